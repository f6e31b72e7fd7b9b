import { Endpoints, withPathSegment } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { type KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity } from '../domain/knowledge-base-entities';

/** One knowledge-base article: GET with the slug as the last path segment, no query. */
export const KnowledgeBaseBySlug = defineOperation({
  name: 'KnowledgeBaseBySlug',
  useCaseName: 'GetKnowledgeBaseBySlugUseCase',
  source: 'getKnowledgeBaseBySlug',
  repository: 'getKnowledgeBaseBySlug',
  method: 'GET',
  url: (request: KnowledgeBaseBySlugRequest) => withPathSegment(Endpoints.knowledgeBaseBySlug, request.slug),
  response: KnowledgeBaseResponseEntity,
});

/** The article by its slug on the service; never cached. */
export const KnowledgeBaseRemote = defineRemoteModule({ dataSource: 'KnowledgeBaseRemoteDataSource', repository: 'KnowledgeBaseRepository' }, [KnowledgeBaseBySlug]);
