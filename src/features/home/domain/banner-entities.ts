import { boolOrNone, patternedDateTime, recordOrNone, requiredIntFromText, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/**
 * "created_at" of the service's banners and testimonials: the whole text is
 * "yyyy-MM-ddTHH:mm:ss" and a zone ("Z" or "+07:00"), read as the local time
 * it names (the zone is not applied). A missing value or another form fails
 * the read.
 */
export const SERVICE_CREATED_AT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:Z|[+-]\d{2}:?\d{2})$/;

/** One banner of the home carousel or of a push message; written with "created_at" as "yyyy-MM-dd HH:mm". */
export const BannerEntity = defineRecord({
  id: textOrNone('id'),
  title: textOrNone('title'),
  content: textOrNone('content'),
  image: textOrNone('image'),
  status: boolOrNone('status'),
  order: requiredIntFromText('order'),
  categorySlug: textOrNone('category_slug'),
  categoryName: textOrNone('category_name'),
  dataSource: textOrNone('data_source'),
  createdAt: patternedDateTime('created_at', SERVICE_CREATED_AT),
});
export type BannerEntity = RecordOf<typeof BannerEntity>;

/** The banner answer: "code" is required; "data", when present, one banner. */
export const GetBannerByIdResponseEntity = defineRecord({
  code: requiredIntFromText('code'),
  message: textOrNone('message'),
  data: recordOrNone('data', BannerEntity),
});
export type GetBannerByIdResponseEntity = RecordOf<typeof GetBannerByIdResponseEntity>;

export const GetBannerByIdRequest = defineRecord({ id: textOrNone('id') });
export type GetBannerByIdRequest = RecordOf<typeof GetBannerByIdRequest>;
