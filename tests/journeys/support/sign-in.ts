import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { expectOnScreen, pageNamed } from './on-screen';

/** Signs in as the fake service's account from the login page and waits for the main shell on screen. */
export async function signInAsBudi(page: Page): Promise<void> {
  await page.goto('/login');
  const login = await expectOnScreen(page, 'LoginPage');
  await login.getByTestId('login-email').fill('budi@velomar.test');
  await login.getByTestId('login-password').fill('Rahasia123');
  await login.getByTestId('login-submit').click();
  await expectOnScreen(page, 'HomeShell');
}

/** Pushes a page inside the running app (the fake service keeps its state for the whole page load). */
export async function pushPage(page: Page, path: string, extra?: unknown): Promise<void> {
  await page.waitForFunction(() => window.velomarTest !== undefined);
  await page.evaluate(([p, e]) => window.velomarTest?.router.push(p as string, e), [path, extra] as const);
}

/** Replaces the stored session token with one the service no longer takes (it expired an hour ago). */
export async function makeTokenStale(page: Page): Promise<void> {
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  const stale = `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ sub: 'js-001', iat: now - 7200, exp: now - 3600 })}.ZmFrZQ`;
  await page.evaluate(async (token) => {
    const locator = window.velomarTest!.locator;
    const storeToken = locator.registeredTokens().find((t) => (t as { name?: string }).name === 'SecureStore')!;
    await (locator.get(storeToken) as { write(key: string, value: string): Promise<void> }).write('token', token);
  }, stale);
}

/** Width of an element, asserting it is laid out. */
export async function widthOf(page: Page, selector: ReturnType<Page['locator']>): Promise<number> {
  const box = await selector.boundingBox();
  if (!box) throw new Error('The element has no box');
  return box.width;
}

/** Tuesday 5 March 2024, 09:00 in Jakarta: an hour after the placed worker's open attendance began. */
export const MORNING_OF_5_MARCH = new Date('2024-03-05T09:00:00+07:00');

/**
 * The placed worker of the fake service ("sari@velomar.test", "Operator Gudang" at "Gudang
 * Cikarang") signs in with the clock pinned, the slides seen and the switches set before the
 * app loads, then the home tab is on screen.
 */
export async function signInAsSari(page: Page, switches: Record<string, string> = {}, at: Date = MORNING_OF_5_MARCH): Promise<void> {
  await page.clock.setFixedTime(at);
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, switches);
  await page.goto('/login');
  const login = await expectOnScreen(page, 'LoginPage');
  await login.getByTestId('login-email').fill('sari@velomar.test');
  await login.getByTestId('login-password').fill('Rahasia123');
  await login.getByTestId('login-submit').click();
  await expect(pageNamed(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'true');
  await expectOnScreen(page, 'HomePage');
}
