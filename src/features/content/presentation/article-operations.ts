import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { GetArticleById, GetHighlightNews, GetListNews } from '../data/article-remote-data-sources';
import type {
  GetArticleByIdRequest,
  GetHighlightNewsRequest,
  GetHighlightNewsResponseEntity,
  GetListNewsRequest,
  GetListNewsResponseEntity,
  GetNewsIdResponseEntity,
} from '../domain/article-entities';

/** Loads the highlighted articles. */
export const GetHighlightNewsController = GetHighlightNews.controller;
export type GetHighlightNewsController = OperationController<GetHighlightNewsRequest, GetHighlightNewsResponseEntity>;
export const GetHighlightNewsRequested = requestEventOf(GetHighlightNews);
export type GetHighlightNewsRequested = OperationRequested<GetHighlightNewsRequest>;

/** Loads one page of the article list; only the latest request's answer is published. */
export const GetListNewsController = GetListNews.controller;
export type GetListNewsController = OperationController<GetListNewsRequest, GetListNewsResponseEntity>;
export const GetListNewsRequested = requestEventOf(GetListNews);
export type GetListNewsRequested = OperationRequested<GetListNewsRequest>;

/** Loads one published article by its id. */
export const GetArticleByIdController = GetArticleById.controller;
export type GetArticleByIdController = OperationController<GetArticleByIdRequest, GetNewsIdResponseEntity>;
export const GetArticleByIdRequested = requestEventOf(GetArticleById);
export type GetArticleByIdRequested = OperationRequested<GetArticleByIdRequest>;
