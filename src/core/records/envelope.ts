import { intFromText, listOrNone, recordOrNone, textOrNone } from './pieces';
import { defineRecord, type Field, type Fields, type RecordKind, type RecordOf } from './record';

/**
 * The response envelope every endpoint shares: "code" (an integer that may
 * arrive as text), "message" and the endpoint's "data"; paged payloads carry
 * "results" and "meta".
 */

/** An answer carrying only the envelope's code and message. */
export const CodeMessage = defineRecord({ code: intFromText('code'), message: textOrNone('message') });
export type CodeMessage = RecordOf<typeof CodeMessage>;

/** The "meta" object of paged lists. */
export const PaginationMeta = defineRecord({
  currentPage: intFromText('current_page'),
  perPage: intFromText('per_page'),
  totalPage: intFromText('total_page'),
  totalData: intFromText('total_data'),
});
export type PaginationMeta = RecordOf<typeof PaginationMeta>;

/** An envelope whose "data" is read by the given field rule. */
export function envelopeOf<T>(data: Field<T>) {
  return defineRecord({ code: intFromText('code'), message: textOrNone('message'), data });
}

/** An envelope whose "data" is one record (absent for null or a missing key). */
export function recordEnvelopeOf<D extends Fields>(kind: RecordKind<D>) {
  return envelopeOf(recordOrNone('data', kind));
}

/** An envelope whose "data" is a list of records. */
export function listEnvelopeOf<D extends Fields>(kind: RecordKind<D>) {
  return envelopeOf(listOrNone('data', kind));
}

/** The paged payload: "results" and "meta". */
export function pagedDataOf<D extends Fields>(item: RecordKind<D>) {
  return defineRecord({ results: listOrNone('results', item), meta: recordOrNone('meta', PaginationMeta) });
}

/** An envelope whose "data" is a paged payload of records. */
export function pagedEnvelopeOf<D extends Fields>(item: RecordKind<D>) {
  return recordEnvelopeOf(pagedDataOf(item));
}
