import { ScriptedLocalNotifications, setLocalNotificationsOverride } from '../../core/platform/local-notifications';
import { type PushMessage, pushMessaging, ScriptedPushMessaging } from '../../core/platform/push-messaging';
import { ScriptedRemoteConfig, setRemoteConfigOverride } from '../../core/platform/remote-config-service';
import { exposeToJourneys, fakeFlag, fakeFlagJson } from '../flags';

/**
 * The device side of notifications in the fake build. Journeys reach it as
 * - `velomarFake.push`: `deliver(message)` (a foreground message),
 *   `open(message)` (a tap on its notification while the app was in the
 *   background), `launch(message)` (the tap that launched the app, handed
 *   over as soon as the app listens, during the splash);
 * - `velomarFake.localNotifications`: `scheduled` (id, title, body, channel,
 *   payload of every notification the app posted), `listeners` (the tap
 *   handlers attached) and `tap(payload?)`;
 * - `velomarFake.remoteConfig`: `fetches`, the remote-configuration fetches
 *   the app made (it names the push topic; the fake hands out no values, so
 *   the in-app defaults apply).
 * A message is `{ data: {...}, notification?: { title, body, android: {} } }`.
 *
 * Switch, set before the page loads:
 * - "velomar.fake.launchMessage" = a message as JSON: the app is launched
 *   by a tap on its notification (read once; the switch is then cleared);
 *   a JSON list of messages: the first launches the app, the others are
 *   taps on further notifications that arrive while it starts;
 * - "velomar.fake.localNotifications" = "fail": posting a notification fails
 *   (a device that refuses them).
 */
const FAKE_NOTIFICATION_FLAGS = {
  launchMessage: 'velomar.fake.launchMessage',
  failPosting: 'velomar.fake.localNotifications',
} as const;

function isMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && typeof (value as { data?: unknown }).data === 'object';
}

/** Puts the fake build's local notifications in place; after the fake push platform. */
export function installFakeNotifications(): void {
  const local = new ScriptedLocalNotifications();
  if (fakeFlag(FAKE_NOTIFICATION_FLAGS.failPosting) === 'fail') local.showError = new Error('Notifications are not allowed on this device');
  setLocalNotificationsOverride(local);
  const push = pushMessaging();
  exposeToJourneys({ push, localNotifications: local });
  const launch = fakeFlagJson(FAKE_NOTIFICATION_FLAGS.launchMessage);
  const messages = (Array.isArray(launch) ? launch : [launch]).filter(isMessage);
  if (push instanceof ScriptedPushMessaging && messages.length > 0) {
    globalThis.localStorage?.removeItem(FAKE_NOTIFICATION_FLAGS.launchMessage);
    for (const message of messages) push.launch(message);
  }
}

/** Puts the fake build's remote configuration in place; before the registry is filled. */
export function installFakeRemoteConfig(): void {
  const remoteConfig = new ScriptedRemoteConfig();
  setRemoteConfigOverride(remoteConfig);
  exposeToJourneys({ remoteConfig });
}
