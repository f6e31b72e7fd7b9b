import { Endpoints, withIdPlaceholder } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { GeneralException } from '../../../core/module/repository-guard';
import { type GetArticleByIdRequest, GetHighlightNewsRequest, listNewsQuery } from '../domain/article-entities';
import {
  GetHighlightNewsResponse,
  GetListNewsResponse,
  GetNewsIdResponse,
  highlightNewsEntityOf,
  listNewsEntityOf,
  newsIdEntityOf,
} from './article-records';

/** The highlighted articles: GET without a query string (the request's map is empty). */
export const GetHighlightNews = defineOperation({
  name: 'GetHighlightNews',
  source: 'fetchHighlightNews',
  repository: 'getHighlightNews',
  method: 'GET',
  url: () => Endpoints.articleHighlights,
  request: GetHighlightNewsRequest,
  response: GetHighlightNewsResponse,
  toEntity: highlightNewsEntityOf,
});

/**
 * One page of the article list, newest first. Only the latest request's
 * answer is published: after a refresh or a new search keyword, an answer to
 * an earlier request still on its way is dropped.
 */
export const GetListNews = defineOperation({
  name: 'GetListNews',
  source: 'fetchListNews',
  repository: 'getListNews',
  method: 'GET',
  url: () => Endpoints.articleList,
  request: { write: listNewsQuery },
  response: GetListNewsResponse,
  toEntity: listNewsEntityOf,
  latestRequestWins: true,
});

/** One published article by its id. */
export const GetArticleById = defineOperation({
  name: 'GetArticleById',
  source: 'fetchNewsById',
  repository: 'getNewsById',
  method: 'GET',
  // The id takes the place of the path's placeholder; without one nothing is sent ("//published" is no article).
  url: (request: GetArticleByIdRequest) => {
    if (!request.id) throw new GeneralException('The article has no identifier');
    return withIdPlaceholder(Endpoints.articleById, request.id);
  },
  response: GetNewsIdResponse,
  toEntity: newsIdEntityOf,
});

/** The highlights and the paged list; nothing is cached. */
export const ArticleRemote = defineRemoteModule({ dataSource: 'ArticleRemoteDataSource', repository: 'ArticleRepository' }, [GetListNews, GetHighlightNews]);

/** One published article; nothing is cached. */
export const ArticleDetailRemote = defineRemoteModule({ dataSource: 'ArticleDetailRemoteDataSource', repository: 'ArticleDetailRepository' }, [GetArticleById]);
