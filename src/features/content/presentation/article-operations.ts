import { OperationController, OperationRequested, type UseCase } from '../../../core/module/operation';
import type {
  GetArticleByIdRequest,
  GetHighlightNewsRequest,
  GetHighlightNewsResponseEntity,
  GetListNewsRequest,
  GetListNewsResponseEntity,
  GetNewsIdResponseEntity,
} from '../domain/article-entities';

/** Loads the highlighted articles. */
export class GetHighlightNewsController extends OperationController<GetHighlightNewsRequest, GetHighlightNewsResponseEntity> {}
export class GetHighlightNewsRequested extends OperationRequested<GetHighlightNewsRequest> {}

/**
 * Loads one page of the article list. Only the latest request's answer is
 * published: after a refresh or a new search keyword, an answer to an
 * earlier request still on its way is dropped.
 */
export class GetListNewsController extends OperationController<GetListNewsRequest, GetListNewsResponseEntity> {
  constructor(useCase: UseCase<GetListNewsRequest, GetListNewsResponseEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class GetListNewsRequested extends OperationRequested<GetListNewsRequest> {}

/** Loads one published article by its id. */
export class GetArticleByIdController extends OperationController<GetArticleByIdRequest, GetNewsIdResponseEntity> {}
export class GetArticleByIdRequested extends OperationRequested<GetArticleByIdRequest> {}
