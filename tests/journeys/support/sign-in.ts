import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { expectOnScreen, pageNamed } from './on-screen';

/** The password of every account of the fake service. */
const FAKE_PASSWORD = 'Rahasia123';

export interface SignInOptions {
  /** Keys the fake service's account answers carry in place of their own (its "velomar.fake.account" switch). */
  readonly account?: Record<string, unknown>;
  /** Local-storage values (the fake service's switches among them) set before the app loads. */
  readonly switches?: Record<string, string>;
}

/** Fills the login page on screen with these credentials and sends them. */
export async function submitLogin(page: Page, email: string, password: string = FAKE_PASSWORD): Promise<void> {
  const login = await expectOnScreen(page, 'LoginPage');
  await login.getByTestId('login-email').fill(email);
  await login.getByTestId('login-password').fill(password);
  await login.getByTestId('login-submit').click();
}

/** Signs in from the login page, the slides seen and the options set before the app loads, and waits for the signed-in shell on screen. */
async function signInAs(page: Page, email: string, { account, switches = {} }: SignInOptions): Promise<void> {
  await page.addInitScript(
    ([accountJson, values]) => {
      localStorage.setItem('CapacitorStorage.onboarding', 'true');
      if (accountJson) localStorage.setItem('velomar.fake.account', accountJson);
      for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
    },
    [account ? JSON.stringify(account) : '', switches] as const,
  );
  await page.goto('/login');
  await submitLogin(page, email);
  await expect(pageNamed(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'true');
  await expectOnScreen(page, 'HomeShell');
}

/** Signs in as the fake service's job seeker ("budi@velomar.test") and waits for the signed-in shell on screen. */
export function signInAsBudi(page: Page, options: SignInOptions = {}): Promise<void> {
  return signInAs(page, 'budi@velomar.test', options);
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
 * Cikarang") signs in with the clock pinned (or, `flowing`, set to that moment and running on),
 * the slides seen and the switches set before the app loads, then the home tab is on screen.
 */
export async function signInAsSari(page: Page, switches: Record<string, string> = {}, at: Date = MORNING_OF_5_MARCH, flowing = false): Promise<void> {
  if (flowing) await page.clock.setSystemTime(at);
  else await page.clock.setFixedTime(at);
  await signInAs(page, 'sari@velomar.test', { switches });
  await expectOnScreen(page, 'HomePage');
}
