import { listEnvelopeOf } from '../../../core/records/envelope';
import { boolOrNone, dateTimeOrNone, intFromText, patternedDateTime, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/**
 * The fixed lists of the service (partners, cities, master values). Each
 * element is declared once: the declaration reads the element of an
 * answer's "data", writes its text form back and gives its value equality.
 * Every field may be absent except the patterned "created_at" of banks,
 * language levels and degrees, whose absence fails the whole answer.
 */

/** A partner company. */
export const PartnerEntity = defineRecord({ id: textOrNone('id'), companyName: textOrNone('company_name'), image: textOrNone('image') });
export type PartnerEntity = RecordOf<typeof PartnerEntity>;

/** A city with its province. */
export const CityEntity = defineRecord({ id: intFromText('id'), name: textOrNone('name'), provinceId: intFromText('province_id') });
export type CityEntity = RecordOf<typeof CityEntity>;

/** A master value whose id is text and whose date is read leniently (employment type, job function, salary type). */
const textIdMaster = {
  id: textOrNone('id'),
  name: textOrNone('name'),
  description: textOrNone('description'),
  status: boolOrNone('status'),
  createdAt: dateTimeOrNone('created_at'),
};
export const EmploymentEntity = defineRecord(textIdMaster);
export type EmploymentEntity = RecordOf<typeof EmploymentEntity>;
export const JobFunctionEntity = defineRecord(textIdMaster);
export type JobFunctionEntity = RecordOf<typeof JobFunctionEntity>;
export const SalaryEntity = defineRecord(textIdMaster);
export type SalaryEntity = RecordOf<typeof SalaryEntity>;

/** A master value whose id is an integer and whose date is always present (bank, degree). */
const intIdMaster = {
  id: intFromText('id'),
  name: textOrNone('name'),
  description: textOrNone('description'),
  status: boolOrNone('status'),
  createdAt: patternedDateTime('created_at'),
};
export const BankEntity = defineRecord(intIdMaster);
export type BankEntity = RecordOf<typeof BankEntity>;
export const DegreeEntity = defineRecord(intIdMaster);
export type DegreeEntity = RecordOf<typeof DegreeEntity>;

/** A language level. */
export const LanguageLevelEntity = defineRecord({
  id: intFromText('id'),
  name: textOrNone('name'),
  status: boolOrNone('status'),
  createdAt: patternedDateTime('created_at'),
});
export type LanguageLevelEntity = RecordOf<typeof LanguageLevelEntity>;

/** A religion. */
export const ReligionEntity = defineRecord({ id: intFromText('id'), name: textOrNone('name') });
export type ReligionEntity = RecordOf<typeof ReligionEntity>;

// Each list answer: "code", "message" and "data", the list of elements (absent when the answer has none).

export const PartnerListEntity = listEnvelopeOf(PartnerEntity);
export type PartnerListEntity = RecordOf<typeof PartnerListEntity>;
export const CityListEntity = listEnvelopeOf(CityEntity);
export type CityListEntity = RecordOf<typeof CityListEntity>;
export const EmploymentListEntity = listEnvelopeOf(EmploymentEntity);
export type EmploymentListEntity = RecordOf<typeof EmploymentListEntity>;
export const JobFunctionListEntity = listEnvelopeOf(JobFunctionEntity);
export type JobFunctionListEntity = RecordOf<typeof JobFunctionListEntity>;
export const SalaryListEntity = listEnvelopeOf(SalaryEntity);
export type SalaryListEntity = RecordOf<typeof SalaryListEntity>;
export const BankListEntity = listEnvelopeOf(BankEntity);
export type BankListEntity = RecordOf<typeof BankListEntity>;
export const LanguageLevelListEntity = listEnvelopeOf(LanguageLevelEntity);
export type LanguageLevelListEntity = RecordOf<typeof LanguageLevelListEntity>;
export const DegreeListEntity = listEnvelopeOf(DegreeEntity);
export type DegreeListEntity = RecordOf<typeof DegreeListEntity>;
export const ReligionListEntity = listEnvelopeOf(ReligionEntity);
export type ReligionListEntity = RecordOf<typeof ReligionListEntity>;

/** The request of every reference list: no fields, so its JSON form is the empty query. */
export const ReferenceListRequest = defineRecord({});
export type ReferenceListRequest = RecordOf<typeof ReferenceListRequest>;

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
