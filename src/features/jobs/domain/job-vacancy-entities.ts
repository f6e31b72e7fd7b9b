import { pagedEnvelopeOf } from '../../../core/records/envelope';
import { intFromText, text, textListOrNone, textOrNone, whole } from '../../../core/records/pieces';
import { defineRecord, type Fields, type JsonObject, type RecordKind, type RecordOf } from '../../../core/records/record';

/**
 * The records of the vacancy lists: the four page requests, their answers and
 * `JobVacancyCard`, the record every vacancy card of the app shows.
 */

/** The thirteen fields every list request has; a field goes out only when it is set. */
const vacancyListRequestFields = {
  search: textOrNone('search'),
  page: intFromText('page'),
  limit: whole('limit'),
  order: textOrNone('order'),
  orderColumn: textOrNone('order_column'),
  filterStartSalary: intFromText('filter_start_salary'),
  filterEndSalary: intFromText('filter_end_salary'),
  filterCompany: textListOrNone('filter_company'),
  filterJobFunction: textListOrNone('filter_job_function'),
  filterSalaryType: textListOrNone('filter_salary_type'),
  filterEmploymentType: textListOrNone('filter_employment_type'),
  filterCity: textListOrNone('filter_city'),
  filterEducation: textListOrNone('filter_education'),
};

const WAGE_BOUND_KEYS = ['filter_start_salary', 'filter_end_salary'] as const;

/** The same record whose writer also leaves out a wage bound of 0. */
function droppingZeroWageBounds<D extends Fields>(kind: RecordKind<D>): RecordKind<D> {
  const write = (record: Parameters<RecordKind<D>['write']>[0]): JsonObject => {
    const json = kind.write(record);
    for (const key of WAGE_BOUND_KEYS) if (json[key] === 0) delete json[key];
    return json;
  };
  return Object.freeze({ ...kind, write, encode: (record: Parameters<RecordKind<D>['write']>[0]) => JSON.stringify(write(record)) });
}

/** The latest list's request: a wage bound of 0 is not sent. */
export const GetJobVacanciesRequest = droppingZeroWageBounds(defineRecord(vacancyListRequestFields, { dropNone: true }));
export type GetJobVacanciesRequest = RecordOf<typeof GetJobVacanciesRequest>;

// The popular, guest and saved lists share one writer: a wage bound of 0 goes out as 0.
export const GetPopularJobVacanciesRequest = defineRecord(vacancyListRequestFields, { dropNone: true });
export type GetPopularJobVacanciesRequest = RecordOf<typeof GetPopularJobVacanciesRequest>;
export const GetGuestJobVacanciesRequest = defineRecord(vacancyListRequestFields, { dropNone: true });
export type GetGuestJobVacanciesRequest = RecordOf<typeof GetGuestJobVacanciesRequest>;
export const GetBookmarkedJobVacanciesRequest = defineRecord(vacancyListRequestFields, { dropNone: true });
export type GetBookmarkedJobVacanciesRequest = RecordOf<typeof GetBookmarkedJobVacanciesRequest>;

/** The request the lists start from: ten per page, nothing else set. */
export const initialVacancyListRequest: GetJobVacanciesRequest = GetJobVacanciesRequest.create({ limit: 10 });

/**
 * One vacancy of a list answer. Every member may be absent; the four lists
 * (and the applications list) carry the same seven, and their one JSON form
 * is `vacancyItemToJson`.
 */
export const JobVacancyEntity = defineRecord({
  id: textOrNone('id'),
  partner: textOrNone('partner'),
  title: textOrNone('title'),
  city: textOrNone('city'),
  salary: intFromText('salary'),
  salaryType: textOrNone('salary_type'),
  logo: textOrNone('logo'),
});
export type JobVacancyEntity = RecordOf<typeof JobVacancyEntity>;

/** The answers of the four lists: "code", "message" and "data" with "results" and "meta". */
export const GetJobVacanciesResponseEntity = pagedEnvelopeOf(JobVacancyEntity);
export type GetJobVacanciesResponseEntity = RecordOf<typeof GetJobVacanciesResponseEntity>;
export const GetPopularJobVacanciesResponseEntity = pagedEnvelopeOf(JobVacancyEntity);
export type GetPopularJobVacanciesResponseEntity = RecordOf<typeof GetPopularJobVacanciesResponseEntity>;
export const GetGuestJobVacanciesResponseEntity = pagedEnvelopeOf(JobVacancyEntity);
export type GetGuestJobVacanciesResponseEntity = RecordOf<typeof GetGuestJobVacanciesResponseEntity>;
export const GetBookmarkedJobVacanciesResponseEntity = pagedEnvelopeOf(JobVacancyEntity);
export type GetBookmarkedJobVacanciesResponseEntity = RecordOf<typeof GetBookmarkedJobVacanciesResponseEntity>;

/** What every list answer holds: its page of items and the pagination meta. */
export type VacancyListAnswer = GetJobVacanciesResponseEntity;

/** The JSON form every vacancy item shares: the seven keys, nulls included. */
export function vacancyItemToJson(item: JobVacancyEntity): JsonObject {
  return JobVacancyEntity.write(item);
}

/** The record every vacancy card shows; each of its seven members is required. */
export const JobVacancyCard = defineRecord({
  id: text('id'),
  partner: text('partner'),
  title: text('title'),
  city: text('city'),
  salary: whole('salary'),
  salaryType: text('salary_type'),
  logo: text('logo'),
});
export type JobVacancyCard = RecordOf<typeof JobVacancyCard>;

/** Reads a card strictly: a missing key, a null or a value of another type fails with a `RecordReadError`. */
export function parseJobVacancyCard(json: JsonObject): JobVacancyCard {
  return JobVacancyCard.read(json);
}

/**
 * The card of a list item, or nothing for an item without an id. Other
 * missing members get defaults (the empty text, salary 0), so the card
 * shows the logo placeholder or "Upah Tidak Ditampilkan" instead of the
 * whole page failing. Never throws.
 */
export function toJobVacancyCard(item: JobVacancyEntity): JobVacancyCard | undefined {
  if (item.id === undefined || item.id.trim() === '') return undefined;
  const json = vacancyItemToJson(item);
  const filled: JsonObject = {};
  for (const [key, value] of Object.entries(json)) filled[key] = value ?? (key === 'salary' ? 0 : '');
  try {
    return parseJobVacancyCard(filled);
  } catch {
    return undefined;
  }
}

/** The cards of an answer's items, in order; items that cannot be shown are left out. */
export function toJobVacancyCards(items: readonly JobVacancyEntity[] | undefined): JobVacancyCard[] {
  const cards: JobVacancyCard[] = [];
  for (const item of items ?? []) {
    const card = toJobVacancyCard(item);
    if (card) cards.push(card);
  }
  return cards;
}
