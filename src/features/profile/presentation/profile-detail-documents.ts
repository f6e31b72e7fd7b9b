import { DocumentSlug, type DocumentEntity } from '../domain/documents-entities';
import { NameInputFormatter } from '../domain/validators';

/** The loaded documents split by their "is_additional" flag; documents without the flag go in neither list. */
export function splitDocuments(documents: readonly DocumentEntity[]): {
  readonly requiredDocuments: DocumentEntity[];
  readonly additionalDocuments: DocumentSlug[];
} {
  return {
    requiredDocuments: documents.filter((d) => d.isAdditional === false),
    additionalDocuments: documents
      .filter((d) => d.isAdditional === true)
      .map((d) => DocumentSlug.create({ name: d.slug ?? '', documentUrl: d.documentUrl, slug: d.slug ?? '', isOptional: false })),
  };
}

/**
 * Gives each slot the address of the stored document with its slug (the
 * later of two with one slug wins); a document without an address leaves the
 * slot's own, and a document whose slug matches no slot is ignored. The
 * slots keep their order.
 */
export function mergeDocumentSlots(slots: readonly DocumentSlug[], requiredDocuments: readonly DocumentEntity[]): DocumentSlug[] {
  const merged = [...slots];
  for (const document of requiredDocuments) {
    const index = merged.findIndex((s) => s.slug === document.slug);
    if (index < 0) continue;
    const slot = merged[index];
    merged[index] = DocumentSlug.copy(slot, { documentUrl: document.documentUrl ?? slot.documentUrl });
  }
  return merged;
}

/** The label of an additional document: its slug with "-" as spaces, without "add", in title case. */
export function additionalDocumentLabel(name: string): string {
  return NameInputFormatter.format(name.replaceAll('-', ' ').replaceAll('add', '').trim());
}
