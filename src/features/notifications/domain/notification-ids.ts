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
