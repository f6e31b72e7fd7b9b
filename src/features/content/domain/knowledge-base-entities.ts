import { recordEnvelopeOf } from '../../../core/records/envelope';
import { patternedDateTime, text, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** One knowledge-base article, asked for by its slug (the last path segment). */
export const KnowledgeBaseBySlugRequest = defineRecord({ slug: text('slug') });
export type KnowledgeBaseBySlugRequest = RecordOf<typeof KnowledgeBaseBySlugRequest>;

/** A knowledge-base article; its content is HTML; "created_at" is required, in the layout "yyyy-MM-ddTHH:mm:ss" (local time). */
export const KnowledgeBaseEntity = defineRecord({
  id: textOrNone('id'),
  slug: textOrNone('slug'),
  title: textOrNone('title'),
  content: textOrNone('content'),
  createdAt: patternedDateTime('created_at'),
});
export type KnowledgeBaseEntity = RecordOf<typeof KnowledgeBaseEntity>;

export const KnowledgeBaseResponseEntity = recordEnvelopeOf(KnowledgeBaseEntity);
export type KnowledgeBaseResponseEntity = RecordOf<typeof KnowledgeBaseResponseEntity>;
