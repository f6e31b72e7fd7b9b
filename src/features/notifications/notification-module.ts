import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { NotificationRemoteDataSource, NotificationRemoteDataSourceImpl, NotificationRepositoryImpl } from './data/notification-remote-data-source';
import { DeleteNotificationsUseCase, GetListNotificationUseCase, NotificationRepository, ReadNotificationsUseCase } from './domain/notification-repository';
import { DeleteNotificationsController, GetListNotificationController, ReadNotificationsController } from './presentation/notification-operations';

import type { LocalNotificationController } from './presentation/local-notification-controller';
import type { NotificationListController } from './presentation/notification-list-controller';

/** The inbox's page controller, whose code comes with its page. */
export const NotificationListControllerToken = new InjectionToken<NotificationListController>('NotificationListController');
/** The device list's controller, whose code comes with its page. */
export const LocalNotificationControllerToken = new InjectionToken<LocalNotificationController>('LocalNotificationController');

/**
 * The notification module, in its order: the inbox's page controller, the
 * list operation with its use case, the repository and the remote data
 * source, the delete operation, the read operation (of which the home tab
 * takes a controller of its own), and last the device list's page
 * controller. Controllers are factories, the rest lazy singletons.
 */
export function registerNotificationModule(): void {
  locator.deferFactory(NotificationListControllerToken);
  locator.registerFactory(GetListNotificationController, () => new GetListNotificationController(locator.get(GetListNotificationUseCase)));
  locator.registerLazySingleton(GetListNotificationUseCase, () => new GetListNotificationUseCase(locator.get(NotificationRepository)));
  locator.registerLazySingleton(NotificationRepository, () => new NotificationRepositoryImpl(locator.get(NotificationRemoteDataSource)));
  locator.registerLazySingleton(NotificationRemoteDataSource, () => new NotificationRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(DeleteNotificationsController, () => new DeleteNotificationsController(locator.get(DeleteNotificationsUseCase)));
  locator.registerLazySingleton(DeleteNotificationsUseCase, () => new DeleteNotificationsUseCase(locator.get(NotificationRepository)));
  locator.registerFactory(ReadNotificationsController, () => new ReadNotificationsController(locator.get(ReadNotificationsUseCase)));
  locator.registerLazySingleton(ReadNotificationsUseCase, () => new ReadNotificationsUseCase(locator.get(NotificationRepository)));
  locator.deferFactory(LocalNotificationControllerToken);
}
