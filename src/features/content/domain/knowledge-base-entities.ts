import { ValueRecord } from '../../../core/equality/value-equality';

/** One knowledge-base article, asked for by its slug. */
export class KnowledgeBaseBySlugRequest extends ValueRecord {
  constructor(readonly slug: string) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.slug];
  }
}

/** A knowledge-base article; its content is HTML. */
export class KnowledgeBaseEntity extends ValueRecord {
  constructor(
    readonly id: string | undefined,
    readonly slug: string | undefined,
    readonly title: string | undefined,
    readonly content: string | undefined,
    readonly createdAt: Date,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.slug, this.title, this.content, this.createdAt];
  }
}

export class KnowledgeBaseResponseEntity extends ValueRecord {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: KnowledgeBaseEntity | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.data];
  }
}
