/*
 * Follows a session from login through reload and expiry to logout, and checks at each stage the
 * screen, the stored token and the requests sent. Two logs in the page's window serve as evidence:
 * the account log of the fake service, with bodies and authorization, and a wider one that also
 * holds the home tab's requests. Starting conditions such as an expired token or a missing push
 * token are planted by init scripts, so they must be registered before the first goto. Where the
 * number of requests or messages matters, the tests wait for the app to settle before they count.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { appSettled } from './support/settled';
import { expectOnScreen } from './support/on-screen';
import { makeTokenStale, pushPage, signInAsBudi, submitLogin } from './support/sign-in';
import { recordToasts } from './support/toasts';

const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

interface FakeRequest {
  method: string;
  path: string;
  body?: Record<string, unknown>;
  /**
   * Lets the tests check which token a request carried; a request without one may have null here.
   */
  authorization?: string | null;
}

async function fakeRequests(page: Page): Promise<FakeRequest[]> {
  return page.evaluate(
    () => (window as unknown as { velomarFakeAuth: { state: () => { requests: FakeRequest[] } } }).velomarFakeAuth.state().requests,
  );
}

async function pushTokens(page: Page): Promise<Record<string, string>> {
  // Turns the Map into a plain object inside the browser, with account ids as keys and device
  // tokens as values, so that toEqual can compare it with a literal.
  return page.evaluate(() =>
    Object.fromEntries((window as unknown as { velomarFakeAuth: { state: () => { pushTokens: Map<string, string> } } }).velomarFakeAuth.state().pushTokens),
  );
}

/**
 * Gives null when no session is stored, which the tests use as the sign of being signed out.
 */
const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('capacitor-storage_token'));

/** A session token of the fake service for an account, expiring in `seconds`. */
function tokenFor(accountId: string, seconds: number): string {
  // The parts of a JWT are base64url encoded, which avoids the characters + and / and the padding.
  const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  // JWT times count in seconds while Date.now() gives milliseconds.
  const now = Math.floor(Date.now() / 1000);
  // A negative value makes a token that has already run out: with -5, exp lies five seconds before
  // iat. The third part is a constant, not worked out from the other two.
  return `${b64({ alg: 'HS256', typ: 'JWT' })}.${b64({ sub: accountId, iat: now, exp: now + seconds })}.ZmFrZQ`;
}

async function skipOnboarding(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
}

test.describe('login', () => {
  test('the texts, the lower-cased e-mail, the stored token, the push token, the three loads and the main shell', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/login');
    const login = visible(page, 'LoginPage');
    for (const text of [
      'Selamat datang',
      'Silakan masukkan Email dan Kata Sandi untuk masuk kedalam aplikasi.',
      'Lupa kata sandi?',
      'Klik disini',
      'Belum punya akun?',
      'Klik untuk mendaftar',
    ]) {
      await expect(login.getByText(text, { exact: true })).toBeVisible();
    }
    // Without exact, "Email" would also match the sentence that asks for e-mail and password, and
    // Playwright rejects an assertion on several matches.
    await expect(login.getByText('Email', { exact: true })).toBeVisible();
    await expect(login.getByText('Kata Sandi', { exact: true })).toBeVisible();

    const submit = login.getByTestId('login-submit');
    await expect(submit).toBeDisabled();
    // The address lacks an ending such as ".test". The button asks just for two filled fields, so
    // it becomes enabled, and the format is judged on submit.
    await login.getByTestId('login-email').fill('budi@velomar');
    await login.getByTestId('login-password').fill('x');
    await expect(submit).toBeEnabled();
    await login.getByTestId('login-password').fill('');
    await expect(submit).toBeDisabled();
    await login.getByTestId('login-password').fill('Rahasia123');
    await submit.click();
    await expect(login.getByText('Email tidak valid.')).toBeVisible();
    // The format check has to stop the sign-in before a request is made.
    expect((await fakeRequests(page)).filter((r) => r.path.endsWith('/auth/login'))).toHaveLength(0);

    await submitLogin(page, 'Budi@Velomar.TEST');
    await expect(page.getByText('Anda Berhasil Login!')).toBeVisible();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('[data-page="HomeShell"]')).toHaveAttribute('data-signed-in', 'true');

    const requests = await fakeRequests(page);
    expect(requests.find((r) => r.path.endsWith('/auth/login'))?.body).toEqual({ email: 'budi@velomar.test' });
    const token = await storedToken(page);
    // Three dot-separated parts of letters, figures, hyphens and underscores, the shape of a JWT.
    expect(token).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const loads = requests.filter((r) => r.method === 'GET' && r.path.startsWith('/v1/jobseeker/auth/me')).map((r) => r.path);
    expect(new Set(loads)).toEqual(new Set(['/v1/jobseeker/auth/me', '/v1/jobseeker/auth/me/profile', '/v1/jobseeker/auth/me/completion']));
    // every is true for an empty list as well; the set compared just before proves that there are
    // requests to check.
    expect(requests.filter((r) => r.path.startsWith('/v1/jobseeker/auth/me')).every((r) => r.authorization === `Bearer ${token}`)).toBe(true);
    // The device token has to be filed under the account that signed in, and under no other.
    expect(await pushTokens(page)).toEqual({ 'js-001': 'fake-device-token-0001' });
  });

  test('a wrong password shows the service message and keeps the form usable', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/login');
    await submitLogin(page, 'budi@velomar.test', 'salah123');
    await expect(page.getByText('Email atau kata sandi yang anda masukkan salah.')).toBeVisible();
    const login = visible(page, 'LoginPage');
    await expect(login.getByTestId('login-submit')).toBeEnabled();
    await expect(login.getByTestId('login-email')).toHaveValue('budi@velomar.test');
    // A refused sign-in must not leave a token behind, or the next start would take the user for
    // signed in.
    expect(await storedToken(page)).toBeNull();
  });

  // Both ways in must lead to the same list of requests, although the second has already loaded
  // the home tab as a guest.
  for (const way of ['the login page opened by its address', 'the guest home tab\'s "Masuk Sekarang"'] as const) {
    test(`signing in from ${way}: every request of the sign-in and the home tab it opens goes out once`, async ({ page }) => {
      await skipOnboarding(page);
      if (way.startsWith('the login')) {
        await page.goto('/login');
      } else {
        await page.goto('/');
        const home = await expectOnScreen(page, 'HomePage');
        // Guest requests still running would be logged after the login and counted as part of the
        // sign-in, so they have to finish first.
        await appSettled(page);
        await home.getByRole('button', { name: 'Masuk Sekarang' }).click();
      }
      await submitLogin(page, 'sari@velomar.test');
      await expect(page.locator('[data-page="HomeShell"]')).toHaveAttribute('data-signed-in', 'true');
      await expectOnScreen(page, 'HomePage');
      await appSettled(page);
      // Reads the wider log, because the banners, testimonials, notifications and vacancies of the
      // home tab are part of the expected list.
      const all = await page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => `${r.method} ${r.path}`));
      // Cuts off what was sent before the login and leaves out requests for single banners and
      // testimonials. If the login were missing, indexOf would give -1 and slice would keep just
      // the last entry, so the comparison would fail.
      const sent = all.slice(all.indexOf('POST /v1/jobseeker/auth/login')).filter((r) => !r.includes('/master/banner/bn-') && !r.includes('/master/testimonial/t-'));
      // Sorting both sides removes the order, which can vary between parallel requests. The lists
      // stay arrays and not sets, so a request sent twice fails the test.
      expect(sent.sort()).toEqual(
        [
          'POST /v1/jobseeker/auth/login',
          'GET /v1/jobseeker/auth/me',
          'GET /v1/jobseeker/auth/me/completion',
          'GET /v1/jobseeker/auth/me/profile',
          'PUT /v1/notification/token',
          'GET /v1/notification/mobile/stats',
          'GET /v1/master/banner/find-active-status',
          'GET /v1/master/testimonial/find-active-status',
          'POST /v1/mobile/job/job-vacancy/find',
        ].sort(),
      );
    });
  }

  for (const mode of ['none', 'error'] as const) {
    test(`a device ${mode === 'none' ? 'without a push token' : 'whose messaging platform fails'} still signs in, without a token request`, async ({ page }) => {
      await skipOnboarding(page);
      // The mode is passed as an argument because the script runs in the browser, where the loop
      // variable does not exist.
      await page.addInitScript((m) => localStorage.setItem('velomar.fake.pushToken', m), mode);
      await page.goto('/login');
      await submitLogin(page, 'budi@velomar.test');
      await expect(page).toHaveURL(/\/main\/home$/);
      // Unlike the registration, which sends an empty body in this case, the sign-in leaves the
      // request out.
      expect((await fakeRequests(page)).filter((r) => r.path === '/v1/notification/token')).toHaveLength(0);
    });
  }
});

test.describe('session', () => {
  test('a reload restores the session from the secure store', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/login');
    await submitLogin(page, 'budi@velomar.test');
    await expect(page).toHaveURL(/\/main\/home$/);
    // A full load throws away the app's memory, so the signed-in state after it can come only from
    // storage.
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(page.locator('[data-page="HomeShell"]')).toHaveAttribute('data-signed-in', 'true');
    await page.getByRole('button', { name: 'Profil' }).click();
    // The profile tab may end on either address; the name on the profile page is the real check.
    await expect(page).toHaveURL(/\/main\/(profile|lamaran)$/);
    await expect(page.locator('[data-page="ProfilePage"]').getByTestId('profile-name')).toHaveText('Budi Santoso');
  });

  test('a reload on a deep link restores the session before the shell decides', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/login');
    await submitLogin(page, 'budi@velomar.test');
    await expect(page).toHaveURL(/\/main\/home$/);
    // Opens a guarded tab directly. Were the shell to decide before the stored session is read,
    // the user would be treated as a guest here.
    await page.goto('/main/profile');
    await expect(page.locator('[data-page="HomeShell"]')).toHaveAttribute('data-signed-in', 'true');
    await expect(page.locator('[data-page="ProfilePage"]').getByTestId('profile-name')).toHaveText('Budi Santoso');
  });

  test('a stored token whose "exp" is past counts as signed out: guarded tabs show the sign-in sheet', async ({ page }) => {
    await skipOnboarding(page);
    // The account is one the service knows, so the expiry time alone makes this session count as
    // signed out.
    await page.addInitScript((t) => localStorage.setItem('capacitor-storage_token', t), tokenFor('js-001', -5));
    await page.goto('/');
    await expect(page).toHaveURL(/\/main\/home$/);
    const shell = page.locator('[data-page="HomeShell"]');
    await expect(shell).toHaveAttribute('data-signed-in', 'false');
    await page.getByRole('button', { name: 'Lamaran' }).click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    // getByText reduces runs of spaces before it compares, so the double space in this text does
    // not have to match exactly.
    await expect(sheet.getByText('Ayo masuk untuk  lanjut mengakses fitur lainnya!')).toBeVisible();
    await expect(sheet.getByText('Silakan Masuk atau Daftar terlebih dahulu untuk lanjut mengakses fitur dari Velomar.')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Daftar' })).toBeVisible();
    // The guarded tab must not open behind the sheet, so the address stays on the home tab.
    await expect(page).toHaveURL(/\/main\/home$/);
    await sheet.getByRole('button', { name: 'Masuk' }).click();
    await expect(visible(page, 'LoginPage')).toBeVisible();
    // The login page lies on top of the existing shell; a count of two would mean a second shell
    // had been built.
    await expect(shell).toHaveCount(1);
  });

  test('"Daftar" on the sign-in sheet opens the registration page', async ({ page }) => {
    await skipOnboarding(page);
    await page.goto('/main/home');
    await page.getByRole('button', { name: 'Profil' }).click();
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Daftar' }).click();
    await expect(visible(page, 'RegisterPage')).toBeVisible();
  });

  test('a 401 answer clears the session, shows the message and returns to the login page', async ({ page }) => {
    await skipOnboarding(page);
    // A valid-looking token of an account the service no longer knows: its first account read answers 401.
    await page.addInitScript((t) => {
      // The script runs on every page load. Without this mark, which outlives reloads in the same
      // tab, a later load would put back the token that the 401 has just removed.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('capacitor-storage_token', t);
        sessionStorage.setItem('seeded', '1');
      }
    }, tokenFor('js-gone', 3600));
    await page.goto('/');
    await expect(page.getByText('Sesi anda telah berakhir, silakan masuk kembali.')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedToken(page)).toBeNull();
  });
});

test.describe('logout chain', () => {
  // Both runs must end in the same local state: a failing service may not keep the user signed in.
  for (const offline of [false, true]) {
    test(`signing out ${offline ? 'with every request failing' : ''} removes the push token, logs out, deletes the four keys and resets the app state`, async ({ page }) => {
      await skipOnboarding(page);
      await page.goto('/login');
      await submitLogin(page, 'budi@velomar.test');
      await expect(page).toHaveURL(/\/main\/home$/);
      await page.getByRole('button', { name: 'Profil' }).click();
      const tab = page.locator('[data-page="ProfilePage"]');
      await expect(tab.getByTestId('profile-name')).toHaveText('Budi Santoso');
      // Filters a fixed list, so the result keeps this order and can be compared directly.
      const keys = () =>
        page.evaluate(() => ['token', 'profileAuth', 'profile', 'profileCompleteState'].filter((k) => localStorage.getItem(`capacitor-storage_${k}`) !== null));
      // Proves that the four keys were there; without it the empty list after the logout would
      // show nothing.
      expect(await keys()).toEqual(['token', 'profileAuth', 'profile', 'profileCompleteState']);
      // Set after the sign-in, which itself needs the service to answer.
      if (offline) await page.evaluate(() => localStorage.setItem('velomar.fake.offline', '1'));
      // Remembers the length of the log, so that the slice taken later holds just the requests of
      // the logout.
      const before = (await fakeRequests(page)).length;
      await tab.getByTestId('menu-logout').click();
      await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Keluar' }).click();
      await expect(page).toHaveURL(/\/main\/home$/);
      await expect(page.locator('[data-page="HomeShell"]')).toHaveAttribute('data-signed-in', 'false');
      // Polls because the shell can already show the signed-out state while keys are still being
      // deleted.
      await expect.poll(keys).toEqual([]);
      const after = (await fakeRequests(page)).slice(before);
      if (offline) {
        // With the flag set, the sign-out attempts leave no entry in this log.
        expect(after).toEqual([]);
      } else {
        // Left unsorted because the order is the rule: the push token is removed first, then the
        // session is ended.
        expect(after.map((r) => `${r.method} ${r.path}`)).toEqual(['DELETE /v1/notification/token', 'DELETE /v1/jobseeker/auth/logout']);
        // Both requests must still carry the bearer token, so it may not be deleted before they
        // are built.
        expect(after.every((r) => r.authorization?.startsWith('Bearer ey'))).toBe(true);
        expect(await pushTokens(page)).toEqual({});
      }
      // Shows that the running app has dropped the session too, not just the storage: the guarded
      // tab asks for a sign-in again.
      await page.getByRole('button', { name: 'Lamaran' }).click();
      await expect(page.getByTestId('bottom-sheet-dialog')).toBeVisible();
    });
  }
});

test.describe('a session the service no longer takes', () => {
  // Pairs a name for the test title with the action that opens the page; the action runs later,
  // inside the test, with that test's own page.
  const pages: [string, (page: Page) => Promise<void>][] = [
    ['the vacancy list', (page) => page.locator('.shell-tabs').getByRole('button', { name: 'Loker' }).click()],
    ['the inbox', (page) => pushPage(page, '/notifications')],
    ['the news', (page) => pushPage(page, '/news')],
  ];
  for (const [name, open] of pages) {
    test(`${name}: the 401 ends the session with its message once; the page adds none`, async ({ page }) => {
      // Starts recording before the app opens and gives back a function that reads the messages so
      // far.
      const toasts = await recordToasts(page);
      await skipOnboarding(page);
      await signInAsBudi(page);
      // Follows the sign-in, so the app believes in its session until the page opened next gets a
      // 401.
      await makeTokenStale(page);
      // The sign-in may have shown messages of its own; they are counted here and skipped in the
      // final comparison.
      const before = (await toasts()).length;
      await open(page);
      await expectOnScreen(page, 'LoginPage');
      // Gives a late error message from the opened page time to appear, so that it would be
      // counted.
      await appSettled(page);
      // A list with exactly one entry: both a repeated session message and an extra one from the
      // page would fail.
      expect((await toasts()).slice(before)).toEqual(['Sesi anda telah berakhir, silakan masuk kembali.']);
    });
  }
});
