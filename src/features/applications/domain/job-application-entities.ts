import { pagedEnvelopeOf } from '../../../core/records/envelope';
import { intFromText, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';
import { JobVacancyEntity } from '../../jobs';

/**
 * The user's applications: the page request and its answer. The query
 * carries only the set fields, in this order; an empty keyword is a value
 * and goes out as "search=".
 */
export const GetJobApplicationsRequest = defineRecord(
  {
    page: intFromText('page'),
    limit: intFromText('limit'),
    search: textOrNone('search'),
    filterStatus: textOrNone('filter_status'),
    order: textOrNone('order'),
    orderColumn: textOrNone('order_column'),
  },
  { dropNone: true },
);
export type GetJobApplicationsRequest = RecordOf<typeof GetJobApplicationsRequest>;

/** Every page asks for ten applications. */
const APPLICATIONS_PAGE_SIZE = 10;

export const initialJobApplicationsRequest: GetJobApplicationsRequest = GetJobApplicationsRequest.create({ limit: APPLICATIONS_PAGE_SIZE });

/**
 * A copy in which each given value replaces its field; an absent or null
 * value keeps the old one, and the limit never changes.
 */
export function copyJobApplicationsRequest(
  request: GetJobApplicationsRequest,
  changes: { readonly [K in Exclude<keyof GetJobApplicationsRequest, 'limit'>]?: GetJobApplicationsRequest[K] | null },
): GetJobApplicationsRequest {
  const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
  return GetJobApplicationsRequest.copy(request, given);
}

/** One applied-for vacancy: the seven members every vacancy item has (the answer carries no status). */
export type JobApplicationEntity = JobVacancyEntity;

/** "code", "message" and "data" with "results" and "meta". */
export const GetJobApplicationsResponseEntity = pagedEnvelopeOf(JobVacancyEntity);
export type GetJobApplicationsResponseEntity = RecordOf<typeof GetJobApplicationsResponseEntity>;
