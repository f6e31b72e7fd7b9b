/**
 * The unread-notification badge belongs to the home tab; the notification
 * parts (a shown push message, routing, the inbox, the device list) ask for
 * a recount through this step, which the home module sets when it is
 * registered. An opened inbox entry's id ("mid") is marked read first.
 */
export type UnreadCountRefresh = (openedId?: string) => void;

let refresh: UnreadCountRefresh | undefined;

export function setUnreadCountRefresh(step: UnreadCountRefresh | undefined): void {
  refresh = step;
}

/** Recounts the badge (nothing happens before the home module is registered). */
export function refreshUnreadCount(openedId?: string): void {
  refresh?.(openedId);
}
