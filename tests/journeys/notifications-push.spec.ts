/*
 * Follows push messages from their arrival, in the running app or at its launch, to the
 * notification shown, the page a tap opens, and the stored and read state left behind, for guests
 * and signed-in users. The tests act through fakes on the window: deliver hands in a message, tap
 * presses a notification, and a switch set before loading supplies the messages that launched the
 * app. Results are read back from the fakes, the device store and the request log. A message may
 * be delivered only after startAtSplash has seen the app listening.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';
import { appSettled } from './support/settled';

interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
}
interface Scheduled {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly channel: string;
  /**
   * Holds the message's data as JSON text, which the first test parses and hands back through tap.
   */
  readonly payload?: string;
}
interface Message {
  readonly data: Record<string, string>;
  readonly notification?: { title?: string; body?: string; android?: Record<string, unknown> };
}
/**
 * Names just the parts of the fakes that the tests use. The casts to it are not checked when the
 * tests run, so a renamed member fails only inside the browser.
 */
interface FakeNotifications {
  push: { deliver(m: Message): void; open(m: Message): void; foreground: unknown[]; calls: string[] };
  localNotifications: { scheduled: Scheduled[]; listeners: unknown[]; tap(payload?: string): void };
  remoteConfig: { fetches: number };
  requests: FakeRequest[];
}

/**
 * Two ids with different jobs: id "3" names the article to open, mid "8" the inbox entry that is
 * marked read.
 */
const ARTICLE: Message = {
  data: { slug: 'article', id: '3', mid: '8' },
  notification: { title: 'Tips Wawancara Kerja', body: 'Persiapkan dirimu sebelum wawancara.', android: {} },
};
/**
 * Has no mid, so it names no inbox entry.
 */
const BANNER: Message = {
  data: { slug: 'banner', id: 'bn-1' },
  notification: { title: 'Bursa Kerja Bandung', body: 'Ratusan lowongan menunggumu.', android: {} },
};

const requests = (page: Page) =>
  page.evaluate(() => (window as unknown as { velomarFake: FakeNotifications }).velomarFake.requests.map((r) => ({ method: r.method, path: r.path, body: r.body })));
const scheduled = (page: Page) => page.evaluate(() => (window as unknown as { velomarFake: FakeNotifications }).velomarFake.localNotifications.scheduled.map((n) => ({ ...n })));
/**
 * The store is a JSON array whose items are JSON texts themselves, hence the two rounds of
 * parsing. An absent key counts as an empty list, so polling can begin before the first entry is
 * written.
 */
const storedEntries = (page: Page): Promise<Record<string, unknown>[]> =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('CapacitorStorage.localNotifications') ?? '[]') as string[]).map((t) => JSON.parse(t) as Record<string, unknown>));

/**
 * Returns once the message is handed over, not once the app has dealt with it, so callers poll for
 * the effect.
 */
async function deliver(page: Page, message: Message): Promise<void> {
  await page.evaluate((m) => (window as unknown as { velomarFake: FakeNotifications }).velomarFake.push.deliver(m), message);
}
/**
 * A missing payload crosses into the browser as null and is turned back into undefined there, so
 * the fake sees a tap that carries nothing.
 */
async function tap(page: Page, payload?: string): Promise<void> {
  await page.evaluate((p) => (window as unknown as { velomarFake: FakeNotifications }).velomarFake.localNotifications.tap(p ?? undefined), payload ?? null);
}

/** A new start at "/" (the splash starts the notification service), the slides already seen. */
async function launch(page: Page, switches: Record<string, string> = {}): Promise<void> {
  // Runs before the app's own scripts, so a launch message is in place when the app starts. It
  // runs again on each later load of the same page and would write the switches anew.
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, switches);
  await page.goto('/');
}

/** A new start at "/", then the home tab on screen with the notification service started. */
async function startAtSplash(page: Page): Promise<void> {
  await launch(page);
  await expect(page).toHaveURL(/\/main\/home$/);
  await expectOnScreen(page, 'HomeShell');
  await expectOnScreen(page, 'HomePage');
  // A message delivered before the foreground listener exists would reach nobody. The optional
  // chaining lets the wait begin before the fakes are there, and exactly one listener is expected.
  await page.waitForFunction(() => (window as unknown as { velomarFake?: FakeNotifications }).velomarFake?.push.foreground.length === 1);
}

test.describe('push messages and their notifications', () => {
  test('signed in: an article message is shown on the app channel and recounts; its tap opens the article and marks it read; a payslip tap replaces the stack; a tap without payload does nothing', async ({ page }) => {
    // Signing in comes first, so that the new start below already runs with a user.
    await signInAsBudi(page);
    await startAtSplash(page);
    // Starting up sends requests of its own, so the log's length is noted here and the recount is
    // looked for only in what follows.
    const before = (await requests(page)).length;

    await deliver(page, ARTICLE);
    await expect.poll(() => scheduled(page)).toHaveLength(1);
    const [shown] = await scheduled(page);
    expect(shown).toMatchObject({ title: 'Tips Wawancara Kerja', body: 'Persiapkan dirimu sebelum wawancara.', channel: 'velomar_channel' });
    // Only the data travels with the notification; title and body are not part of the payload.
    expect(JSON.parse(shown.payload ?? '')).toEqual(ARTICLE.data);
    expect([0, 1]).not.toContain(shown.id);
    await expect.poll(async () => (await requests(page)).slice(before).filter((r) => r.method === 'GET' && r.path === '/v1/notification/mobile/stats')).toHaveLength(1);

    await tap(page, shown.payload);
    await expect(page).toHaveURL(/\/news-detail$/);
    const detail = await expectOnScreen(page, 'NewsDetailPage');
    await expect(detail.getByText('Tips Wawancara Kerja').first()).toBeVisible();
    // The mid "8" is sent as a number; the article's id "3" is not what gets marked read.
    await expect.poll(async () => (await requests(page)).filter((r) => r.method === 'PUT' && r.path === '/v1/notification/read').map((r) => r.body)).toEqual([{ ids: [8] }]);

    await tap(page, JSON.stringify({ slug: 'job_seeker_payslip' }));
    await expect(page).toHaveURL(/\/income$/);
    await expectOnScreen(page, 'IncomePage');
    // The article page must be gone from the document, not merely covered by the income page,
    // because this tap replaces the stack.
    await expect(pageNamed(page, 'NewsDetailPage')).toHaveCount(0);
    // Noted once the income page is up, to show later that the empty tap added no history entry.
    const entries = await page.evaluate(() => history.length);

    await tap(page);
    // The tap should change nothing, so there is no visible sign to wait for; the checks below
    // mean something only after the app has had time to react.
    await appSettled(page);
    await expect(page).toHaveURL(/\/income$/);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await expectOnScreen(page, 'IncomePage');
  });

  test('a guest: a banner message shows on the device list unread; its tap opens the banner, back shows it read; deleting all leaves the list and the store empty', async ({ page }) => {
    await startAtSplash(page);
    await deliver(page, BANNER);
    // The guest's list and badge come from this store, so the entry has to be there before the
    // bell is checked.
    await expect.poll(() => storedEntries(page)).toHaveLength(1);

    // The guest's badge counts the stored, unread message.
    const bell = pageNamed(page, 'HomePage').getByRole('button', { name: 'Notifikasi, 1 belum dibaca' });
    await expect(bell).toBeVisible();
    await bell.click();
    // For a guest the bell leads to the list kept on the device, not to the NotificationPage a
    // signed-in user gets.
    const list = await expectOnScreen(page, 'LocalNotificationPage');
    const rows = list.getByTestId('notification-tile');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toHaveAttribute('data-read', 'false');
    await expect(rows.first().getByText('Bursa Kerja Bandung')).toBeVisible();

    await rows.first().getByRole('button', { name: /Bursa Kerja Bandung/ }).click();
    await expect(page).toHaveURL(/\/banner-detail$/);
    await expectOnScreen(page, 'BannerDetailPage');
    await pageNamed(page, 'BannerDetailPage').getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'LocalNotificationPage');
    await expect(rows.first()).toHaveAttribute('data-read', 'true');
    // The tile could look read while the store still says otherwise, so the saved flag is checked
    // as well.
    expect((await storedEntries(page)).map((e) => e.is_read)).toEqual([true]);

    await list.getByRole('button', { name: 'Hapus Notifikasi' }).click();
    await list.getByRole('checkbox', { name: 'Pilih semua notifikasi' }).click();
    await list.getByRole('button', { name: 'Hapus', exact: true }).click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Hapus Notifikasi yang dipilih?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Hapus Notifikasi' }).click();
    await expect(list.getByText('Belum ada Notifikasi')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await expectOnScreen(page, 'LocalNotificationPage');
    // The helper also gives an empty list for an absent key, so this holds whether the key is
    // removed or emptied.
    expect(await storedEntries(page)).toEqual([]);
  });

  test('signed in, a second tap arriving while the app starts: only the latest opens its page; both are stored and both inbox entries marked read', async ({ page }) => {
    await signInAsBudi(page);
    // The spread keeps the title and body and replaces the data as a whole. Fresh mids, 101 and
    // 103, tell the two reads apart.
    const opened: Message[] = [
      { ...ARTICLE, data: { slug: 'article', id: '3', mid: '101' } },
      { ...BANNER, data: { slug: 'banner', id: 'bn-1', mid: '103' } },
    ];
    // The switch takes a list here, oldest tap first, and a single message in the next test.
    await launch(page, { 'velomar.fake.launchMessage': JSON.stringify(opened) });
    await expect(page).toHaveURL(/\/banner-detail$/);
    await expectOnScreen(page, 'BannerDetailPage');
    // Two reads of their own: they may reach the service in either order.
    const reads = async () =>
      (await requests(page))
        .filter((r) => r.method === 'PUT' && r.path === '/v1/notification/read')
        .map((r) => JSON.stringify(r.body))
        .sort();
    // Each entry gets a request of its own instead of one with both ids. The helper sorts the
    // bodies as text, so [101] comes before [103] whichever arrived first.
    await expect.poll(reads).toEqual([JSON.stringify({ ids: [101] }), JSON.stringify({ ids: [103] })]);
    // Stored entries carry the id from the data, "3" and "bn-1", not the mid, and keep the order
    // of the taps.
    expect((await storedEntries(page)).map((e) => [e.id, e.slug])).toEqual([['3', 'article'], ['bn-1', 'banner']]);
    await expect(pageNamed(page, 'NewsDetailPage')).toHaveCount(0);

    await pageNamed(page, 'BannerDetailPage').getByRole('button', { name: 'Kembali' }).click();
    const home = await expectOnScreen(page, 'HomePage');
    await home.getByRole('button', { name: 'Notifikasi, 1 belum dibaca' }).click();
    const inbox = await expectOnScreen(page, 'NotificationPage');
    await expect(inbox.getByTestId('notification-tile')).toHaveCount(3);
    // The first and third tiles are read; the middle one is the single unread entry that the bell
    // counted.
    expect(await inbox.getByTestId('notification-tile').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-read')))).toEqual(['true', 'false', 'true']);
  });

  test('the launching tap opens its article once after the home tab shows; another tab and back does not open it again; it is stored once', async ({ page }) => {
    await launch(page, { 'velomar.fake.launchMessage': JSON.stringify(ARTICLE) });
    await expect(page).toHaveURL(/\/news-detail$/);
    await expectOnScreen(page, 'NewsDetailPage');
    await pageNamed(page, 'NewsDetailPage').getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'HomePage');

    const shell = pageNamed(page, 'HomeShell');
    await shell.locator('nav.shell-tabs').getByRole('button', { name: 'Loker' }).click();
    await expect(page).toHaveURL(/\/main\/job-vacancy$/);
    // Coming back shows the home tab a second time, which must not open the launch message again.
    await shell.locator('nav.shell-tabs').getByRole('button', { name: 'Beranda' }).click();
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectOnScreen(page, 'HomePage');
    // A second opening could come late, so the app is left to settle before its absence is
    // checked.
    await appSettled(page);
    await expect(page).toHaveURL(/\/main\/home$/);
    await expect(pageNamed(page, 'NewsDetailPage')).toHaveCount(0);
    // One entry in the whole store: opening the message and returning to the tab have not added it
    // twice.
    expect((await storedEntries(page)).map((e) => [e.id, e.slug, e.title])).toEqual([['3', 'article', 'Tips Wawancara Kerja']]);
  });

  test('a reload on a deep page starts the start-up services once: the remote configuration is fetched, the topic subscribed, a tap routes; a later splash starts none again', async ({ page }) => {
    await signInAsBudi(page);
    await page.goto('/main/profile');
    await expectOnScreen(page, 'ProfilePage');
    // The fakes live on the window and begin anew with each load, so the numbers below cover only
    // the run that starts here.
    await page.reload();
    await expectOnScreen(page, 'ProfilePage');
    const services = () =>
      page.evaluate(() => {
        const fake = (window as unknown as { velomarFake: FakeNotifications }).velomarFake;
        // Token calls are left out, so how often or when the token is asked for does not affect
        // the comparison. The remaining calls must match in order too.
        return { fetches: fake.remoteConfig.fetches, taps: fake.localNotifications.listeners.length, push: [...fake.push.calls].filter((c) => c !== 'token') };
      });
    const started = { fetches: 1, taps: 1, push: ['topic general_topic', 'listen foreground', 'listen opened', 'presentation'] };
    // The profile page can be up before the start-up services have finished, so the result is
    // polled.
    await expect.poll(services).toEqual(started);

    await tap(page, JSON.stringify(ARTICLE.data));
    await expect(page).toHaveURL(/\/news-detail$/);
    const detail = await expectOnScreen(page, 'NewsDetailPage');
    await expect(detail.getByText('Tips Wawancara Kerja').first()).toBeVisible();
    await expect.poll(async () => (await requests(page)).filter((r) => r.method === 'PUT' && r.path === '/v1/notification/read').map((r) => r.body)).toEqual([{ ids: [8] }]);

    // The splash opened later in the same run goes on to the home tab without starting anything again.
    await page.evaluate(() => window.velomarTest?.router.go('/'));
    // The router moved inside the same document, so the counters carry on; a full page load would
    // have reset them and proved nothing.
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectOnScreen(page, 'HomePage');
    await appSettled(page);
    // A repeated start would show as a second fetch, a second tap listener or a longer list of
    // push calls.
    expect(await services()).toEqual(started);
  });
});
