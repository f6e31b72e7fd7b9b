import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { NotificationRemoteDataSource, NotificationRemoteDataSourceImpl, NotificationRepositoryImpl } from './data/notification-remote-data-source';
import { NotificationRepository, ReadNotificationsUseCase } from './domain/notification-repository';
import { ReadNotificationsController } from './presentation/notification-operations';

import type { LocalNotificationController } from './presentation/local-notification-controller';

/** The device list's controller, whose code comes with its page. */
export const LocalNotificationControllerToken = new InjectionToken<LocalNotificationController>('LocalNotificationController');

/**
 * The notification module, in its order: the repository and the remote data
 * source (lazy singletons), the read operation (its controller a factory,
 * of which the home tab takes one of its own; its use case a lazy
 * singleton), and last the device list's page controller (a factory).
 */
export function registerNotificationModule(): void {
  locator.registerLazySingleton(NotificationRepository, () => new NotificationRepositoryImpl(locator.get(NotificationRemoteDataSource)));
  locator.registerLazySingleton(NotificationRemoteDataSource, () => new NotificationRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(ReadNotificationsController, () => new ReadNotificationsController(locator.get(ReadNotificationsUseCase)));
  locator.registerLazySingleton(ReadNotificationsUseCase, () => new ReadNotificationsUseCase(locator.get(NotificationRepository)));
  locator.deferFactory(LocalNotificationControllerToken);
}
