export { NotificationPage } from './presentation/notification-page';
export { LocalNotificationPage } from './presentation/local-notification-page';
