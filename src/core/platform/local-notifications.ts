import { isAndroid, isNativePlatform } from './platform';

/** A notification channel (Android): created once, used by every notification posted on it. */
export interface LocalNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max); 4 is high. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** One notification to post: absent texts stay absent; the payload comes back with its tap. */
export interface LocalNotificationContent {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channelId: string;
  readonly payload?: string;
}

/** A tapped notification this app posted: its payload text, none for a notification without one. */
export interface TappedLocalNotification {
  readonly payload?: string;
}

export type LocalNotificationTapListener = (tap: TappedLocalNotification) => void;

/**
 * The device's local notifications: the permission to post, the channel,
 * posting, and the taps on what was posted. Every operation may fail (a
 * refused permission, no support); callers decide what a failure means.
 */
export interface LocalNotifications {
  /** Asks for the permission to post; the answer is not reported. */
  requestPermission(): Promise<void>;
  /** Creates the channel unless one with its id exists (Android); nothing elsewhere. */
  createChannelIfMissing(channel: LocalNotificationChannel): Promise<void>;
  show(notification: LocalNotificationContent): Promise<void>;
  /** Calls the listener for every tap on a notification of this app, from now on. */
  onTap(listener: LocalNotificationTapListener): void;
}

/** The Capacitor plugin (Android): the payload travels in the notification's `extra.payload`. */
class CapacitorLocalNotifications implements LocalNotifications {
  // Held inside an object: a plugin proxy answers "then" too, so no promise may resolve to it.
  private readonly loaded = import('@capacitor/local-notifications').then((m) => ({ api: m.LocalNotifications }));

  async requestPermission(): Promise<void> {
    const { api } = await this.loaded;
    await api.requestPermissions();
  }

  async createChannelIfMissing(channel: LocalNotificationChannel): Promise<void> {
    if (!isAndroid()) return;
    const { api } = await this.loaded;
    const { channels } = await api.listChannels();
    if (channels.some((c) => c.id === channel.id)) return;
    await api.createChannel({ ...channel });
  }

  async show(notification: LocalNotificationContent): Promise<void> {
    const { api } = await this.loaded;
    await api.schedule({
      notifications: [
        {
          id: notification.id,
          // The plugin wants texts; an absent one is shown as nothing.
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: notification.channelId,
          extra: notification.payload === undefined ? undefined : { payload: notification.payload },
        },
      ],
    });
  }

  onTap(listener: LocalNotificationTapListener): void {
    void this.loaded.then(({ api }) =>
      api.addListener('localNotificationActionPerformed', ({ notification }) => {
        const payload = (notification.extra as { payload?: unknown } | undefined)?.payload;
        listener({ payload: typeof payload === 'string' ? payload : undefined });
      }),
    );
  }
}

/**
 * Page notifications of the browser (the Notification API). Only desktop
 * browsers post them from a page: mobile browsers refuse the constructor
 * (they want a service worker, which this app does not have), so there a
 * notification is silently not shown. A browser has no channels.
 */
class WebLocalNotifications implements LocalNotifications {
  private readonly listeners: LocalNotificationTapListener[] = [];

  private get api(): typeof Notification | undefined {
    return typeof Notification === 'undefined' ? undefined : Notification;
  }

  async requestPermission(): Promise<void> {
    const api = this.api;
    if (api && api.permission === 'default') await api.requestPermission();
  }

  createChannelIfMissing(_channel: LocalNotificationChannel): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotificationContent): Promise<void> {
    const api = this.api;
    if (!api || api.permission !== 'granted') return Promise.resolve();
    let shown: Notification;
    try {
      shown = new api(notification.title ?? '', { body: notification.body, tag: String(notification.id) });
    } catch {
      // A mobile browser: page notifications are not allowed there.
      return Promise.resolve();
    }
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const l of [...this.listeners]) l({ payload: notification.payload });
    };
    return Promise.resolve();
  }

  onTap(listener: LocalNotificationTapListener): void {
    this.listeners.push(listener);
  }
}

/** What a scripted platform was asked to post. */
export interface ScheduledLocalNotification {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: string;
  readonly payload?: string;
}

/** A scriptable platform for tests and the fake-service build: records what is posted, taps on demand. */
export class ScriptedLocalNotifications implements LocalNotifications {
  readonly scheduled: ScheduledLocalNotification[] = [];
  readonly channels: LocalNotificationChannel[] = [];
  readonly listeners: LocalNotificationTapListener[] = [];
  permissionRequests = 0;
  /** When set, posting fails with it. */
  showError: unknown;

  requestPermission(): Promise<void> {
    this.permissionRequests++;
    return Promise.resolve();
  }
  createChannelIfMissing(channel: LocalNotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }
  show(n: LocalNotificationContent): Promise<void> {
    if (this.showError !== undefined) return Promise.reject(this.showError as Error);
    this.scheduled.push({ id: n.id, title: n.title, body: n.body, channel: n.channelId, payload: n.payload });
    return Promise.resolve();
  }
  onTap(listener: LocalNotificationTapListener): void {
    this.listeners.push(listener);
  }
  /** A tap on a posted notification with that payload (none: a notification without payload). */
  tap(payload?: string): void {
    for (const l of [...this.listeners]) l({ payload });
  }
}

let override: LocalNotifications | undefined;
let platform: LocalNotifications | undefined;

/** Lets the fake-service build and tests put a scripted platform in place. */
export function setLocalNotificationsOverride(next: LocalNotifications | undefined): void {
  override = next;
  platform = undefined;
}

/** The local notifications of this run: the Capacitor plugin inside the Android shell, page notifications otherwise. */
export function localNotifications(): LocalNotifications {
  if (override) return override;
  platform ??= isNativePlatform() ? new CapacitorLocalNotifications() : new WebLocalNotifications();
  return platform;
}
