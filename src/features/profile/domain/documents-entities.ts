import { ValueRecord } from '../../../core/equality/value-equality';
import type { JsonObject } from '../../reference';
import { CodeMessageEntity } from './bank-account-entities';

/** One document slot as the profile pages show it. */
export class DocumentSlug extends ValueRecord {
  constructor(
    readonly name: string,
    readonly documentUrl: string | undefined,
    readonly slug: string,
    readonly isOptional: boolean,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.name, this.documentUrl, this.slug, this.isOptional];
  }
  withDocumentUrl(documentUrl: string | undefined): DocumentSlug {
    return new DocumentSlug(this.name, documentUrl, this.slug, this.isOptional);
  }
  toJson(): JsonObject {
    return { name: this.name, document_url: this.documentUrl ?? null, slug: this.slug, is_optional: this.isOptional };
  }
  override toString(): string {
    return `DocumentSlug(name: ${this.name}, documentUrl: ${this.documentUrl ?? 'null'}, slug: ${this.slug}, isOptional: ${this.isOptional})`;
  }
}

/** The fixed list of supporting documents, in the order the pages show them. */
export const defaultDocumentSlugs: readonly DocumentSlug[] = [
  new DocumentSlug('KTP', undefined, 'ktp', false),
  new DocumentSlug('Sertifikat Vaksin (yang paling terbaru)', undefined, 'vaksin-1', false),
  new DocumentSlug('SIM', undefined, 'sim', false),
  new DocumentSlug('Kartu Keluarga', undefined, 'kartu-keluarga', false),
  new DocumentSlug('SKCK', undefined, 'skck', true),
];

/** The slugs whose upload progress the documents page tracks. */
export const documentProgressSlugs = ['ktp', 'vaksin-1', 'vaksin-2', 'vaksin-3', 'sim', 'kartu-keluarga', 'skck'] as const;

/** One stored document as the service sends it. */
export class DocumentEntity extends ValueRecord {
  constructor(
    readonly slug?: string,
    readonly documentUrl?: string,
    readonly isAdditional?: boolean,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.slug, this.documentUrl, this.isAdditional];
  }
}

export class GetDocumentsResponseEntity extends ValueRecord {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly documents: readonly DocumentEntity[] | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.documents];
  }
}

export class CreateDocumentResponseEntity extends CodeMessageEntity {}
export class UpdateDocumentResponseEntity extends CodeMessageEntity {}

export class GetDocumentsRequest extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
  toJson(): Record<string, never> {
    return {};
  }
}

/** The create (POST) and update (PUT) request of one document. */
export class DocumentRequest extends ValueRecord {
  constructor(
    readonly slug: string,
    readonly documentUrl: string | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.slug, this.documentUrl];
  }
  toJson(): JsonObject {
    const json: JsonObject = { slug: this.slug };
    if (this.documentUrl !== undefined) json.document_url = this.documentUrl;
    return json;
  }
}
