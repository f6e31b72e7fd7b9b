/*
 * Journeys through the account settings: changing and verifying an email address, and changing the
 * password. Each signs in, pushes the page through the app's own router and works the form,
 * including one refused attempt before the accepted one. The fake service keeps its accounts in
 * the running page, so a change made in one step is what the next step meets. The password journey
 * ends by signing in again, which proves that the new password was stored.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsBudi, submitLogin } from './support/sign-in';

/**
 * Pages under the current one can stay in the DOM with the class `ion-page-hidden`. Leaving them
 * out means a count of 0 says "not on screen", not "destroyed".
 */
const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
const CODE = '246810';

async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.velomarTest?.router.push(p), path);
}

/** The fake account of the sign-in group, changed as the service would have it. */
async function setFakeAccount(page: Page, changes: Record<string, unknown>): Promise<void> {
  // Merges into the first account in place, so fields that are not named keep their values. It
  // changes the service's side only; the app learns of it when it next loads the account.
  await page.evaluate((c) => {
    const fake = (globalThis as unknown as { velomarFakeAuth: { state: () => { accounts: Record<string, unknown>[] } } }).velomarFakeAuth;
    Object.assign(fake.state().accounts[0], c);
  }, changes);
}

/**
 * Clicks the first cell and then types on the keyboard without choosing further cells, so it
 * depends on the app moving the focus along. The short delay leaves time for that between figures.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-cell-0').click();
  await page.keyboard.type(code, { delay: 40 });
}

test('an unverified address is changed, a code is asked for and the address is verified', async ({ page }) => {
  await signInAsBudi(page);
  await setFakeAccount(page, { verification_status: false });
  await push(page, '/profile-detail');
  const detail = visible(page, 'ProfileDetailPage');
  await detail.getByRole('button', { name: 'Akun', exact: true }).click();
  // The records refresh when the documents have loaded: the address is now unverified.
  await expect(detail.getByTestId('verify-email-chip')).toBeVisible();
  await expect(detail.getByTestId('account-email')).toHaveText('budi\n@velomar.test');

  await detail.getByTestId('edit-account').click();
  const change = visible(page, 'ChangeEmailPage');
  await expect(change.getByTestId('change-email-field')).toHaveValue('budi@velomar.test');
  await expect(change.getByTestId('change-email-save')).toBeDisabled();
  // The domain has no dot. Save is enabled by the changed text alone, and the address is judged
  // when the button is pressed.
  await change.getByTestId('change-email-field').fill('budi@velomar');
  await change.getByTestId('change-email-save').click();
  await expect(change.getByText('Email tidak valid.')).toBeVisible();
  await change.getByTestId('change-email-field').fill('budi.baru@velomar.test');
  await change.getByTestId('change-email-save').click();
  await expect(toast(page, 'Email berhasil diubah')).toBeVisible();
  await expect(visible(page, 'ChangeEmailPage')).toHaveCount(0);
  await expect(detail.getByTestId('account-email')).toHaveText('budi.baru\n@velomar.test');

  await detail.getByTestId('verify-email-chip').click();
  const verify = visible(page, 'VerifyEmailPage');
  await expect(verify).toBeVisible();
  await expect(verify.getByText('budi.baru@velomar.test')).toBeVisible();
  const submit = verify.getByTestId('verify-email-submit');
  await expect(submit).toBeDisabled();
  await typeCode(page, '11111');
  // Five figures: the cells that hold only the invisible space do not count.
  await expect(submit).toBeDisabled();
  // Typed straight on the keyboard, because `typeCode` would click the first cell again instead of
  // filling the sixth.
  await page.keyboard.type('1');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(toast(page, 'Kode OTP tidak valid.')).toBeVisible();
  // The refused code no longer counts as input, so the right one has to be entered in full.
  await expect(submit).toBeDisabled();
  await typeCode(page, CODE);
  await expect(submit).toBeEnabled();
  await submit.click();
  const sheet = page.getByTestId('bottom-sheet-dialog');
  await expect(sheet.getByText('Email telah terverifikasi')).toBeVisible();
  await sheet.getByRole('button', { name: 'Kembali ke Detail Profil' }).click();
  await expect(visible(page, 'VerifyEmailPage')).toHaveCount(0);
  await expect(detail.getByTestId('email-verified-icon')).toBeVisible();
  await expect(detail.getByTestId('edit-account')).toHaveCount(0);
});

test('the password is changed in two steps and the user signs in again with the new one', async ({ page }) => {
  await signInAsBudi(page);
  await push(page, '/profile-change-password');
  const form = visible(page, 'ChangePasswordPage');
  const submit = form.getByTestId('password-submit');
  await expect(submit).toHaveText('Lanjutkan');
  await expect(submit).toBeDisabled();
  await form.getByTestId('old-password').fill('Rahasia123');
  await form.getByTestId('new-password').fill('BaruSekali9');
  await expect(form.getByTestId('new-password-hint')).toBeVisible();
  // Differs from the new password in its last figure only. The button is enabled all the same,
  // since the two are compared when it is pressed.
  await form.getByTestId('password-confirmation').fill('BaruSekali8');
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect(form.getByText('Konfirmasi kata sandi tidak sama.')).toBeVisible();
  await form.getByTestId('password-confirmation').fill('BaruSekali9');
  await expect(form.getByText('Kata Sandi Sesuai.')).toBeVisible();
  await submit.click();
  await expect(submit).toHaveText('Selesaikan');
  await expect(submit).toBeDisabled();
  await expect(form.getByText('Kirim ulang kode OTP')).toBeVisible();
  // "Kembali" and "Selesaikan" split their row evenly.
  const widths = [(await form.getByTestId('password-back').boundingBox())?.width ?? 0, (await submit.boundingBox())?.width ?? -9];
  expect(Math.abs(widths[0] - widths[1])).toBeLessThanOrEqual(1);

  // Back to step 1 keeps the passwords; going on asks for a code again.
  await form.getByTestId('password-back').click();
  await expect(form.getByTestId('new-password')).toHaveValue('BaruSekali9');
  await submit.click();
  await expect(submit).toHaveText('Selesaikan');

  await typeCode(page, CODE);
  await expect(submit).toBeEnabled();
  await submit.click();
  const sheet = page.getByTestId('bottom-sheet-dialog');
  await expect(sheet.getByText('Kata Sandi telah diubah')).toBeVisible();
  // A click near the top of the page, away from the sheet's buttons. The sheet must stay, leaving
  // "Login ulang" as the way on.
  await page.mouse.click(195, 100);
  await expect(sheet.getByText('Kata Sandi telah diubah')).toBeVisible();
  await sheet.getByRole('button', { name: 'Login ulang' }).click();
  await expect(page).toHaveURL(/\/main\/home/);
  await expect(visible(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'false');

  await page.evaluate(() => window.velomarTest?.router.push('/login'));
  // Signing in with the new password is the real proof of the change; the sheet alone shows only
  // what the app claims.
  await submitLogin(page, 'budi@velomar.test', 'BaruSekali9');
  await expect(visible(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'true');
});
