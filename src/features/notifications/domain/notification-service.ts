import { getConfigString } from '../../../core/config/remote-config';
import { isAndroid, isNativePlatform } from '../../../core/platform/platform';
import { reportPlatformError } from '../../../core/platform/platform-errors';
import { type PushMessage, pushMessaging } from '../../../core/platform/push-messaging';
import { refreshUnreadCount } from './unread-count';

/** The app's notification channel (created on Android, used by every notification of the app). */
export const notificationChannel = {
  id: 'velomar_channel',
  name: 'Velomar',
  description: 'This channel is used for important notifications.',
  importance: 4,
  visibility: 1,
  vibration: true,
  lights: false,
} as const;

type LocalNotificationsPlugin = typeof import('@capacitor/local-notifications').LocalNotifications;

/** What the service does with a message beyond showing it; filled in by the inbox and routing. */
export interface NotificationHooks {
  onShown?: (message: PushMessage) => void;
  onOpened?: (message: PushMessage) => void;
}

let nextNotificationId = 1;

/** One notification without payload on the app's channel. */
export interface LocalNotificationPost {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
}

/** Posts a notification; the plugin's unless tests or the fake build put another in place. */
export type LocalNotificationPoster = (notification: LocalNotificationPost) => Promise<void>;

let posterOverride: LocalNotificationPoster | undefined;

/** Lets tests and the fake build post notifications their own way (none: the plugin again). */
export function setLocalNotificationPoster(poster: LocalNotificationPoster | undefined): void {
  posterOverride = poster;
}

/**
 * The single owner of the local-notification plugin and the notification
 * channel: shows push messages that arrive in the foreground as local
 * notifications and hands opened messages on.
 */
export class NotificationService {
  private initialised = false;
  private initialMessageAsked = false;
  private channel: typeof notificationChannel | undefined;
  /** Held inside an object: a plugin proxy answers "then" too, so no promise may resolve to it. */
  private plugin: Promise<{ readonly api: LocalNotificationsPlugin }> | undefined;
  hooks: NotificationHooks = {};

  get isInitialised(): boolean {
    return this.initialised;
  }

  /**
   * Attaches the message listeners (on every call) and, once per process,
   * sets up the plugin, the Android channel and the foreground presentation.
   */
  async initNotificationService(): Promise<void> {
    const messaging = pushMessaging();
    messaging.onForegroundMessage((m) => this.showPushNotification(m));
    messaging.onMessageOpenedApp((m) => this.handleOpenedMessage(m));
    if (this.initialised) return;
    this.channel = notificationChannel;
    this.plugin = import('@capacitor/local-notifications').then((m) => ({ api: m.LocalNotifications }));
    await this.requestNotificationPermissions();
    if (isAndroid()) {
      const { api } = await this.plugin;
      const { channels } = await api.listChannels();
      if (!channels.some((c) => c.id === notificationChannel.id)) await api.createChannel({ ...notificationChannel });
    }
    await messaging.setForegroundPresentation({ alert: true, badge: true, sound: true });
    this.initialised = true;
  }

  /** Asks for the permission to post notifications on Android; elsewhere nothing. A refusal changes nothing. */
  async requestNotificationPermissions(): Promise<void> {
    if (!isNativePlatform() || !this.plugin) return;
    await (await this.plugin).api.requestPermissions();
  }

  /** Shows a foreground message that carries an Android notification section as a local notification. */
  showPushNotification(message: PushMessage): void {
    const part = message.notification;
    if (!part?.android || !this.channel || !this.plugin) return;
    const channelId = this.channel.id;
    void this.plugin
      .then(({ api }) =>
        api.schedule({
          notifications: [
            {
              id: nextNotificationId++,
              title: part.title ?? '',
              body: part.body ?? '',
              channelId,
              extra: { payload: JSON.stringify(message.data) },
            },
          ],
        }),
      )
      .catch(() => undefined);
    this.hooks.onShown?.(message);
    refreshUnreadCount();
  }

  /**
   * Posts a notification without payload on the app's channel (the
   * attendance confirmations), without waiting for it. It never throws: a
   * failure, also one before the service has been started, goes to the
   * crash reporter as not fatal.
   */
  showLocalNotification(id: number, title: string, body: string): void {
    const notification: LocalNotificationPost = { id, title, body, channelId: notificationChannel.id };
    void Promise.resolve()
      .then(() => (posterOverride ?? ((n: LocalNotificationPost) => this.postWithPlugin(n)))(notification))
      .catch(reportPlatformError);
  }

  private async postWithPlugin(notification: LocalNotificationPost): Promise<void> {
    this.plugin ??= import('@capacitor/local-notifications').then((m) => ({ api: m.LocalNotifications }));
    const { api } = await this.plugin;
    await api.schedule({ notifications: [{ ...notification }] });
  }

  /** A message whose notification the user tapped while the app was in the background. */
  handleOpenedMessage(message: PushMessage): void {
    this.hooks.onOpened?.(message);
  }

  /**
   * Handles the message whose notification launched the app, like a tapped
   * one. The platform keeps handing out that message for the whole process,
   * so it is asked for once: a later start of the home tab opens nothing.
   */
  async openInitialMessage(): Promise<void> {
    if (this.initialMessageAsked) return;
    this.initialMessageAsked = true;
    let message: PushMessage | undefined;
    try {
      message = await pushMessaging().getInitialMessage();
    } catch (error) {
      reportPlatformError(error);
      return;
    }
    if (message) this.handleOpenedMessage(message);
  }
}

let service: NotificationService | undefined;

/** The process-wide notification service, created on first use. */
export function notificationService(): NotificationService {
  service ??= new NotificationService();
  return service;
}

/** Forgets the process-wide service and the topic; for tests. */
export function resetNotificationServiceForTests(): void {
  service = undefined;
  topic = undefined;
}

let topic: string | undefined;

/** The push topic, read once per process from remote configuration ("velomar_topics"). */
export function notificationTopic(): string {
  topic ??= getConfigString('velomar_topics');
  return topic;
}

/** Subscribes the device to the app's push topic; any error is dropped. */
export async function subscribeNotificationTopic(): Promise<void> {
  try {
    await pushMessaging().subscribeToTopic(notificationTopic());
  } catch {
    // The app works without the subscription.
  }
}

/** Starts the notification service of the process. */
export function initNotificationService(): Promise<void> {
  return notificationService().initNotificationService();
}
