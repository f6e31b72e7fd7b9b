import { OperationController, OperationRequested, type OperationState } from '../../../core/module/operation';
import type { Failure } from '../../../core/errors/failures';
import type { KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity } from '../domain/knowledge-base-entities';

/** Loads one knowledge-base article by its slug. */
export class KnowledgeBaseBySlugController extends OperationController<KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity> {}
export class KnowledgeBaseBySlugRequested extends OperationRequested<KnowledgeBaseBySlugRequest> {}

/** Calls `onSuccess` with a success state's answer, `onFailure` (when given) with a failure's; other states do nothing. */
export function whenKnowledgeBaseState(
  state: OperationState<KnowledgeBaseResponseEntity>,
  onSuccess: (answer: KnowledgeBaseResponseEntity) => void,
  onFailure?: (failure: Failure) => void,
): void {
  if (state.kind === 'success') onSuccess(state.data);
  else if (state.kind === 'failure') onFailure?.(state.failure);
}
