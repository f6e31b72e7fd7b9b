import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints, withIdPlaceholder, withQuery } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { GeneralException, guardRepository } from '../../../core/module/repository-guard';
import {
  type GetArticleByIdRequest,
  GetHighlightNewsRequest,
  type GetHighlightNewsResponseEntity,
  type GetListNewsRequest,
  type GetListNewsResponseEntity,
  type GetNewsIdResponseEntity,
  listNewsQuery,
} from '../domain/article-entities';
import { ArticleDetailRepository, ArticleRepository } from '../domain/article-use-cases';
import {
  GetHighlightNewsResponse,
  GetListNewsResponse,
  GetNewsIdResponse,
  highlightNewsEntityOf,
  listNewsEntityOf,
  newsIdEntityOf,
} from './article-records';

/** The highlights and the paged list; nothing is cached. */
export abstract class ArticleRemoteDataSource {
  abstract fetchHighlightNews(request: GetHighlightNewsRequest): Promise<GetHighlightNewsResponse>;
  abstract fetchListNews(request: GetListNewsRequest): Promise<GetListNewsResponse>;
}

/** One published article; nothing is cached. */
export abstract class ArticleDetailRemoteDataSource {
  abstract fetchNewsById(request: GetArticleByIdRequest): Promise<GetNewsIdResponse>;
}

export class ArticleRemoteDataSourceImpl extends ArticleRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  /** GET without a query string (the request's map is empty). */
  async fetchHighlightNews(request: GetHighlightNewsRequest): Promise<GetHighlightNewsResponse> {
    const answer = await this.api.getRequest(Endpoints.articleHighlights, GetHighlightNewsRequest.write(request));
    return GetHighlightNewsResponse.parse(answer.body);
  }

  async fetchListNews(request: GetListNewsRequest): Promise<GetListNewsResponse> {
    const answer = await this.api.getRequest(withQuery(Endpoints.articleList, listNewsQuery(request)));
    return GetListNewsResponse.parse(answer.body);
  }
}

export class ArticleDetailRemoteDataSourceImpl extends ArticleDetailRemoteDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  /** The id takes the place of the path's placeholder; without one nothing is sent ("//published" is no article). */
  async fetchNewsById(request: GetArticleByIdRequest): Promise<GetNewsIdResponse> {
    if (!request.id) throw new GeneralException('The article has no identifier');
    const answer = await this.api.getRequest(withIdPlaceholder(Endpoints.articleById, request.id));
    return GetNewsIdResponse.parse(answer.body);
  }
}

export class ArticleRepositoryImpl extends ArticleRepository {
  constructor(private readonly source: ArticleRemoteDataSource) {
    super();
  }
  getHighlightNews(request: GetHighlightNewsRequest): Promise<Outcome<GetHighlightNewsResponseEntity>> {
    return guardRepository(() => this.source.fetchHighlightNews(request), highlightNewsEntityOf);
  }
  getListNews(request: GetListNewsRequest): Promise<Outcome<GetListNewsResponseEntity>> {
    return guardRepository(() => this.source.fetchListNews(request), listNewsEntityOf);
  }
}

export class ArticleDetailRepositoryImpl extends ArticleDetailRepository {
  constructor(private readonly source: ArticleDetailRemoteDataSource) {
    super();
  }
  getNewsById(request: GetArticleByIdRequest): Promise<Outcome<GetNewsIdResponseEntity>> {
    return guardRepository(() => this.source.fetchNewsById(request), newsIdEntityOf);
  }
}
