import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { GetArticleById, GetHighlightNews, GetListNews } from '../data/article-remote-data-sources';

/** Loads the highlighted articles. */
export const GetHighlightNewsController = GetHighlightNews.controller;
export type GetHighlightNewsController = ControllerOf<typeof GetHighlightNews>;
export const GetHighlightNewsRequested = requestEventOf(GetHighlightNews);
export type GetHighlightNewsRequested = RequestedOf<typeof GetHighlightNews>;

/** Loads one page of the article list; only the latest request's answer is published. */
export const GetListNewsController = GetListNews.controller;
export type GetListNewsController = ControllerOf<typeof GetListNews>;
export const GetListNewsRequested = requestEventOf(GetListNews);
export type GetListNewsRequested = RequestedOf<typeof GetListNews>;

/** Loads one published article by its id. */
export const GetArticleByIdController = GetArticleById.controller;
export type GetArticleByIdController = ControllerOf<typeof GetArticleById>;
export const GetArticleByIdRequested = requestEventOf(GetArticleById);
export type GetArticleByIdRequested = RequestedOf<typeof GetArticleById>;
