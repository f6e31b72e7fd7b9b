import { countUnreadLocalNotifications as countUnreadStored } from './domain/local-notifications';

export {
  initNotificationService,
  notificationService,
  subscribeNotificationTopic,
} from './domain/notification-service';
export {
  CHECK_IN_NOTIFICATION_ID,
  CHECK_OUT_NOTIFICATION_ID,
  LOCAL_NOTIFICATIONS_KEY,
  notificationIdOf,
} from './domain/notification-ids';
export type { ReadNotificationsRequest } from './domain/notification-entities';
export { registerNotificationModule } from './notification-module';

/** The number of unread messages kept on the device (the guest's badge). */
export function countUnreadLocalNotifications(): Promise<number> {
  return Promise.resolve(countUnreadStored());
}
export { setUnreadCountRefresh } from './domain/unread-count';
export { ReadNotificationsController, ReadNotificationsRequested } from './presentation/notification-operations';

/**
 * The handler of push messages that arrive while the app is not in the
 * foreground. It shows, stores and counts nothing: such a message reaches
 * the app only when its notification is opened.
 */
export function registerBackgroundMessageHandler(): Promise<void> {
  return Promise.resolve();
}
