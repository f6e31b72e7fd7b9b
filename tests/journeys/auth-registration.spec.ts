/*
 * Takes the registration form from its field rules through the confirmation sheet to the signed-in
 * home tab, and covers the ways out of the page. The tests start from the home tab and reach the
 * form through the app's router, so there is a page to return to. fillForm leaves the terms box
 * alone, and the request goes out after the sheet is confirmed, so a test has to tick, submit and
 * confirm in that order. Outcomes are checked on screen and in the request log that the fake
 * service keeps in the page.
 */
import type { Locator, Page } from '@playwright/test';
import { dispatchHardwareBack } from '../support/hardware-back';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { appSettled } from './support/settled';

const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

interface FakeRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
}

/**
 * Returns a copy of the log as it stands at the call, so a test has to wait for the screen to show
 * the outcome before it reads.
 */
async function fakeRequests(page: Page): Promise<FakeRequest[]> {
  return page.evaluate(
    () => (window as unknown as { velomarFakeAuth: { state: () => { requests: FakeRequest[] } } }).velomarFakeAuth.state().requests,
  );
}

async function openRegistration(page: Page): Promise<Locator> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  // Starting at the home tab puts it below the registration page in the history; the tests that
  // leave the form expect to land there.
  await page.goto('/main/home');
  // The test hook appears on window some time after the page has loaded; using its router earlier
  // would throw on undefined.
  await page.waitForFunction(() => (window as unknown as { velomarTest?: unknown }).velomarTest !== undefined);
  await page.evaluate(() => (window as unknown as { velomarTest: { router: { push(p: string): void } } }).velomarTest.router.push('/register'));
  const register = visible(page, 'RegisterPage');
  await expect(register).toBeVisible();
  return register;
}

/**
 * The values are deliberately untidy: extra spaces and small letters in the name and a leading
 * zero in the phone number, which the fields are expected to tidy up. The terms box stays
 * unticked, so the submit button is still disabled afterwards.
 */
async function fillForm(register: Locator, email: string): Promise<void> {
  await register.getByTestId('register-name').fill('siti   aminah');
  await register.getByTestId('register-email').fill(email);
  await register.getByTestId('register-phone').fill('08123456789');
  await register.getByTestId('register-password').fill('Rahasia123');
  await register.getByTestId('register-confirmation').fill('Rahasia123');
}

test.describe('registration', () => {
  test('the form rules, the confirmation, the terms, the success sheet and the direct sign-in', async ({ page }) => {
    const register = await openRegistration(page);
    await expect(register.getByText('Registrasi', { exact: true })).toBeVisible();
    const submit = register.getByTestId('register-submit');
    const hint = register.getByTestId('register-password-hint');
    await expect(hint).toHaveText('Minimal 8 karakter dengan kombinasi huruf kapital, non kapital, dan angka.');

    // The password rule: eight small letters show the error instead of the hint; a capital and a figure fix it.
    await register.getByTestId('register-password').fill('abcdefgh');
    // Error and hint have the same wording, so the test id, not the text, shows which of the two
    // is on screen.
    await expect(register.getByTestId('register-password-status')).toHaveText('Minimal 8 karakter dengan kombinasi huruf kapital, non kapital, dan angka.');
    await expect(hint).toHaveCount(0);
    await register.getByTestId('register-password').fill('Abcdefg1');
    await expect(register.getByTestId('register-password-status')).toHaveCount(0);
    await expect(hint).toBeVisible();
    await register.getByTestId('register-confirmation').fill('Abcdefg1');
    await expect(register.getByTestId('register-confirmation-status')).toHaveText('Kata Sandi Sesuai.');
    // Changing the first password must judge the untouched confirmation again: "Abcdefg1" matched
    // a moment ago and no longer equals "Abcdefg12".
    await register.getByTestId('register-password').fill('Abcdefg12');
    await expect(register.getByTestId('register-confirmation-status')).toHaveText('Konfirmasi kata sandi tidak sama.');

    // fill replaces what the rule checks left behind, so the form is in a known state for the
    // request compared further down.
    await fillForm(register, 'Siti@Velomar.test');
    // The leading zero is dropped in the field; a longer paste keeps its first thirteen figures, and a fourteenth typed one is not taken.
    await expect(register.getByTestId('register-phone')).toHaveValue('8123456789');
    await register.getByTestId('register-phone').fill('81234567890123');
    await expect(register.getByTestId('register-phone')).toHaveValue('8123456789012');
    // Moves the caret behind the thirteenth figure, so that the next key would append a
    // fourteenth.
    await register.getByTestId('register-phone').press('End');
    // Sends real key events, whereas fill sets the whole value at once; the length limit has to
    // hold on both ways in.
    await register.getByTestId('register-phone').pressSequentially('4');
    await expect(register.getByTestId('register-phone')).toHaveValue('8123456789012');
    // Puts the number back to the one from fillForm, which the request body is compared with
    // later.
    await register.getByTestId('register-phone').fill('08123456789');
    await expect(register.getByTestId('register-phone')).toHaveValue('8123456789');
    // "siti   aminah" has its three spaces reduced to one and each word given a capital.
    await expect(register.getByTestId('register-name')).toHaveValue('Siti Aminah');
    // The fields are valid by now, so the unticked terms box is what still holds the button back.
    await expect(submit).toBeDisabled();
    await register.getByRole('checkbox').click();
    await expect(submit).toBeEnabled();

    await submit.click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Data Sudah Sesuai?')).toBeVisible();
    await expect(sheet.getByText('Pastikan data yang sudah dimasukkan sudah sesuai.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Cek Ulang' }).click();
    // Waits for the sheet to be gone, so that the next one opened is not mixed up with it.
    await expect(sheet).toHaveCount(0);
    // Submitting opens the sheet and sends nothing; going back to check the data must leave the
    // log without a registration.
    expect((await fakeRequests(page)).filter((r) => r.path.endsWith('/auth/register'))).toHaveLength(0);

    await submit.click();
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Ya, Kirim Data' }).click();
    const success = page.getByTestId('bottom-sheet-dialog');
    await expect(success.getByText('Registrasi Sukses')).toBeVisible();
    await expect(success.getByText('Silakan melengkapi data profil akun anda.')).toBeVisible();

    // Read after the success sheet is on screen, by which time the token request and the profile
    // loads are expected in the log.
    const requests = await fakeRequests(page);
    const sent = requests.find((r) => r.path.endsWith('/auth/register'))?.body;
    // The number leaves with its zero put back, 8123456789 in the field and 08123456789 in the
    // request, and the address in lower case. toEqual accepts no further field with a value, so a
    // password in the logged body would fail the test.
    expect(sent).toEqual({ name: 'Siti Aminah', email: 'siti@velomar.test', phone_number: '08123456789' });
    // Comparing the whole list checks the count as well as the body: a second token request would
    // fail.
    expect(requests.filter((r) => r.path === '/v1/notification/token').map((r) => r.body)).toEqual([{ token: 'fake-device-token-0001' }]);
    // Sets ignore order and repeats, so the loads may run side by side; a missing path or an
    // additional one under the same prefix still fails.
    expect(new Set(requests.filter((r) => r.method === 'GET' && r.path.startsWith('/v1/jobseeker/auth/me')).map((r) => r.path))).toEqual(
      new Set(['/v1/jobseeker/auth/me', '/v1/jobseeker/auth/me/profile', '/v1/jobseeker/auth/me/completion']),
    );
    await success.getByRole('button', { name: 'Lanjut ke Beranda' }).click();
    await expect(page).toHaveURL(/\/main\/home$/);
    // The user gets here without passing the login page, so the registration answer itself must
    // have started the session.
    await expect(page.locator('[data-page="HomeShell"]')).toHaveAttribute('data-signed-in', 'true');
  });

  test('an answer without a token shows the information and opens the login page without a spinning button', async ({ page }) => {
    const register = await openRegistration(page);
    // The address decides the case: for this one the fake service reports success but hands out no
    // token.
    await fillForm(register, 'rina@notoken.test');
    await register.getByRole('checkbox').click();
    await register.getByTestId('register-submit').click();
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Ya, Kirim Data' }).click();
    await expect(page.getByText('Registrasi berhasil, silakan untuk melakukan login')).toBeVisible();
    const login = visible(page, 'LoginPage');
    await expect(login).toBeVisible();
    await expect(login.getByTestId('login-submit')).not.toHaveAttribute('data-loading');
    // getItem gives null for a key that does not exist, so no session may have been stored on the
    // way to the login page.
    expect(await page.evaluate(() => localStorage.getItem('capacitor-storage_token'))).toBeNull();
  });

  test('a device without a push token still sends the token request, with an empty body', async ({ page }) => {
    // Registered before openRegistration, whose goto runs it, so the setting is in place when the
    // app starts.
    await page.addInitScript(() => localStorage.setItem('velomar.fake.pushToken', 'none'));
    const register = await openRegistration(page);
    await fillForm(register, 'tono@velomar.test');
    await register.getByRole('checkbox').click();
    await register.getByTestId('register-submit').click();
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Ya, Kirim Data' }).click();
    await expect(page.getByText('Registrasi Sukses')).toBeVisible();
    // One entry with an empty object means the request went out once without a token; an empty
    // list would mean it was left out.
    expect((await fakeRequests(page)).filter((r) => r.path === '/v1/notification/token').map((r) => r.body)).toEqual([{}]);
  });

  test('leaving with typed data asks first; "Batalkan" leaves the page', async ({ page }) => {
    const register = await openRegistration(page);
    // One letter in one field is enough to count as typed data.
    await register.getByTestId('register-email').fill('a');
    // Playwright refuses to click when a locator matches several elements; first() settles on one
    // should the name occur more than once.
    await register.getByRole('button', { name: 'Kembali' }).first().click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Batalkan Registrasi?')).toBeVisible();
    await expect(sheet.getByText('Data yang sudah dimasukkan tidak akan disimpan.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Batalkan' }).click();
    await expect(page).toHaveURL(/\/main\/home$/);
  });

  test('the terms link opens the knowledge-base page of the terms', async ({ page }) => {
    const register = await openRegistration(page);
    await register.getByRole('button', { name: 'Syarat & Ketentuan' }).click();
    await expect(page).toHaveURL(/\/tentang-detail$/);
    // The address carries nothing that tells the knowledge-base entries apart, so the heading
    // proves that the terms were opened.
    await expect(visible(page, 'KnowledgeBaseDetailPage').getByRole('heading', { name: 'Syarat dan Ketentuan' })).toBeVisible();
  });

  test('"Ya, Kirim Data" tapped again during a slow answer sends one registration; the sheet stays busy until the answer', async ({ page }) => {
    const register = await openRegistration(page);
    await fillForm(register, 'dewi@velomar.test');
    await register.getByRole('checkbox').click();
    await register.getByTestId('register-submit').click();
    const confirm = page.getByTestId('bottom-sheet-dialog');
    const send = confirm.getByRole('button', { name: 'Ya, Kirim Data' });
    await expect(send).toBeVisible();
    // Set after the sheet is open and before the tap, so the registration answer is what gets
    // delayed and the busy state lasts long enough to be seen.
    await page.evaluate(() => localStorage.setItem('velomar.fake.slowAnswers', '1500'));
    // The second click lands while the first is still being handled, which is the moment a
    // duplicate could be sent.
    await send.dblclick();
    await expect(confirm.getByTestId('dialog-primary')).toHaveAttribute('aria-busy', 'true');
    await expect(confirm.getByTestId('dialog-secondary')).toBeDisabled();
    // force skips Playwright's wait for a clickable button, so the tap is tried although the sheet
    // is busy. It may fail if the sheet has gone by then, and that error is dropped; the request
    // count below decides the test.
    await confirm.getByTestId('dialog-primary').click({ force: true, timeout: 1000 }).catch(() => undefined);
    await page.evaluate(() => localStorage.removeItem('velomar.fake.slowAnswers'));

    await expect(page.getByText('Registrasi Sukses')).toBeVisible();
    // Three taps were tried and one request is accepted.
    expect((await fakeRequests(page)).filter((r) => r.method === 'POST' && r.path.endsWith('/auth/register'))).toHaveLength(1);
    // The message a second registration of the same address would bring up, had it reached the
    // service.
    await expect(page.getByText('Email sudah terdaftar.')).toHaveCount(0);
    // The confirmation must be gone by now, which leaves the success sheet on its own.
    await expect(page.getByTestId('bottom-sheet-dialog')).toHaveCount(1);
  });

  test('the back button closes the open sheet first, a sheet opens once, and the page takes its sheets along when it leaves', async ({ page }) => {
    const register = await openRegistration(page);
    // The back press goes to whatever is on top, so the registration page has to be on screen
    // first.
    await expectOnScreen(page, 'RegisterPage');
    await register.getByTestId('register-email').fill('a');
    const sheets = page.getByTestId('bottom-sheet-dialog');

    // The function is handed to evaluate as it is, so it is serialised and runs in the browser,
    // not in the test process.
    await page.evaluate(dispatchHardwareBack);
    await expect(sheets.getByText('Batalkan Registrasi?')).toBeVisible();
    // A second press closes it instead of stacking another one.
    await page.evaluate(dispatchHardwareBack);
    await expect(sheets).toHaveCount(0);
    await expectOnScreen(page, 'RegisterPage');

    // Asked twice at once (a double tap on the back arrow): one sheet.
    await register.getByRole('button', { name: 'Kembali' }).first().dblclick();
    await expect(sheets.getByText('Batalkan Registrasi?')).toBeVisible();
    // A second sheet could still be on its way after the first is visible; counting before the app
    // is quiet could miss it.
    await appSettled(page);
    await expect(sheets).toHaveCount(1);
    await page.evaluate(dispatchHardwareBack);
    await expect(sheets).toHaveCount(0);

    // The browser's back leaves the page: its sheet goes with it and the page below takes taps.
    await page.evaluate(dispatchHardwareBack);
    await expect(sheets.getByText('Batalkan Registrasi?')).toBeVisible();
    // Goes through the browser history and not through the hardware back event, which would have
    // closed the sheet and kept the page.
    await page.goBack();
    await expect(sheets).toHaveCount(0);
    await expectOnScreen(page, 'HomeShell');
    // Playwright clicks once the button can receive the pointer, so a sheet or backdrop left
    // behind would block this tap.
    await page.getByRole('button', { name: 'Loker' }).click();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
  });
});
