import { initFirebaseApp } from './firebase';
import { isNativePlatform } from './platform';

/** A push message, as far as the app uses it: the data payload and the optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** Present when the message carries an Android notification section. */
    readonly android?: Readonly<Record<string, unknown>>;
  };
}

export type PushMessageListener = (message: PushMessage) => void;

/**
 * The push-messaging platform (Firebase Cloud Messaging): the device token,
 * topics, and the streams of foreground messages and of messages whose
 * notification opened the app. Any operation may fail (notifications
 * refused, push unsupported, no configuration); callers decide what a failure
 * means for them.
 */
export interface PushMessaging {
  /** The current device token, or nothing when the device has none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  onForegroundMessage(listener: PushMessageListener): void;
  onMessageOpenedApp(listener: PushMessageListener): void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Foreground presentation of notifications: alert, badge and sound. */
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
}

function toStringMap(value: unknown): Record<string, string> {
  if (value === null || typeof value !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v !== undefined && v !== null) out[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  return out;
}

/** What the Capacitor plugin reports of one message (its "notificationReceived" and "notificationActionPerformed" events). */
interface PluginNotification {
  readonly data?: unknown;
  readonly title?: string;
  readonly body?: string;
  readonly clickAction?: string;
  readonly tag?: string;
  readonly link?: string;
}

/**
 * The message as the app uses it. The plugin names a message's notification
 * fields only when the message has a notification part; one without any is
 * data-only and has no notification part here either. A message with one
 * that arrives in the foreground carries Android's notification section
 * (`foreground`). Data-only messages are also what the plugin hands over
 * when they arrived while the app was in the background or closed (the
 * system shows the others itself); they too show nothing.
 */
function messageOf(notification: PluginNotification, foreground: boolean): PushMessage {
  const data = toStringMap(notification.data);
  const { title, body, clickAction, tag, link } = notification;
  if ([title, body, clickAction, tag, link].every((part) => part === undefined || part === null)) return { data };
  return { data, notification: foreground ? { title, body, android: {} } : { title, body } };
}

/** Cloud Messaging through the Capacitor plugin (Android). */
export class CapacitorPushMessaging implements PushMessaging {
  // Held inside an object: a plugin proxy answers "then" too, so no promise may resolve to it.
  private loaded = import('@capacitor-firebase/messaging').then((m) => ({ api: m.FirebaseMessaging }));

  async getToken(): Promise<string | undefined> {
    const { api } = await this.loaded;
    const { token } = await api.getToken();
    return token || undefined;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const { api } = await this.loaded;
    await api.subscribeToTopic({ topic });
  }

  onForegroundMessage(listener: PushMessageListener): void {
    void this.loaded.then(({ api }) =>
      api.addListener('notificationReceived', ({ notification }) => listener(messageOf(notification, true))),
    );
  }

  onMessageOpenedApp(listener: PushMessageListener): void {
    void this.loaded.then(({ api }) =>
      api.addListener('notificationActionPerformed', ({ notification }) => listener(messageOf(notification, false))),
    );
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    // The plugin reports a launching notification through the opened-app listener.
    return Promise.resolve(undefined);
  }

  setForegroundPresentation(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    // Android shows foreground messages through the app's own local notifications.
    return Promise.resolve();
  }
}

/**
 * Cloud Messaging through the Firebase web SDK when the build has a Firebase
 * configuration and the browser supports push; without either, there is no
 * device token and nothing arrives. Topics cannot be managed from a browser.
 */
class WebPushMessaging implements PushMessaging {
  private messaging: Promise<import('firebase/messaging').Messaging | undefined> | undefined;

  private load(): Promise<import('firebase/messaging').Messaging | undefined> {
    this.messaging ??= (async () => {
      const app = await initFirebaseApp();
      if (!app) return undefined;
      const m = await import('firebase/messaging');
      if (!(await m.isSupported())) return undefined;
      return m.getMessaging(app);
    })();
    return this.messaging;
  }

  async getToken(): Promise<string | undefined> {
    const messaging = await this.load();
    if (!messaging) return undefined;
    const { getToken } = await import('firebase/messaging');
    const vapidKey = (import.meta.env as Record<string, string | undefined>).VITE_FIREBASE_VAPID_KEY;
    const token = await getToken(messaging, vapidKey ? { vapidKey } : undefined);
    return token || undefined;
  }

  subscribeToTopic(_topic: string): Promise<void> {
    return Promise.resolve();
  }

  onForegroundMessage(listener: PushMessageListener): void {
    void this.load().then(async (messaging) => {
      if (!messaging) return;
      const { onMessage } = await import('firebase/messaging');
      onMessage(messaging, (payload) =>
        listener({
          data: toStringMap(payload.data),
          notification: payload.notification
            ? { title: payload.notification.title, body: payload.notification.body, android: {} }
            : undefined,
        }),
      );
    });
  }

  onMessageOpenedApp(_listener: PushMessageListener): void {
    // A browser opens the app from a notification through the service worker.
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  setForegroundPresentation(_options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * A scriptable platform for tests and the fake-service build: a token (or
 * none, or an error), recorded topics, and messages delivered on demand.
 */
export class ScriptedPushMessaging implements PushMessaging {
  token: string | undefined;
  tokenError: unknown;
  topicError: unknown;
  readonly topics: string[] = [];
  readonly foreground: PushMessageListener[] = [];
  readonly opened: PushMessageListener[] = [];
  presentation: { alert: boolean; badge: boolean; sound: boolean } | undefined;
  initialMessage: PushMessage | undefined;
  /** Launching taps waiting for the app to listen. */
  private readonly launching: PushMessage[] = [];
  /** Every call, in order: "token", "topic <name>", "listen foreground", "listen opened", "presentation". */
  readonly calls: string[] = [];

  constructor(token?: string) {
    this.token = token;
  }

  getToken(): Promise<string | undefined> {
    this.calls.push('token');
    if (this.tokenError !== undefined) return Promise.reject(this.tokenError as Error);
    return Promise.resolve(this.token);
  }
  subscribeToTopic(topic: string): Promise<void> {
    this.calls.push(`topic ${topic}`);
    if (this.topicError !== undefined) return Promise.reject(this.topicError as Error);
    this.topics.push(topic);
    return Promise.resolve();
  }
  onForegroundMessage(listener: PushMessageListener): void {
    this.calls.push('listen foreground');
    this.foreground.push(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener): void {
    this.calls.push('listen opened');
    this.opened.push(listener);
    const launching = this.launching.splice(0);
    for (const m of launching) listener(m);
  }
  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.initialMessage);
  }
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void> {
    this.calls.push('presentation');
    this.presentation = options;
    return Promise.resolve();
  }
  /** Delivers a foreground message to every attached listener. */
  deliver(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }
  /** A tap on the notification of a message while the app was in the background. */
  open(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
  /**
   * The tap that launched the app, as Android reports it: through the stream
   * of opened messages, as soon as the app listens to it (during the splash).
   */
  launch(message: PushMessage): void {
    if (this.opened.length > 0) this.open(message);
    else this.launching.push(message);
  }
}

let override: PushMessaging | undefined;
let platform: PushMessaging | undefined;

/** Lets the fake-service build and tests put a scripted platform in place. */
export function setPushMessagingOverride(next: PushMessaging | undefined): void {
  override = next;
  platform = undefined;
}

/** The push platform of this run: the Capacitor plugin inside the Android shell, the web SDK otherwise. */
export function pushMessaging(): PushMessaging {
  if (override) return override;
  platform ??= isNativePlatform() ? new CapacitorPushMessaging() : new WebPushMessaging();
  return platform;
}
