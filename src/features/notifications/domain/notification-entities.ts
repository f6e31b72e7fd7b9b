import * as v from 'valibot';
import { CodeMessage, pagedEnvelopeOf } from '../../../core/records/envelope';
import { boolOrNone, custom, patternedDateTime, recordOrNone, textOrNone, whole } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** Inbox entry ids as the service takes them: whole numbers. */
const wholeNumberList = v.array(v.pipe(v.number('is not a whole number'), v.integer('is not a whole number')), 'is not a list');

/** The body of PUT "/v1/notification/read": {"ids": [int]}. */
export const ReadNotificationsRequest = defineRecord({ ids: custom('ids', wholeNumberList, (ids: readonly number[]) => [...ids]) });
export type ReadNotificationsRequest = RecordOf<typeof ReadNotificationsRequest>;

/** The read answer: "code" and "message" only. */
export const ReadNotificationsResponseEntity = CodeMessage;
export type ReadNotificationsResponseEntity = CodeMessage;

/** The body of DELETE "/v1/notification/delete": {"ids": [int]}. */
export const DeleteNotificationsRequest = defineRecord({ ids: custom('ids', wholeNumberList, (ids: readonly number[]) => [...ids]) });
export type DeleteNotificationsRequest = RecordOf<typeof DeleteNotificationsRequest>;

/** The delete answer: "code" and "message" only. */
export const DeleteNotificationsResponseEntity = CodeMessage;
export type DeleteNotificationsResponseEntity = CodeMessage;

/** One page of the inbox: sent as the query "page" and "limit" (always 10). */
export const GetListNotificationRequest = defineRecord({ page: whole('page'), limit: whole('limit') });
export type GetListNotificationRequest = RecordOf<typeof GetListNotificationRequest>;

/** An entry's routing payload; its JSON form {"id", "img", "slug"} is what routing is handed. */
export const AlphaDataGetListNotification = defineRecord({
  id: textOrNone('id'),
  img: textOrNone('img'),
  slug: textOrNone('slug'),
});
export type AlphaDataGetListNotification = RecordOf<typeof AlphaDataGetListNotification>;

/** The text form of a routing payload. */
export function alphaDataText(data: AlphaDataGetListNotification): string {
  return `AlphaDataGetListNotification(id: ${data.id ?? 'null'}, img: ${data.img ?? 'null'}, slug: ${data.slug ?? 'null'})`;
}

/**
 * One inbox entry. "created_at" is required: "yyyy-MM-ddTHH:mm:ss" read as
 * the local time it names (the zone letter after it is not applied); a
 * missing value or another form fails the whole page. Written back as
 * "yyyy-MM-dd HH:mm".
 */
export const NotificationEntity = defineRecord({
  id: textOrNone('id'),
  slug: textOrNone('slug'),
  title: textOrNone('title'),
  body: textOrNone('body'),
  isRead: boolOrNone('is_read'),
  /** Carried with the entry; nothing in the app reads it. */
  isTopic: boolOrNone('is_topic'),
  data: recordOrNone('data', AlphaDataGetListNotification),
  createdAt: patternedDateTime('created_at'),
});
export type NotificationEntity = RecordOf<typeof NotificationEntity>;

/** The inbox page answer: "data" with "results" and "meta" (integers read leniently), each none when absent. */
export const GetListNotificationResponseEntity = pagedEnvelopeOf(NotificationEntity);
export type GetListNotificationResponseEntity = RecordOf<typeof GetListNotificationResponseEntity>;
