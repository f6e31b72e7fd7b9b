/*
 * Turns the decoded JSON of reference-list answers into typed records, writes them back to JSON
 * and maps each element to its domain entity. readReferenceListResponse drives the reading: it
 * hands an element reader, such as a record's static fromJson, to readListEnvelope and builds the
 * given response class from the result. Two abstract bases hold the fields shared by five of the
 * element types and differ in the id's type and in how strictly created_at is read. An absent
 * field is undefined in a record and null in its JSON.
 */
import { ValueRecord } from '../../../core/equality/value-equality';
import {
  BankEntity,
  CityEntity,
  DegreeEntity,
  EmploymentEntity,
  JobFunctionEntity,
  LanguageLevelEntity,
  PartnerEntity,
  ReligionEntity,
  SalaryEntity,
} from '../domain/reference-entities';
import {
  type JsonObject,
  type ListEnvelope,
  readBool,
  readIntFromText,
  readIsoDateTime,
  readListEnvelope,
  readPatternedDateTime,
  readText,
  writeDateTimeMinutes,
} from './reference-readers';

/** An element of a reference list as the service sent it. */
export interface ReferenceItemRecord<E> {
  toJson(): JsonObject;
  toEntity(): E;
}

/** The envelope of a reference-list answer: "code", "message" and "data". */
export abstract class ReferenceListResponse<D extends ReferenceItemRecord<unknown>> extends ValueRecord implements ListEnvelope<D> {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly items: readonly D[] | undefined,
  ) {
    super();
  }
  /**
   * ValueRecord sees a record only through this list, so a field added to a constructor has to be
   * added to props as well. The same holds for the element records below.
   */
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.items];
  }
  toJson(): JsonObject {
    // The field called items goes out under the service's key "data". An absent list becomes null
    // while an empty one stays [], so the two remain distinguishable.
    return { code: this.code ?? null, message: this.message ?? null, data: this.items ? this.items.map((i) => i.toJson()) : null };
  }
  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export class DataGetPartnerList extends ValueRecord implements ReferenceItemRecord<PartnerEntity> {
  constructor(
    readonly id?: string,
    readonly companyName?: string,
    readonly image?: string,
  ) {
    super();
  }
  /**
   * The id is text here, unlike a city's: a JSON number such as 7 makes readText throw, and that
   * error ends the reading of the whole list.
   */
  static fromJson(json: JsonObject): DataGetPartnerList {
    return new DataGetPartnerList(readText(json, 'id'), readText(json, 'company_name'), readText(json, 'image'));
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.companyName, this.image];
  }
  toJson(): JsonObject {
    return { id: this.id ?? null, company_name: this.companyName ?? null, image: this.image ?? null };
  }
  toEntity(): PartnerEntity {
    return new PartnerEntity(this.id, this.companyName, this.image);
  }
}

export class DataGetCityList extends ValueRecord implements ReferenceItemRecord<CityEntity> {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly provinceId?: number,
  ) {
    super();
  }
  /**
   * Both ids go through readIntFromText, so 12 and "12" each give 12, while "7.0" or an empty text
   * gives undefined instead of an error. Only a name of the wrong type can fail this read.
   */
  static fromJson(json: JsonObject): DataGetCityList {
    return new DataGetCityList(readIntFromText(json, 'id'), readText(json, 'name'), readIntFromText(json, 'province_id'));
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.provinceId];
  }
  toJson(): JsonObject {
    // The ?? operator replaces only absent values, so an id of 0 is written as 0; || would turn it
    // into null.
    return { id: this.id ?? null, name: this.name ?? null, province_id: this.provinceId ?? null };
  }
  toEntity(): CityEntity {
    return new CityEntity(this.id, this.name, this.provinceId);
  }
}

/** Elements with a text id and a leniently read date (employment type, job function, salary type). */
abstract class TextIdMasterRecord<E> extends ValueRecord implements ReferenceItemRecord<E> {
  constructor(
    readonly id?: string,
    readonly name?: string,
    readonly description?: string,
    readonly status?: boolean,
    readonly createdAt?: Date,
  ) {
    super();
  }
  /**
   * The tuple must keep the constructor's parameter order, because subclasses spread it straight
   * into new. Id, name and description share one type, so the compiler would not notice two of
   * them swapped.
   */
  protected static fields(json: JsonObject): [string?, string?, string?, boolean?, Date?] {
    return [
      readText(json, 'id'),
      readText(json, 'name'),
      readText(json, 'description'),
      readBool(json, 'status'),
      readIsoDateTime(json, 'created_at'),
    ];
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.status, this.createdAt];
  }
  /**
   * The date is written in local time and cut to the minute. For example, "2024-03-05T08:30:45" is
   * read as local time and comes out as "2024-03-05 08:30".
   */
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      created_at: writeDateTimeMinutes(this.createdAt),
    };
  }
  abstract toEntity(): E;
}

export class DataGetEmploymentList extends TextIdMasterRecord<EmploymentEntity> {
  /**
   * Each concrete class has its own fromJson because the abstract base cannot be instantiated; the
   * base supplies the field values and the subclass only picks the type to build.
   */
  static fromJson(json: JsonObject): DataGetEmploymentList {
    return new DataGetEmploymentList(...TextIdMasterRecord.fields(json));
  }
  toEntity(): EmploymentEntity {
    return new EmploymentEntity(this.id, this.name, this.description, this.status, this.createdAt);
  }
}
export class DataGetJobFunctionList extends TextIdMasterRecord<JobFunctionEntity> {
  static fromJson(json: JsonObject): DataGetJobFunctionList {
    return new DataGetJobFunctionList(...TextIdMasterRecord.fields(json));
  }
  toEntity(): JobFunctionEntity {
    return new JobFunctionEntity(this.id, this.name, this.description, this.status, this.createdAt);
  }
}
export class DataGetSalaryList extends TextIdMasterRecord<SalaryEntity> {
  static fromJson(json: JsonObject): DataGetSalaryList {
    return new DataGetSalaryList(...TextIdMasterRecord.fields(json));
  }
  toEntity(): SalaryEntity {
    return new SalaryEntity(this.id, this.name, this.description, this.status, this.createdAt);
  }
}

/** Elements with an integer id and a required patterned date (bank, degree). */
abstract class IntIdMasterRecord<E> extends ValueRecord implements ReferenceItemRecord<E> {
  /**
   * Unlike the text-id base, no parameter is optional: a caller has to pass undefined explicitly
   * for a missing value, and createdAt must be a real Date.
   */
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly status: boolean | undefined,
    readonly createdAt: Date,
  ) {
    super();
  }
  /**
   * A null, missing or differently laid out created_at makes readPatternedDateTime throw, so one
   * such element fails the entire answer. The zone is ignored: "2024-03-05T08:30:00+07:00" becomes
   * 08:30 local time, whereas the lenient reader of the text-id records would apply the +07:00.
   * The order again has to match the constructor, since the tuple is spread into it.
   */
  protected static fields(json: JsonObject): [number | undefined, string | undefined, string | undefined, boolean | undefined, Date] {
    return [
      readIntFromText(json, 'id'),
      readText(json, 'name'),
      readText(json, 'description'),
      readBool(json, 'status'),
      readPatternedDateTime(json, 'created_at'),
    ];
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.status, this.createdAt];
  }
  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      description: this.description ?? null,
      status: this.status ?? null,
      created_at: writeDateTimeMinutes(this.createdAt),
    };
  }
  abstract toEntity(): E;
}

export class DataGetBankList extends IntIdMasterRecord<BankEntity> {
  static fromJson(json: JsonObject): DataGetBankList {
    return new DataGetBankList(...IntIdMasterRecord.fields(json));
  }
  toEntity(): BankEntity {
    return new BankEntity(this.id, this.name, this.description, this.status, this.createdAt);
  }
}
export class DataGetDegreeList extends IntIdMasterRecord<DegreeEntity> {
  static fromJson(json: JsonObject): DataGetDegreeList {
    return new DataGetDegreeList(...IntIdMasterRecord.fields(json));
  }
  toEntity(): DegreeEntity {
    return new DegreeEntity(this.id, this.name, this.description, this.status, this.createdAt);
  }
}

/**
 * Stands apart from IntIdMasterRecord because it has no description; a description in the answer
 * is not read. The created_at rule is the same strict one, so an element without a date fails the
 * list.
 */
export class DataGetLanguageLevelList extends ValueRecord implements ReferenceItemRecord<LanguageLevelEntity> {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly status: boolean | undefined,
    readonly createdAt: Date,
  ) {
    super();
  }
  static fromJson(json: JsonObject): DataGetLanguageLevelList {
    return new DataGetLanguageLevelList(
      readIntFromText(json, 'id'),
      readText(json, 'name'),
      readBool(json, 'status'),
      readPatternedDateTime(json, 'created_at'),
    );
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name, this.status, this.createdAt];
  }
  /**
   * A false status stays false, since ?? gives way only to undefined or null.
   */
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null, status: this.status ?? null, created_at: writeDateTimeMinutes(this.createdAt) };
  }
  toEntity(): LanguageLevelEntity {
    return new LanguageLevelEntity(this.id, this.name, this.status, this.createdAt);
  }
}

export class DataGetReligionList extends ValueRecord implements ReferenceItemRecord<ReligionEntity> {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {
    super();
  }
  /**
   * With no date to read, an unusable id merely becomes undefined; only a name that is neither
   * text nor null throws.
   */
  static fromJson(json: JsonObject): DataGetReligionList {
    return new DataGetReligionList(readIntFromText(json, 'id'), readText(json, 'name'));
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.name];
  }
  toJson(): JsonObject {
    return { id: this.id ?? null, name: this.name ?? null };
  }
  toEntity(): ReligionEntity {
    return new ReligionEntity(this.id, this.name);
  }
}

/**
 * These classes add nothing but a fixed element type and a name of their own. They inherit the
 * three-argument constructor, which lets each be passed as make to readReferenceListResponse; one
 * with a different constructor would no longer fit.
 */
export class GetPartnerListResponse extends ReferenceListResponse<DataGetPartnerList> {}
export class GetCityListResponse extends ReferenceListResponse<DataGetCityList> {}
export class GetEmploymentListResponse extends ReferenceListResponse<DataGetEmploymentList> {}
export class GetJobFunctionListResponse extends ReferenceListResponse<DataGetJobFunctionList> {}
export class GetSalaryListResponse extends ReferenceListResponse<DataGetSalaryList> {}
export class GetBankListResponse extends ReferenceListResponse<DataGetBankList> {}
export class GetLanguageLevelListResponse extends ReferenceListResponse<DataGetLanguageLevelList> {}
export class GetDegreeListResponse extends ReferenceListResponse<DataGetDegreeList> {}
export class GetReligionListResponse extends ReferenceListResponse<DataGetReligionList> {}

/** Reads a decoded answer into the given response type with the element reader. */
export function readReferenceListResponse<D extends ReferenceItemRecord<unknown>, R extends ReferenceListResponse<D>>(
  json: JsonObject,
  readItem: (item: JsonObject) => D,
  make: new (code: number | undefined, message: string | undefined, items: readonly D[] | undefined) => R,
): R {
  // Every element is read before anything is built, so a ReadError from any of them leaves no
  // partial response. Missing "data" gives undefined items, and an empty array gives an empty
  // list.
  const e = readListEnvelope(json, readItem);
  return new make(e.code, e.message, e.items);
}
