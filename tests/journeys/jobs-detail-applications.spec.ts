/*
 * Drives the vacancy detail and the "Lamaran" tab as a signed-in job seeker, checking both the
 * screen and the requests sent. Requests come from a log that the fake service keeps in the page,
 * so a repeated or surplus call can fail a test even when the screen looks right. Empty, failing
 * and slow answers are switched on by localStorage keys, either at sign-in or in the middle of a
 * test, where they take effect without a reload. Each test signs in before it opens a tab or
 * pushes a page, and the helpers wait for loaded content before handing back a locator.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { pushPage, signInAsBudi } from './support/sign-in';
import { appSettled } from './support/settled';

/**
 * Ids are appended directly, so the closing slash here and in WORK_LOCATION is needed: DETAIL plus
 * "jv-14" must equal the logged path. The same constants serve as prefixes in startsWith.
 */
const DETAIL = '/v1/mobile/job/job-vacancy/find/';
const WORK_LOCATION = '/v1/mobile/work-location/find/';
const APPLY = '/v1/mobile/job/job-vacancy/apply';
const APPLICATIONS = '/v1/job-application/me';

/**
 * The copied log entry. Query values are strings, so a page in a query is compared with '1', while
 * a page in a JSON body is the number 1. The body is unknown because its shape differs per
 * request, and it is undefined when none was sent.
 */
interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body?: unknown;
}

/** Every request the fake service has received since the page loaded. */
const received = (page: Page): Promise<FakeRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r })));
/**
 * Takes a fresh snapshot and keeps the log's order, which lastQuery and the slice in the bookmark
 * test depend on. It does not wait for a request still to be made, so callers settle the app
 * first, wait for a visible result, or poll.
 */
const sentTo = async (page: Page, method: string, prefix: string) => (await received(page)).filter((r) => r.method === method && r.path.startsWith(prefix));

async function openJobsTab(page: Page): Promise<Locator> {
  await page.locator('.shell-tabs').getByRole('button', { name: 'Loker' }).click();
  await expect(page).toHaveURL(/\/main\/job-vacancy$/);
  const tab = await expectOnScreen(page, 'JobVacancyListPage');
  // A visible card proves that the list has been answered. Callers can then tap a card or start
  // counting requests without racing the first load.
  await expect(tab.getByTestId('vacancy-card').first()).toBeVisible();
  return tab;
}

/** Opens a vacancy from its card and waits for its summary. */
async function openFromCard(page: Page, list: Locator, title: string): Promise<Locator> {
  // hasText matches a part of the card's text, so first() decides when several cards contain the
  // title. The card has to be in the list already, because nothing here scrolls or loads another
  // page.
  await list.getByTestId('vacancy-card').filter({ hasText: title }).first().click();
  await expect(page).toHaveURL(/\/job-vacancy-detail$/);
  const detail = await expectOnScreen(page, 'JobVacancyDetailPage');
  await expect(detail.getByTestId('job-detail-summary')).toBeVisible();
  return detail;
}

/** Opens a vacancy the way a card does, by its route and extra. */
async function openDetail(page: Page, id: string, fromApplicationsPage = false): Promise<Locator> {
  // The extra carries the vacancy's id and whether the page was opened from the applications. That
  // flag matters to the result: for jv-14 it removes the apply bar, while for the account's own
  // job the employed button stays.
  await pushPage(page, '/job-vacancy-detail', { job_id: id, from_lamaran_page: fromApplicationsPage });
  const detail = await expectOnScreen(page, 'JobVacancyDetailPage');
  await expect(detail.getByTestId('job-detail-summary')).toBeVisible();
  return detail;
}

/**
 * The button keeps the same accessible name whether or not the vacancy is saved, so one locator
 * serves both states and aria-pressed tells them apart. Locators are resolved again at each use,
 * so they stay valid after a re-render.
 */
const bookmark = (detail: Locator) => detail.getByRole('button', { name: 'Simpan lowongan' });
const applyButton = (detail: Locator) => detail.getByTestId('job-apply-button');
const dialog = (page: Page) => page.getByTestId('bottom-sheet-dialog');

test.describe('the vacancy detail', () => {
  test('a card loads the detail, then its work location; the summary and the three texts show', async ({ page }) => {
    await signInAsBudi(page);
    const tab = await openJobsTab(page);
    const detail = await openFromCard(page, tab, 'Koordinator Toko');

    const gets = (await received(page)).filter((r) => r.method === 'GET' && (r.path.startsWith(DETAIL) || r.path.startsWith(WORK_LOCATION)));
    // Comparing the whole array checks order and count together: the detail is requested first,
    // the work location second, and neither twice.
    expect(gets.map((r) => r.path)).toEqual([`${DETAIL}jv-14`, `${WORK_LOCATION}wl-1`]);

    await expect(detail.getByRole('heading', { name: 'Koordinator Toko' })).toBeVisible();
    await expect(detail.getByTestId('job-detail-company')).toHaveText('PT Sinar Abadi');
    // Posted at 08:00 UTC: shown in local time (Jakarta), like the deadline.
    await expect(detail.getByTestId('job-detail-posted-at')).toHaveText('14 Mar 2024, 15:00');
    await expect(detail.getByTestId('job-detail-deadline')).toHaveText('13 Apr 2024');
    await expect(detail.getByTestId('job-detail-city')).toHaveText('Jakarta Selatan');
    await expect(detail.getByTestId('job-detail-wage')).toHaveText('Rp8.200.000/Bulan');
    await expect(detail.getByTestId('job-detail-description')).toContainText('Kami membuka lowongan Koordinator Toko');
    await expect(detail.getByRole('heading', { name: 'Kualifikasi' })).toBeVisible();
    await expect(detail.getByTestId('job-detail-requirement').getByRole('listitem')).toHaveCount(3);
    await expect(detail.getByRole('heading', { name: 'Tanggung Jawab' })).toBeVisible();
    await expect(applyButton(detail)).toHaveText('Lamar Pekerjaan');
    await expect(applyButton(detail)).toBeEnabled();
    await expect(bookmark(detail)).toHaveAttribute('aria-pressed', 'false');
    // Scrolling doubles as a check that the responsibility block exists, since the call waits for
    // the element and fails if it never appears.
    await detail.getByTestId('job-detail-responsibility').scrollIntoViewIfNeeded();

    // The logo opens full screen with the company's name.
    await detail.getByRole('button', { name: 'Lihat logo perusahaan' }).first().click();
    const preview = page.getByTestId('network-image-preview');
    await expect(preview.getByTestId('preview-title')).toHaveText('PT Sinar Abadi');
    await preview.getByRole('button', { name: 'Tutup' }).click();
    await expect(preview).toHaveCount(0);

    // Nothing more was asked for.
    await appSettled(page);
    expect((await received(page)).filter((r) => r.method === 'GET' && (r.path.startsWith(DETAIL) || r.path.startsWith(WORK_LOCATION)))).toHaveLength(2);
  });

  test('the skeleton while it loads; a vacancy without a wage, a deadline or a work location', async ({ page }) => {
    await signInAsBudi(page);
    // Set after sign-in so that only the requests from here on are slowed. The delay keeps the
    // skeleton on screen long enough to be observed.
    await page.evaluate(() => localStorage.setItem('velomar.fake.slowAnswers', '1500'));
    await pushPage(page, '/job-vacancy-detail', { job_id: 'jv-08', from_lamaran_page: false });
    const loading = await expectOnScreen(page, 'JobVacancyDetailPage');
    await expect(loading.getByTestId('job-detail-skeleton')).toBeVisible();
    await expect(loading.getByTestId('job-apply-bar').getByTestId('skeleton')).toHaveCount(2);
    await page.evaluate(() => localStorage.removeItem('velomar.fake.slowAnswers'));
    // The skeleton and the summary belong to the same page element, so its locator is carried on
    // under the name used for the loaded state.
    const detail = loading;
    await expect(detail.getByTestId('job-detail-summary')).toBeVisible();
    await expect(detail.getByTestId('job-detail-wage')).toHaveText('Upah Tidak Ditampilkan');
    await expect(detail.getByTestId('job-detail-deadline')).toHaveText('Tidak ada Tenggat Waktu');
    await expect(detail.getByTestId('job-detail-city')).toHaveText('-');
    await expect(detail.getByTestId('job-detail-logo').getByTestId('logo-error-image')).toBeVisible();
    // With no work location on the vacancy, the second request of the normal load must not be sent
    // at all, and the city falls back to "-".
    expect(await sentTo(page, 'GET', WORK_LOCATION)).toEqual([]);
  });

  test('bookmark: saved with the vacancy and the job seeker, removed without a body; only "Disimpan" reloads', async ({ page }) => {
    await signInAsBudi(page);
    const tab = await openJobsTab(page);
    let detail = await openFromCard(page, tab, 'Koordinator Toko');
    // Picks out the list requests among the job calls. A POST to /v1/mobile/job/bookmark/find is
    // kept, /v1/mobile/job/bookmark/create is dropped by its ending, and the detail is dropped
    // because it is a GET.
    const listPosts = async () => (await sentTo(page, 'POST', '/v1/mobile/job/')).filter((r) => r.path.endsWith('/find'));
    // A baseline is needed because opening the tab has already sent list requests. The later check
    // is that the count has not moved, not that it is zero.
    const postsBefore = (await listPosts()).length;

    await bookmark(detail).click();
    await expect(bookmark(detail)).toHaveAttribute('aria-pressed', 'true');
    expect((await sentTo(page, 'POST', '/v1/mobile/job/bookmark/create')).map((r) => r.body)).toEqual([{ job_vacancy_id: 'jv-14', jobseeker_id: 'js-001' }]);
    // "Terbaru" is shown under the page: it is left alone.
    await appSettled(page);
    expect(await listPosts()).toHaveLength(postsBefore);

    await detail.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'JobVacancyListPage');
    await tab.getByRole('button', { name: 'Disimpan' }).click();
    await expect(tab.getByTestId('vacancy-card')).toHaveCount(1);
    detail = await openFromCard(page, tab, 'Koordinator Toko');
    await expect(bookmark(detail)).toHaveAttribute('aria-pressed', 'true');
    // Taken after "Disimpan" has loaded, so its own first request is counted in. If three requests
    // were logged by now, slice(3) starts at the fourth and shows only what the removal caused.
    const savedPosts = (await listPosts()).length;

    await bookmark(detail).click();
    await expect(bookmark(detail)).toHaveAttribute('aria-pressed', 'false');
    const deletes = await sentTo(page, 'DELETE', '/v1/mobile/job/bookmark/delete/');
    expect(deletes.map((r) => [r.path, r.body])).toEqual([['/v1/mobile/job/bookmark/delete/jv-14', undefined]]);
    // "Disimpan" is shown under the page: its page 1 is asked for again.
    await expect.poll(async () => (await listPosts()).slice(savedPosts).map((r) => [r.path, (r.body as { page?: number }).page])).toEqual([['/v1/mobile/job/bookmark/find', 1]]);
    await detail.getByRole('button', { name: 'Kembali' }).click();
    const list = await expectOnScreen(page, 'JobVacancyListPage');
    // One vacancy was saved and has just been removed, so the reloaded list has no cards and shows
    // its empty text.
    await expect(list.getByText('Konten tidak tersedia', { exact: true })).toBeVisible();
  });

  test('apply: "Kembali" sends nothing, a double tap on "Ya" sends one request, then "Sudah Dilamar" stays disabled', async ({ page }) => {
    await signInAsBudi(page, { switches: { 'velomar.fake.slowAnswers': '0' } });
    const tab = await openJobsTab(page);
    const detail = await openFromCard(page, tab, 'Koordinator Toko');

    await applyButton(detail).click();
    await expect(dialog(page).getByText('Konfirmasi Lamaran', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText('Anda akan yakin akan melakukan proses lamaran terhadap pekerjaan ini?', { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // An empty log proves something only once the app is idle. Without this wait the check could
    // pass simply because a request had not gone out yet.
    await appSettled(page);
    expect(await sentTo(page, 'POST', APPLY)).toEqual([]);

    // Slow answers: the second tap arrives while the first request is on its way.
    await page.evaluate(() => localStorage.setItem('velomar.fake.slowAnswers', '800'));
    await applyButton(detail).click();
    await dialog(page).getByRole('button', { name: 'Ya' }).dblclick();
    await expect(dialog(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(applyButton(detail)).toHaveText('Sudah Dilamar');
    await expect(applyButton(detail)).toBeDisabled();
    // The expected array has one entry, so a second request from the double tap would fail here
    // even if its body were identical.
    expect((await sentTo(page, 'POST', APPLY)).map((r) => r.body)).toEqual([{ job_vacancy_id: 'jv-14' }]);
  });

  test('"Ya" closes the confirmation at once; "Lamar Pekerjaan" shows its loading state and takes no tap until the answer', async ({ page }) => {
    await signInAsBudi(page, { switches: { 'velomar.fake.slowAnswers': '0' } });
    const tab = await openJobsTab(page);
    const detail = await openFromCard(page, tab, 'Koordinator Toko');
    // This delay must stay well above the 2,000 ms allowed below for the sheet to disappear. With
    // 4,000 against 2,000, a sheet that waited for the answer would still be open and fail the
    // test; with a delay of 1,000 it could slip through.
    await page.evaluate(() => localStorage.setItem('velomar.fake.slowAnswers', '4000'));

    await applyButton(detail).click();
    await dialog(page).getByRole('button', { name: 'Ya' }).click();
    // Well before the answer: the sheet has gone and the page's button is busy.
    await expect(dialog(page)).toHaveCount(0, { timeout: 2_000 });
    await expect(applyButton(detail)).toHaveAttribute('aria-busy', 'true');
    await expect(applyButton(detail)).toBeDisabled();
    // An ordinary click would wait for the button to become enabled, which happens too late or not
    // at all here. Forcing it delivers the tap during the busy state, and the checks after it show
    // that no dialog opens and no second request is logged.
    await applyButton(detail).click({ force: true });
    await appSettled(page);
    await expect(dialog(page)).toHaveCount(0);
    expect(await sentTo(page, 'POST', APPLY)).toHaveLength(1);

    await expect(applyButton(detail)).toHaveText('Sudah Dilamar', { timeout: 10_000 });
    await expect(applyButton(detail)).not.toHaveAttribute('aria-busy', 'true');
    // Checked again after the answer has arrived, so a forced tap that was merely held back until
    // then would show up as a second entry.
    expect((await sentTo(page, 'POST', APPLY)).map((r) => r.body)).toEqual([{ job_vacancy_id: 'jv-14' }]);
  });

  test('who looks at it: employed elsewhere is refused, unverified cannot apply, the own job shows "Dipekerjakan", applied shows "Sudah Dilamar"', async ({ page }) => {
    // The account is employed in jv-01, which gives two different outcomes: jv-14 keeps a working
    // button that leads to a refusal, while jv-01 replaces the apply bar with the employed button.
    await signInAsBudi(page, { account: { is_employed: true, job_id: 'jv-01' } });
    let detail = await openDetail(page, 'jv-14');
    await applyButton(detail).click();
    await expect(dialog(page).getByText('Tidak Dapat Melamar Pekerjaan', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText('Saat ini anda tidak dapat mengirimkan lamaran pekerjaan', { exact: true })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Kembali' }).click();
    await expect(dialog(page)).toHaveCount(0);
    expect(await sentTo(page, 'POST', APPLY)).toEqual([]);
    await detail.getByRole('button', { name: 'Kembali' }).click();

    // The vacancy the account works in, also from the applications.
    for (const fromApplications of [false, true]) {
      // Being the account's own job outweighs the from-applications flag, so both rounds expect
      // the same button. Contrast jv-14 in the next test, where the flag leaves no bar at all.
      detail = await openDetail(page, 'jv-01', fromApplications);
      await expect(detail.getByTestId('job-employed-button')).toHaveText('Dipekerjakan');
      await expect(detail.getByTestId('job-apply-bar')).toHaveCount(0);
      await detail.getByRole('button', { name: 'Kembali' }).click();
    }

    // Applied before: "Sudah Dilamar" from the first frame.
    detail = await openDetail(page, 'jv-02');
    await expect(applyButton(detail)).toHaveText('Sudah Dilamar');
    await expect(applyButton(detail)).toBeDisabled();
  });

  test('an unverified account sees "Lamar Pekerjaan" disabled; from "Lamaran" no bar shows', async ({ page }) => {
    await signInAsBudi(page, { account: { verification_status: false } });
    let detail = await openDetail(page, 'jv-14');
    await expect(applyButton(detail)).toHaveText('Lamar Pekerjaan');
    // An unverified account is stopped before the tap by a disabled button, unlike the employed
    // account above, which can tap and is then refused in a dialog.
    await expect(applyButton(detail)).toBeDisabled();
    await detail.getByRole('button', { name: 'Kembali' }).click();

    detail = await openDetail(page, 'jv-14', true);
    // openDetail has already waited for the summary, so a count of zero here means that the loaded
    // page has no bar, not that the page is still rendering.
    await expect(detail.getByTestId('job-apply-bar')).toHaveCount(0);
    await expect(detail.getByTestId('job-employed-bar')).toHaveCount(0);
  });

  test('a failing load shows its message and goes back to "/main/job-vacancy"; a reload on the detail does the same', async ({ page }) => {
    await signInAsBudi(page);
    const tab = await openJobsTab(page);
    // Switched on only after the list has loaded, so there is a card to tap. openFromCard cannot
    // be used for that tap, because it waits for a summary that a failed load never shows.
    await page.evaluate(() => localStorage.setItem('velomar.fake.vacancyDetail', 'fail'));
    await tab.getByTestId('vacancy-card').first().click();
    // first() keeps the assertion from failing on a strict locator if the message is in the page
    // more than once.
    await expect(page.getByText('Detail lowongan belum dapat dimuat, coba beberapa saat lagi.', { exact: true }).first()).toBeVisible();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expectOnScreen(page, 'JobVacancyListPage');

    // Opened with nothing under it, the failure leads to the list as well.
    await page.goto('/main/job-vacancy');
    await expectOnScreen(page, 'JobVacancyListPage');
    await page.evaluate(() => window.velomarTest?.router.go('/job-vacancy-detail', { job_id: 'jv-14', from_lamaran_page: false }));
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expectOnScreen(page, 'JobVacancyListPage');

    // With the failure switch off, the detail loads normally first. The return to the list that
    // follows is then caused by the reload and not by a failing answer.
    await page.evaluate(() => localStorage.removeItem('velomar.fake.vacancyDetail'));
    await openDetail(page, 'jv-14');
    await page.reload();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expectOnScreen(page, 'JobVacancyListPage');
  });
});

test.describe('the "Lamaran" tab', () => {
  // Gives undefined while nothing has been sent, which lets expect.poll keep trying instead of
  // throwing. Only the newest request matters, since each search, sort or filter adds another to
  // the log.
  const lastQuery = async (page: Page) => (await sentTo(page, 'GET', APPLICATIONS)).at(-1)?.query;

  test('not employed: the third tab, its requests by status, keyword and order, the shared history and a card without a bar', async ({ page }) => {
    // Has to be registered before sign-in, because an init script affects only later page loads,
    // where it runs ahead of the app's own scripts. The stored value is a JSON array kept as a
    // string.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.searchJobVacancy', '["kasir","gudang"]'));
    await signInAsBudi(page);
    await page.locator('.shell-tabs').getByRole('button', { name: 'Lamaran' }).click();
    // For an account that is not employed, "Lamaran" lives at the attendance address. The employed
    // account in the last test reaches the same page at /main/lamaran.
    await expect(page).toHaveURL(/\/main\/attendance$/);
    const tab = await expectOnScreen(page, 'MyApplicationsPage');
    const cards = tab.getByTestId('vacancy-card');
    await expect(cards).toHaveCount(3);
    // One entry is expected, so opening the tab sends a single request. Until a keyword or an
    // order has been chosen, those parameters are absent from the query.
    expect((await sentTo(page, 'GET', APPLICATIONS)).map((r) => r.query)).toEqual([{ page: '1', limit: '10', filter_status: '0,2' }]);
    await expect(cards.first()).toContainText('Kasir Minimarket');
    await expect(tab.getByRole('button', { name: 'Aktif', exact: true })).toHaveAttribute('aria-pressed', 'true');

    // The shared search history; a row sends its keyword.
    await tab.getByRole('textbox', { name: 'Cari Lamaran' }).click();
    await expect(page).toHaveURL(/\/main\/attendance\/job-vacancy-search$/);
    const search = await expectOnScreen(page, 'JobSearchPage');
    await expect(search.getByRole('button', { name: 'gudang', exact: true })).toBeVisible();
    await search.getByRole('button', { name: 'kasir', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/attendance$/);
    await expectOnScreen(page, 'MyApplicationsPage');
    // Polled because the request follows the return from the search page. The whole query is
    // compared, so an unexpected extra parameter would fail as well.
    await expect.poll(() => lastQuery(page)).toEqual({ page: '1', limit: '10', search: 'kasir', filter_status: '0,2' });
    await expect(cards).toHaveCount(2);
    await expect(tab.getByRole('textbox', { name: 'Cari Lamaran' })).toHaveValue('kasir');

    await tab.getByRole('button', { name: 'Sortir' }).click();
    const sheet = page.getByTestId('searchable-option-sheet');
    // No order has been chosen yet, so no option may be marked. This agrees with the requests so
    // far, which carry no order.
    await expect(sheet.getByTestId('option-marked')).toHaveCount(0);
    await sheet.getByText('Abjad Z-A', { exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => lastQuery(page)).toEqual({ page: '1', limit: '10', search: 'kasir', filter_status: '0,2', order: 'DESC', order_column: 'title' });
    // Both remaining titles begin with "Kasir", so the second word decides: in descending order
    // "Swalayan" comes before "Minimarket", which was first until now.
    await expect(cards.first()).toContainText('Kasir Swalayan');

    // "Non Aktif" keeps the keyword and the order.
    await tab.getByRole('button', { name: 'Non Aktif' }).click();
    await expect.poll(() => lastQuery(page)).toEqual({ page: '1', limit: '10', search: 'kasir', filter_status: '3,4,5,6', order: 'DESC', order_column: 'title' });
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('Kasir Restoran');

    // Cleared: the keyword goes out empty.
    await tab.getByTestId('applications-keyword-clear').click();
    await expect.poll(() => lastQuery(page)).toEqual({ page: '1', limit: '10', search: '', filter_status: '3,4,5,6', order: 'DESC', order_column: 'title' });
    // The count shows that the keyword really was narrowing the result: one card in "Non Aktif"
    // with "kasir", three once it is cleared, with the status filter and the order unchanged.
    await expect(cards).toHaveCount(3);

    // A card opens the detail without a bar.
    await cards.first().click();
    const detail = await expectOnScreen(page, 'JobVacancyDetailPage');
    await expect(detail.getByTestId('job-detail-summary')).toBeVisible();
    await expect(detail.getByTestId('job-apply-bar')).toHaveCount(0);
    await detail.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'MyApplicationsPage');
  });

  test('no applications: the empty texts; a failure: its message and the retry', async ({ page }) => {
    await signInAsBudi(page, { switches: { 'velomar.fake.applications': 'empty' } });
    await page.locator('.shell-tabs').getByRole('button', { name: 'Lamaran' }).click();
    const tab = await expectOnScreen(page, 'MyApplicationsPage');
    await expect(tab.getByText('Lamaran tidak tersedia', { exact: true })).toBeVisible();
    await expect(tab.getByText('Belum ada lamaran yang diajukan, buka halaman loker untuk menambahkan lamaran', { exact: true })).toBeVisible();

    // The page stays open, so the new switch value shows only with the next request. Tapping "Non
    // Aktif" is what sends it.
    await page.evaluate(() => localStorage.setItem('velomar.fake.applications', 'fail'));
    await tab.getByRole('button', { name: 'Non Aktif' }).click();
    await expect(page.getByText('Lamaran belum dapat dimuat, coba beberapa saat lagi.', { exact: true }).first()).toBeVisible();
    await expect(tab.getByText('Data gagal dimuat', { exact: true })).toBeVisible();
    // Must be removed before the retry, otherwise "Coba Lagi" would run into the same failure.
    await page.evaluate(() => localStorage.removeItem('velomar.fake.applications'));
    await tab.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(tab.getByTestId('vacancy-card')).toHaveCount(3);
  });

  test('employed: the tab is "/main/lamaran" and its search opens under it; "/lamaran" shows the page too', async ({ page }) => {
    await signInAsBudi(page, { account: { is_employed: true, job_id: 'jv-01' } });
    await page.locator('.shell-tabs').getByRole('button', { name: 'Lamaran' }).click();
    await expect(page).toHaveURL(/\/main\/lamaran$/);
    const tab = await expectOnScreen(page, 'MyApplicationsPage');
    await expect(tab.getByTestId('vacancy-card')).toHaveCount(3);
    await tab.getByRole('textbox', { name: 'Cari Lamaran' }).click();
    await expect(page).toHaveURL(/\/main\/lamaran\/job-vacancy-search$/);
    const search = await expectOnScreen(page, 'JobSearchPage');
    // Leaves the search without choosing a keyword, so this covers the plain way back to the tab.
    await search.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'MyApplicationsPage');

    // The page of its own (a tapped notification opens it), over the home tab.
    await page.locator('.shell-tabs').getByRole('button', { name: 'Beranda' }).click();
    await expect(page).toHaveURL(/\/main\/home$/);
    // Pushed over the home tab on purpose: going back must end at /main/home, which tells this
    // page apart from the "Lamaran" tab visited earlier.
    await pushPage(page, '/lamaran');
    const standalone = await expectOnScreen(page, 'MyApplicationsPage');
    await expect(standalone.getByTestId('vacancy-card')).toHaveCount(3);
    await standalone.getByRole('button', { name: 'Kembali' }).click();
    await expect(page).toHaveURL(/\/main\/home$/);
  });
});
