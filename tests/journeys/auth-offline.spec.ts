/*
 * Drives sign-in, registration, password recovery and an app start against a fake service that a
 * localStorage flag turns offline. The recurring pattern is to fill the form, set the flag,
 * submit, expect the message and a usable button, then remove the flag and carry on in the same
 * form without a reload. The flag stays until it is removed, so a step that should succeed needs
 * restore first. cutAt sets the same flag from inside the request log, which puts the cut between
 * one request and those that follow it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

/**
 * The network is cut at each step of sign-in and registration: every time
 * the user gets a clear message and a button that works again, and nothing
 * typed is lost.
 */

const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);
/**
 * Matches the English phrase or a message containing "koneksi", in either case, so the tests do
 * not depend on one exact wording.
 */
const NO_CONNECTION = /No internet connection|koneksi/i;

/**
 * localStorage belongs to the origin, so the app must already be loaded when this runs.
 */
const cut = (page: Page) => page.evaluate(() => localStorage.setItem('velomar.fake.offline', '1'));
const restore = (page: Page) => page.evaluate(() => localStorage.removeItem('velomar.fake.offline'));

/** Cuts the network when the first request to `path` is about to be answered. */
async function cutAt(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see the test's variables, so the path travels as
  // an argument and arrives as p.
  await page.evaluate((p) => {
    const w = window as unknown as { velomarFakeAuth: { state: () => { requests: { path: string }[] } } };
    const requests = w.velomarFakeAuth.state().requests;
    // The bound original is kept before push is replaced; calling requests.push from the
    // replacement would recurse without end.
    const push = requests.push.bind(requests);
    // The replacement lives on this one array in the loaded page, so it must be installed after
    // goto and before the submit, and a full page load drops it. Paths are compared whole, and the
    // flag is set before the entry is stored.
    requests.push = (...items) => {
      if (items.some((r) => r.path === p)) localStorage.setItem('velomar.fake.offline', '1');
      return push(...items);
    };
  }, path);
}

async function expectUsable(button: Locator): Promise<void> {
  // Both checks are needed, since a button can be enabled while it still carries the loading mark.
  await expect(button).toBeEnabled();
  await expect(button).not.toHaveAttribute('data-loading');
}

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts, so the onboarding mark is already there
  // when the app starts.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
});

test.describe('without a network', () => {
  test('login: the request, then the profile loads after a successful sign-in', async ({ page }) => {
    await page.goto('/login');
    const login = visible(page, 'LoginPage');
    await login.getByTestId('login-email').fill('budi@velomar.test');
    await login.getByTestId('login-password').fill('Rahasia123');
    await cut(page);
    await login.getByTestId('login-submit').click();
    await expect(page.getByRole('alert').filter({ hasText: NO_CONNECTION })).toBeVisible();
    await expectUsable(login.getByTestId('login-submit'));
    await expect(login.getByTestId('login-email')).toHaveValue('budi@velomar.test');

    // The sign-in answer arrives, then the network goes before the profile loads: the sign-in still ends.
    await restore(page);
    // The page was not reloaded, so the form still holds both fields and can be submitted again
    // without filling them.
    await cutAt(page, '/v1/jobseeker/auth/login');
    await login.getByTestId('login-submit').click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('[data-page="HomeShell"]')).toHaveAttribute('data-signed-in', 'true');
  });

  test('registration: the request, and the steps after a successful registration', async ({ page }) => {
    await page.goto('/register');
    const register = visible(page, 'RegisterPage');
    await register.getByTestId('register-name').fill('Dewi Lestari');
    await register.getByTestId('register-email').fill('dewi@velomar.test');
    await register.getByTestId('register-phone').fill('81234567890');
    await register.getByTestId('register-password').fill('Rahasia123');
    await register.getByTestId('register-confirmation').fill('Rahasia123');
    await register.getByRole('checkbox').click();
    await cut(page);
    await register.getByTestId('register-submit').click();
    // The request waits for this confirmation, so the cut has to be in place before the tap. A
    // retry goes through the same sheet again.
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Ya, Kirim Data' }).click();
    await expect(page.getByRole('alert').filter({ hasText: NO_CONNECTION })).toBeVisible();
    await expectUsable(register.getByTestId('register-submit'));
    await expect(register.getByTestId('register-email')).toHaveValue('dewi@velomar.test');

    // Registered, then the network goes before the push token and the profile loads.
    await restore(page);
    await cutAt(page, '/v1/jobseeker/auth/register');
    await register.getByTestId('register-submit').click();
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Ya, Kirim Data' }).click();
    // The confirmation and success sheets share a test id; the text filter keeps a closing
    // confirmation from being taken for the success sheet.
    const success = page.getByTestId('bottom-sheet-dialog').filter({ hasText: 'Registrasi Sukses' });
    await expect(success).toBeVisible();
    await success.getByRole('button', { name: 'Lanjut ke Beranda' }).click();
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('password recovery: each of the three requests', async ({ page }) => {
    await page.goto('/forgot-password');
    const recovery = visible(page, 'ForgotPasswordPage');
    // One locator serves the three steps, because the page keeps the same test id on its button;
    // the label tells the steps apart.
    const submit = recovery.getByTestId('recovery-submit');
    await recovery.getByTestId('recovery-email').fill('budi@velomar.test');
    await cut(page);
    await submit.click();
    await expect(page.getByRole('alert').filter({ hasText: NO_CONNECTION })).toBeVisible();
    await expectUsable(submit);
    await restore(page);
    await submit.click();
    await expect(recovery.getByTestId('otp-email')).toHaveText('budi@velomar.test');

    await recovery.getByTestId('otp-cell-0').click();
    await page.keyboard.type('123456');
    await cut(page);
    await submit.click();
    await expect(page.getByRole('alert').filter({ hasText: NO_CONNECTION })).toBeVisible();
    await expect(submit).toBeDisabled(); // the cells were cleared: the code is typed again
    await restore(page);
    await recovery.getByTestId('otp-cell-0').click();
    await page.keyboard.type('123456');
    await submit.click();
    // The label "Kirim" belongs to the new-password step, so this waits until the code is accepted
    // before the password fields are filled.
    await expect(submit).toHaveText('Kirim');

    await recovery.getByTestId('recovery-password').fill('Baru12345');
    await recovery.getByTestId('recovery-confirmation').fill('Baru12345');
    await cut(page);
    await submit.click();
    const failed = page.getByTestId('bottom-sheet-dialog');
    // Here the failure is reported in a sheet, not in the alert used by the two earlier steps.
    await expect(failed.getByText('Kata Sandi Gagal Diubah')).toBeVisible();
    await failed.getByRole('button', { name: 'Coba Ulang' }).click();
    // "Lanjutkan" in place of "Kirim" shows that the retry has left the new-password step.
    await expect(submit).toHaveText('Lanjutkan');
    await expectUsable(submit);
  });

  test('an offline start still opens the main shell and starts the push topic and the notification service', async ({ page }) => {
    // Calling cut would need a loaded page and come after the start; the init script sets the flag
    // before the app's first line runs.
    await page.addInitScript(() => localStorage.setItem('velomar.fake.offline', '1'));
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/home$/);
    const calls = await page.evaluate(() => (window as unknown as { velomarFakeAuth: { push: { calls: string[] } } }).velomarFakeAuth.push.calls);
    // arrayContaining ignores order and accepts further calls, so the check fails just when one of
    // these two is missing.
    expect(calls).toEqual(expect.arrayContaining(['topic general_topic', 'presentation']));
  });
});
