import { integerFromText } from '../../../core/records/pieces';
import type { CityEntity, DegreeEntity, EmploymentEntity, JobFunctionEntity, PartnerEntity, SalaryEntity } from '../../reference';
import type { GetJobVacanciesRequest } from '../domain/job-vacancy-entities';

/** The order a tab or a sort option puts into the request. */
export interface OrderTemplate {
  readonly order?: string;
  readonly orderColumn?: string;
}

export const TAB_LATEST = 'Terbaru';
export const TAB_POPULAR = 'Populer';
export const TAB_SAVED = 'Disimpan';

/** The tabs of the list in chip order, each with the order its first page is asked for in. */
export const tabRequests: ReadonlyMap<string, OrderTemplate> = new Map([
  [TAB_LATEST, { order: 'ASC', orderColumn: 'created_at' }],
  [TAB_POPULAR, { order: 'DESC', orderColumn: 'popular' }],
  [TAB_SAVED, {}],
]);

/** The options of the sort sheet "Sortir", in order. */
export const sortRequests: ReadonlyMap<string, OrderTemplate> = new Map([
  ['Abjad A-Z', { order: 'ASC', orderColumn: 'title' }],
  ['Abjad Z-A', { order: 'DESC', orderColumn: 'title' }],
  ['Upah Terbesar', { order: 'DESC', orderColumn: 'salary' }],
]);

/** The six option filters of the filter sheet. */
export type FilterMember = 'salaryTypes' | 'cities' | 'companies' | 'employmentTypes' | 'jobFunctions' | 'degrees';

/** The list fields of the request, one per option filter. */
type FilterRequestField = 'filterSalaryType' | 'filterCity' | 'filterCompany' | 'filterEmploymentType' | 'filterJobFunction' | 'filterEducation';

/** The state fields that hold the options of each filter. */
export type FilterOptionsField = 'salaryOptions' | 'cityOptions' | 'partnerOptions' | 'employmentOptions' | 'jobFunctionOptions' | 'degreeOptions';

/** One option filter: its field in the sheet, where its options come from and what it puts into the request. */
export interface OptionFilter<T> {
  readonly member: FilterMember;
  readonly label: string;
  readonly hint: string;
  readonly section: string;
  readonly options: FilterOptionsField;
  readonly requestField: FilterRequestField;
  /** The text of an option in the sheet and in the field's summary. */
  readonly nameOf: (option: T) => string;
  /** The id the request carries; nothing leaves the option out. */
  readonly idOf: (option: T) => string | undefined;
  /** One line, or as many as the summary needs. */
  readonly singleLine: boolean;
}

const textId = (o: { readonly id?: string }): string => o.id ?? '';
/** A number id in decimal; an option without one is left out (never "NaN"). */
const numberId = (o: { readonly id?: number }): string | undefined => (o.id === undefined ? undefined : String(o.id));
const nameText = (o: { readonly name?: string }): string => o.name ?? '';

function optionFilter<T>(filter: OptionFilter<T>): OptionFilter<unknown> {
  // The sheet and the controller treat options opaquely; each filter's own functions know the type.
  return filter as unknown as OptionFilter<unknown>;
}

/** The option filters in sheet order. */
export const optionFilters: readonly OptionFilter<unknown>[] = [
  optionFilter<SalaryEntity>({ member: 'salaryTypes', label: 'Tipe Upah', hint: 'Pilih Tipe Upah', section: 'Upah', options: 'salaryOptions', requestField: 'filterSalaryType', nameOf: nameText, idOf: textId, singleLine: false }),
  optionFilter<CityEntity>({ member: 'cities', label: 'Kota', hint: 'Pilih Kota', section: 'Penempatan', options: 'cityOptions', requestField: 'filterCity', nameOf: nameText, idOf: numberId, singleLine: false }),
  optionFilter<PartnerEntity>({ member: 'companies', label: 'Perusahaan', hint: 'Pilih Perusahaan', section: 'Penempatan', options: 'partnerOptions', requestField: 'filterCompany', nameOf: (o) => o.companyName ?? '', idOf: textId, singleLine: false }),
  optionFilter<EmploymentEntity>({ member: 'employmentTypes', label: 'Tipe Kepegawaian', hint: 'Pilih Tipe Kepegawaian', section: 'Kategori', options: 'employmentOptions', requestField: 'filterEmploymentType', nameOf: nameText, idOf: textId, singleLine: false }),
  optionFilter<JobFunctionEntity>({ member: 'jobFunctions', label: 'Jenis Pekerjaan', hint: 'Pilih Jenis Pekerjaan', section: 'Kategori', options: 'jobFunctionOptions', requestField: 'filterJobFunction', nameOf: nameText, idOf: textId, singleLine: true }),
  optionFilter<DegreeEntity>({ member: 'degrees', label: 'Pendidikan', hint: 'Pilih Pendidikan', section: 'Jenjang Pendidikan', options: 'degreeOptions', requestField: 'filterEducation', nameOf: nameText, idOf: numberId, singleLine: false }),
];

export function optionFilterOf(member: FilterMember): OptionFilter<unknown> {
  const filter = optionFilters.find((f) => f.member === member);
  if (!filter) throw new Error(`No option filter ${member}`);
  return filter;
}

/** The field text of a selection: the first two names, then ", ... N lainnya" for the rest. */
export function chosenOptionsSummary(names: readonly string[]): string {
  const head = names.slice(0, 2).join(', ');
  return names.length > 2 ? `${head}, ... ${names.length - 2} lainnya` : head;
}

/** The ids a selection puts into the request, in order; options without an id are left out. */
export function chosenOptionIds<T>(filter: OptionFilter<T>, chosen: readonly T[]): string[] {
  const ids: string[] = [];
  for (const option of chosen) {
    const id = filter.idOf(option);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

export const WAGE_RANGE_ERROR = 'Upah maksimum tidak boleh lebih kecil dari pada upah minimum.';

/** A typed wage bound: its figures as an integer, 0 when empty or not a number. */
export function wageBoundOf(text: string): number {
  return integerFromText(text) ?? 0;
}

/** The wage check of the filter sheet: with both bounds typed, the upper one may not be below the lower one. */
export function wageRangeError(lowestText: string, highestText: string): string | undefined {
  if (lowestText === '' || highestText === '') return undefined;
  return wageBoundOf(highestText) < wageBoundOf(lowestText) ? WAGE_RANGE_ERROR : undefined;
}

/** A keyword, a wage bound other than 0 or an option filter with an entry is in force. */
export function hasActiveFilters(request: GetJobVacanciesRequest): boolean {
  if ((request.search ?? '') !== '') return true;
  if ((request.filterStartSalary ?? 0) !== 0 || (request.filterEndSalary ?? 0) !== 0) return true;
  return optionFilters.some((f) => (request[f.requestField]?.length ?? 0) > 0);
}
