import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import { NotificationRemoteDataSource, NotificationRemoteDataSourceImpl, NotificationRepositoryImpl } from './data/notification-remote-data-source';
import { NotificationRepository, ReadNotificationsUseCase } from './domain/notification-repository';
import { ReadNotificationsController } from './presentation/notification-operations';

export {
  initNotificationService,
  NotificationService,
  notificationChannel,
  notificationService,
  notificationTopic,
  setLocalNotificationPoster,
  subscribeNotificationTopic,
  type LocalNotificationPost,
} from './domain/notification-service';
export { LOCAL_NOTIFICATIONS_KEY, notificationIdOf } from './domain/notification-ids';
export type { ReadNotificationsRequest, ReadNotificationsResponseEntity } from './domain/notification-entities';
export type { LocalNotification } from './domain/local-notifications';

/** The number of unread messages kept on the device (the guest's badge); their reader comes with the first count. */
export async function countUnreadLocalNotifications(): Promise<number> {
  return (await import('./domain/local-notifications')).countUnreadLocalNotifications();
}
export { refreshUnreadCount, setUnreadCountRefresh, type UnreadCountRefresh } from './domain/unread-count';
export { ReadNotificationsController, ReadNotificationsRequested } from './presentation/notification-operations';

/**
 * The notification module, in its order: the repository and the remote data
 * source (lazy singletons), then the read operation: its controller as a
 * factory (the home tab takes one of its own), its use case as a lazy singleton.
 */
export function registerNotificationModule(): void {
  locator.registerLazySingleton(NotificationRepository, () => new NotificationRepositoryImpl(locator.get(NotificationRemoteDataSource)));
  locator.registerLazySingleton(NotificationRemoteDataSource, () => new NotificationRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(ReadNotificationsController, () => new ReadNotificationsController(locator.get(ReadNotificationsUseCase)));
  locator.registerLazySingleton(ReadNotificationsUseCase, () => new ReadNotificationsUseCase(locator.get(NotificationRepository)));
}

/** Registers the handler of push messages that arrive while the app is in the background. */
export function registerBackgroundMessageHandler(): Promise<void> {
  // Background messages are handled by the messaging platform; nothing to show yet.
  return Promise.resolve();
}
