import { listEnvelopeOf, pagedEnvelopeOf, recordEnvelopeOf } from '../../../core/records/envelope';
import { boolOrNone, isoDate, patternedDateTime } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';
import {
  ARTICLE_TEXT_FIELDS,
  GetHighlightNewsResponseEntity,
  GetListNewsResponseEntity,
  GetNewsIdResponseEntity,
  HighlightNewsEntity,
  NewsDetailEntity,
  NewsEntity,
  NewsPageEntity,
} from '../domain/article-entities';

/**
 * The article answers as the service sends them. A listed article's
 * "created_at" is "yyyy-MM-ddTHH:mm:ss" and a zone letter, read as the local
 * time it names (the zone is not applied); the by-id article's is an ISO 8601
 * date-time. A missing or unreadable "created_at", a text field that is no
 * text or a mark that is no boolean fails the whole answer.
 */

const listedArticleFields = {
  ...ARTICLE_TEXT_FIELDS,
  highlight: boolOrNone('highlight'),
  status: boolOrNone('status'),
  createdAt: patternedDateTime('created_at'),
} as const;

export const DataGetHighlightNews = defineRecord(listedArticleFields);
export type DataGetHighlightNews = RecordOf<typeof DataGetHighlightNews>;

export const ResultsGetListNews = defineRecord(listedArticleFields);
export type ResultsGetListNews = RecordOf<typeof ResultsGetListNews>;

export const DataGetNewsId = defineRecord({ ...ARTICLE_TEXT_FIELDS, status: boolOrNone('status'), createdAt: isoDate('created_at') });
export type DataGetNewsId = RecordOf<typeof DataGetNewsId>;

/** "code" and the meta numbers may arrive as text; one that is not an integer reads as absent. */
export const GetHighlightNewsResponse = listEnvelopeOf(DataGetHighlightNews);
export type GetHighlightNewsResponse = RecordOf<typeof GetHighlightNewsResponse>;

export const GetListNewsResponse = pagedEnvelopeOf(ResultsGetListNews);
export type GetListNewsResponse = RecordOf<typeof GetListNewsResponse>;

export const GetNewsIdResponse = recordEnvelopeOf(DataGetNewsId);
export type GetNewsIdResponse = RecordOf<typeof GetNewsIdResponse>;

/** The answers' domain copies, field by field. */
export function highlightNewsEntityOf(answer: GetHighlightNewsResponse): GetHighlightNewsResponseEntity {
  return GetHighlightNewsResponseEntity.create({
    code: answer.code,
    message: answer.message,
    data: answer.data?.map((item) => HighlightNewsEntity.create(item)),
  });
}

export function listNewsEntityOf(answer: GetListNewsResponse): GetListNewsResponseEntity {
  const page = answer.data;
  return GetListNewsResponseEntity.create({
    code: answer.code,
    message: answer.message,
    data: page && NewsPageEntity.create({ results: page.results?.map((item) => NewsEntity.create(item)), meta: page.meta }),
  });
}

export function newsIdEntityOf(answer: GetNewsIdResponse): GetNewsIdResponseEntity {
  return GetNewsIdResponseEntity.create({
    code: answer.code,
    message: answer.message,
    data: answer.data && NewsDetailEntity.create(answer.data),
  });
}
