import { envelopeOf, recordEnvelopeOf } from '../../../core/records/envelope';
import { boolOrNone, intFromText, patternedDateTime, readableListOrNone, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type JsonObject, type RecordOf } from '../../../core/records/record';

/**
 * The home dashboard's records, read straight from the service's answers.
 * Missing keys give no value; "code", "order" and "unread_count" may arrive
 * as a number or as text, and one that is not a whole number reads as none.
 * "created_at" is required: "yyyy-MM-ddTHH:mm:ss" read as the local time it
 * names (a fraction or a zone after the seconds is not read), written back
 * as "yyyy-MM-dd HH:mm". A banner or testimonial that cannot be read (no
 * date, a value of another type than its field's) is left out of its list;
 * the others still show.
 */

/** One active banner of the carousel. */
export const ActiveBannerEntity = defineRecord({
  id: textOrNone('id'),
  title: textOrNone('title'),
  content: textOrNone('content'),
  image: textOrNone('image'),
  status: boolOrNone('status'),
  order: intFromText('order'),
  categoryId: textOrNone('category_id'),
  categoryName: textOrNone('category_name'),
  dataSource: textOrNone('data_source'),
  createdAt: patternedDateTime('created_at'),
});
export type ActiveBannerEntity = RecordOf<typeof ActiveBannerEntity>;

/** One testimonial of "Kata Mereka". */
export const TestimonialEntity = defineRecord({
  id: textOrNone('id'),
  name: textOrNone('name'),
  content: textOrNone('content'),
  image: textOrNone('image'),
  status: boolOrNone('status'),
  createdAt: patternedDateTime('created_at'),
});
export type TestimonialEntity = RecordOf<typeof TestimonialEntity>;

/** The signed-in user's unread count. */
export const NotificationStatsEntity = defineRecord({ unreadCount: intFromText('unread_count') });
export type NotificationStatsEntity = RecordOf<typeof NotificationStatsEntity>;

export const GetActiveBannersResponseEntity = envelopeOf(readableListOrNone('data', ActiveBannerEntity));
export type GetActiveBannersResponseEntity = RecordOf<typeof GetActiveBannersResponseEntity>;
export const GetTestimonialsResponseEntity = envelopeOf(readableListOrNone('data', TestimonialEntity));
export type GetTestimonialsResponseEntity = RecordOf<typeof GetTestimonialsResponseEntity>;
export const GetNotificationStatsResponseEntity = recordEnvelopeOf(NotificationStatsEntity);
export type GetNotificationStatsResponseEntity = RecordOf<typeof GetNotificationStatsResponseEntity>;

/** The three home requests carry nothing (no query). */
export const GetActiveBannersRequest = defineRecord({});
export type GetActiveBannersRequest = RecordOf<typeof GetActiveBannersRequest>;
export const GetTestimonialsRequest = defineRecord({});
export type GetTestimonialsRequest = RecordOf<typeof GetTestimonialsRequest>;
export const GetNotificationStatsRequest = defineRecord({});
export type GetNotificationStatsRequest = RecordOf<typeof GetNotificationStatsRequest>;

/** A carousel banner as the banner-detail page takes it: its JSON map with "created_at" in milliseconds since the epoch. */
export function activeBannerToJson(banner: ActiveBannerEntity): JsonObject {
  return { ...ActiveBannerEntity.write(banner), created_at: banner.createdAt.getTime() };
}

/** A banner with a data source as the news-detail page takes it: the article map, with the picture under "img". */
export function bannerArticleJson(banner: ActiveBannerEntity): JsonObject {
  const { image, ...rest } = activeBannerToJson(banner);
  return {
    id: rest.id,
    title: rest.title,
    content: rest.content,
    img: image,
    status: rest.status,
    order: rest.order,
    category_id: rest.category_id,
    category_name: rest.category_name,
    data_source: rest.data_source,
    created_at: rest.created_at,
  };
}
