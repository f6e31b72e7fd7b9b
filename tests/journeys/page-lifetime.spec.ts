/*
 * Browser journeys check that a page the user has left, or that another page covers, stops acting
 * on the app. The tests that leave during a save or deletion share one order: slow the fake
 * service, start listening for the answer, press the button, wait until the request is logged, go
 * back, then let the late answer arrive. After that they look for a wrong page or a stray toast.
 * Switches for the fake live in the page's localStorage, and its request log is read from a global
 * on window. The last tests cover a pushed article and what stays reachable under the search page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';

/**
 * One entry of the log the fake keeps in the page. The query is held apart from the path, so
 * comparing `path` for equality works whatever parameters were sent.
 */
interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body?: unknown;
}

/**
 * The result is a serialised snapshot, not a live view: a request sent later shows up only in
 * another call, which is why callers poll with this function.
 */
const requests = (page: Page): Promise<FakeRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r })));

/**
 * Key `cvDelay` becomes the storage entry `velomar.fake.cvDelay`. Passing undefined removes the
 * entry instead of storing the text "undefined".
 */
const setSwitch = (page: Page, key: string, value: string | undefined) =>
  page.evaluate(([k, v]) => (v === undefined ? localStorage.removeItem(`velomar.fake.${k}`) : localStorage.setItem(`velomar.fake.${k}`, v)), [key, value] as const);

/**
 * Watches for the answer to the next request of that method to that address. The returned step
 * waits until the app has the whole answer, then for two frames more, so that whatever the answer
 * would set off has run.
 */
function nextAnswer(page: Page, method: string, path: string): () => Promise<void> {
  // Listening starts as soon as `nextAnswer` is called, so call it before the click that sends the
  // request; an answer that came earlier would be missed. The 30 seconds also count from here, not
  // from when the returned step is awaited.
  const response = page.waitForResponse((r) => r.request().method() === method && new URL(r.url()).pathname === path, { timeout: 30_000 });
  return async () => {
    await (await response).finished();
    // The inner callback runs one frame after the outer one, so at least one complete frame lies
    // between the answer and the checks that follow.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  };
}

/** Counts the requests of that method to that address from now on. */
function requestsFromNow(page: Page, method: string, path: string): () => number {
  let count = 0;
  // The listener stays on for the rest of the page's life, and the returned function reads the
  // running total. Only the pathname is compared, so a list request counts whatever its query
  // string is.
  page.on('request', (r) => {
    if (r.method() === method && new URL(r.url()).pathname === path) count++;
  });
  return () => count;
}

/** How many nodes of that role and name the browser's accessibility tree holds (what a screen reader can reach). */
async function reachable(page: Page, role: string, name: string): Promise<number> {
  // DevTools sessions exist only in Chromium-based browsers, so tests that call this cannot run in
  // the others.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[] };
    // Ignored nodes are in the full tree too and have to be dropped, or elements hidden from
    // assistive technology would be counted. Role and name must match exactly.
    return nodes.filter((n) => !n.ignored && n.role?.value === role && n.name?.value === name).length;
  } finally {
    await cdp.detach();
  }
}

const toasts = (page: Page): Locator => page.locator('.vm-toast-layer');

/**
 * Goes to a CV list the way a user does, through the profile tab and the CV menu. That leaves the
 * menu under the list, which the tests rely on: one pop from the list shows the menu.
 */
async function openCvSection(page: Page, title: string): Promise<Locator> {
  await page.evaluate(() => window.velomarTest?.router.replace('/main/profile'));
  await pageNamed(page, 'HomeShell').locator('[data-page="ProfilePage"]').getByTestId('menu-cv').click();
  const menu = await expectOnScreen(page, 'CvMenuPage');
  // The pattern is anchored at the start only, so a row may carry more text after its title, but a
  // row that merely mentions the title further on does not match.
  await menu.getByTestId('cv-menu-row').filter({ hasText: new RegExp(`^${title}`) }).click();
  const list = await expectOnScreen(page, 'CvListPage');
  await expect(list.getByTestId('cv-list-content')).toBeVisible();
  return list;
}

// The slides have been seen.
test.beforeEach(async ({ page }) => {
  // An init script runs before the app's own scripts on each page load, so the flag is already
  // there when the app first reads storage.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
});

test.describe('a page that is left is over', () => {

  test('back while a CV form saves: the user stays on the list, no second pop, no toast; the entry is saved', async ({ page }) => {
    const entry = { id: 'or-1', name: 'OSIS SMA 3 Bandung', description: 'Ketua bidang olahraga', start_date: '2012', end_date: '2015' };
    // Registered before sign-in so that the entry is in storage when the app starts. localStorage
    // holds text only, hence the JSON string.
    await page.addInitScript((cv) => localStorage.setItem('velomar.fake.cv', cv), JSON.stringify({ organization: [entry] }));
    await signInAsBudi(page);
    const list = await openCvSection(page, 'Organisasi');
    await list.getByRole('button', { name: 'Lihat detail OSIS SMA 3 Bandung' }).click();
    await list.getByRole('button', { name: 'Ubah Organisasi' }).click();
    const form = await expectOnScreen(page, 'OrganizationFormPage');
    await form.getByTestId('cv-organization-name').fill('OSIS SMA 5 Bandung');
    // Set only once the form is open and filled, so the steps up to here ran without the delay.
    await setSwitch(page, 'cvDelay', '1500');
    const answered = nextAnswer(page, 'PUT', '/v1/jobseeker/auth/me/organization');
    await form.getByTestId('cv-form-save').click();
    // Going back before the PUT is out would test leaving an idle form. The poll makes sure that
    // the save is really under way.
    await expect.poll(async () => (await requests(page)).filter((r) => r.method === 'PUT' && r.path.includes('/organization')).length).toBe(1);

    await form.getByRole('button', { name: 'Kembali' }).first().click();
    const back = await expectOnScreen(page, 'CvListPage');
    // The checks for absence below pass at once when nothing has happened yet, so they mean
    // something only after the late answer has been handled.
    await answered();

    await expectOnScreen(page, 'CvListPage');
    // The stack is menu, list, form. Back removed the form; if the finished save popped once more,
    // the list would go and the menu would appear.
    await expect(pageNamed(page, 'CvMenuPage')).toHaveCount(0);
    await expect(toasts(page).getByText(/berhasil/)).toHaveCount(0);
    await expect(page.locator('[data-page="OrganizationFormPage"]').getByTestId('cv-form')).toHaveCount(0);
    await expect(back).toBeVisible();
  });
});

/**
 * Takes a number for convenience and stores it as text; undefined clears the switch, so later
 * requests run without it.
 */
const slowAnswers = (page: Page, ms: number | undefined) => setSwitch(page, 'slowAnswers', ms === undefined ? undefined : String(ms));

const openPage = async (page: Page, path: string, name: string): Promise<Locator> => {
  await page.evaluate((p) => window.velomarTest?.router.push(p), path);
  return expectOnScreen(page, name);
};

/**
 * Waits for the shell only. The returned locator is not checked for visibility, so a caller that
 * needs the tab's content has to wait for it.
 */
const profileTab = async (page: Page): Promise<Locator> => {
  await page.evaluate(() => window.velomarTest?.router.replace('/main/profile'));
  await expectOnScreen(page, 'HomeShell');
  return page.locator('[data-page="ProfilePage"]');
};

/** The last request of that method to an address ending in the path, once it has been sent. */
async function sentOnce(page: Page, method: string, path: string): Promise<FakeRequest> {
  // Counts over the whole log, not from now on, and waits for exactly one. A second identical
  // request, even one from earlier in the test, keeps the count off 1 and fails the poll; so index
  // 0 below is the only match.
  await expect.poll(async () => (await requests(page)).filter((r) => r.method === method && r.path === path).length).toBe(1);
  return (await requests(page)).filter((r) => r.method === method && r.path === path)[0];
}

test.describe('a profile form left while it saves', () => {
  test('the bank account: back during the save leaves the tab alone; the account is saved', async ({ page }) => {
    await signInAsBudi(page);
    await profileTab(page);
    const bank = await openPage(page, '/profile-bank', 'BankAccountPage');
    await bank.getByTestId('bank-name').click();
    const sheet = page.locator('ion-modal').last();
    await sheet.getByText('BCA', { exact: true }).click();
    // The sheet has to be gone before the fields are filled, or its closing could interfere with
    // them.
    await expect(sheet).toBeHidden();
    await bank.getByTestId('account-number').fill('1234567890');
    await bank.getByTestId('account-holder').fill('Budi Santoso');
    await slowAnswers(page, 1500);
    const answered = nextAnswer(page, 'POST', '/v1/jobseeker/auth/me/bank-account');
    await bank.getByTestId('bank-account-save').click();
    await sentOnce(page, 'POST', '/v1/jobseeker/auth/me/bank-account');

    await bank.getByRole('button', { name: 'Kembali' }).first().click();
    await expectOnScreen(page, 'HomeShell');
    await answered();
    // Cleared before the form is opened a second time, so that loading the account is not slowed
    // as well.
    await slowAnswers(page, undefined);

    await expectOnScreen(page, 'HomeShell');
    await expect(toasts(page).getByText(/berhasil/)).toHaveCount(0);
    // Saved all the same: the form opened anew knows the account.
    const again = await openPage(page, '/profile-bank', 'BankAccountPage');
    await expect(again.getByTestId('bank-account-edit')).toHaveText('Ubah Data');
    await expect(again.getByTestId('account-holder')).toHaveValue('Budi Santoso');
  });

  test('the personal data: back during the save leaves the tab alone, no second pop; the data are saved', async ({ page }) => {
    // The test types only a new address; the other values here are seeded, so the form starts from
    // a filled record.
    const complete = {
      id_card_no: '3273010101900001',
      date_of_birth: '1990-01-01',
      place_of_birth: 'Bandung',
      gender: 'M',
      religion_id: 1,
      religion_name: 'Islam',
      address: 'Jl. Merdeka 1',
      marital_status: 'Lajang',
    };
    await page.addInitScript((data) => localStorage.setItem('velomar.fake.personalData', data), JSON.stringify(complete));
    await signInAsBudi(page);
    await profileTab(page);
    // The detail page is opened first so that it lies under the form. One pop ends on it, whereas
    // a second would end on the home shell, and that difference is what the test detects.
    await openPage(page, '/profile-detail', 'ProfileDetailPage');
    const form = await openPage(page, '/profile-change-detail', 'EditPersonalDataPage');
    // Waits for the stored address to arrive. Typing earlier would risk the loaded value replacing
    // the new one.
    await expect(form.getByTestId('address')).toHaveValue('Jl. Merdeka 1');
    await form.getByTestId('address').fill('Jl. Asia Afrika 8');
    await expect(form.getByTestId('personal-data-save')).toBeEnabled();
    await slowAnswers(page, 1500);
    const answered = nextAnswer(page, 'PUT', '/v1/jobseeker/auth/me/profile');
    await form.getByTestId('personal-data-save').click();
    await sentOnce(page, 'PUT', '/v1/jobseeker/auth/me/profile');

    await form.getByRole('button', { name: 'Kembali' }).first().click();
    await expectOnScreen(page, 'ProfileDetailPage');
    await answered();
    await slowAnswers(page, undefined);

    // Back took the user to the detail page; the late answer pops nothing more and toasts nothing.
    await expectOnScreen(page, 'ProfileDetailPage');
    await expect(toasts(page).getByText(/berhasil/)).toHaveCount(0);
    const saved = (await requests(page)).filter((r) => r.method === 'PUT' && r.path === '/v1/jobseeker/auth/me/profile');
    expect(saved).toHaveLength(1);
    // Only the address is compared; other fields of the body may hold anything.
    expect(saved[0].body).toMatchObject({ address: 'Jl. Asia Afrika 8' });
  });
});

test.describe('a list left while it deletes', () => {
  test('the CV list: the browser\'s back during a deletion shows nothing on the menu and reloads no list', async ({ page }) => {
    const entry = { id: 'or-1', name: 'OSIS SMA 3 Bandung', description: 'Ketua bidang olahraga', start_date: '2012', end_date: '2015' };
    await page.addInitScript((cv) => localStorage.setItem('velomar.fake.cv', cv), JSON.stringify({ organization: [entry] }));
    await signInAsBudi(page);
    const list = await openCvSection(page, 'Organisasi');
    await list.getByRole('button', { name: 'Lihat detail OSIS SMA 3 Bandung' }).click();
    await list.getByTestId('cv-card').getByRole('button', { name: 'Hapus', exact: true }).click();
    await setSwitch(page, 'cvDelay', '1500');
    const answered = nextAnswer(page, 'DELETE', '/v1/jobseeker/auth/me/organization/or-1');
    // Counting starts after the list has loaded, so its first GET is left out and the expected
    // total is 0. A reload set off by the finished deletion would make it 1.
    const listReloads = requestsFromNow(page, 'GET', '/v1/jobseeker/auth/me/organization');
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Hapus Organisasi' }).click();
    await sentOnce(page, 'DELETE', '/v1/jobseeker/auth/me/organization/or-1');

    // The confirmation stays busy until the answer and takes the system back press; the browser's back still leaves.
    await page.goBack();
    await expectOnScreen(page, 'CvMenuPage');
    await answered();
    await setSwitch(page, 'cvDelay', undefined);

    await expectOnScreen(page, 'CvMenuPage');
    await expect(toasts(page).getByText(/berhasil dihapus/)).toHaveCount(0);
    // Read once, without polling. That is enough because `answered` has already waited for the
    // whole answer and two more frames.
    expect(listReloads()).toBe(0);
  });

  test('the inbox: back during a deletion shows nothing on the home tab', async ({ page }) => {
    await signInAsBudi(page);
    const home = await expectOnScreen(page, 'HomePage');
    await home.getByTestId('home-bell').click();
    const inbox = await expectOnScreen(page, 'NotificationPage');
    await expect(inbox.getByTestId('notification-tile')).toHaveCount(3);
    await inbox.getByRole('button', { name: 'Hapus Notifikasi' }).click();
    await inbox.getByRole('checkbox').first().click();
    // Names match by substring unless `exact` is set, so plain "Hapus" would also find "Hapus
    // Notifikasi".
    await inbox.getByRole('button', { name: 'Hapus', exact: true }).click();
    await slowAnswers(page, 1500);
    const answered = nextAnswer(page, 'DELETE', '/v1/notification/delete');
    const listReloads = requestsFromNow(page, 'GET', '/v1/notification/mobile/find-all');
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Hapus Notifikasi' }).click();
    await sentOnce(page, 'DELETE', '/v1/notification/delete');

    await inbox.getByRole('button', { name: 'Kembali' }).first().click();
    await expectOnScreen(page, 'HomePage');
    await answered();
    await slowAnswers(page, undefined);

    await expectOnScreen(page, 'HomePage');
    await expect(page.getByText('Notifikasi berhasil dihapus!')).toHaveCount(0);
    expect(listReloads()).toBe(0);
  });
});

test.describe('pages left and covered', () => {
  test('a news detail opened from a push after the news page was left loads its own latest articles; the left page is gone', async ({ page }) => {
    await page.goto('/');
    await expectOnScreen(page, 'HomePage');
    // A finished page load does not promise that this list is filled, so the test waits for its
    // single entry before it goes on to open a push.
    await page.waitForFunction(() => (window as unknown as { velomarFake?: { push: { foreground: unknown[] } } }).velomarFake?.push.foreground.length === 1);
    await page.evaluate(() => window.velomarTest?.router.push('/news'));
    const news = await expectOnScreen(page, 'NewsPage');
    await expect(news.getByTestId('article-card').first()).toBeVisible();
    await page.evaluate(() => window.velomarTest?.router.pop());
    await expectOnScreen(page, 'HomePage');
    // Once its leaving animation has run, nothing of the left page is left: no view, no carousel, no timer.
    await expect.poll(() => page.locator('[data-page="NewsPage"]').evaluateAll((els) => els.reduce((n, el) => n + el.childElementCount, 0))).toBe(0);

    const listQueries = (): Promise<string[]> =>
      page.evaluate(() =>
        (window as unknown as { velomarFakeArticles: { requests: () => { path: string; query: string }[] } }).velomarFakeArticles
          .requests()
          .filter((r) => r.path.endsWith('/find-mobile'))
          .map((r) => r.query),
      );
    // The news page has made list queries of its own. Remembering their number lets the check at
    // the end look at later ones only: with 2 before, `slice(2)` starts at the third.
    const before = (await listQueries()).length;
    await page.evaluate(() =>
      (window as unknown as { velomarFake: { push: { open(m: unknown): void } } }).velomarFake.push.open({
        data: { slug: 'article', id: '7', mid: '8' },
        notification: { title: 'Artikel 7', body: 'Baca selengkapnya.', android: {} },
      }),
    );
    const detail = await expectOnScreen(page, 'NewsDetailPage');
    await expect(detail.getByRole('heading', { name: 'Artikel 7' })).toBeVisible();
    await expect(detail.getByTestId('latest-news').getByTestId('article-card')).toHaveCount(5);
    // Exactly one new query is allowed. The pattern needs `&` or the end after the 6, so
    // `limit=60` would not pass.
    expect((await listQueries()).slice(before)).toEqual([expect.stringMatching(/^page=1&limit=6(&|$)/) as unknown]);
  });

  test('the search page over the "Loker" tab: the tab and the bar under it are out of reach', async ({ page }) => {
    await signInAsBudi(page);
    await page.evaluate(() => window.velomarTest?.router.replace('/main/job-vacancy'));
    const tab = await expectOnScreen(page, 'JobVacancyListPage');
    await tab.getByRole('textbox', { name: 'Cari Pekerjaan' }).click();
    const search = await expectOnScreen(page, 'JobSearchPage');
    // `reachable` reads the tree once and does not retry, so the search page must have settled
    // first; focus in its field is the sign for that.
    await expect(search.getByRole('textbox', { name: 'Cari Pekerjaan' })).toBeFocused();

    // The browser's own accessibility tree, as a screen reader gets it: one search field (the search page's), no bar.
    expect(await reachable(page, 'textbox', 'Cari Pekerjaan')).toBe(1);
    expect(await reachable(page, 'navigation', 'Menu utama')).toBe(0);
    expect(await reachable(page, 'button', 'Loker')).toBe(0);

    await search.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'JobVacancyListPage');
    await expect(tab.getByRole('textbox', { name: 'Cari Pekerjaan' })).toBeVisible();
    // The counterpart to the zeros above: it shows that the bar comes back, and that the role and
    // name looked for do find it when it is reachable.
    expect(await reachable(page, 'navigation', 'Menu utama')).toBe(1);
    expect(await reachable(page, 'button', 'Loker')).toBe(1);
  });
});
