import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import { AnswerFormatError, type JsonObject, readEnvelope, readTextOrNone } from '../../../core/http/json-readers';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { KnowledgeBaseEntity, type KnowledgeBaseBySlugRequest, KnowledgeBaseResponseEntity } from '../domain/knowledge-base-entities';
import type { KnowledgeBaseRepository } from '../domain/knowledge-base-use-cases';

const CREATED_AT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** "created_at" read by the layout "yyyy-MM-ddTHH:mm:ss" as local time; required. */
function readCreatedAt(json: JsonObject): Date {
  const text = readTextOrNone(json, 'created_at') ?? '';
  const m = CREATED_AT.exec(text);
  if (!m) throw new AnswerFormatError(`"created_at" is not a date-time: "${text}"`);
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

function readArticle(json: JsonObject): KnowledgeBaseEntity {
  return new KnowledgeBaseEntity(
    readTextOrNone(json, 'id'),
    readTextOrNone(json, 'slug'),
    readTextOrNone(json, 'title'),
    readTextOrNone(json, 'content'),
    readCreatedAt(json),
  );
}

export function readKnowledgeBaseResponse(body: string): KnowledgeBaseResponseEntity {
  const envelope = readEnvelope(body, readArticle);
  return new KnowledgeBaseResponseEntity(envelope.code, envelope.message, envelope.data);
}

/** GET of one article; the slug is the last path segment. */
export class KnowledgeBaseRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getKnowledgeBaseBySlug(request: KnowledgeBaseBySlugRequest): Promise<KnowledgeBaseResponseEntity> {
    const answer = await this.api.getRequest(`${Endpoints.knowledgeBaseBySlug}/${encodeURIComponent(request.slug)}`);
    return readKnowledgeBaseResponse(answer.body);
  }
}

export class KnowledgeBaseRepositoryImpl implements KnowledgeBaseRepository {
  constructor(private readonly source: KnowledgeBaseRemoteDataSource) {}
  getKnowledgeBaseBySlug(request: KnowledgeBaseBySlugRequest): Promise<Outcome<KnowledgeBaseResponseEntity>> {
    return guardRepository(() => this.source.getKnowledgeBaseBySlug(request), (r) => r);
  }
}
