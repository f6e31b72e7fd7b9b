import { format } from 'date-fns';
import { ValueRecord } from '../../../core/equality/value-equality';

/** One banner of the home carousel or of a push message. */
export interface BannerFields {
  readonly id?: string;
  readonly title?: string;
  readonly content?: string;
  readonly image?: string;
  readonly status?: boolean;
  readonly order: number;
  readonly categorySlug?: string;
  readonly categoryName?: string;
  readonly dataSource?: string;
  readonly createdAt: Date;
}

export class BannerEntity extends ValueRecord implements BannerFields {
  readonly id?: string;
  readonly title?: string;
  readonly content?: string;
  readonly image?: string;
  readonly status?: boolean;
  readonly order: number;
  readonly categorySlug?: string;
  readonly categoryName?: string;
  readonly dataSource?: string;
  readonly createdAt: Date;

  constructor(f: BannerFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.content = f.content;
    this.image = f.image;
    this.status = f.status;
    this.order = f.order;
    this.categorySlug = f.categorySlug;
    this.categoryName = f.categoryName;
    this.dataSource = f.dataSource;
    this.createdAt = f.createdAt;
  }

  /** The ten keys in their order; "created_at" as "yyyy-MM-dd HH:mm". */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      content: this.content ?? null,
      image: this.image ?? null,
      status: this.status ?? null,
      order: this.order,
      category_slug: this.categorySlug ?? null,
      category_name: this.categoryName ?? null,
      data_source: this.dataSource ?? null,
      created_at: format(this.createdAt, 'yyyy-MM-dd HH:mm'),
    };
  }

  protected get props(): readonly unknown[] {
    return [
      this.id,
      this.title,
      this.content,
      this.image,
      this.status,
      this.order,
      this.categorySlug,
      this.categoryName,
      this.dataSource,
      this.createdAt,
    ];
  }
}

export class GetBannerByIdResponseEntity extends ValueRecord {
  constructor(
    readonly code: number,
    readonly message: string | undefined,
    readonly data: BannerEntity | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.data];
  }
}

export class GetBannerByIdRequest extends ValueRecord {
  constructor(readonly id: string | undefined) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id];
  }
}
