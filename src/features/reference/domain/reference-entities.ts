import { ValueRecord } from '../../../core/equality/value-equality';

/** The domain copy of a reference list's envelope: code, message and the items (absent when the answer had none). */
export abstract class ReferenceListEntity<T> extends ValueRecord {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly items: readonly T[] | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.items];
  }
}

/** The request of every reference list: no fields, an empty query. */
export abstract class ReferenceListRequest extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
  toJson(): Record<string, never> {
    return {};
  }
}

// Item shapes shared by several lists.

/** A partner company. */
export class PartnerEntity extends ValueRecord {
  constructor(
    readonly id?: string,
    readonly companyName?: string,
    readonly image?: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.companyName, this.image];
  }
}

/** A city with its province. */
export class CityEntity extends ValueRecord {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly provinceId?: number,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.provinceId];
  }
}

/** A master value whose id is text (employment type, job function, salary type). */
export abstract class TextIdMasterEntity extends ValueRecord {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly description?: string,
    readonly status?: boolean,
    readonly createdAt?: Date,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.status, this.createdAt];
  }
}
export class EmploymentEntity extends TextIdMasterEntity {}
export class JobFunctionEntity extends TextIdMasterEntity {}
export class SalaryEntity extends TextIdMasterEntity {}

/** A master value whose id is an integer and whose date is always present (bank, degree). */
export abstract class IntIdMasterEntity extends ValueRecord {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly status: boolean | undefined,
    readonly createdAt: Date,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.status, this.createdAt];
  }
}
export class BankEntity extends IntIdMasterEntity {}
export class DegreeEntity extends IntIdMasterEntity {}

/** A language level. */
export class LanguageLevelEntity extends ValueRecord {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly status: boolean | undefined,
    readonly createdAt: Date,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.status, this.createdAt];
  }
}

/** A religion. */
export class ReligionEntity extends ValueRecord {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }
}

export class PartnerListEntity extends ReferenceListEntity<PartnerEntity> {}
export class CityListEntity extends ReferenceListEntity<CityEntity> {}
export class EmploymentListEntity extends ReferenceListEntity<EmploymentEntity> {}
export class JobFunctionListEntity extends ReferenceListEntity<JobFunctionEntity> {}
export class SalaryListEntity extends ReferenceListEntity<SalaryEntity> {}
export class BankListEntity extends ReferenceListEntity<BankEntity> {}
export class LanguageLevelListEntity extends ReferenceListEntity<LanguageLevelEntity> {}
export class DegreeListEntity extends ReferenceListEntity<DegreeEntity> {}
export class ReligionListEntity extends ReferenceListEntity<ReligionEntity> {}

export class GetPartnerListRequest extends ReferenceListRequest {}
export class GetCityListRequest extends ReferenceListRequest {}
export class GetEmploymentListRequest extends ReferenceListRequest {}
export class GetJobFunctionListRequest extends ReferenceListRequest {}
export class GetSalaryListRequest extends ReferenceListRequest {}
export class GetBankListRequest extends ReferenceListRequest {}
export class GetLanguageLevelListRequest extends ReferenceListRequest {}
export class GetDegreeListRequest extends ReferenceListRequest {}
export class GetReligionListRequest extends ReferenceListRequest {}

/**
 * Orders options by name in code-unit order (capitals before small letters);
 * a missing name counts as the empty text. Returns a new list.
 */
export function compareByName(a: { readonly name?: string }, b: { readonly name?: string }): number {
  const x = a.name ?? '';
  const y = b.name ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

export function sortedByName<T extends { readonly name?: string }>(items: readonly T[]): T[] {
  return [...items].sort(compareByName);
}
