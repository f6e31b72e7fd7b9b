/** The key-value key of the messages kept on the device: JSON texts, oldest first. */
export const LOCAL_NOTIFICATIONS_KEY = 'localNotifications';

/**
 * The inbox id of a push message ("mid") or of an inbox entry as the
 * service takes it: the decimal text of a whole number, else nothing.
 */
export function notificationIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text.trim())) return undefined;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The attendance confirmations replace their own earlier notification: check-in posts id 0, check-out id 1. */
export const CHECK_IN_NOTIFICATION_ID = 0;
export const CHECK_OUT_NOTIFICATION_ID = 1;

const FIRST_PUSH_ID = 2;
/** Android takes 32-bit ids. */
const LAST_PUSH_ID = 2 ** 31 - 1;

/**
 * The ids of shown push messages: never an attendance id, a new one for
 * each message. They run on from a random start, so a later process does
 * not reuse the ids of notifications an earlier one left on screen.
 */
export class PushNotificationIds {
  private next: number;

  constructor(seed: number = Math.random()) {
    this.next = FIRST_PUSH_ID + Math.floor(Math.min(Math.max(seed, 0), 0.999999999) * (LAST_PUSH_ID - FIRST_PUSH_ID + 1));
  }

  take(): number {
    const id = this.next;
    this.next = id >= LAST_PUSH_ID ? FIRST_PUSH_ID : id + 1;
    return id;
  }
}
