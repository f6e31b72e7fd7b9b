import * as v from 'valibot';
import { boolOrNone, custom, epochMillisOrNone, intFromText, patternedDateTime, textOrNone } from '../../../core/records/pieces';
import { recordEnvelopeOf } from '../../../core/records/envelope';
import { decodeJsonObject, defineRecord, type Field, type RecordOf } from '../../../core/records/record';

/** A banner's keys in their order; "order" and "created_at" are read by the form's own rules. */
function bannerFields<O, C>(order: Field<O>, createdAt: Field<C>) {
  return {
    id: textOrNone('id'),
    title: textOrNone('title'),
    content: textOrNone('content'),
    image: textOrNone('image'),
    status: boolOrNone('status'),
    order,
    categorySlug: textOrNone('category_slug'),
    categoryName: textOrNone('category_name'),
    dataSource: textOrNone('data_source'),
    createdAt,
  };
}

/**
 * One banner of the service's answer: "order" a number or its text (an empty
 * or unreadable one is none); "created_at" required, "yyyy-MM-ddTHH:mm:ss"
 * read as the local time it names (a fraction or a zone after the seconds is
 * not read), written back as "yyyy-MM-dd HH:mm".
 */
export const BannerEntity = defineRecord(bannerFields(intFromText('order'), patternedDateTime('created_at')));
export type BannerEntity = RecordOf<typeof BannerEntity>;

/** Any JSON number, cut to a whole number; anything else is none. */
const truncatedNumber = v.pipe(
  v.unknown(),
  v.transform((value) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined)),
);

/**
 * A banner as its JSON text hands it to the banner-detail page (the home
 * carousel's banner): the same keys, "order" any number (cut to a whole
 * number), "created_at" milliseconds since the epoch; keys it does not know
 * (the carousel's "category_id") are ignored and absent keys give none.
 * This is also the banner the page shows.
 */
export const BannerJson = defineRecord(
  bannerFields(
    custom('order', truncatedNumber, (order) => order ?? null),
    epochMillisOrNone('created_at'),
  ),
);
export type BannerJson = RecordOf<typeof BannerJson>;

/** The banner a JSON text holds; none for a text that is not a JSON object of a banner. */
export function readBannerJson(text: string): BannerJson | undefined {
  try {
    return BannerJson.read(decodeJsonObject(text));
  } catch {
    return undefined;
  }
}

/** The banner answer: the shared envelope ("code" read leniently, nothing reads it); "data", when present, one banner. */
export const GetBannerByIdResponseEntity = recordEnvelopeOf(BannerEntity);
export type GetBannerByIdResponseEntity = RecordOf<typeof GetBannerByIdResponseEntity>;

export const GetBannerByIdRequest = defineRecord({ id: textOrNone('id') });
export type GetBannerByIdRequest = RecordOf<typeof GetBannerByIdRequest>;
