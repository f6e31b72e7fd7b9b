/*
 * Starts a service worker that answers requests from the fake handlers, once the platform fakes
 * are installed. It then puts handles on `window` through which tests can navigate and look up
 * services.
 */
import { setupWorker } from 'msw/browser';
import { NetworkInspectorToken } from '../core/http/inspector-hooks';
import { appRouter } from '../core/router/app-router';
import { locator } from '../core/registry/locator';
import { installFakeAttendancePlatform } from './groups/attendance';
import { installFakePushMessaging } from './groups/auth';
import { installFakeUrlLauncher } from './groups/content';
import { installFakeShare } from './groups/devtools';
import { installFakeFaceDetector } from './groups/face';
import { installFakeHomePlatform } from './groups/home';
import { installFakeNotifications, installFakeRemoteConfig } from './groups/notifications';
import { exposeToJourneys } from './flags';
import { createHandlers, FAKE_SERVICE_MARKER } from './handlers';
import { fakeRequests } from './request-log';

declare global {
  // Optional because it is absent until the fake service has started.
  interface Window {
    velomarTest?: { marker: string; router: typeof appRouter; locator: typeof locator; tokens: { NetworkInspector: typeof NetworkInspectorToken } };
  }
}

/** Starts the fake service in the browser through its service worker. */
export async function startBrowserFakeService(): Promise<void> {
  installFakePushMessaging();
  installFakeNotifications();
  installFakeRemoteConfig();
  installFakeUrlLauncher();
  installFakeShare();
  installFakeFaceDetector();
  installFakeHomePlatform();
  installFakeAttendancePlatform();
  const worker = setupWorker(...createHandlers());
  // Requests no handler matches go on to the network without a warning. Waiting here matters, as
  // requests sent before the worker is ready are not intercepted.
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  // Lets the journeys drive navigation directly.
  window.velomarTest = { marker: FAKE_SERVICE_MARKER, router: appRouter, locator, tokens: { NetworkInspector: NetworkInspectorToken } };
  // Every request the fake service received: method, path, query, body and authorization.
  exposeToJourneys({
    // A getter, so each read asks the log anew; a plain property would keep the result from
    // start-up.
    get requests() {
      return fakeRequests();
    },
  });
}
