import { pagedEnvelopeOf } from '../../../core/records/envelope';
import { intFromText, text, textOrNone, whole } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** One page of the active questions: "page", "limit" (always "10") and "search" only when there is one. */
export const GetFaqRequest = defineRecord({ page: whole('page'), limit: text('limit'), search: textOrNone('search') }, { dropNone: true });
export type GetFaqRequest = RecordOf<typeof GetFaqRequest>;

const FAQ_PAGE_LIMIT = '10';

/** The request of a page; the search text is trimmed and left out when empty. */
export function faqPageRequest(page: number, search: string): GetFaqRequest {
  const trimmed = search.trim();
  return GetFaqRequest.create({ page, limit: FAQ_PAGE_LIMIT, search: trimmed === '' ? undefined : trimmed });
}

/**
 * A question and its plain-text answer; "id" may arrive as text and reads
 * as absent when it is not an integer. Two entries are equal when their id,
 * question and answer are.
 */
export const FaqEntity = defineRecord({ id: intFromText('id'), question: textOrNone('question'), answer: textOrNone('answer') });
export type FaqEntity = RecordOf<typeof FaqEntity>;

export const GetFaqResponseEntity = pagedEnvelopeOf(FaqEntity);
export type GetFaqResponseEntity = RecordOf<typeof GetFaqResponseEntity>;
