import * as v from 'valibot';
import { type PreferencesStore, PreferencesToken } from '../../../core/platform/key-value-store';
import type { PushMessage } from '../../../core/platform/push-messaging';
import { custom, epochMillisOrNone } from '../../../core/records/pieces';
import { decodeJsonObject, defineRecord, type RecordOf } from '../../../core/records/record';
import { locator } from '../../../core/registry/locator';
import { LOCAL_NOTIFICATIONS_KEY } from './notification-ids';

const textOrEmpty = (key: string) =>
  custom(
    key,
    v.pipe(
      v.nullish(v.string('is not a text')),
      v.transform((t) => t ?? ''),
    ),
  );

const required = <T>(schema: v.GenericSchema<unknown, T | undefined>) =>
  v.pipe(
    schema,
    v.check((value) => value !== undefined, 'is required'),
  ) as v.GenericSchema<unknown, T>;

/**
 * A push message kept on the device (article and banner messages): absent
 * texts read as the empty text, an absent read flag as unread; "created_at"
 * is required, in milliseconds since the epoch.
 */
export const LocalNotification = defineRecord({
  id: textOrEmpty('id'),
  slug: textOrEmpty('slug'),
  title: textOrEmpty('title'),
  body: textOrEmpty('body'),
  isRead: custom(
    'is_read',
    v.pipe(
      v.nullish(v.boolean('is not a boolean')),
      v.transform((b) => b ?? false),
    ),
  ),
  img: textOrEmpty('img'),
  createdAt: custom('created_at', required<Date>(epochMillisOrNone('created_at').schema), (date: Date) => date.getTime()),
});
export type LocalNotification = RecordOf<typeof LocalNotification>;

/** The JSON text of an entry, as the store keeps it. */
export function encodeLocalNotification(entry: LocalNotification): string {
  return LocalNotification.encode(entry);
}

/** The entry's text form, for logs. */
export function localNotificationText(e: LocalNotification): string {
  return `LocalNotification(id: ${e.id}, slug: ${e.slug}, title: ${e.title}, body: ${e.body}, isRead: ${e.isRead}, img: ${e.img}, createdAt: ${e.createdAt.toISOString()})`;
}

/** A copy of the entry marked read. */
export function markLocalNotificationRead(entry: LocalNotification): LocalNotification {
  return LocalNotification.copy(entry, { isRead: true });
}

/** The entry a stored text holds; none for a text that is not one (damaged, or of another version). */
export function decodeLocalNotification(text: string): LocalNotification | undefined {
  try {
    return LocalNotification.read(decodeJsonObject(text));
  } catch {
    return undefined;
  }
}

/** The key-value store once it has been opened (at start-up); none before. */
export function openedPreferences(): PreferencesStore | undefined {
  try {
    return locator.get(PreferencesToken);
  } catch {
    return undefined;
  }
}

/** The stored list of JSON texts, oldest first; an absent key reads as the empty list. */
export function readLocalNotifications(store: PreferencesStore | undefined = openedPreferences()): string[] {
  return store?.getStringList(LOCAL_NOTIFICATIONS_KEY) ?? [];
}

/**
 * Writes the list. The store answers later reads with it at once; its
 * persisting is not waited for and a failed write is not reported.
 */
export function saveLocalNotifications(texts: readonly string[], store: PreferencesStore | undefined = openedPreferences()): void {
  void store?.setStringList(LOCAL_NOTIFICATIONS_KEY, texts).catch(() => undefined);
}

/**
 * One change of the stored list: read, change and write in the same
 * synchronous step, so that an entry stored meanwhile is never lost.
 */
export function updateLocalNotifications(change: (texts: string[]) => string[], store: PreferencesStore | undefined = openedPreferences()): void {
  if (!store) return;
  saveLocalNotifications(change(readLocalNotifications(store)), store);
}

/** The entry a push message makes: its data's "id", "slug" and "img", its notification's title and body, unread, now. */
function localNotificationOf(message: PushMessage, now: Date = new Date()): LocalNotification {
  const data = message.data as Partial<Record<string, string>>;
  return LocalNotification.create({
    id: data.id ?? '',
    slug: data.slug ?? '',
    title: message.notification?.title ?? '',
    body: message.notification?.body ?? '',
    isRead: false,
    img: data.img ?? '',
    createdAt: now,
  });
}

/** Appends the message's entry to the stored list (no limit, no de-duplication). */
export function storeIncomingNotification(message: PushMessage, store: PreferencesStore | undefined = openedPreferences()): void {
  const text = encodeLocalNotification(localNotificationOf(message));
  updateLocalNotifications((texts) => [...texts, text], store);
}

/** The number of stored entries that are still unread (texts that hold no entry are not counted). */
export function countUnreadLocalNotifications(store: PreferencesStore | undefined = openedPreferences()): number {
  let unread = 0;
  for (const text of readLocalNotifications(store)) if (decodeLocalNotification(text)?.isRead === false) unread++;
  return unread;
}

/** Saves the empty list. */
export function clearLocalNotifications(store: PreferencesStore | undefined = openedPreferences()): void {
  saveLocalNotifications([], store);
}

/**
 * The stored list with, for each given entry, the first stored text holding
 * an equal entry replaced by the result of `replace` (none: removed). Texts
 * that hold no entry, and entries not named, stay as they are.
 */
export function replaceStoredEntries(
  texts: readonly string[],
  entries: readonly LocalNotification[],
  replace: (entry: LocalNotification) => LocalNotification | undefined,
): string[] {
  const out: (string | undefined)[] = [...texts];
  const keys = texts.map((t) => {
    const entry = decodeLocalNotification(t);
    return entry === undefined ? undefined : encodeLocalNotification(entry);
  });
  for (const entry of entries) {
    const key = encodeLocalNotification(entry);
    const at = keys.indexOf(key);
    if (at < 0) continue;
    keys[at] = undefined;
    const next = replace(entry);
    out[at] = next === undefined ? undefined : encodeLocalNotification(next);
  }
  return out.filter((t): t is string => t !== undefined);
}
