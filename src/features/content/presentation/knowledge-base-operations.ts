import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity } from '../domain/knowledge-base-entities';

/** Loads one knowledge-base article by its slug. */
export class KnowledgeBaseBySlugController extends OperationController<KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity> {}
export class KnowledgeBaseBySlugRequested extends OperationRequested<KnowledgeBaseBySlugRequest> {}
