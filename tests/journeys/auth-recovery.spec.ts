/*
 * Walks the password recovery from the login page's link through e-mail, code and new password,
 * and proves the result by signing in with it. The page keeps one submit button for its steps, so
 * the tests tell the step from the button's label and the fields on screen. What was sent is read
 * from the fake service's log in the page's window, after the screen has shown the answer. The
 * countdown test takes over the page's clock, which has to happen before the page is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { submitLogin } from './support/sign-in';

/**
 * Ionic keeps covered pages in the DOM and marks them with ion-page-hidden; without the exclusion
 * a locator could match a page lying under the current one.
 */
const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

interface FakeRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

async function fakeRequests(page: Page): Promise<FakeRequest[]> {
  // The list comes back as a serialised copy, so it does not grow with later requests; call again
  // to see newer ones.
  return page.evaluate(
    () => (window as unknown as { velomarFakeAuth: { state: () => { requests: FakeRequest[] } } }).velomarFakeAuth.state().requests,
  );
}

/** Opens the recovery page the way a user does: from the login page's link. */
async function openRecovery(page: Page): Promise<Locator> {
  // Must be registered before goto, because init scripts take effect from the next navigation.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  await page.goto('/login');
  await visible(page, 'LoginPage').getByRole('button', { name: 'Klik disini' }).click();
  const recovery = visible(page, 'ForgotPasswordPage');
  await expect(recovery).toBeVisible();
  return recovery;
}

async function typeCode(recovery: Locator, code: string): Promise<void> {
  // Keyboard input goes to the focused element, so the first cell is clicked and the page itself
  // spreads the figures over the cells.
  await recovery.getByTestId('otp-cell-0').click();
  await recovery.page().keyboard.type(code);
}

/**
 * Returns the number in the resend line: "(42 Detik)" gives 42. A line without a number gives 0,
 * which is also what a finished countdown reads as.
 */
const seconds = async (recovery: Locator): Promise<number> => {
  const text = (await recovery.getByTestId('otp-resend-line').textContent()) ?? '';
  const m = /\((\d+) Detik\)/.exec(text);
  return m ? Number(m[1]) : 0;
};

test.describe('password recovery', () => {
  test('e-mail, code and new password, ending on the login page, and the new password signs in', async ({ page }) => {
    const recovery = await openRecovery(page);
    const submit = recovery.getByTestId('recovery-submit');
    await expect(recovery.getByText('Lupa Kata Sandi')).toBeVisible();
    await expect(recovery.getByText('Masukkan Email')).toBeVisible();
    await expect(submit).toHaveText('Lanjutkan');
    await expect(recovery.getByTestId('recovery-back')).toHaveCount(0);
    await expect(submit).toBeDisabled();
    // The capital B is deliberate input: recovery is expected to show and send the address as
    // typed, whereas the login sends it in lower case.
    await recovery.getByTestId('recovery-email').fill('Budi@velomar.test');
    await submit.click();

    // Step 2: six cells, the address, the 60-second countdown.
    await expect(recovery.getByTestId('otp-email')).toHaveText('Budi@velomar.test');
    expect((await fakeRequests(page)).find((r) => r.path.endsWith('/forgot-password'))?.body).toEqual({ email: 'Budi@velomar.test' });
    for (let i = 0; i < 6; i++) await expect(recovery.getByTestId(`otp-cell-${i}`)).toBeVisible();
    await expect(recovery.getByTestId('otp-resend-line')).toContainText(/Kirim ulang kode OTP \(\d+ Detik\)/);
    // The clock is real in this test, so the limit of 58 leaves two seconds for the checks since
    // the countdown began at 60.
    expect(await seconds(recovery)).toBeGreaterThanOrEqual(58);
    await typeCode(recovery, '12345');
    await expect(submit).toBeDisabled();
    // No click comes before the sixth figure, so this also needs the focus to have moved on to the
    // last cell.
    await page.keyboard.type('6');
    await expect(submit).toBeEnabled();
    await submit.click();

    // Step 3: the new password with its rule hint and confirmation.
    await expect(submit).toHaveText('Kirim');
    await expect(recovery.getByTestId('recovery-password-hint')).toBeVisible();
    await recovery.getByTestId('recovery-password').fill('Baru12345');
    await recovery.getByTestId('recovery-confirmation').fill('Baru12345');
    await expect(recovery.getByTestId('recovery-confirmation-status')).toHaveText('Kata Sandi Sesuai.');
    await submit.click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Kata Sandi Telah Diubah')).toBeVisible();
    await expect(sheet.getByText('Kata Sandi telah berhasil diubah. Silakan Login untuk mengakses aplikasi.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Kembali ke Login' }).click();
    const login = visible(page, 'LoginPage');
    await expect(login).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);

    // The success sheet alone would not prove the change; this sign-in shows that the service now
    // takes the new password.
    await submitLogin(page, 'budi@velomar.test', 'Baru12345');
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('the code cells: a wrong code clears them; back to step 1 keeps the e-mail', async ({ page }) => {
    const recovery = await openRecovery(page);
    await recovery.getByTestId('recovery-email').fill('budi@velomar.test');
    await recovery.getByTestId('recovery-submit').click();
    // The fake service turns this code down, while the full journey above gets through with
    // 123456.
    await typeCode(recovery, '654321');
    await recovery.getByTestId('recovery-submit').click();
    await expect(page.getByText('Kode OTP tidak valid.')).toBeVisible();
    // A cleared cell holds a zero-width space, not an empty string, so a check for '' would fail
    // here.
    for (let i = 0; i < 6; i++) await expect(recovery.getByTestId(`otp-cell-${i}`)).toHaveValue('\u200B');
    await expect(recovery.getByTestId('recovery-submit')).toBeDisabled();
    // "Kembali" and "Lanjutkan" split their row evenly.
    const widths = [(await recovery.getByTestId('recovery-back').boundingBox())?.width ?? 0, (await recovery.getByTestId('recovery-submit').boundingBox())?.width ?? -9];
    // Allows one pixel for rounding. If both boxes were missing, the fallbacks 0 and -9 would
    // differ by 9 and the check would still fail.
    expect(Math.abs(widths[0] - widths[1])).toBeLessThanOrEqual(1);
    await recovery.getByTestId('recovery-back').click();
    await expect(recovery.getByTestId('recovery-email')).toHaveValue('budi@velomar.test');
  });

  test('the countdown runs out, the resend restarts it, and an answer saying "tunggu" keeps a running one', async ({ page }) => {
    // Installed before the page opens so that the countdown's timers belong to the controlled
    // clock, and runFor can pass whole minutes at once.
    await page.clock.install();
    const recovery = await openRecovery(page);
    await recovery.getByTestId('recovery-email').fill('budi@velomar.test');
    await recovery.getByTestId('recovery-submit').click();
    await expect(recovery.getByTestId('otp-resend-line')).toContainText('Detik');
    const resend = recovery.getByRole('button', { name: 'Kirim ulang kode OTP' });
    await expect(resend).toHaveAttribute('aria-disabled', 'true');

    // Back to step 1 twenty seconds later: the service answers that the user must wait ("tunggu").
    await page.clock.runFor(20_000);
    const left = await seconds(recovery);
    // Twenty of the 60 seconds are gone, which leaves 40; one more is allowed for a tick that has
    // not yet been shown.
    expect(left).toBeLessThanOrEqual(41);
    await recovery.getByTestId('recovery-back').click();
    await recovery.getByTestId('recovery-submit').click();
    await expect(recovery.getByTestId('otp-email')).toBeVisible();
    // A restarted countdown would read close to 60, well above the stored value of at most 41.
    expect(await seconds(recovery)).toBeLessThanOrEqual(left);

    // Run the countdown out: the link is at full strength and a tap restarts the count at 60.
    await page.clock.runFor(61_000);
    // At most 41 seconds were left and 61 have passed. toHaveText compares the whole text, so a
    // remaining "(n Detik)" would fail.
    await expect(recovery.getByTestId('otp-resend-line')).toHaveText('Kirim ulang kode OTP');
    await expect(resend).not.toHaveAttribute('aria-disabled', 'true');
    // Earlier steps have already sent such requests, so the tap is judged by the difference and
    // not by a fixed total.
    const sentBefore = (await fakeRequests(page)).filter((r) => r.path.endsWith('/forgot-password')).length;
    await resend.click();
    await expect(recovery.getByTestId('otp-resend-line')).toContainText('(60 Detik)');
    expect((await fakeRequests(page)).filter((r) => r.path.endsWith('/forgot-password'))).toHaveLength(sentBefore + 1);
  });

  test('an unknown address shows the service message and stays on step 1', async ({ page }) => {
    const recovery = await openRecovery(page);
    await recovery.getByTestId('recovery-email').fill('nobody@velomar.test');
    await recovery.getByTestId('recovery-submit').click();
    await expect(page.getByText('Email tidak terdaftar.')).toBeVisible();
    await expect(recovery.getByTestId('recovery-submit')).toHaveText('Lanjutkan');
    // The e-mail field belongs to step 1, so seeing it rules out a move to the code cells.
    await expect(recovery.getByTestId('recovery-email')).toBeVisible();
  });
});
