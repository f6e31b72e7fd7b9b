/*
 * Passes article requests from callers to a repository and hands back the repository's outcome.
 * Each use case holds one repository, given at construction, and its call method forwards the
 * request to a single repository method. The highlight and list use cases depend on one
 * abstraction and the by-id use case on another, so an implementation of one need not supply the
 * other's methods.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  GetArticleByIdRequest,
  GetHighlightNewsRequest,
  GetHighlightNewsResponseEntity,
  GetListNewsRequest,
  GetListNewsResponseEntity,
  GetNewsIdResponseEntity,
} from './article-entities';

/** The highlights and the paged list. */
export abstract class ArticleRepository {
  abstract getHighlightNews(request: GetHighlightNewsRequest): Promise<Outcome<GetHighlightNewsResponseEntity>>;
  abstract getListNews(request: GetListNewsRequest): Promise<Outcome<GetListNewsResponseEntity>>;
}

/** One published article by its id. */
export abstract class ArticleDetailRepository {
  abstract getNewsById(request: GetArticleByIdRequest): Promise<Outcome<GetNewsIdResponseEntity>>;
}

export class GetHighlightNewsUseCase implements UseCase<GetHighlightNewsRequest, GetHighlightNewsResponseEntity> {
  constructor(private readonly repository: ArticleRepository) {}
  call(request: GetHighlightNewsRequest): Promise<Outcome<GetHighlightNewsResponseEntity>> {
    // The repository's promise is returned as it is, with no catch here, so a rejection would
    // reach the caller instead of becoming an outcome.
    return this.repository.getHighlightNews(request);
  }
}

export class GetListNewsUseCase implements UseCase<GetListNewsRequest, GetListNewsResponseEntity> {
  constructor(private readonly repository: ArticleRepository) {}
  call(request: GetListNewsRequest): Promise<Outcome<GetListNewsResponseEntity>> {
    return this.repository.getListNews(request);
  }
}

export class GetArticleByIdUseCase implements UseCase<GetArticleByIdRequest, GetNewsIdResponseEntity> {
  constructor(private readonly repository: ArticleDetailRepository) {}
  call(request: GetArticleByIdRequest): Promise<Outcome<GetNewsIdResponseEntity>> {
    return this.repository.getNewsById(request);
  }
}
