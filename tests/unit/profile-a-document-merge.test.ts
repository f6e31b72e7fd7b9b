/*
 * Checks the pure functions that prepare a profile's documents for display. `splitDocuments` sorts
 * the records into required and additional ones, `mergeDocumentSlots` puts the addresses of
 * required records into a list of slots, and `additionalDocumentLabel` turns a slug into a title.
 * The small builders below keep the case tables short, and no service or registry is involved.
 */
import { describe, expect, it } from 'vitest';
import { defaultDocumentSlugs, DocumentEntity, DocumentSlug } from '../../src/features/profile/domain/documents-entities';
import {
  additionalDocumentLabel,
  mergeDocumentSlots,
  splitDocuments,
} from '../../src/features/profile/presentation/profile-detail-documents';

const doc = (slug: string | undefined, documentUrl: string | undefined, isAdditional: boolean | undefined) =>
  DocumentEntity.create({ slug, documentUrl, isAdditional });
const slot = (name: string, documentUrl: string | undefined, slug: string, isOptional: boolean) =>
  DocumentSlug.create({ name, documentUrl, slug, isOptional });
/**
 * Reduces slots to pairs of slug and address, so the table cases check the order of the slots
 * along with their content.
 */
const urls = (slots: readonly DocumentSlug[]) => slots.map((s) => [s.slug, s.documentUrl]);

describe('document slot merge', () => {
  it.each([
    [
      'ktp and sim fill their slots, the other three keep no address',
      [doc('ktp', 'k.jpg', false), doc('sim', 's.pdf', false)],
      [['ktp', 'k.jpg'], ['vaksin-1', undefined], ['sim', 's.pdf'], ['kartu-keluarga', undefined], ['skck', undefined]],
    ],
    [
      'a slug that matches no slot is ignored',
      [doc('paspor', 'p.jpg', false)],
      [['ktp', undefined], ['vaksin-1', undefined], ['sim', undefined], ['kartu-keluarga', undefined], ['skck', undefined]],
    ],
    [
      'a document without an address leaves the slot as it was',
      [doc('ktp', undefined, false)],
      [['ktp', undefined], ['vaksin-1', undefined], ['sim', undefined], ['kartu-keluarga', undefined], ['skck', undefined]],
    ],
    [
      'the later of two documents with one slug wins',
      [doc('skck', 'a.pdf', false), doc('skck', 'b.pdf', false)],
      [['ktp', undefined], ['vaksin-1', undefined], ['sim', undefined], ['kartu-keluarga', undefined], ['skck', 'b.pdf']],
    ],
  ])('%s', (_name, required, expected) => {
    // The result has the slots of the first argument in their order; the documents only fill in
    // addresses, whatever order they come in.
    expect(urls(mergeDocumentSlots(defaultDocumentSlugs, required))).toEqual(expected);
  });

  it('keeps an earlier address when the document has none, and keeps names and optional flags', () => {
    const slots = mergeDocumentSlots(defaultDocumentSlugs, [doc('ktp', 'old.jpg', false)]);
    // Feeds the first result back in as the slots. A record without an address must not wipe
    // 'old.jpg', which was merged before.
    const again = mergeDocumentSlots(slots, [doc('ktp', undefined, false)]);
    expect(again[0]).toEqual(slot('KTP', 'old.jpg', 'ktp', false));
    expect(again[4].isOptional).toBe(true);
  });
});

describe('document split', () => {
  it('sorts by "is_additional"; documents without the flag go in neither list', () => {
    const { requiredDocuments, additionalDocuments } = splitDocuments([
      doc('ktp', 'k.jpg', false),
      doc('add-sertifikat-keahlian', 'c.pdf', true),
      doc('sim', 's.jpg', undefined),
      doc(undefined, 'x.jpg', true),
    ]);
    // 'sim' has no flag and so is missing here and from the additional list as well.
    expect(requiredDocuments.map((d) => d.slug)).toEqual(['ktp']);
    // An additional document becomes a slot whose name is its slug, and it is not optional. One
    // without a slug is kept with empty strings, so its file is not lost from the list.
    expect(additionalDocuments).toEqual([
      slot('add-sertifikat-keahlian', 'c.pdf', 'add-sertifikat-keahlian', false),
      slot('', 'x.jpg', '', false),
    ]);
  });

  it.each([
    ['add-sertifikat-keahlian', 'Sertifikat Keahlian'],
    ['sertifikat-bahasa', 'Sertifikat Bahasa'],
    ['ijazah', 'Ijazah'],
  ])('the label of %s is %s', (slug, label) => {
    // A leading 'add-' is dropped and the remaining words are capitalised:
    // 'add-sertifikat-keahlian' gives 'Sertifikat Keahlian'. A slug without that prefix keeps all
    // its words.
    expect(additionalDocumentLabel(slug)).toBe(label);
  });
});
