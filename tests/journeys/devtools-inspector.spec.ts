/*
 * Drives the in-app HTTP inspector in a browser: how it opens and closes, and what it shows of
 * recorded exchanges. These tests reach it by handing a notification payload to the app's own
 * inspector object through `window.velomarTest`, after a helper has brought the app to its main
 * shell. The last test instead starts with data: it writes a SQLite file into IndexedDB ahead of
 * the first page load, because the rows must be there when the app starts. It then follows those
 * rows through list, search, detail tabs and shared text, and checks that token and password come
 * out masked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import initSqlJs from 'sql.js';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { appSettled } from './support/settled';

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.anNlZWtlcg.c2lnbmF0dXJl';

/** What the notification service does with a tapped local notification (the inspector sees it first). */
async function tapLocalNotification(page: Page, payload: string): Promise<void> {
  // The hooks appear some time after navigation, so the helper polls for them; evaluating straight
  // away could find them undefined and end in the error below.
  await page.waitForFunction(() => window.velomarTest !== undefined);
  await page.evaluate((p) => {
    const t = window.velomarTest;
    if (!t) throw new Error('no test hooks');
    t.locator.get(t.tokens.NetworkInspector).handleNotificationTap({ payload: p }, () => undefined);
  }, payload);
}

async function toMainShell(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/main\/home$/);
  await expectOnScreen(page, 'HomeShell');
}

/**
 * A custom property comes back as the text it was declared with, not as a resolved `rgb(...)`
 * colour, hence the comparison with '#121212' further down. The trim drops blanks around the
 * value.
 */
const backgroundOf = (page: Page, name: string) =>
  pageNamed(page, name)
    .locator('ion-content')
    .evaluate((el) => getComputedStyle(el).getPropertyValue('--background').trim());

test.describe('the HTTP inspector', () => {
  test('a tapped "zuvo_inspector" notification opens one dark, empty inspector; back closes it, a later tap opens it again', async ({ page }) => {
    await toMainShell(page);
    await tapLocalNotification(page, 'zuvo_inspector');
    const list = await expectOnScreen(page, 'InspectorListPage');
    await expect(list.getByText('Zuvo Inspector')).toBeVisible();
    await expect(list.getByTestId('inspector-tile')).toHaveCount(0);
    expect(await backgroundOf(page, 'InspectorListPage')).toBe('#121212');

    // A second tap that pushed another page would add a history entry, so the length is taken
    // before the tap and compared once the app has settled. Comparing at once could pass merely
    // because the push had not happened yet.
    const entries = await page.evaluate(() => history.length);
    await tapLocalNotification(page, 'zuvo_inspector');
    await appSettled(page);
    expect(await page.evaluate(() => history.length)).toBe(entries);
    await expect(page.locator('[data-page="InspectorListPage"]')).toHaveCount(1);

    await list.getByRole('button', { name: 'Hapus semua' }).click();
    await expectOnScreen(page, 'InspectorListPage');
    await expect(list.getByTestId('inspector-tile')).toHaveCount(0);

    await list.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'HomeShell');
    await expect(pageNamed(page, 'InspectorListPage')).toHaveCount(0);

    await tapLocalNotification(page, 'zuvo_inspector');
    await expectOnScreen(page, 'InspectorListPage');
    await expect(page.locator('[data-page="InspectorListPage"]')).toHaveCount(1);

    // A start over (the stack replaced) takes the inspector down too; the next tap opens it again.
    await page.evaluate(() => window.velomarTest?.router.go('/main'));
    await expectOnScreen(page, 'HomeShell');
    await tapLocalNotification(page, 'zuvo_inspector');
    await expectOnScreen(page, 'InspectorListPage');
  });

  test('a page reached by its address without the notification starts the app over', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    await page.goto('/zuvo-inspector');
    await expect(page).toHaveURL(/\/main\/home$/);
    await expectOnScreen(page, 'HomeShell');
  });

  test('kept exchanges are searched, opened in three tabs and shared as text, never with the token', async ({ page }) => {
    // The table as a writer that did not mask would leave it: the session token in a header and in an answer, a password in a body.
    const rows = [
      {
        id: 'x-1',
        request: {
          url: 'https://api.velomar.test/v1/jobseeker/auth/login',
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: { email: 'budi@velomar.test', password: 'Rahasia123' },
          size: 56,
          date_time: Date.UTC(2024, 2, 1, 2, 30, 0),
        },
        response: {
          status: 200,
          headers: { 'content-type': 'application/json' },
          body: { code: 200, message: 'Login berhasil', data: { token: TOKEN } },
          size: 120,
          date_time: Date.UTC(2024, 2, 1, 2, 30, 0, 420),
          is_timeout: false,
        },
        created_at: Date.UTC(2024, 2, 1, 2, 30, 0),
      },
      {
        id: 'x-2',
        request: {
          url: 'https://api.velomar.test/v1/mobile/job/find-all?page=1&keyword=kasir+toko',
          method: 'GET',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${TOKEN}` },
          body: null,
          size: 0,
          date_time: Date.UTC(2024, 2, 1, 2, 31, 0),
        },
        response: {
          status: 404,
          headers: { 'content-type': 'text/html' },
          body: '<html>Not Found</html>',
          size: 22,
          date_time: Date.UTC(2024, 2, 1, 2, 31, 1, 500),
          is_timeout: false,
        },
        created_at: Date.UTC(2024, 2, 1, 2, 31, 0),
      },
      {
        id: 'x-3',
        request: { url: 'https://api.velomar.test/v1/master/banner/find-active-status', method: 'GET', headers: { authorization: `Bearer ${TOKEN}` }, size: 0 },
        response: null,
        created_at: Date.UTC(2024, 2, 1, 2, 32, 0),
      },
    ];
    const SQL = await initSqlJs();
    const db = new SQL.Database();
    db.run('CREATE TABLE inspector (id TEXT PRIMARY KEY, request TEXT, response TEXT, created_at INTEGER, updated_at INTEGER)');
    // `user_version` is SQLite's integer slot for an application's schema number. It is 0 in a new
    // file, so without this line the file would look unversioned to code that reads it.
    db.run('PRAGMA user_version = 1');
    // Requests and responses are stored as JSON text. The exchange without an answer, x-3, gets
    // '{}' rather than NULL in its response column, and `updated_at` stays NULL throughout.
    for (const r of rows) db.run('INSERT INTO inspector VALUES (?, ?, ?, ?, NULL)', [r.id, JSON.stringify(r.request), r.response ? JSON.stringify(r.response) : '{}', r.created_at]);
    // Arguments of an init script are serialised on their way to the browser, so the bytes travel
    // as a plain number array and become a `Uint8Array` again there. The export has to come before
    // `close`, which frees the database.
    const file = Array.from(db.export());
    db.close();
    // The web keeps the database file in IndexedDB; it is there before the app starts.
    await page.addInitScript((bytes) => {
      const open = indexedDB.open('velomar_databases');
      // Runs only when the database does not exist yet or has a lower version. The store has no
      // key path, so `put` is given the file name as an explicit key, and a repeated page load
      // overwrites the same entry.
      open.onupgradeneeded = () => open.result.createObjectStore('files');
      open.onsuccess = () => {
        const tx = open.result.transaction('files', 'readwrite');
        tx.objectStore('files').put(new Uint8Array(bytes), 'zuvo_inspector.db');
        tx.oncomplete = () => open.result.close();
      };
    }, file);

    await toMainShell(page);
    await tapLocalNotification(page, 'zuvo_inspector');
    const list = await expectOnScreen(page, 'InspectorListPage');
    const tiles = list.getByTestId('inspector-tile');
    await expect(tiles).toHaveCount(3);
    // Tiles run from newest to oldest by `created_at`: x-3 at 02:32, x-2 at 02:31, x-1 at 02:30.
    // The exclamation marks belong to x-3, whose response was stored empty.
    await expect(tiles.nth(0)).toContainText('! ! !');
    await expect(tiles.nth(1)).toContainText('GET /v1/mobile/job/find-all?page=1&keyword=kasir toko');
    // From 02:31:00.000 to 02:31:01.500 is 1500 ms, shown in seconds with two decimals; the
    // login's 420 ms stays in milliseconds.
    await expect(tiles.nth(1)).toContainText('1.50 s');
    await expect(tiles.nth(2)).toContainText('POST /v1/jobseeker/auth/login');

    await list.getByRole('button', { name: 'Cari' }).click();
    const search = list.getByTestId('inspector-search');
    await expect(search).toBeFocused();
    // The filter sees method and path as one text: 'GET /v1/m' fits /v1/mobile and /v1/master but
    // not the POST. The lower-case form finds nothing, so case matters, and 'auth/login' shows
    // that a match may start mid-path.
    await search.fill('GET /v1/m');
    await expect(tiles).toHaveCount(2);
    await search.fill('get /v1/m');
    await expect(tiles).toHaveCount(0);
    await search.fill('auth/login');
    await expect(tiles).toHaveCount(1);
    await list.getByRole('button', { name: 'Tutup pencarian' }).click();
    await expect(tiles).toHaveCount(3);

    await tiles.nth(2).click();
    const detail = await expectOnScreen(page, 'InspectorDetailPage');
    await expect(detail.getByText('POST /v1/jobseeker/auth/login')).toBeVisible();
    const overview = detail.getByTestId('inspector-overview');
    await expect(overview).toContainText('Complete');
    await expect(overview).toContainText('420 ms');
    // The request was stamped 02:30 UTC, so 09:30 holds only at an offset of UTC+7.
    await expect(overview).toContainText('Friday, 2024-03-01 09:30:00');

    await detail.locator('ion-segment-button', { hasText: 'REQUEST' }).click();
    const request = detail.getByTestId('inspector-request');
    await expect(request).toContainText('"password": "***"');
    await detail.locator('ion-segment-button', { hasText: 'RESPONSE' }).click();
    await expect(detail.getByTestId('inspector-response')).toContainText('"token": "***"');
    expect(await page.locator('body').innerText()).not.toContain(TOKEN);

    await detail.getByRole('button', { name: 'Bagikan' }).click();
    const shared = () => page.evaluate(() => (window as unknown as { velomarFake: { share: { texts: string[] } } }).velomarFake.share.texts);
    await expect.poll(shared).toHaveLength(1);
    const [text] = await shared();
    expect(text.startsWith('Zuvo Inspector\n\n========= Overview =========\nURL: https://api.velomar.test/v1/jobseeker/auth/login\n')).toBe(true);
    expect(text).toContain('"password": "***"');
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('Rahasia123');

    await detail.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'InspectorListPage');
    await tiles.nth(1).click();
    const second = await expectOnScreen(page, 'InspectorDetailPage');
    await second.locator('ion-segment-button', { hasText: 'REQUEST' }).click();
    await expect(second.getByTestId('inspector-request')).toContainText('Bearer ***');
    await expect(second.getByTestId('inspector-request')).toContainText('Query Parameter');
    await second.locator('ion-segment-button', { hasText: 'RESPONSE' }).click();
    // Matching on the tags themselves proves that the HTML answer is shown as text. Had it been
    // inserted as markup, the element's text would be just 'Not Found'.
    await expect(second.getByTestId('inspector-response')).toContainText('<html>Not Found</html>');
    await second.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'InspectorListPage');
  });
});
