import type { TappedNotification } from '../../../core/http/inspector-hooks';
import { isJsonObject, type JsonObject } from '../../../core/records/record';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { refreshUnreadCount } from './unread-count';

/** How a notification type opens its page: stacked over the current one, or replacing the stack. */
interface NotificationTarget {
  readonly navigation: 'push' | 'go';
  readonly path: string;
}

/** The page of each notification type ("slug"); the decoded payload goes with it as the extra. */
const NOTIFICATION_TARGETS: ReadonlyMap<string, NotificationTarget> = new Map([
  ['article', { navigation: 'push', path: RouteNames.newsDetail }],
  ['job_seeker_rejected', { navigation: 'go', path: RouteNames.profile }],
  ['job_seeker_approved', { navigation: 'go', path: RouteNames.profile }],
  ['job_seeker_suspend', { navigation: 'go', path: RouteNames.profile }],
  ['job_seeker_block', { navigation: 'go', path: RouteNames.profile }],
  ['banner', { navigation: 'push', path: RouteNames.bannerDetail }],
  ['job_assignment', { navigation: 'push', path: RouteNames.lamaran }],
  ['job_finished', { navigation: 'go', path: RouteNames.profile }],
  ['job_seeker_payslip', { navigation: 'go', path: RouteNames.income }],
]);

/** The payload's JSON object; none for a text that is not one (the empty text of a notification without payload among them). */
function decodeNotificationPayload(payload: string): JsonObject | undefined {
  try {
    const json: unknown = JSON.parse(payload);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

const textMember = (map: JsonObject, key: string): string | undefined => (typeof map[key] === 'string' ? map[key] : undefined);

/**
 * Opens the page of the payload's type and recounts the badge, marking the
 * opened inbox entry read (`openedId`, for a signed-in user). A payload that
 * is not a JSON object opens and recounts nothing; an unknown or missing
 * type opens nothing but still recounts. Navigations and requests are
 * started, not waited for.
 */
export function routeNotificationPayload(payload: string, openedId?: string): void {
  const map = decodeNotificationPayload(payload);
  if (map === undefined) return;
  const slug = textMember(map, 'slug');
  const target = slug === undefined ? undefined : NOTIFICATION_TARGETS.get(slug);
  if (target?.navigation === 'push') appRouter.push(target.path, map);
  else if (target?.navigation === 'go') appRouter.go(target.path, map);
  refreshUnreadCount(openedId);
}

/**
 * What opening the payload does apart from its page: the badge recount that
 * marks the opened inbox entry read. For an opening that a later one
 * replaced before it could be shown.
 */
export function markNotificationPayloadRead(payload: string, openedId?: string): void {
  if (decodeNotificationPayload(payload) === undefined) return;
  refreshUnreadCount(openedId);
}

/** The payload of a tapped notification and its "mid" (the opened inbox entry); none for a payload that is no JSON object. */
function tappedPayload(response: TappedNotification): { payload: string; openedId: string | undefined } | undefined {
  const payload = response.payload ?? '';
  const map = decodeNotificationPayload(payload);
  return map === undefined ? undefined : { payload, openedId: textMember(map, 'mid') };
}

/** A tapped local notification that is not the inspector's: routed by its payload with its "mid" as the opened entry. */
export function routeTappedNotification(response: TappedNotification): void {
  const tapped = tappedPayload(response);
  if (tapped) routeNotificationPayload(tapped.payload, tapped.openedId);
}

/** A tapped local notification whose page a later opening replaced: only its inbox entry is marked read. */
export function markTappedNotificationRead(response: TappedNotification): void {
  const tapped = tappedPayload(response);
  if (tapped) markNotificationPayloadRead(tapped.payload, tapped.openedId);
}
