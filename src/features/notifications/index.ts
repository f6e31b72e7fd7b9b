export {
  initNotificationService,
  NotificationService,
  notificationChannel,
  notificationService,
  notificationTopic,
  subscribeNotificationTopic,
} from './domain/notification-service';

export function registerNotificationModule(): void {
  // Nothing to register yet.
}

/** Registers the handler of push messages that arrive while the app is in the background. */
export function registerBackgroundMessageHandler(): Promise<void> {
  // Background messages are handled by the messaging platform; nothing to show yet.
  return Promise.resolve();
}
