import * as v from 'valibot';
import { type PreferencesStore, PreferencesToken } from '../../../core/platform/key-value-store';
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

/** The key-value store once it has been opened (at start-up); none before. */
function openedStore(): PreferencesStore | undefined {
  try {
    return locator.get(PreferencesToken);
  } catch {
    return undefined;
  }
}

/** The stored entries that can be read, in stored order; a text that is not such an entry is skipped. */
export function readLocalNotifications(store: PreferencesStore | undefined = openedStore()): LocalNotification[] {
  const entries: LocalNotification[] = [];
  for (const text of store?.getStringList(LOCAL_NOTIFICATIONS_KEY) ?? []) {
    try {
      entries.push(LocalNotification.read(decodeJsonObject(text)));
    } catch {
      // Written by an older version or damaged: not a notification the list can show.
    }
  }
  return entries;
}

/** The number of stored entries that are still unread. */
export function countUnreadLocalNotifications(store: PreferencesStore | undefined = openedStore()): number {
  return readLocalNotifications(store).filter((n) => !n.isRead).length;
}
