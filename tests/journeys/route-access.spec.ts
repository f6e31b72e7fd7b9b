/*
 * Drives the app's route guards from outside: each test signs in as one kind of user, or stays a
 * guest, loads a path with a full page load, then checks the final address and the page really
 * painted. Both checks matter, since the address can change while the old page still shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { signInAsBudi, signInAsSari } from './support/sign-in';

/**
 * Counts by substring, so a path such as "/attendance-history" would count too.
 */
const attendanceRequests = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: { path: string }[] } }).velomarFake.requests.filter((r) => r.path.includes('/attendance')).length);

test.beforeEach(async ({ page }) => {
  // Runs before the app's own scripts on every load; the sign-in helpers set this flag themselves,
  // so only the guest test depends on it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
});

test.describe('a guarded page opened by its address', () => {
  test('the record page, for a job seeker who is not a placed worker, sends them to their home tab', async ({ page }) => {
    await signInAsBudi(page);
    await page.goto('/attendance-record');
    // Anchored at the end, so a leftover query string would fail.
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectOnScreen(page, 'HomePage');
    // Pushed inside the app the same: no attendance page, no attendance request.
    await page.evaluate(() => window.velomarTest?.router.push('/attendance-record'));
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectOnScreen(page, 'HomePage');
    expect(await attendanceRequests(page)).toBe(0);
  });

  test.describe('the placed worker pages, for a job seeker', () => {
    for (const path of ['/attendance-history', '/performance']) {
      test(path, async ({ page }) => {
        await signInAsBudi(page);
        await page.goto(path);
        await expect(page).toHaveURL(/\/main\/home$/);
        await expectOnScreen(page, 'HomePage');
      });
    }
  });

  test('a page that needs a session, for a guest, leads to the login page', async ({ page }) => {
    await page.goto('/cv');
    await expect(page).toHaveURL(/\/login$/);
    await expectOnScreen(page, 'LoginPage');
  });

  test('the placed worker opens their history by its address', async ({ page }) => {
    await signInAsSari(page);
    // Reloads the whole app, so the session must survive a new document.
    await page.goto('/attendance-history');
    await expectOnScreen(page, 'AttendanceHistoryPage');
  });
});
