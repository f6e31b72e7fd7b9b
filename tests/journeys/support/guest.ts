import type { Page } from '@playwright/test';
import { expectOnScreen } from './on-screen';

/**
 * A guest on the home tab (the slides already seen), with the fake service's
 * switches set before the app loads, then the page pushed the way a menu
 * pushes it.
 */
export async function openAsGuest(page: Page, path: string, switches: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, switches);
  await page.goto('/main/home');
  await expectOnScreen(page, 'HomeShell');
  await page.waitForFunction(() => window.velomarTest !== undefined);
  await page.evaluate((p) => window.velomarTest?.router.push(p), path);
}
