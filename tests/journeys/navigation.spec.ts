/*
 * Checks how pages are stacked, kept and replaced, partly by tapping and partly by calling the
 * app's router through window.velomarTest. Pages are found by their data-page attribute, and the
 * URL is checked beside them, since either could change without the other. Most tests first store
 * the onboarding flag, which makes a launch lead to the shell. After that, each step waits for its
 * page or URL before the next one navigates, so that two navigations do not overlap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { openAsGuest } from './support/guest';
import { submitLogin } from './support/sign-in';

/**
 * The call is passed as source text and evaluated inside the page, so it can use only what exists
 * there, not variables of the test.
 */
async function router(page: Page, call: string): Promise<void> {
  // The hook is missing until the app has set it, so a call right after goto or a reload would
  // otherwise throw.
  await page.waitForFunction(() => window.velomarTest !== undefined);
  await page.evaluate(call);
}

/**
 * Covered pages stay in the DOM with the class ion-page-hidden; a plain data-page locator would
 * match those too.
 */
const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

test.describe('navigation', () => {
  test('go, push and pop keep the pages under a pushed page mounted', async ({ page }) => {
    // A later launch: the splash goes to the shell by itself; the steps below start once it has.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    await page.goto('/');
    // The splash may already have left by the time the page is first looked at.
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectOnScreen(page, 'HomeShell');
    await router(page, "window.velomarTest.router.go('/main')");
    await expect(page).toHaveURL(/\/main\/home$/);
    const shell = page.locator('[data-page="HomeShell"]');
    await expect(shell).toHaveAttribute('data-tab-index', '0');
    // Remembered to recognise this very shell: the same value is expected after the tab change and
    // after both pops, so a shell mounted anew with another value fails the test.
    const instance = await shell.getAttribute('data-shell-instance');

    await page.getByRole('button', { name: 'Loker' }).click();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expect(shell).toHaveAttribute('data-tab-index', '1');
    await expect(shell).toHaveAttribute('data-shell-instance', instance ?? '');
    await expect(page.locator('[data-page="HomeShell"]')).toHaveCount(1);

    await router(page, "window.velomarTest.router.push('/faq')");
    await expectOnScreen(page, 'FaqPage');
    // toHaveCount also counts hidden elements, which is what shows that the shell is still mounted
    // under the FAQ page.
    await expect(page.locator('[data-page="HomeShell"]')).toHaveCount(1);

    // The second argument is handed to the page and not written into the path; here it becomes the
    // text of the search field.
    await router(page, "window.velomarTest.router.push('/faq/search', 'gaji')");
    await expect(visible(page, 'FaqSearchPage').getByRole('textbox', { name: 'Cari Pertanyaan' })).toHaveValue('gaji');
    await expect(page.locator('[data-page="FaqPage"]')).toHaveCount(1);

    await router(page, 'window.velomarTest.router.pop()');
    await expect(page).toHaveURL(/\/faq$/);
    await expectOnScreen(page, 'FaqPage');
    await router(page, 'window.velomarTest.router.pop()');
    // Back to the tab that was open before the pushes, not to the home tab.
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expectOnScreen(page, 'HomeShell');
    await expect(shell).toHaveAttribute('data-shell-instance', instance ?? '');
  });

  test('a page whose required extra is gone after a reload leads to its parent page', async ({ page }) => {
    await page.goto('/');
    await router(page, "window.velomarTest.router.push('/faq')");
    await router(page, "window.velomarTest.router.push('/faq/search', 'cuti')");
    await expect(visible(page, 'FaqSearchPage')).toBeVisible();
    // "cuti" was given only to push and is not part of the path, so the search page cannot get it
    // back after the reload.
    await page.reload();
    await expect(page).toHaveURL(/\/faq$/);
    await expect(visible(page, 'FaqPage')).toBeVisible();
  });

  test('an unknown tab segment shows the home tab', async ({ page }) => {
    await page.goto('/main/nothing-here');
    await expect(page.locator('[data-page="HomeShell"]')).toHaveAttribute('data-tab-index', '0');
  });
});

test.describe('root navigation over a mounted shell', () => {
  test('a guest who signs in from a guarded tab sees the shell painted and tappable', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    await page.goto('/main/home');
    await expectOnScreen(page, 'HomeShell');
    await page.getByRole('button', { name: 'Lamaran' }).click();
    // exact is needed because a name otherwise matches any button that merely contains "Masuk".
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await submitLogin(page, 'budi@velomar.test');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectOnScreen(page, 'HomeShell');
    // A Playwright click requires that the button itself receives the pointer, so this fails if
    // another page still lies over the shell.
    await page.getByRole('button', { name: 'Loker' }).click();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
  });
});

test('an unknown location starts the app over at the splash', async ({ page }) => {
  await page.goto('/tidak-ada/halaman');
  await expect(page).not.toHaveURL(/tidak-ada/);
  await expect.poll(async () => page.locator('[data-page]:not(.ion-page-hidden)').count()).toBeGreaterThan(0);
  // Accepts the splash at "/", the slides and the home tab, as the splash may have moved on by the
  // time of the check.
  await expect(page).toHaveURL(/\/(onboarding|main\/home)?$/);
});

test('a page opened anew starts fresh: the login form forgets what was typed before going back', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  await page.goto('/main/home');
  await expectOnScreen(page, 'HomeShell');
  for (const round of [1, 2]) {
    await page.getByRole('button', { name: 'Lamaran' }).click();
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    const login = await expectOnScreen(page, 'LoginPage');
    await expect(login.getByTestId('login-email')).toHaveValue('');
    await login.getByTestId('login-email').fill(`round${round}@velomar.test`);
    await page.evaluate(() => window.velomarTest?.router.pop());
    await expectOnScreen(page, 'HomeShell');
  }
});

test('a toast over the app bar takes no tap: the back arrow under it closes the page', async ({ page }) => {
  await openAsGuest(page, '/contact', { 'velomar.fake.contactsFail': '1' });
  const contact = await expectOnScreen(page, 'ContactPage');
  const toast = page.locator('.vm-toast', { hasText: 'Kontak gagal dimuat' });
  await expect(toast).toBeVisible();
  const arrow = await contact.getByRole('button', { name: 'Kembali' }).boundingBox();
  // boundingBox gives null for an element that is not visible; without a box there is no point to
  // tap.
  if (!arrow) throw new Error('The back arrow has no box');
  const x = arrow.x + arrow.width / 2;
  const y = arrow.y + arrow.height / 2;
  // Slid in over the arrow, then tapped there.
  await expect.poll(() => page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('.vm-toast') !== null, [x, y] as const)).toBe(true);
  // A raw tap at the arrow's centre. Calling click on the arrow would wait for the toast to get
  // out of the way, and so would not test a tap on the covered spot.
  await page.touchscreen.tap(x, y);
  await expect(page).toHaveURL(/\/main\/home$/);
  await expectOnScreen(page, 'HomePage');
});
