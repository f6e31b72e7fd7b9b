import type { Failure } from '../../../core/errors/failures';
import type { OperationState } from '../../../core/module/operation';
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { KnowledgeBaseBySlug } from '../data/knowledge-base-source';
import type { KnowledgeBaseResponseEntity } from '../domain/knowledge-base-entities';

/** Loads one knowledge-base article by its slug. */
export const KnowledgeBaseBySlugController = KnowledgeBaseBySlug.controller;
export type KnowledgeBaseBySlugController = ControllerOf<typeof KnowledgeBaseBySlug>;
export const KnowledgeBaseBySlugRequested = requestEventOf(KnowledgeBaseBySlug);
export type KnowledgeBaseBySlugRequested = RequestedOf<typeof KnowledgeBaseBySlug>;

/** Calls `onSuccess` with a success state's answer, `onFailure` (when given) with a failure's; other states do nothing. */
export function whenKnowledgeBaseState(
  state: OperationState<KnowledgeBaseResponseEntity>,
  onSuccess: (answer: KnowledgeBaseResponseEntity) => void,
  onFailure?: (failure: Failure) => void,
): void {
  if (state.kind === 'success') onSuccess(state.data);
  else if (state.kind === 'failure') onFailure?.(state.failure);
}
