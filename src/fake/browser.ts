import { setupWorker } from 'msw/browser';
import { appRouter } from '../core/router/app-router';
import { locator } from '../core/registry/locator';
import { installFakePushMessaging } from './groups/auth';
import { createHandlers, FAKE_SERVICE_MARKER } from './handlers';
import { fakeRequests } from './request-log';

declare global {
  interface Window {
    velomarTest?: { marker: string; router: typeof appRouter; locator: typeof locator };
    velomarFake?: { readonly requests: ReturnType<typeof fakeRequests> };
  }
}

/** Starts the fake service in the browser through its service worker. */
export async function startBrowserFakeService(): Promise<void> {
  installFakePushMessaging();
  const worker = setupWorker(...createHandlers());
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
  // Lets the journeys drive navigation directly.
  window.velomarTest = { marker: FAKE_SERVICE_MARKER, router: appRouter, locator };
  // Every request the fake service received: method, path, query, body and authorization.
  window.velomarFake = {
    get requests() {
      return fakeRequests();
    },
  };
}
