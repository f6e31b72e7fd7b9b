import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints, withPathSegment } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { type KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity } from '../domain/knowledge-base-entities';
import type { KnowledgeBaseRepository } from '../domain/knowledge-base-use-cases';

/** GET of one article; the slug is the last path segment. */
export class KnowledgeBaseRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getKnowledgeBaseBySlug(request: KnowledgeBaseBySlugRequest): Promise<KnowledgeBaseResponseEntity> {
    const answer = await this.api.getRequest(withPathSegment(Endpoints.knowledgeBaseBySlug, request.slug));
    return KnowledgeBaseResponseEntity.parse(answer.body);
  }
}

export class KnowledgeBaseRepositoryImpl implements KnowledgeBaseRepository {
  constructor(private readonly source: KnowledgeBaseRemoteDataSource) {}
  getKnowledgeBaseBySlug(request: KnowledgeBaseBySlugRequest): Promise<Outcome<KnowledgeBaseResponseEntity>> {
    return guardRepository(() => this.source.getKnowledgeBaseBySlug(request), (r) => r);
  }
}
