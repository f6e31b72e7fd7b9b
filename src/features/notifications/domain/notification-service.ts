import { getConfigString } from '../../../core/config/remote-config';
import { NetworkInspectorToken } from '../../../core/http/inspector-hooks';
import { PreferencesToken } from '../../../core/platform/key-value-store';
import {
  type LocalNotificationChannel,
  type LocalNotificationContent,
  type LocalNotifications,
  localNotifications,
  type TappedLocalNotification,
} from '../../../core/platform/local-notifications';
import { reportPlatformError } from '../../../core/platform/platform-errors';
import { type PushMessage, pushMessaging } from '../../../core/platform/push-messaging';
import { locator } from '../../../core/registry/locator';
import { openedPreferences, storeIncomingNotification } from './local-notifications';
import { PushNotificationIds } from './notification-ids';
import { markNotificationPayloadRead, markTappedNotificationRead, routeNotificationPayload, routeTappedNotification } from './notification-routing';
import { refreshUnreadCount } from './unread-count';

/** The app's notification channel (created on Android, used by every notification of the app). */
const notificationChannel: LocalNotificationChannel = Object.freeze({
  id: 'velomar_channel',
  name: 'Velomar',
  description: 'This channel is used for important notifications.',
  importance: 4,
  vibration: true,
  lights: false,
});

/** Article and banner messages are kept on the device. */
function isKeptOnDevice(message: PushMessage): boolean {
  const slug = (message.data as Partial<Record<string, string>>).slug;
  return slug === 'article' || slug === 'banner';
}

/**
 * Keeps an article or banner message on the device, then runs the next
 * step; the step waits for the store only while it is still being opened.
 */
function keepOnDeviceThen(message: PushMessage, next: () => void): void {
  if (!isKeptOnDevice(message)) return next();
  const store = openedPreferences();
  if (store) {
    storeIncomingNotification(message, store);
    return next();
  }
  void locator
    .getAsync(PreferencesToken)
    .then((opened) => storeIncomingNotification(message, opened), reportPlatformError)
    .then(next);
}

/**
 * An opening (an opened message or a tapped notification): its page, and
 * what it does without its page (its inbox entry marked read).
 */
interface Opening {
  readonly route: () => void;
  readonly markRead: () => void;
}

/**
 * The single owner of the local notifications and the notification
 * channel: shows push messages that arrive in the foreground, keeps article
 * and banner messages on the device, routes opened and tapped notifications
 * and posts the attendance confirmations.
 *
 * Openings that arrive before the main shell has asked for the launch
 * message (on Android the launching tap comes during the splash, whose
 * change of the whole stack would take the opened page down again) are
 * held until the shell asks. Only the latest then opens its page; each
 * earlier one is still kept on the device (when it arrived) and marked
 * read, as its tap would.
 */
export class NotificationService {
  private listening = false;
  private setUp: Promise<void> | undefined;
  private initialised = false;
  private tapsHandled = false;
  private channel: LocalNotificationChannel | undefined;
  private plugin: Promise<LocalNotifications> | undefined;
  private readonly pushIds = new PushNotificationIds();
  private initialMessageAsked = false;
  private heldOpenings: Opening[] = [];

  get isInitialised(): boolean {
    return this.initialised;
  }

  /**
   * Attaches the two message listeners and sets up the permission, the tap
   * handling, the channel and the foreground presentation, all once per
   * process: a later call waits for the same set-up (or, after a failed
   * one, tries the set-up again) and attaches nothing more.
   */
  async initNotificationService(): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      const messaging = pushMessaging();
      messaging.onForegroundMessage((m) => this.showPushNotification(m));
      messaging.onMessageOpenedApp((m) => this.handleOpenedMessage(m));
    }
    this.setUp ??= this.setUpOnce().catch((error: unknown) => {
      this.setUp = undefined;
      throw error;
    });
    await this.setUp;
  }

  private async setUpOnce(): Promise<void> {
    this.channel = notificationChannel;
    await this.requestNotificationPermissions();
    if (!this.tapsHandled) {
      this.tapsHandled = true;
      localNotifications().onTap((tap) => this.onNotificationTapped(tap));
    }
    await this.readyPlugin();
    await pushMessaging().setForegroundPresentation({ alert: true, badge: true, sound: true });
    this.initialised = true;
  }

  /** The local notifications with the app's channel in place; a failed channel creation is tried again next time. */
  private readyPlugin(): Promise<LocalNotifications> {
    this.plugin ??= (async () => {
      const plugin = localNotifications();
      await plugin.createChannelIfMissing(notificationChannel);
      return plugin;
    })().catch((error: unknown) => {
      this.plugin = undefined;
      throw error;
    });
    return this.plugin;
  }

  /** Asks for the permission to post notifications; a refusal or a failure changes nothing. */
  async requestNotificationPermissions(): Promise<void> {
    try {
      await localNotifications().requestPermission();
    } catch (error) {
      reportPlatformError(error);
    }
  }

  /** Posts on the app's channel without waiting; a failure is reported, never thrown. */
  private post(content: LocalNotificationContent): void {
    void this.readyPlugin()
      .then((plugin) => plugin.show(content))
      .catch(reportPlatformError);
  }

  /**
   * A foreground message with an Android notification section: shown with a
   * new id and the JSON text of all its data as payload, kept on the device
   * when it is an article or a banner, then the badge is recounted. Nothing
   * happens for other messages or before the service has been started.
   */
  showPushNotification(message: PushMessage): void {
    const part = message.notification;
    if (!part?.android || !this.channel) return;
    this.post({ id: this.pushIds.take(), title: part.title, body: part.body, channelId: this.channel.id, payload: JSON.stringify(message.data) });
    keepOnDeviceThen(message, () => refreshUnreadCount());
  }

  /**
   * Posts a notification without payload on the app's channel (the
   * attendance confirmations). It never throws, also before the service has
   * been started: the channel is made first when missing.
   */
  showLocalNotification(id: number, title: string, body: string): void {
    this.post({ id, title, body, channelId: notificationChannel.id });
  }

  /**
   * A message whose notification was tapped while the app was in the
   * background: kept on the device first (so that the recount after routing
   * counts it), then routed with its "mid" as the opened inbox entry.
   */
  handleOpenedMessage(message: PushMessage): void {
    const data = message.data as Partial<Record<string, string>>;
    const payload = JSON.stringify(message.data);
    keepOnDeviceThen(message, () =>
      this.whenShellShown({ route: () => routeNotificationPayload(payload, data.mid), markRead: () => markNotificationPayloadRead(payload, data.mid) }),
    );
  }

  /** A tap on a notification this app posted: the inspector's own payload opens the inspector, every other one is routed. */
  private onNotificationTapped(tap: TappedLocalNotification): void {
    this.whenShellShown({
      route: () => locator.get(NetworkInspectorToken).handleNotificationTap(tap, routeTappedNotification),
      markRead: () => markTappedNotificationRead(tap),
    });
  }

  private whenShellShown(opening: Opening): void {
    if (this.initialMessageAsked) opening.route();
    else this.heldOpenings.push(opening);
  }

  /**
   * Called by the main shell's home page once it is on screen: routes the
   * latest opening held since the splash (the earlier ones are only marked
   * read), or else the message whose notification launched the app. Once
   * per process: a later start of the home tab opens nothing, and from now
   * on openings are routed as they come.
   */
  async openInitialMessage(): Promise<void> {
    if (this.initialMessageAsked) return;
    this.initialMessageAsked = true;
    const held = this.heldOpenings;
    this.heldOpenings = [];
    const latest = held.pop();
    if (latest) {
      for (const earlier of held) earlier.markRead();
      latest.route();
      return;
    }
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
