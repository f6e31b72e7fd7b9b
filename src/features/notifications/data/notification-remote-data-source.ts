import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
/** The records come with the first call, not with the start-up bundle. */
const records = () => import('../domain/notification-entities');

/** One page of the inbox ("page" and "limit" as the query); only the latest request's answer is published. */
export const GetListNotification = defineOperation({
  name: 'GetListNotification',
  source: 'getListNotification',
  repository: 'getListNotification',
  method: 'GET',
  url: () => Endpoints.notificationList,
  request: () => records().then((m) => m.GetListNotificationRequest),
  response: () => records().then((m) => m.GetListNotificationResponseEntity),
  latestRequestWins: true,
});

/** Marks inbox entries read: PUT with the body {"ids": [...]}. */
export const ReadNotifications = defineOperation({
  name: 'ReadNotifications',
  source: 'readNotifications',
  repository: 'readNotifications',
  method: 'PUT',
  url: () => Endpoints.readNotifications,
  request: () => records().then((m) => m.ReadNotificationsRequest),
  response: () => records().then((m) => m.ReadNotificationsResponseEntity),
});

/** Deletes inbox entries: DELETE with the body {"ids": [...]}. */
export const DeleteNotifications = defineOperation({
  name: 'DeleteNotifications',
  source: 'deleteNotifications',
  repository: 'deleteNotifications',
  method: 'DELETE',
  url: () => Endpoints.deleteNotifications,
  request: () => records().then((m) => m.DeleteNotificationsRequest),
  response: () => records().then((m) => m.DeleteNotificationsResponseEntity),
});

/** The inbox calls of the API service; nothing is cached. */
export const NotificationRemote = defineRemoteModule({ dataSource: 'NotificationRemoteDataSource', repository: 'NotificationRepository' }, [
  GetListNotification,
  ReadNotifications,
  DeleteNotifications,
]);
