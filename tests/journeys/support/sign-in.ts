import type { Page } from '@playwright/test';
import { expectOnScreen } from './on-screen';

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

/** Width of an element, asserting it is laid out. */
export async function widthOf(page: Page, selector: ReturnType<Page['locator']>): Promise<number> {
  const box = await selector.boundingBox();
  if (!box) throw new Error('The element has no box');
  return box.width;
}
