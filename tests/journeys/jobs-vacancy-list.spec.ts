/*
 * Drives the jobs tab in a real page, first as a guest and then signed in, and checks what is on
 * screen together with the API calls behind it. recordRequests hands back an array that its page
 * listener keeps filling, and listPosts and lastPost filter that same array anew on every call, so
 * their results grow as a test goes on. Recording has to start before the action under test, since
 * earlier calls are not caught. The steps within a test build on each other: the expected request
 * counts include the requests of the steps before.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';
import { appSettled } from './support/settled';

const API = 'https://api.velomar.test';
/**
 * The two spaces in the middle do no harm: Playwright collapses runs of whitespace before it
 * compares text, even with exact: true.
 */
const LOGIN_REQUIRED = 'Ayo masuk untuk  lanjut mengakses fitur lainnya!';
/**
 * Compared as whole pathnames. The signed-in tests expect the number 6 literally, so a path added
 * or removed here means changing those numbers too.
 */
const REFERENCE_PATHS = [
  '/v1/master/city/get-all',
  '/v1/master/employment/find-active',
  '/v1/master/job-function/find-active',
  '/v1/master/salary/find-active',
  '/v1/master/degree/find-active',
  '/v1/partner/find-active',
];

interface Sent {
  readonly method: string;
  readonly path: string;
  /**
   * Null when the request has no body or one that does not parse as JSON, so readers go through
   * body?.
   */
  readonly body: Record<string, unknown> | null;
}

/** Every call the page makes to the API from now on, with its JSON body. */
function recordRequests(page: Page): Sent[] {
  const sent: Sent[] = [];
  // The listener stays on for the rest of the test and fires when a request is sent, not when it
  // is answered. A request that later fails is therefore recorded too, and the array keeps the
  // order of sending.
  page.on('request', (r) => {
    if (!r.url().startsWith(API)) return;
    let body: Record<string, unknown> | null = null;
    try {
      // Gives null without a body but throws on one that is not JSON; the catch keeps such a
      // request in the list instead of breaking the listener.
      body = r.postDataJSON() as Record<string, unknown> | null;
    } catch {
      body = null;
    }
    // Only the pathname is kept, so a query string cannot upset the $-anchored pattern in
    // listPosts or the lookups in REFERENCE_PATHS.
    sent.push({ method: r.method(), path: new URL(r.url()).pathname, body });
  });
  return sent;
}

/** The home dashboard's own five (the most popular) are not the tab's. */
const isHomeDashboardList = (s: Sent) => s.body?.limit === 5 && s.body?.order_column === 'popular';
/**
 * Matches the four list endpoints by the end of their path. The tab's own popular list asks for
 * limit 10, so it stays in, while a popular request with limit 5 is dropped; a request with a null
 * body is not taken for the dashboard's and stays in as well.
 */
const listPosts = (sent: readonly Sent[]) =>
  sent.filter((s) => s.method === 'POST' && /\/(job-vacancy|job-vacancy-popular|job-vacancy-guest|bookmark)\/find$/.test(s.path) && !isHomeDashboardList(s));
/**
 * Undefined while no list has been asked for, hence the ?. at the places that poll it.
 */
const lastPost = (sent: readonly Sent[]) => listPosts(sent).at(-1);

async function skipOnboarding(page: Page): Promise<void> {
  // Init scripts run before the page's own scripts on every load, so this has to be called before
  // goto, and the flag is set again after a reload.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
}

/** Taps "Loker" in the bar and waits for the tab and its first cards. */
async function openJobsTab(page: Page): Promise<Locator> {
  await page.locator('.shell-tabs').getByRole('button', { name: 'Loker' }).click();
  await expect(page).toHaveURL(/\/main\/job-vacancy$/);
  const tab = await expectOnScreen(page, 'JobVacancyListPage');
  return tab;
}

/**
 * A locator is looked up again at each use, so cards(tab).first() means whichever card is first at
 * that moment, also after the list was replaced.
 */
const cards = (tab: Locator) => tab.getByTestId('vacancy-card');

async function scrollListToEnd(tab: Locator): Promise<void> {
  await tab.getByTestId('job-vacancy-list').evaluate(async (el) => {
    // ion-content scrolls an element inside its shadow root, so setting scrollTop on el itself
    // would move nothing.
    const scroller = await (el as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
    // Setting scrollTop to the value it already has fires no scroll event; sending one by hand
    // makes listeners on the scroller run in that case too.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

/** The sign-in-required sheet is shown; its close icon takes it away again. */
async function expectLoginRequiredSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('bottom-sheet-dialog');
  await expect(sheet.getByText(LOGIN_REQUIRED, { exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Tutup' }).click();
  // Waiting until the sheet is gone matters for repeated calls: otherwise the next one could find
  // this old sheet and pass without a new one having opened.
  await expect(sheet).toHaveCount(0);
}

test.describe('the "Loker" tab for a guest', () => {
  test('the guest list with its cards; every other control asks to sign in', async ({ page }) => {
    await skipOnboarding(page);
    // Starts before the first load, so the home page's calls are in the array as well; listPosts
    // has to sort out the dashboard's list.
    const sent = recordRequests(page);
    await page.goto('/main/home');
    await expectOnScreen(page, 'HomeShell');
    const tab = await openJobsTab(page);
    await expect(cards(tab)).toHaveCount(10);

    const first = cards(tab).first();
    await expect(first).toContainText('Koordinator Toko');
    await expect(first).toContainText('PT Sinar Abadi');
    await expect(first).toContainText('Jakarta Selatan');
    await expect(first.getByTestId('salary')).toHaveText('Rp8.200.000/Bulan');
    const noWage = cards(tab).filter({ hasText: 'Pramuniaga' });
    await expect(noWage).toContainText('Upah Tidak Ditampilkan');

    // Can be read without polling, because ten cards on screen mean the request went out.
    // Comparing the whole array also proves that there was no second list request.
    expect(listPosts(sent).map((s) => [s.path, s.body])).toEqual([['/v1/mobile/job/job-vacancy-guest/find', { search: '', page: 1, limit: 10 }]]);
    expect(sent.filter((s) => REFERENCE_PATHS.includes(s.path))).toEqual([]);

    await tab.getByRole('button', { name: 'Populer' }).click();
    await expectLoginRequiredSheet(page);
    // The refused tap must not move the selection: "Terbaru" is still the pressed one.
    await expect(tab.getByRole('button', { name: 'Terbaru' })).toHaveAttribute('aria-pressed', 'true');

    await first.click();
    await expectLoginRequiredSheet(page);
    await tab.getByRole('textbox', { name: 'Cari Pekerjaan' }).click();
    await expectLoginRequiredSheet(page);
    await tab.getByRole('button', { name: 'Sortir' }).click();
    await expectLoginRequiredSheet(page);
    await tab.getByRole('button', { name: 'Filter' }).click();
    await expectLoginRequiredSheet(page);

    await expectOnScreen(page, 'JobVacancyListPage');
    // Still the one request from opening the tab, so none of the five refused controls loaded a
    // list behind the sheet.
    expect(listPosts(sent)).toHaveLength(1);
  });
});

test.describe('the "Loker" tab signed in', () => {
  test('tabs, paging, the sort sheet and the empty saved list', async ({ page }) => {
    await signInAsBudi(page);
    // Started after signing in, so the calls made up to here do not count towards the numbers
    // below.
    const sent = recordRequests(page);
    const tab = await openJobsTab(page);
    await expect(cards(tab)).toHaveCount(10);
    // The first load carries no order or order_column; those keys appear only once an order has
    // been picked.
    expect(listPosts(sent).map((s) => [s.path, s.body])).toEqual([['/v1/mobile/job/job-vacancy/find', { search: '', page: 1, limit: 10 }]]);

    // The six filter lists, each asked for once.
    await expect.poll(() => sent.filter((s) => REFERENCE_PATHS.includes(s.path)).length).toBe(6);
    // Six calls with six different paths leave no room for one list fetched twice and another left
    // out.
    expect(new Set(sent.filter((s) => REFERENCE_PATHS.includes(s.path)).map((s) => s.path)).size).toBe(6);

    // Paging: page 2 once, and no page 3 after the last page.
    await scrollListToEnd(tab);
    // 10 cards from page 1 plus 4 from page 2. Fewer than the limit of 10 marks page 2 as the
    // last.
    await expect(cards(tab)).toHaveCount(14);
    await scrollListToEnd(tab);
    // A request that should not happen can only be ruled out after the app has come to rest;
    // checked at once, a late page 3 would slip through.
    await appSettled(page);
    expect(listPosts(sent).map((s) => s.body?.page)).toEqual([1, 2]);

    await tab.getByRole('button', { name: 'Populer' }).click();
    // Polled, because the click returns before the request has to be out.
    await expect.poll(() => lastPost(sent)?.path).toBe('/v1/mobile/job/job-vacancy-popular/find');
    expect(lastPost(sent)?.body).toEqual({ search: '', page: 1, limit: 10, order: 'DESC', order_column: 'popular' });
    await expect(cards(tab).first()).toContainText('Supervisor Logistik');
    await expect(tab.getByRole('button', { name: 'Populer' })).toHaveAttribute('aria-pressed', 'true');

    await tab.getByRole('button', { name: 'Terbaru' }).click();
    // Pages 1 and 2, the popular list, and now this one make 4.
    await expect.poll(() => listPosts(sent).length).toBe(4);
    // Going back to "Terbaru" does not repeat the first request: it now names its order,
    // created_at ascending.
    expect(lastPost(sent)).toEqual({ method: 'POST', path: '/v1/mobile/job/job-vacancy/find', body: { search: '', page: 1, limit: 10, order: 'ASC', order_column: 'created_at' } });
    await expect(cards(tab).first()).toContainText('Staf Gudang');

    await tab.getByRole('button', { name: 'Sortir' }).click();
    const sortSheet = page.getByTestId('searchable-option-sheet');
    await expect(sortSheet.getByText('Sortir', { exact: true })).toBeVisible();
    // The order that came from the "Terbaru" button marks no option here; a mark is expected only
    // after a choice made in this sheet.
    await expect(sortSheet.getByTestId('option-marked')).toHaveCount(0);
    await sortSheet.getByText('Upah Terbesar', { exact: true }).click();
    await expect(sortSheet).toHaveCount(0);
    await expect.poll(() => listPosts(sent).length).toBe(5);
    expect(lastPost(sent)?.body).toEqual({ search: '', page: 1, limit: 10, order: 'DESC', order_column: 'salary' });
    await expect(cards(tab).first()).toContainText('Supervisor Logistik');
    await expect(cards(tab).first().getByTestId('salary')).toHaveText('Rp9.000.000/Bulan');

    await tab.getByRole('button', { name: 'Sortir' }).click();
    // Picks the option row that contains the mark. As toHaveText accepts a single match only, the
    // check below also fails if two rows were marked.
    const marked = page.getByTestId('searchable-option-sheet').locator('[data-testid="sheet-option"]', { has: page.getByTestId('option-marked') });
    await expect(marked).toHaveText('Upah Terbesar');
    await page.getByTestId('searchable-option-sheet').getByRole('button', { name: 'Tutup' }).click();
    await expect(page.getByTestId('searchable-option-sheet')).toHaveCount(0);

    await tab.getByRole('button', { name: 'Disimpan' }).click();
    await expect(tab.getByText('Konten tidak tersedia', { exact: true })).toBeVisible();
    await expect(tab.getByText('Untuk saat ini belum ada data tersedia', { exact: true })).toBeVisible();
    // The salary order chosen before is not carried over to the saved list: its body has no order
    // keys.
    expect(lastPost(sent)).toEqual({ method: 'POST', path: '/v1/mobile/job/bookmark/find', body: { search: '', page: 1, limit: 10 } });
    await expectOnScreen(page, 'JobVacancyListPage');
  });

  test('a failing list shows its message and the retry view; "Coba Lagi" loads the cards', async ({ page }) => {
    await signInAsBudi(page);
    // Needs a loaded page of the app, as localStorage belongs to its origin, and must come before
    // the tab opens so that its first load is the one that fails.
    await page.evaluate(() => localStorage.setItem('velomar.fake.vacancies', 'fail'));
    const tab = await openJobsTab(page);
    // first() because the message may be in the page more than once, and a locator with several
    // matches would make toBeVisible throw.
    await expect(page.getByText('Lowongan belum dapat dimuat, coba beberapa saat lagi.', { exact: true }).first()).toBeVisible();
    await expect(tab.getByText('Data gagal dimuat', { exact: true })).toBeVisible();
    await expect(tab.getByTestId('loading-placeholder-list')).toHaveCount(0);
    // Lifted before the retry; with the flag still set, "Coba Lagi" would run into the same
    // failure.
    await page.evaluate(() => localStorage.removeItem('velomar.fake.vacancies'));
    await tab.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(cards(tab)).toHaveCount(10);
  });

  test('the filter sheet: the wage check, a company choice, "Terapkan", "Reset Filter" and "Tutup"', async ({ page }) => {
    await signInAsBudi(page);
    const sent = recordRequests(page);
    const tab = await openJobsTab(page);
    await expect(cards(tab)).toHaveCount(10);
    await expect.poll(() => sent.filter((s) => REFERENCE_PATHS.includes(s.path)).length).toBe(6);

    await tab.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByTestId('job-filter-sheet');
    await expect(sheet.getByText('Filter', { exact: true })).toBeVisible();
    await sheet.getByTestId('filter-lowest-wage').fill('5000000');
    // 3000000 lies below the minimum of 5000000, so the error shows while typing, before
    // "Terapkan" is tapped.
    await sheet.getByTestId('filter-highest-wage').fill('3000000');
    const rangeError = sheet.getByText('Upah maksimum tidak boleh lebih kecil dari pada upah minimum.', { exact: true });
    await expect(rangeError).toBeVisible();
    // Later counts are relative to this number, so they hold however many lists opening the tab
    // took.
    const before = listPosts(sent).length;
    await sheet.getByRole('button', { name: 'Terapkan' }).click();
    await appSettled(page);
    expect(listPosts(sent)).toHaveLength(before);
    await expect(rangeError).toBeVisible();
    // Emptying the lower bound makes the range valid again: the row goes.
    await sheet.getByTestId('filter-lowest-wage').fill('');
    await expect(rangeError).toHaveCount(0);
    await sheet.getByTestId('filter-lowest-wage').fill('5000000');
    await expect(rangeError).toBeVisible();
    // The error also goes when the upper bound is raised: 6000000 is no longer below 5000000. Both
    // fields thus renew the check.
    await sheet.getByTestId('filter-highest-wage').fill('6000000');
    await expect(rangeError).toHaveCount(0);

    await sheet.getByTestId('filter-companies').click();
    const options = page.getByTestId('multi-select-sheet');
    await expect(options.getByText('Perusahaan', { exact: true })).toBeVisible();
    await options.getByRole('button', { name: 'Pilih Semua' }).click();
    await expect(options.getByRole('button', { name: 'Batalkan Pilih Semua' })).toBeVisible();
    // Both sheets have a "Terapkan" button, so each tap is looked up within its own sheet.
    await options.getByRole('button', { name: 'Terapkan' }).click();
    await expect(options).toHaveCount(0);
    // With three companies chosen the field names the first two and counts the rest: 3 - 2 = 1.
    await expect(sheet.getByTestId('filter-companies')).toHaveValue('PT Sinar Abadi, PT Nusantara Logistik, ... 1 lainnya');
    // Applying the company choice only fills the field; the list is asked for when the filter
    // sheet itself is applied.
    expect(listPosts(sent)).toHaveLength(before);

    await sheet.getByRole('button', { name: 'Terapkan' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(tab.getByText('Data tidak ditemukan', { exact: true })).toBeVisible();
    expect(listPosts(sent)).toHaveLength(before + 1);
    // The wages go out as numbers and the companies as ids, not names. Filters left empty, such as
    // the cities, have no key at all.
    expect(lastPost(sent)?.body).toEqual({
      search: '',
      page: 1,
      limit: 10,
      filter_start_salary: 5000000,
      filter_end_salary: 6000000,
      filter_company: ['p-1', 'p-2', 'p-3'],
    });

    // Reopened: the fields as they were left; "Reset Filter" empties them, "Tutup" sends nothing.
    await tab.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet.getByTestId('filter-lowest-wage')).toHaveValue('5000000');
    await expect(sheet.getByTestId('filter-companies')).toHaveValue('PT Sinar Abadi, PT Nusantara Logistik, ... 1 lainnya');
    await sheet.getByRole('button', { name: 'Reset Filter' }).click();
    for (const id of ['filter-lowest-wage', 'filter-highest-wage', 'filter-companies', 'filter-cities']) await expect(sheet.getByTestId(id)).toHaveValue('');
    await sheet.getByTestId('filter-close').click();
    await expect(sheet).toHaveCount(0);
    await appSettled(page);
    // Neither the reset nor the closing sent a request; the count is still the one from
    // "Terapkan".
    expect(listPosts(sent)).toHaveLength(before + 1);
    await expectOnScreen(page, 'JobVacancyListPage');
  });

  test('search with its stored history; a reload on the search page lands on the tab', async ({ page }) => {
    await signInAsBudi(page);
    const sent = recordRequests(page);
    const tab = await openJobsTab(page);
    await expect(cards(tab)).toHaveCount(10);

    await tab.getByRole('textbox', { name: 'Cari Pekerjaan' }).click();
    const search = await expectOnScreen(page, 'JobSearchPage');
    await expect(page).toHaveURL(/\/main\/job-vacancy\/job-vacancy-search$/);
    await expect(search.getByText('Belum ada Riwayat Pencarian', { exact: true })).toBeVisible();
    await expect(search.getByText('Silakan melakukan Pencarian.', { exact: true })).toBeVisible();
    const field = search.getByRole('textbox', { name: 'Cari Pekerjaan' });
    await expect(field).toBeFocused();
    // The surrounding spaces are there on purpose: the request, the tab's field and the stored
    // history must all hold the trimmed "kasir".
    await field.fill('  kasir  ');
    await field.press('Enter');

    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expectOnScreen(page, 'JobVacancyListPage');
    // The last request before this had an empty search, so the poll really waits for the new one.
    await expect.poll(() => lastPost(sent)?.body).toEqual({ search: 'kasir', page: 1, limit: 10 });
    await expect(cards(tab)).toHaveCount(3);
    await expect(tab.getByRole('textbox', { name: 'Cari Pekerjaan' })).toHaveValue('kasir');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchJobVacancy'))).toBe('["kasir"]');

    // Reopened: the history with the row; the back arrow hands nothing back.
    const posts = listPosts(sent).length;
    await tab.getByRole('textbox', { name: 'Cari Pekerjaan' }).click();
    const again = await expectOnScreen(page, 'JobSearchPage');
    await expect(again.getByText('Riwayat Pencarian', { exact: true })).toBeVisible();
    await expect(again.getByRole('button', { name: 'kasir', exact: true })).toBeVisible();
    await again.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'JobVacancyListPage');
    await appSettled(page);
    // Going back without a choice must not load the list again, although the keyword is still set.
    expect(listPosts(sent)).toHaveLength(posts);

    // Cleared keyword: the history rows carry their delete icons; "Hapus Riwayat" empties it.
    await tab.getByTestId('jobs-keyword-clear').click();
    await expect.poll(() => lastPost(sent)?.body).toEqual({ search: '', page: 1, limit: 10 });
    await tab.getByRole('textbox', { name: 'Cari Pekerjaan' }).click();
    const third = await expectOnScreen(page, 'JobSearchPage');
    await expect(third.getByRole('button', { name: 'Hapus kasir dari riwayat' })).toBeVisible();
    await third.getByRole('button', { name: 'Hapus Riwayat' }).click();
    await expect(third.getByText('Belum ada Riwayat Pencarian', { exact: true })).toBeVisible();
    // Emptying the history removes the key itself; a stored "[]" would fail here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchJobVacancy'))).toBeNull();

    // The search page is still open at this point, so the reload starts from its URL and has to
    // end on the tab.
    await page.reload();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expectOnScreen(page, 'JobVacancyListPage');
  });
});
