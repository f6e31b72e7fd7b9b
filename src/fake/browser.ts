import { setupWorker } from 'msw/browser';
import { appRouter } from '../core/router/app-router';
import { locator } from '../core/registry/locator';
import { installFakePushMessaging } from './groups/auth';
import { installFakeUrlLauncher } from './groups/content';
import { createHandlers, FAKE_SERVICE_MARKER } from './handlers';

declare global {
  interface Window {
    velomarTest?: { marker: string; router: typeof appRouter; locator: typeof locator };
  }
}

/** Starts the fake service in the browser through its service worker. */
export async function startBrowserFakeService(): Promise<void> {
  installFakePushMessaging();
  installFakeUrlLauncher();
  const worker = setupWorker(...createHandlers());
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  // Lets the journeys drive navigation directly.
  window.velomarTest = { marker: FAKE_SERVICE_MARKER, router: appRouter, locator };
}
