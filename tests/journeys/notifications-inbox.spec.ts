/*
 * Checks a signed-in user's notification inbox against a fake service: how entries are shown,
 * opened, marked read and deleted, and what the bell on the home tab counts afterwards. openInbox
 * writes the switches that shape the fake, signs in and enters through the bell; the tests then
 * hold the screen against the request log. Two of them slow down the read answer, because the
 * badge is right only if the unread count is asked for again after the read has ended.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';

interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body?: unknown;
}

const requests = (page: Page): Promise<FakeRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r })));
/**
 * Matches method and path exactly and keeps the order of the log. It does not wait, so a request
 * that may still be on its way needs expect.poll around this call.
 */
const sent = async (page: Page, method: string, path: string) => (await requests(page)).filter((r) => r.method === method && r.path === path);

/** The inbox the journeys seed: two unread entries around a read one, newest first. */
const INBOX = [
  {
    id: '8',
    slug: 'article',
    title: 'Tips Wawancara Kerja',
    body: 'Persiapkan dirimu sebelum wawancara.',
    is_read: false,
    is_topic: true,
    data: { id: '3', img: '', slug: 'article' },
    created_at: '2024-05-02T09:15:00Z',
  },
  {
    id: '5',
    slug: 'job_assignment',
    title: 'Penugasan Baru',
    body: 'Anda mendapat penugasan baru sebagai Staf Gudang.',
    is_read: true,
    is_topic: false,
    data: { id: 'jv-01', img: '', slug: 'job_assignment' },
    created_at: '2024-05-01T08:00:00Z',
  },
  {
    id: '9',
    slug: 'banner',
    title: 'Promo Lowongan',
    body: 'Ratusan lowongan baru menunggu lamaranmu.',
    is_read: false,
    is_topic: true,
    data: { id: 'bn-1', img: '', slug: 'banner' },
    created_at: '2024-04-30T07:30:00Z',
  },
];

/** Signed in with the given switches set, on the home tab; the bell opens the inbox. */
async function openInbox(page: Page, switches: Record<string, string>): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the app finds the
  // onboarding flag on its very first start.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  // localStorage belongs to an origin, so a page of the app has to be open before the switches can
  // be written.
  await page.goto('/login');
  // Written once, before signing in, so the fake is set up by the time the home tab appears. In an
  // init script a later load would bring back a switch that a test has removed.
  await page.evaluate((values) => {
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, switches);
  await signInAsBudi(page);
  const home = await expectOnScreen(page, 'HomePage');
  await home.getByTestId('home-bell').click();
  await expect(page).toHaveURL(/\/notifications$/);
  await expectOnScreen(page, 'NotificationPage');
}

test.describe('the notification inbox', () => {
  test('the entries with their dates, unread in light blue; an opened entry is read and routed, and the badge counts it once the read has ended; two deleted at once', async ({ page }) => {
    // The read answer waits: a recount made before it ends would still count the opened entry.
    await openInbox(page, { 'velomar.fake.notifications': JSON.stringify(INBOX), 'velomar.fake.readDelayMs': '1500' });
    // Locators are resolved anew on each use, so this one and the rows below still work after
    // leaving the inbox and coming back.
    const inbox = pageNamed(page, 'NotificationPage');
    await expect(inbox.locator('ion-title')).toHaveText('Notifikasi');
    await expect(inbox.getByText('Detail Notifikasi')).toBeVisible();
    const rows = inbox.getByTestId('notification-tile');
    await expect(rows).toHaveCount(3);
    // An array asks for exactly these texts in this order, one for each row. The seeded
    // 2024-05-02T09:15:00Z, for example, reads "02 Mei, 09:15".
    await expect(rows.locator('.notification-tile-date')).toHaveText(['02 Mei, 09:15', '01 Mei, 08:00', '30 Apr, 07:30']);
    await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(240, 246, 255)');
    await expect(rows.nth(1)).not.toHaveCSS('background-color', 'rgb(240, 246, 255)');
    await expect(rows.nth(2)).toHaveCSS('background-color', 'rgb(240, 246, 255)');
    // Three entries are fewer than the limit of 10, and one request for page 1 is all the list may
    // send.
    expect((await sent(page, 'GET', '/v1/notification/mobile/find-all')).map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);

    await rows.nth(0).getByRole('button', { name: /Tips Wawancara Kerja/ }).click();
    await expect(page).toHaveURL(/\/news-detail$/);
    const detail = await expectOnScreen(page, 'NewsDetailPage');
    await expect(detail.getByText('Tips Wawancara Kerja').first()).toBeVisible();
    // The id sent is the entry's own, turned from the string "8" into a number. The "3" in the
    // entry's data belongs to the article and must not end up here.
    await expect.poll(async () => (await sent(page, 'PUT', '/v1/notification/read')).map((r) => r.body)).toEqual([{ ids: [8] }]);
    await detail.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'NotificationPage');
    await expect(rows.nth(0)).toHaveAttribute('data-read', 'true');

    await inbox.getByRole('button', { name: 'Hapus Notifikasi' }).click();
    // Nothing is ticked yet, so deleting is not possible. Exact keeps "Hapus" from also matching
    // "Hapus Notifikasi".
    await expect(inbox.getByRole('button', { name: 'Hapus', exact: true })).toBeDisabled();
    await inbox.getByRole('checkbox', { name: 'Pilih Penugasan Baru' }).click();
    await inbox.getByRole('checkbox', { name: 'Pilih Promo Lowongan' }).click();
    await inbox.getByRole('button', { name: 'Hapus', exact: true }).click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Hapus Notifikasi yang dipilih?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Hapus Notifikasi' }).click();
    await expect(page.getByText('Notifikasi berhasil dihapus!')).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Tips Wawancara Kerja');
    // Both ticked entries go out in a single request, again with numeric ids.
    expect((await sent(page, 'DELETE', '/v1/notification/delete')).map((r) => r.body)).toEqual([{ ids: [5, 9] }]);
    await expectOnScreen(page, 'NotificationPage');

    // Back on the home tab the bell counts what is left unread: nothing.
    await inbox.getByRole('button', { name: 'Kembali' }).click();
    const home = await expectOnScreen(page, 'HomePage');
    await expect(home.getByRole('button', { name: 'Notifikasi', exact: true })).toBeVisible();
    // Of the two unread entries, 8 was opened and 9 deleted; 5 had been read before. With nothing
    // left, the badge is absent instead of showing 0.
    await expect(home.getByTestId('home-bell-badge')).toHaveCount(0);
  });

  test('the badge drops by the opened entry once its slow read has ended', async ({ page }) => {
    // The delay keeps the read open while the test walks back to the home tab, so a count fetched
    // too early would still be 2.
    await openInbox(page, { 'velomar.fake.notifications': JSON.stringify(INBOX), 'velomar.fake.readDelayMs': '1500' });
    const inbox = pageNamed(page, 'NotificationPage');
    await inbox.getByTestId('notification-tile').nth(2).getByRole('button', { name: /Promo Lowongan/ }).click();
    await expect(page).toHaveURL(/\/banner-detail$/);
    const banner = await expectOnScreen(page, 'BannerDetailPage');
    // This title comes from the banner that the entry points to; the entry itself is called "Promo
    // Lowongan".
    await expect(banner.getByTestId('banner-title')).toHaveText('Lowongan Terbaru Minggu Ini');
    await banner.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'NotificationPage');
    await inbox.getByRole('button', { name: 'Kembali' }).click();
    const home = await expectOnScreen(page, 'HomePage');
    // Two unread minus the opened one leaves 1. The timeout leaves room for the 1500 ms delay and
    // the recount that follows it.
    await expect(home.getByRole('button', { name: 'Notifikasi, 1 belum dibaca' })).toBeVisible({ timeout: 5000 });
    // The last recount was asked for after the read had been answered.
    const log = await requests(page);
    const read = log.findIndex((r) => r.method === 'PUT' && r.path === '/v1/notification/read');
    const lastStats = log.map((r) => r.path).lastIndexOf('/v1/notification/mobile/stats');
    // findIndex gives -1 when there was no read, and any recount would then pass the comparison
    // below, so this has to be checked first.
    expect(read).toBeGreaterThan(-1);
    expect(lastStats).toBeGreaterThan(read);
  });

  test('an empty inbox: "Belum ada Notifikasi" and no "Hapus Notifikasi"', async ({ page }) => {
    await openInbox(page, { 'velomar.fake.notifications': '[]' });
    const inbox = pageNamed(page, 'NotificationPage');
    await expect(inbox.getByText('Belum ada Notifikasi')).toBeVisible();
    await expect(inbox.getByText('Detail Notifikasi')).toBeVisible();
    // With nothing to delete the button is missing altogether, not just disabled.
    await expect(inbox.getByRole('button', { name: 'Hapus Notifikasi' })).toHaveCount(0);
  });

  test('a failing list offers a retry instead of spinning; "Coba Lagi" loads it once the service answers', async ({ page }) => {
    // The entries are seeded along with the failure, so the same three can load once the failure
    // is lifted.
    await openInbox(page, { 'velomar.fake.notifications': JSON.stringify(INBOX), 'velomar.fake.notificationsFail': 'list' });
    const inbox = pageNamed(page, 'NotificationPage');
    await expect(page.getByText('Notifikasi belum dapat dimuat.')).toBeVisible();
    const retry = inbox.getByRole('button', { name: 'Coba Lagi' });
    await expect(retry).toBeVisible();
    await expect(inbox.getByTestId('loading-placeholder-list')).toHaveCount(0);

    // Removed before the retry, which would otherwise fail again.
    await page.evaluate(() => localStorage.removeItem('velomar.fake.notificationsFail'));
    await retry.click();
    await expect(inbox.getByTestId('notification-tile')).toHaveCount(3);
    await expectOnScreen(page, 'NotificationPage');
  });
});
