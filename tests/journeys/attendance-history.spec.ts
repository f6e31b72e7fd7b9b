/*
 * Walks through the attendance history in the running app against its fake backend: paging, the
 * date range filter, the empty list and the retry after a failure. Tests sign in, reach the page
 * through the tab as a user would, and work on the locator that openHistory returns. What the page
 * shows is checked along with the requests the fake has logged in the window, since these reveal a
 * repeated or missing load. Stored keys in localStorage switch the fake's answers, even while the
 * app is running.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsSari } from './support/sign-in';
import { expectOnScreen, pageNamed } from './support/on-screen';

/**
 * The path alone does not identify a history load; historyQueries also looks for the filter
 * parameter.
 */
const LIST = '/v1/mobile/job/attendance/find-all';

interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
}

/**
 * Reads the fake's log inside the page and returns the query of each history load, oldest first. A
 * request counts when filter_check_in is present at all, so the empty string of an unfiltered load
 * is kept and a request without the key is dropped.
 */
const historyQueries = async (page: Page): Promise<Record<string, string>[]> =>
  (await page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r }))))
    .filter((r) => r.method === 'GET' && r.path === LIST && r.query.filter_check_in !== undefined)
    .map((r) => r.query);

/** From the "Absensi" tab's "Lihat Semua Riwayat". */
async function openHistory(page: Page): Promise<Locator> {
  await pageNamed(page, 'HomeShell').locator('nav.shell-tabs').getByRole('button', { name: 'Absensi' }).click();
  const tab = await expectOnScreen(page, 'AttendancePage');
  await tab.getByText('Lihat Semua Riwayat').click();
  await expect(page).toHaveURL(/\/attendance-history$/);
  return expectOnScreen(page, 'AttendanceHistoryPage');
}

/** Picks a day of the month the open date picker shows, and confirms it. */
async function pickDay(page: Page, day: number): Promise<void> {
  // The selector is tied to March 2024, so the picker must open on that month. Naming month and
  // year also keeps days of a neighbouring month with the same number from matching.
  const panel = page.getByTestId('date-picker-panel');
  await expect(panel).toBeVisible();
  await panel.locator('ion-datetime').locator(`button.calendar-day[data-day="${day}"][data-month="3"][data-year="2024"]`).click();
  await page.getByTestId('date-picker-ok').click();
  // Waits until the picker is gone, so the next tap reaches the sheet and a second call cannot act
  // on the old panel.
  await expect(panel).toHaveCount(0);
}

/**
 * A live locator: it is resolved again on each use, so it follows the list as pages are added or
 * replaced.
 */
const cards = (history: Locator): Locator => history.getByTestId('attendance-record-card');

test.describe('the attendance history', () => {
  test('pages through every record without a filter, then narrows them to March', async ({ page }) => {
    await signInAsSari(page);
    const history = await openHistory(page);
    await expect(history.getByText('Riwayat Absensi')).toBeVisible();
    const field = history.getByTestId('attendance-history-range');
    await expect(field).toHaveValue('');
    await expect(history.getByText('Rentang Tanggal Absensi')).toBeVisible();
    // Page 1: the open attendance, not checked out yet, then 4 March; 1 March has no check-out capture.
    await expect(cards(history).first()).toHaveAccessibleName('Absen 05 Mar 2024');
    // An array asks for exactly these elements in this order: check-in first, check-out second.
    await expect(cards(history).first().getByTestId('attendance-card-time')).toHaveText(['08:00', '--:--']);
    await expect(cards(history).nth(1)).toHaveAccessibleName('Absen 04 Mar 2024');
    await expect(cards(history).nth(2)).toHaveAccessibleName('Absen 01 Mar 2024');
    await expect(cards(history).nth(2).getByTestId('attendance-card-time').nth(1)).toHaveText('--:--');
    // Checked before any scrolling: opening the page must load one page of ten and send the filter
    // as an empty string.
    expect(await historyQueries(page)).toEqual([{ page: '1', limit: '10', filter_check_in: '' }]);

    // A scroll to the end asks for page 2 once; it is the last.
    await cards(history).last().scrollIntoViewIfNeeded();
    // ion-content scrolls an inner element, not itself, so the scroll position has to be set on
    // what getScrollElement returns.
    await history.getByTestId('attendance-history-list').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    // Waiting for the end marker first means that the counts below are taken after page 2 has
    // arrived.
    await expect(history.getByTestId('attendance-history-list').locator('[data-last-page]')).toHaveCount(1);
    // Ten records from page 1 and two from page 2.
    await expect(cards(history)).toHaveCount(12);
    expect((await historyQueries(page)).map((q) => q.page)).toEqual(['1', '2']);

    // 1 to 31 March: the field reads both days, the list reloads from page 1 with the exact filter.
    await field.click();
    const sheet = page.getByTestId('date-range-field');
    await expect(sheet.getByText('Rentang Tanggal Absensi')).toBeVisible();
    // Nothing has been picked yet, so there is no range to save.
    await expect(sheet.getByTestId('range-save')).toBeDisabled();
    await sheet.getByTestId('range-start').click();
    await pickDay(page, 1);
    await sheet.getByTestId('range-end').click();
    await pickDay(page, 31);
    await sheet.getByTestId('range-save').click();
    await expect(sheet).toHaveCount(0);
    await expect(field).toHaveValue('01 Mar 2024 - 31 Mar 2024');
    // The range keeps 5, 4 and 1 March; the older cards must be replaced, not added to.
    await expect(cards(history)).toHaveCount(3);
    await expect(cards(history).first()).toHaveAccessibleName('Absen 05 Mar 2024');
    // The range runs from the first second of the start day to the last second of the end day, so
    // records on 31 March itself are included.
    expect((await historyQueries(page)).at(-1)).toEqual({ page: '1', limit: '10', filter_check_in: '2024-03-01T00:00:00Z<>2024-03-31T23:59:59Z' });
    // Two unfiltered pages plus one filtered load. Three records do not fill a page of ten, and no
    // second filtered page is asked for.
    expect(await historyQueries(page)).toHaveLength(3);

    // The sheet opens again with the applied days.
    await field.click();
    await expect(sheet.getByTestId('range-start')).toHaveValue('01 Mar 2024');
    await expect(sheet.getByTestId('range-end')).toHaveValue('31 Mar 2024');
  });

  test('no records shows "Riwayat absensi kosong"; a failed page offers a retry', async ({ page }) => {
    await signInAsSari(page, { 'velomar.fake.attendanceList': 'empty' });
    let history = await openHistory(page);
    await expect(history.getByText('Riwayat absensi kosong')).toBeVisible();
    await expect(history.getByText('Silakan lakukan absensi untuk mengisi riwayat')).toBeVisible();

    // The running app takes up the new setting without a reload; leaving the page and opening it
    // again triggers the load that fails.
    await page.evaluate(() => localStorage.setItem('velomar.fake.attendanceList', 'fail'));
    await page.goBack();
    history = await openHistory(page);
    await expect(history.getByTestId('paged-list-retry')).toBeVisible();
    // Removed before the tap, otherwise the retry would fail as well.
    await page.evaluate(() => localStorage.removeItem('velomar.fake.attendanceList'));
    await history.getByTestId('paged-list-retry').click();
    await expect(cards(history).first()).toHaveAccessibleName('Absen 05 Mar 2024');
  });

  test('a range whose only record is not checked out yet shows it, with "--:--" for the check-out', async ({ page }) => {
    await signInAsSari(page);
    const history = await openHistory(page);
    // Lets the unfiltered load finish first, so its answer cannot be mistaken for the filtered
    // one.
    await expect(cards(history).first()).toBeVisible();
    await history.getByTestId('attendance-history-range').click();
    const sheet = page.getByTestId('date-range-field');
    await sheet.getByTestId('range-start').click();
    // The same day is picked for start and end: a range of one day must be accepted.
    await pickDay(page, 5);
    await sheet.getByTestId('range-end').click();
    await pickDay(page, 5);
    await sheet.getByTestId('range-save').click();
    await expect(sheet).toHaveCount(0);
    // The end marker confirms a finished load before the cards are counted.
    await expect(history.getByTestId('attendance-history-list').locator('[data-last-page]')).toHaveCount(1);
    await expect(cards(history)).toHaveCount(1);
    await expect(cards(history).first()).toHaveAccessibleName('Absen 05 Mar 2024');
    await expect(cards(history).first().getByTestId('attendance-card-time')).toHaveText(['08:00', '--:--']);
    await expect(history.getByText('Riwayat absensi kosong')).toHaveCount(0);
  });
});
