import { bool, boolOrNone, listOrNone, text, textOrNone } from '../../../core/records/pieces';
import { CodeMessage } from '../../../core/records/envelope';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** One document slot as the profile pages show it. */
export const DocumentSlug = defineRecord({
  name: text('name'),
  documentUrl: textOrNone('document_url'),
  slug: text('slug'),
  isOptional: bool('is_optional'),
});
export type DocumentSlug = RecordOf<typeof DocumentSlug>;

/** The text form of a slot. */
export function documentSlugText(d: DocumentSlug): string {
  return `DocumentSlug(name: ${d.name}, documentUrl: ${d.documentUrl ?? 'null'}, slug: ${d.slug}, isOptional: ${d.isOptional})`;
}

const slot = (name: string, slug: string, isOptional: boolean): DocumentSlug => DocumentSlug.create({ name, slug, isOptional });

/** The fixed list of supporting documents, in the order the pages show them. */
export const defaultDocumentSlugs: readonly DocumentSlug[] = Object.freeze([
  slot('KTP', 'ktp', false),
  slot('Sertifikat Vaksin (yang paling terbaru)', 'vaksin-1', false),
  slot('SIM', 'sim', false),
  slot('Kartu Keluarga', 'kartu-keluarga', false),
  slot('SKCK', 'skck', true),
]);

/** The slugs whose upload progress the documents page tracks. */
export const documentProgressSlugs = ['ktp', 'vaksin-1', 'vaksin-2', 'vaksin-3', 'sim', 'kartu-keluarga', 'skck'] as const;

/** One stored document as the service sends it. */
export const DocumentEntity = defineRecord({
  slug: textOrNone('slug'),
  documentUrl: textOrNone('document_url'),
  isAdditional: boolOrNone('is_additional'),
});
export type DocumentEntity = RecordOf<typeof DocumentEntity>;

/** The document list answer: "code", "message" and "data" as a list of documents (absent when missing). */
export const GetDocumentsResponseEntity = defineRecord({ ...CodeMessage.fields, documents: listOrNone('data', DocumentEntity) });
export type GetDocumentsResponseEntity = RecordOf<typeof GetDocumentsResponseEntity>;

/** The create (POST) and update (PUT) request of one document; "document_url" only when set. */
export const DocumentRequest = defineRecord({ slug: text('slug'), documentUrl: textOrNone('document_url') }, { dropNone: true });
export type DocumentRequest = RecordOf<typeof DocumentRequest>;
