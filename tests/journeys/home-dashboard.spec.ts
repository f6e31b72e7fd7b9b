/*
 * Covers the home tab and the bottom bar around it, for guests, for signed-in users and for
 * employed workers. A test first calls `prepare`, which pins the clock and registers the switches,
 * and then opens the app as a guest or signs in; switches registered after the load would come too
 * late for the first requests. The checks compare the screen with the fake service's request log,
 * which lives in the page. Elements are mostly looked up inside the shell or the home page, since
 * several pages can be in the DOM together.
 */
import type { Locator, Page } from '@playwright/test';
import { dispatchHardwareBack } from '../support/hardware-back';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { signInAsBudi, submitLogin } from './support/sign-in';
import { appSettled } from './support/settled';
import { recordToasts } from './support/toasts';

/**
 * Looked up with `exact`, so the sheet has to show this whole sentence and not just part of it.
 */
const LOGIN_REQUIRED = 'Ayo masuk untuk  lanjut mengakses fitur lainnya!';
/** Monday 3 June 2024, 08:15 in Jakarta: a morning. */
const MORNING = new Date('2024-06-03T08:15:00+07:00');

interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
  readonly authorization: string | null;
}

/**
 * Returns a snapshot: requests made later do not show up in an array already fetched, so a test
 * that waits for new ones has to call this again.
 */
const fakeRequests = (page: Page): Promise<FakeRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r })));

/** A later launch: the slides seen, the switches set and the clock pinned before the app loads. */
async function prepare(page: Page, switches: Record<string, string> = {}): Promise<void> {
  // Only the current date and time are frozen; timers keep running. Toasts and the two-second
  // window of the back button therefore still expire, while the greeting stays a morning one.
  await page.clock.setFixedTime(MORNING);
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, switches);
}

const shell = (page: Page): Locator => pageNamed(page, 'HomeShell');
const bar = (page: Page): Locator => shell(page).locator('nav.shell-tabs');
/**
 * `allTextContents` does not wait for anything; it returns what is there, even an empty array.
 * Callers therefore wait for a page first, or poll when the bar may still change.
 */
const barItems = async (page: Page): Promise<string[]> => (await bar(page).getByRole('button').allTextContents()).map((t) => t.trim());
/**
 * The slot is found by the name of its content, which need not agree with the address:
 * 'applications' can be on show under '/main/attendance'.
 */
const tabSlot = (page: Page, name: string): Locator => shell(page).locator(`.shell-body[data-tab="${name}"]`);

async function openHome(page: Page): Promise<Locator> {
  await page.goto('/main/home');
  await expectOnScreen(page, 'HomeShell');
  return expectOnScreen(page, 'HomePage');
}

/** Signs in from the login page on screen; the home tab is then shown. */
async function signIn(page: Page): Promise<Locator> {
  await submitLogin(page, 'budi@velomar.test');
  await expect(page).toHaveURL(/\/main\/home$/);
  await expectOnScreen(page, 'HomeShell');
  return expectOnScreen(page, 'HomePage');
}

async function signedInHome(page: Page): Promise<Locator> {
  await signInAsBudi(page);
  await expect(page).toHaveURL(/\/main\/home$/);
  return expectOnScreen(page, 'HomePage');
}

/** Pulls the home list down with a finger, far enough to start the refresher. */
async function pullToRefresh(page: Page, home: Locator): Promise<void> {
  const box = await home.boundingBox();
  // An element that is not visible has no box, and without one there is no place to put the
  // finger.
  if (!box) throw new Error('The home page has no box');
  const x = Math.round(box.x + box.width / 2);
  // Touches are sent through the Chrome DevTools Protocol, so the helper works in Chromium
  // browsers only. Each pull opens its own session and detaches it at the end.
  const cdp = await page.context().newCDPSession(page);
  // The refresher of the pull before has closed, and what it set going has run.
  await expect(home.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await appSettled(page);
  // Heights are measured from the top of the home page and x stays at its middle. A `touchEnd`
  // carries an empty list of points, since the protocol expects none once the finger has been
  // lifted.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(box.y + y) }] });
  await touch('touchStart', 200);
  // The finger moves 10 px a frame, as a hand does.
  for (let y = 210; y <= 520; y += 10) {
    await touch('touchMove', y);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 520);
  await cdp.detach();
}

test.describe('home dashboard', () => {
  test('signed in: the morning greeting, the name, the badge, the completion line, four tiles, the testimonials and five popular vacancies', async ({ page }) => {
    await prepare(page);
    const home = await signedInHome(page);
    await expect(home.getByTestId('home-greeting')).toHaveText('Selamat Pagi');
    await expect(home.getByTestId('home-account')).toContainText('Budi Santoso');
    await expect(home.getByRole('button', { name: 'Notifikasi, 3 belum dibaca' })).toBeVisible();
    await expect(home.getByTestId('home-bell-badge')).toHaveText('3');
    await expect(home.getByTestId('home-completion-line')).toHaveText('(1/6) Data Diri');
    await expect(home.getByRole('button', { name: 'Lengkapi' })).toBeVisible();
    await expect(home.getByTestId('home-guest-card')).toHaveCount(0);
    await expect(home.getByTestId('home-menu-tile')).toHaveText(['Berita & Artikel', 'Hubungi Kami', 'Tanya Jawab', 'Tentang Kami']);
    await expect(home.getByRole('heading', { name: 'Kata Mereka' })).toBeVisible();
    await expect(home.getByTestId('home-testimonial-date')).toHaveText(['14 Mei', '02 Agu', '20 Des']);
    await expect(home.getByTestId('home-banner')).toHaveCount(3);
    await expect(home.getByRole('button', { name: 'Banner 3' })).toHaveCount(1);
    await expect(home.getByTestId('home-vacancy-card')).toHaveCount(5);
    await expect(home.getByTestId('home-vacancy-card').first()).toContainText('Supervisor Logistik');

    const requests = await fakeRequests(page);
    // The sign-in renews the home tab and the home page starts its loads: each list request asks for the popular five.
    const lists = requests.filter((r) => r.method === 'POST' && r.path.endsWith('/find') && r.path.includes('job-vacancy'));
    // The number of list requests is left open, but there must be one, or the loop below would
    // pass without checking anything. The filter also lets the guest path through, so comparing
    // the full path proves that the signed-in home did not ask for the guest list.
    expect(lists.length).toBeGreaterThan(0);
    for (const r of lists) expect([r.path, r.body]).toEqual(['/v1/mobile/job/job-vacancy/find', { page: 1, limit: 5, order: 'DESC', order_column: 'popular' }]);
    const stats = requests.filter((r) => r.path === '/v1/notification/mobile/stats');
    expect(stats.length).toBeGreaterThan(0);
    // `every` is true for an empty array, which is why the length is checked first. A request
    // without a token gives undefined here and fails the test.
    expect(stats.every((r) => r.authorization?.startsWith('Bearer '))).toBe(true);

    // Scrolled, the header keeps its top row with the search box slid in between the logo and the bell.
    await home.locator('ion-content.home-scroll').evaluate((el: HTMLElement & { scrollToPoint?: (x: number, y: number, ms: number) => Promise<void> }) => el.scrollToPoint?.(0, 400, 0));
    const search = home.getByTestId('home-search');
    // The box slides into place, so its left edge is polled. While it has no box the value counts
    // as 0 and the polling goes on.
    await expect.poll(async () => Math.round((await search.boundingBox())?.x ?? 0)).toBeGreaterThan(50);
  });

  test('a guest: the greeting alone, the sign-in card, the guest list without a stats request; the bell opens the device list and "Masuk Sekarang" the login page', async ({ page }) => {
    await prepare(page);
    const home = await openHome(page);
    await expect(home.getByTestId('home-greeting')).toHaveText('Selamat Pagi');
    await expect(home.getByTestId('home-account')).toHaveCount(0);
    await expect(home.getByTestId('home-guest-card')).toContainText('Dapatkan pekerjaan terbaik!');
    await expect(home.getByTestId('home-guest-card')).toContainText('Isi data diri, dapatkan pekerjaan sesuai kemampuanmu.');
    await expect(home.getByTestId('home-vacancy-card')).toHaveCount(5);
    // `exact` matters here: by default a name matches on a part, so 'Notifikasi' would also accept
    // 'Notifikasi, 3 belum dibaca'.
    await expect(home.getByRole('button', { name: 'Notifikasi', exact: true })).toBeVisible();
    await expect(home.getByTestId('home-bell-badge')).toHaveCount(0);

    const requests = await fakeRequests(page);
    expect(requests.filter((r) => r.path === '/v1/notification/mobile/stats')).toEqual([]);
    const lists = requests.filter((r) => r.method === 'POST' && r.path.includes('job-vacancy'));
    // Unlike the signed-in case, the comparison takes the whole list, so a guest's first load must
    // send exactly one vacancy request, and to the guest path.
    expect(lists.map((r) => [r.path, r.body])).toEqual([['/v1/mobile/job/job-vacancy-guest/find', { page: 1, limit: 5, order: 'DESC', order_column: 'popular' }]]);

    await home.getByRole('button', { name: 'Notifikasi', exact: true }).click();
    await expect(page).toHaveURL(/\/notifications-local$/);
    await expectOnScreen(page, 'LocalNotificationPage');
    await page.goBack();
    await expectOnScreen(page, 'HomeShell');
    await expectOnScreen(page, 'HomePage').then((h) => h.getByRole('button', { name: 'Masuk Sekarang' }).click());
    await expect(page).toHaveURL(/\/login$/);
    await expectOnScreen(page, 'LoginPage');
  });

  test("a guest's badge counts the unread messages kept on the device; unreadable entries are skipped", async ({ page }) => {
    // Each stored message is a JSON string inside a JSON array, so it is encoded once here and the
    // list a second time below.
    const entry = (id: string, read: boolean) => JSON.stringify({ id, slug: 'banner', title: 'Promo', body: '', is_read: read, img: '', created_at: MORNING.getTime() });
    // Of the five entries, 1 and 3 are unread and 2 is read. The fourth has nothing but an id and
    // the fifth is not JSON, so neither counts and the badge shows 2.
    await prepare(page, { 'CapacitorStorage.localNotifications': JSON.stringify([entry('1', false), entry('2', true), entry('3', false), '{"id":"4"}', 'rusak']) });
    const home = await openHome(page);
    await expect(home.getByRole('button', { name: 'Notifikasi, 2 belum dibaca' })).toBeVisible();
    await expect(home.getByTestId('home-bell-badge')).toHaveText('2');
  });

  test('"Lihat Semua" opens the vacancy tab without the search page; a banner without a data source opens its detail page, one with a source the news detail', async ({ page }) => {
    await prepare(page);
    let home = await openHome(page);
    await home.getByRole('button', { name: 'Lihat Semua' }).click();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expect(tabSlot(page, 'jobs')).toBeVisible();
    await expectOnScreen(page, 'HomeShell');
    // The tab acts on its extra after its first frame: by now it would have opened the search.
    await appSettled(page);
    await expect(pageNamed(page, 'JobSearchPage')).toHaveCount(0);
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);

    await bar(page).getByRole('button', { name: 'Beranda' }).click();
    home = await expectOnScreen(page, 'HomePage');
    await home.getByRole('button', { name: 'Karier Impian Dimulai di Sini' }).click();
    await expect(page).toHaveURL(/\/banner-detail$/);
    const detail = await expectOnScreen(page, 'BannerDetailPage');
    await expect(detail.getByTestId('banner-title')).toHaveText('Karier Impian Dimulai di Sini');
    await expect(detail.getByTestId('banner-content')).toContainText('Ratusan lowongan baru dari mitra Velomar');
    // No request for a single banner was made, so the detail page showed its title and content
    // from what the app already had.
    expect((await fakeRequests(page)).filter((r) => r.path.startsWith('/v1/master/banner/find/'))).toEqual([]);
    await page.goBack();
    home = await expectOnScreen(page, 'HomePage');
    // `swiper-slide-next` is the class Swiper puts on the slide after the active one, so the
    // second banner is reached without swiping.
    await home.getByTestId('home-carousel').locator('.swiper-slide-next').click();
    await expect(page).toHaveURL(/\/news-detail$/);
  });

  test('the home search box: a guest is asked to sign in; a signed-in user gets the vacancy tab with its search page', async ({ page }) => {
    await prepare(page);
    let home = await openHome(page);
    await home.getByTestId('home-search').click();
    await expect(page.getByTestId('bottom-sheet-dialog').getByText(LOGIN_REQUIRED, { exact: true })).toBeVisible();
    // Without `exact`, the name would also match the 'Masuk Sekarang' button on the guest card.
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    home = await signIn(page);
    await home.getByTestId('home-search').click();
    await expect(page).toHaveURL(/\/main\/job-vacancy\/job-vacancy-search$/);
    await expectOnScreen(page, 'JobSearchPage');
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    // Right after going back the address is correct in any case. A search page that opened itself
    // again would come a moment later, so the address is checked once more after the app has
    // settled.
    await appSettled(page);
    // Back on the tab's entry: its extra was acted on once, the search does not open again.
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expect(tabSlot(page, 'jobs')).toBeVisible();
  });

  test('signing in from the guest home shows the signed-in home', async ({ page }) => {
    await prepare(page);
    let home = await openHome(page);
    await expect(home.getByTestId('home-guest-card')).toBeVisible();
    await home.getByRole('button', { name: 'Masuk Sekarang' }).click();
    home = await signIn(page);
    await expect(home.getByTestId('home-account')).toContainText('Budi Santoso');
    await expect(home.getByTestId('home-guest-card')).toHaveCount(0);
    await expect(home.getByTestId('home-completion-card')).toBeVisible();
    await expect(home.getByTestId('home-bell-badge')).toHaveText('3');
    await expect(home.getByTestId('home-banner')).toHaveCount(3);
    await expect(home.getByTestId('home-vacancy-card')).toHaveCount(5);
  });

  test('after the unread count changes on the service, a pull shows the new count', async ({ page }) => {
    await prepare(page);
    const home = await signedInHome(page);
    await expect(home.getByTestId('home-bell-badge')).toHaveText('3');
    // The value changes while the page is open, and nothing but the pull makes the home tab ask
    // again. The badge shows 120 in full, without a cap such as '99+'.
    await page.evaluate(() => localStorage.setItem('velomar.fake.unread', '120'));
    await pullToRefresh(page, home);
    await expect(home.getByTestId('home-bell-badge')).toHaveText('120');
    await expect(home.getByRole('button', { name: 'Notifikasi, 120 belum dibaca' })).toBeVisible();
    // At zero the badge disappears altogether instead of showing '0', and the button's name loses
    // its count.
    await page.evaluate(() => localStorage.setItem('velomar.fake.unread', '0'));
    await pullToRefresh(page, home);
    await expect(home.getByTestId('home-bell-badge')).toHaveCount(0);
    await expect(home.getByRole('button', { name: 'Notifikasi', exact: true })).toBeVisible();
  });

  test('failing banners and testimonials: five placeholders each and the failure shown', async ({ page }) => {
    await prepare(page, { 'velomar.fake.banners': 'fail', 'velomar.fake.testimonials': 'fail' });
    const home = await openHome(page);
    await expect(home.getByTestId('home-banner-placeholder')).toHaveCount(5);
    await expect(home.getByTestId('home-testimonial-placeholder')).toHaveCount(5);
    // Both lists fail, so more than one such message may be on screen; `first` accepts either.
    await expect(page.getByText(/belum dapat dimuat\./).first()).toBeVisible();
  });

  test('dates with a fraction of a second or without a zone show; an unreadable banner or testimonial is left out, the others stay', async ({ page }) => {
    // The same items answer for banners and testimonials, so each carries both a `title` and a
    // `name`. `extra` is spread last and can replace any field, as f4 does with numbers.
    const item = (id: string, createdAt: unknown, extra: Record<string, unknown> = {}) => ({ id, title: `Banner ${id}`, name: `Nama ${id}`, content: 'Isi', image: '', status: true, created_at: createdAt, ...extra });
    const data = [
      item('f1', '2024-05-20T08:15:00.123Z'),
      item('f2', '2024-05-21T08:15:00'),
      item('f3', null),
      item('f4', '2024-05-22T08:15:00Z', { title: 7, name: 7 }),
    ];
    const answers = ['banner', 'testimonial'].map((what) => ({ method: 'GET', path: `/v1/master/${what}/find-active-status`, status: 200, json: { code: 200, message: 'OK', data } }));
    await prepare(page, { 'velomar.fake.exactAnswers': JSON.stringify(answers) });
    // Recording starts before the app loads, so that a toast shown and gone during the first
    // requests would still be caught.
    const toasts = await recordToasts(page);
    const home = await openHome(page);
    // Four items go in: f3 has no date, and f4 has a number where text belongs. Those two are
    // dropped and f1 and f2 remain, so one bad entry does not cost the whole list.
    await expect(home.getByTestId('home-banner')).toHaveCount(2);
    await expect(home.getByTestId('home-testimonial')).toHaveCount(2);
    // The second date has no zone. Read as Jakarta time it is 08:15, read as UTC it is 15:15
    // there; both fall on 21 May, so the check does not depend on which reading is used.
    await expect(home.getByTestId('home-testimonial-date')).toHaveText(['20 Mei', '21 Mei']);
    // Placeholders are what a failed load shows, so their absence, like the empty toast list
    // below, tells a partly unreadable answer from a failed one.
    await expect(home.getByTestId('home-banner-placeholder')).toHaveCount(0);
    await appSettled(page);
    expect(await toasts()).toEqual([]);
  });

  test('no banners and no testimonials: the empty banner picture, no "Kata Mereka"', async ({ page }) => {
    // An empty answer is treated differently from a failed one: a single picture stands in for the
    // banners and the testimonials lose their heading, with no placeholders expected.
    await prepare(page, { 'velomar.fake.banners': 'empty', 'velomar.fake.testimonials': 'empty' });
    const home = await openHome(page);
    await expect(home.getByTestId('home-banner-empty')).toBeVisible();
    await expect(home.getByTestId('home-carousel-dots')).toHaveCount(0);
    await expect(home.getByRole('heading', { name: 'Kata Mereka' })).toHaveCount(0);
  });
});

test.describe('main shell', () => {
  test('a guest has four items; "Lamaran" and "Profil" ask to sign in and the home tab stays; "/main" leads to the home tab', async ({ page }) => {
    await prepare(page);
    await page.goto('/main');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectOnScreen(page, 'HomePage');
    expect(await barItems(page)).toEqual(['Beranda', 'Loker', 'Lamaran', 'Profil']);
    await expect(bar(page).getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-pressed', 'true');
    for (const name of ['Lamaran', 'Profil']) {
      await bar(page).getByRole('button', { name }).click();
      const sheet = page.getByTestId('bottom-sheet-dialog');
      await expect(sheet.getByText(LOGIN_REQUIRED, { exact: true })).toBeVisible();
      await sheet.getByRole('button', { name: 'Tutup' }).click();
      // The sheet must be gone before the next round, or the following item could find the old
      // sheet and pass without opening its own.
      await expect(sheet).toHaveCount(0);
      await expect(page).toHaveURL(/\/main\/home$/);
      await expect(bar(page).getByRole('button', { name: 'Beranda' })).toHaveAttribute('aria-pressed', 'true');
    }
    await bar(page).getByRole('button', { name: 'Loker' }).click();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    await expectOnScreen(page, 'JobVacancyListPage');
    await expect(pageNamed(page, 'HomePage')).toHaveCount(0);
  });

  // Addresses follow the place in the bar, not the label. A worker who is not employed has no
  // 'Absensi', so 'Lamaran' moves up to the third place with '/main/attendance', and 'Profil' to
  // the fourth with '/main/lamaran'.
  test('not employed: "Lamaran" goes to "/main/attendance" and shows the applications, "Profil" to "/main/lamaran" and shows the profile; the home tab starts anew', async ({ page }) => {
    await prepare(page);
    await signedInHome(page);
    expect(await barItems(page)).toEqual(['Beranda', 'Loker', 'Lamaran', 'Profil']);
    // Each call reads the log anew and returns a running total. A higher total after coming back
    // to the home tab shows that it loaded again instead of reappearing as it was.
    const statsReads = async () => (await fakeRequests(page)).filter((r) => r.path === '/v1/notification/mobile/stats').length;
    const before = await statsReads();

    await bar(page).getByRole('button', { name: 'Lamaran' }).click();
    await expect(page).toHaveURL(/\/main\/attendance$/);
    await expect(tabSlot(page, 'applications')).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'Lamaran' })).toHaveAttribute('aria-pressed', 'true');
    await expectOnScreen(page, 'HomeShell');
    await expect(pageNamed(page, 'HomePage')).toHaveCount(0);

    await bar(page).getByRole('button', { name: 'Profil' }).click();
    await expect(page).toHaveURL(/\/main\/lamaran$/);
    await expectOnScreen(page, 'ProfilePage');
    await expect(bar(page).getByRole('button', { name: 'Profil' })).toHaveAttribute('aria-pressed', 'true');

    await bar(page).getByRole('button', { name: 'Beranda' }).click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectOnScreen(page, 'HomePage');
    await expect.poll(statsReads).toBeGreaterThan(before);
  });

  test('employed: five items; "Absensi" shows the attendance tab and "/main/profile" the profile at the fifth place', async ({ page }) => {
    await prepare(page, { 'velomar.fake.account': JSON.stringify({ is_employed: true }) });
    const home = await signedInHome(page);
    // The labels are polled because a single read does not wait, and the bar might still show the
    // four items of a worker who is not employed.
    await expect.poll(() => barItems(page)).toEqual(['Beranda', 'Loker', 'Absensi', 'Lamaran', 'Profil']);
    await expect(home.getByTestId('home-menu-tile')).toHaveText(['Performa', 'Pendapatan', 'Berita & Artikel', 'Hubungi Kami', 'Tanya Jawab', 'Tentang Kami']);
    await bar(page).getByRole('button', { name: 'Absensi' }).click();
    await expect(page).toHaveURL(/\/main\/attendance$/);
    await expect(tabSlot(page, 'attendance')).toBeVisible();
    // The index counts from zero: 'Absensi' in third place is 2 and 'Profil' in fifth place is 4.
    await expect(shell(page)).toHaveAttribute('data-tab-index', '2');
    await bar(page).getByRole('button', { name: 'Profil' }).click();
    await expect(page).toHaveURL(/\/main\/profile$/);
    await expectOnScreen(page, 'ProfilePage');
    await expect(shell(page)).toHaveAttribute('data-tab-index', '4');
  });

  test('Android back: the first press warns for 2 s, a second within them leaves the app; after the window the next press warns again', async ({ page }) => {
    await prepare(page, { 'velomar.fake.androidBack': '1' });
    await openHome(page);
    const exits = () => page.evaluate(() => (window as unknown as { velomarFake: { backButton: { exits: number } } }).velomarFake.backButton.exits);
    const message = page.getByTestId('double-back-message');
    await page.evaluate(dispatchHardwareBack);
    await expect(message).toHaveText('Tekan kembali sekali lagi untuk keluar');
    expect(await exits()).toBe(0);
    // Sent straight after the first press, with no waiting in between, so that it falls within the
    // two seconds.
    await page.evaluate(dispatchHardwareBack);
    expect(await exits()).toBe(1);

    // The limit of 4000 ms leaves room for the two-second message to run out and be removed.
    await expect(message).toHaveCount(0, { timeout: 4000 });
    // The press's own time runs out with the message's.
    await appSettled(page);
    await page.evaluate(dispatchHardwareBack);
    await expect(message).toBeVisible();
    // Still 1 from the earlier exit: this press has just warned. The fake counts exits and leaves
    // the page running, which is what lets the test carry on after one.
    expect(await exits()).toBe(1);
    await expectOnScreen(page, 'HomeShell');
  });
});
