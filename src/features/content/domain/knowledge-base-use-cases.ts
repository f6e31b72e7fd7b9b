/*
 * Forwards a by-slug article request to the abstract repository and returns its promise as is; the
 * slug is not checked here, so an empty one is passed on too.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity } from './knowledge-base-entities';

export abstract class KnowledgeBaseRepository {
  abstract getKnowledgeBaseBySlug(request: KnowledgeBaseBySlugRequest): Promise<Outcome<KnowledgeBaseResponseEntity>>;
}

export class GetKnowledgeBaseBySlugUseCase implements UseCase<KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity> {
  constructor(private readonly repository: KnowledgeBaseRepository) {}
  call(request: KnowledgeBaseBySlugRequest): Promise<Outcome<KnowledgeBaseResponseEntity>> {
    return this.repository.getKnowledgeBaseBySlug(request);
  }
}
