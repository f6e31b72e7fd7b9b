import { listEnvelopeOf, pagedDataOf, recordEnvelopeOf } from '../../../core/records/envelope';
import { boolOrNone, epochMillisOrNone, textOrNone, whole } from '../../../core/records/pieces';
import { defineRecord, type JsonObject, type RecordOf } from '../../../core/records/record';

/**
 * The articles as the pages hold them. Their JSON form is the article JSON
 * text that hands an article to the detail page: "id", "title", "content",
 * "img", "category_id", "category_name", "highlight", "status" and
 * "created_at" in milliseconds since the epoch.
 */

/** The text fields every article record carries, in their JSON order. */
export const ARTICLE_TEXT_FIELDS = {
  id: textOrNone('id'),
  title: textOrNone('title'),
  content: textOrNone('content'),
  img: textOrNone('img'),
  categoryId: textOrNone('category_id'),
  categoryName: textOrNone('category_name'),
} as const;

const articleJsonFields = {
  ...ARTICLE_TEXT_FIELDS,
  highlight: boolOrNone('highlight'),
  status: boolOrNone('status'),
  createdAt: epochMillisOrNone('created_at'),
} as const;

const { highlight: _highlight, ...articleDetailJsonFields } = articleJsonFields;

/** An article of the list (also what the detail page shows). */
export const NewsEntity = defineRecord(articleJsonFields);
export type NewsEntity = RecordOf<typeof NewsEntity>;

/** A highlighted article of the carousel. */
export const HighlightNewsEntity = defineRecord(articleJsonFields);
export type HighlightNewsEntity = RecordOf<typeof HighlightNewsEntity>;

/** One published article loaded by its id; it has no highlight mark. */
export const NewsDetailEntity = defineRecord(articleDetailJsonFields);
export type NewsDetailEntity = RecordOf<typeof NewsDetailEntity>;

export const GetHighlightNewsResponseEntity = listEnvelopeOf(HighlightNewsEntity);
export type GetHighlightNewsResponseEntity = RecordOf<typeof GetHighlightNewsResponseEntity>;

/** One page of the article list: its articles and the pagination meta. */
export const NewsPageEntity = pagedDataOf(NewsEntity);
export type NewsPageEntity = RecordOf<typeof NewsPageEntity>;

export const GetListNewsResponseEntity = recordEnvelopeOf(NewsPageEntity);
export type GetListNewsResponseEntity = RecordOf<typeof GetListNewsResponseEntity>;

export const GetNewsIdResponseEntity = recordEnvelopeOf(NewsDetailEntity);
export type GetNewsIdResponseEntity = RecordOf<typeof GetNewsIdResponseEntity>;

/** The article JSON text of a list article. */
export function newsToJson(news: NewsEntity): string {
  return NewsEntity.encode(news);
}

/** The article JSON text of a highlighted article (the same keys as a list article). */
export function highlightToJson(highlight: HighlightNewsEntity): string {
  return HighlightNewsEntity.encode(highlight);
}

/** The article JSON text of an article loaded by id: without the "highlight" key. */
export function newsDetailToJson(detail: NewsDetailEntity): string {
  return NewsDetailEntity.encode(detail);
}

/** Reads an article JSON map; keys it does not know are ignored. */
export function newsFromJson(json: JsonObject): NewsEntity {
  return NewsEntity.read(json);
}

/** Decodes an article JSON text; a text that is not one throws a `RecordReadError`. */
export function parseNewsJsonText(text: string): NewsEntity {
  return NewsEntity.parse(text);
}

/** The highlighted articles: no parameters; one constant request. */
export const GetHighlightNewsRequest = defineRecord({});
export type GetHighlightNewsRequest = RecordOf<typeof GetHighlightNewsRequest>;
export const HIGHLIGHT_NEWS_REQUEST: GetHighlightNewsRequest = GetHighlightNewsRequest.create({});

/** One page of the published articles, newest first, optionally narrowed by a search text. */
export const GetListNewsRequest = defineRecord(
  { page: whole('page'), limit: whole('limit'), search: textOrNone('search') },
  { dropNone: true },
);
export type GetListNewsRequest = RecordOf<typeof GetListNewsRequest>;

/** The list's query parameters, in order: "page", "limit", "search" (only when set), "order_column", "order". */
export function listNewsQuery(request: GetListNewsRequest): Readonly<Record<string, unknown>> {
  return { ...GetListNewsRequest.write(request), order_column: 'created_at', order: 'desc' };
}

/** One published article by its id. */
export const GetArticleByIdRequest = defineRecord({ id: textOrNone('id') });
export type GetArticleByIdRequest = RecordOf<typeof GetArticleByIdRequest>;
