import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Waits until the app has nothing left to do: no request it sent is still
 * unanswered, the answers have been dealt with (two frames painted, then an
 * idle moment of the page) and no request went out meanwhile. A check that
 * something did not happen goes after this: whatever would have made it
 * happen has run by then.
 */
export async function appSettled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const traffic = (window as unknown as { __velomarTraffic: { sent: number; inFlight: number } }).__velomarTraffic;
          const sent = traffic.sent;
          await new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r())));
          await new Promise<void>((r) => requestIdleCallback(() => r(), { timeout: 1000 }));
          return traffic.inFlight === 0 && traffic.sent === sent;
        }),
      { message: 'the app has no request in flight and sends none', intervals: [0] },
    )
    .toBe(true);
}
