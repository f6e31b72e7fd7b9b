import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { DeleteNotifications, GetListNotification, NotificationRemote, ReadNotifications } from './data/notification-remote-data-source';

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
  registerDeclared(
    GetListNotification.controller,
    GetListNotification.useCase,
    NotificationRemote.repository,
    NotificationRemote.dataSource,
    DeleteNotifications.controller,
    DeleteNotifications.useCase,
    ReadNotifications.controller,
    ReadNotifications.useCase,
  );
  locator.deferFactory(LocalNotificationControllerToken);
}
