/*
 * Drives the "Absensi" tab in the browser and compares what it draws with the requests the app
 * sent. The switches in localStorage, given at sign-in or changed during a test, decide what the
 * fake service and the fake device answer. openAttendanceTab hands back the page's locator for the
 * tests to search in, while sentTo reads the request log kept on window.velomarFake. The expected
 * values rest on one day, 5 March 2024, with an attendance open since 08:00. A switch changed
 * during a test has to be set before the pull or the resume that makes the app read again.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsSari } from './support/sign-in';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { appSettled } from './support/settled';

/**
 * One entry of the request log, reduced to the fields compared here. The query is kept apart from
 * the path, so a path check is not disturbed by page or limit.
 */
interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
}

/**
 * The result is a snapshot copied out of the page at that moment. Requests sent later do not
 * appear in it, so a test that waits for one has to call this again, which is why the counts below
 * are polled.
 */
const received = (page: Page): Promise<FakeRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r })));
/**
 * Matches by the start of the path, so "find-by-date/" gathers the requests of whichever day is
 * asked for. The log's order is kept, which lets a test compare the days as a sequence.
 */
const sentTo = async (page: Page, prefix: string): Promise<FakeRequest[]> => (await received(page)).filter((r) => r.method === 'GET' && r.path.startsWith(prefix));

/**
 * Clicks through the shell's own navigation instead of loading the address, so the app keeps
 * running and its request log keeps growing. The address is checked first, then the page itself,
 * whose locator is returned.
 */
async function openAttendanceTab(page: Page): Promise<Locator> {
  await pageNamed(page, 'HomeShell').locator('nav.shell-tabs').getByRole('button', { name: 'Absensi' }).click();
  await expect(page).toHaveURL(/\/main\/attendance$/);
  return expectOnScreen(page, 'AttendancePage');
}

/** Pulls the tab down with a finger, far enough to start the refresher. */
async function pullToRefresh(page: Page, tab: Locator): Promise<void> {
  // The box gives the tab's place on the screen, because the touch events below take viewport
  // coordinates and not positions inside an element.
  const box = await tab.boundingBox();
  if (!box) throw new Error('The tab has no box');
  const x = Math.round(box.x + box.width / 2);
  // Playwright's mouse would send no touch events, so the gesture goes through a DevTools session,
  // which exists in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  // The gesture starts from rest: no refresher still active and the app settled, so the reload
  // that follows belongs to this pull.
  await expect(tab.locator('ion-refresher.refresher-active')).toHaveCount(0);
  await appSettled(page);
  // The y value counts from the tab's top edge and is shifted by box.y here. A touchEnd carries an
  // empty list of points, as the protocol requires, so the y handed over with it has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: Math.round(box.y + y) }] });
  // The finger lands 150 px below the tab's top and ends at 470, a pull of 320 px in 32 moves.
  await touch('touchStart', 150);
  // The finger moves 10 px a frame, as a hand does.
  for (let y = 160; y <= 470; y += 10) {
    await touch('touchMove', y);
    // About one frame at 60 Hz. The 32 moves therefore take at least half a second in all, instead
    // of arriving as one jump.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', 470);
  await cdp.detach();
}

/**
 * The label becomes part of the test id: "Clock-In" looks up "attendance-tile-Clock-In" and then
 * the time inside it, so the tile's caption stays out of the text comparison.
 */
const tile = (tab: Locator, label: string): Locator => tab.getByTestId(`attendance-tile-${label}`).getByTestId('attendance-tile-time');

test.describe('the "Absensi" tab', () => {
  test('the open attendance, the assignment and the latest attendances; then, without a registered face, the sheet leads to the face activation', async ({ page }) => {
    await signInAsSari(page);
    const tab = await openAttendanceTab(page);

    await expect(tab.getByTestId('attendance-work-location')).toHaveText('Gudang Cikarang');
    await expect(tab.getByTestId('attendance-job-title')).toHaveText('Operator Gudang');
    await expect(tile(tab, 'Clock-In')).toHaveText('08:00');
    await expect(tile(tab, 'Clock-Out')).toHaveText('--:--');
    const button = tab.getByTestId('attendance-record-button');
    // The open attendance has a check-in and no check-out, so the button offers the check-out,
    // "Absen Keluar".
    await expect(button).toHaveText('Absen Keluar');
    await expect(tab.getByRole('button', { name: 'Lihat Semua Riwayat' })).toBeVisible();

    const cards = tab.getByTestId('attendance-record-card');
    await expect(cards).toHaveCount(3);
    // The open attendance has no check-out yet: its card reads "--:--" for it.
    await expect(cards.nth(0)).toHaveAccessibleName('Absen 05 Mar 2024');
    // A list given to toHaveText fixes the number and the order of the elements too: check-in
    // first, then check-out, and no third time.
    await expect(cards.nth(0).getByTestId('attendance-card-time')).toHaveText(['08:00', '--:--']);
    await expect(cards.nth(1)).toHaveAccessibleName('Absen 04 Mar 2024');
    await expect(cards.nth(1).getByTestId('attendance-card-time')).toHaveText(['08:02', '17:05']);
    await expect(cards.nth(2)).toHaveAccessibleName('Absen 01 Mar 2024');
    await expect(cards.nth(2).getByTestId('attendance-card-time')).toHaveText(['07:58', '--:--']);
    await expect(tab.getByTestId('attendance-record-empty')).toHaveCount(0);

    // Comparing the whole list also proves that a single day was asked for: with an attendance
    // found for 5 March, 4 March is not requested.
    expect((await sentTo(page, '/v1/mobile/job/attendance/find-by-date/')).map((r) => r.path)).toEqual(['/v1/mobile/job/attendance/find-by-date/2024-03-05T00:00:00Z']);
    expect((await sentTo(page, '/v1/mobile/job/attendance/find-all')).map((r) => r.query)).toEqual([{ page: '1', limit: '3' }]);

    // The face registration is withdrawn; the pull reloads the completion.
    await page.evaluate(() => localStorage.setItem('velomar.fake.faceRegistration', JSON.stringify({ 'js-002': false })));
    const completionReads = async () => (await sentTo(page, '/v1/jobseeker/auth/me/completion')).length;
    // The completion may have been read during sign-in already, so the pull is measured against
    // this count and not against a fixed number.
    const before = await completionReads();
    await pullToRefresh(page, tab);
    await expect.poll(completionReads).toBeGreaterThan(before);
    // One request from opening the tab and one from the pull.
    await expect.poll(async () => (await sentTo(page, '/v1/mobile/job/attendance/find-by-date/')).length).toBe(2);
    // The button acts on the completion the app holds, so the click waits until the reloaded one
    // has arrived. An earlier click could still find the face registered and open the recording
    // page.
    await appSettled(page);

    await button.click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Tidak Dapat Melakukan Absensi')).toBeVisible();
    await expect(sheet.getByText('Anda belum mendaftarkan wajah anda, tekan tombol untuk melanjutkan pendaftaran wajah')).toBeVisible();
    await sheet.getByRole('button', { name: 'Daftarkan Wajah' }).click();
    await expect(page).toHaveURL(/\/profile-face-recog$/);
    await expectOnScreen(page, 'ProfileFaceRecognitionPage');
    // The sheet must be gone after the navigation and not lie over the face page.
    await expect(sheet).toHaveCount(0);
  });

  test('with a registered face the button opens "Rekam Absensi"; its return reloads the tab', async ({ page }) => {
    await signInAsSari(page);
    const tab = await openAttendanceTab(page);
    await expect(tab.getByTestId('attendance-record-button')).toHaveText('Absen Keluar');
    // Fixes the starting count at one before the tab is left, so that the counts after the return
    // can be read as additions to it.
    await expect.poll(async () => (await sentTo(page, '/v1/mobile/job/attendance/find-all')).length).toBe(1);
    await tab.getByTestId('attendance-record-button').click();
    await expect(page).toHaveURL(/\/attendance-record$/);
    const record = await expectOnScreen(page, 'AttendanceRecordPage');
    await expect(record.getByText('Rekam Absensi')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/main\/attendance$/);
    await expectOnScreen(page, 'AttendancePage');
    // The refresh and the extra list request: the latest list is asked for twice more.
    await expect.poll(async () => (await sentTo(page, '/v1/mobile/job/attendance/find-all')).length).toBe(3);
    // The day is asked for once more on the return, 1 + 1 = 2, while the latest list went from 1
    // to 3.
    await expect.poll(async () => (await sentTo(page, '/v1/mobile/job/attendance/find-by-date/')).length).toBe(2);
  });

  test('a day without attendance: both days asked for, "Absen Masuk", both tiles empty', async ({ page }) => {
    await signInAsSari(page, { 'velomar.fake.attendanceByDate': 'empty' });
    const tab = await openAttendanceTab(page);
    await expect(tab.getByTestId('attendance-record-button')).toHaveText('Absen Masuk');
    await expect(tile(tab, 'Clock-In')).toHaveText('--:--');
    await expect(tile(tab, 'Clock-Out')).toHaveText('--:--');
    // Polled because the second request depends on the first one's answer: 5 March comes back
    // empty, and then 4 March is asked for. The list also fixes that order.
    await expect
      .poll(async () => (await sentTo(page, '/v1/mobile/job/attendance/find-by-date/')).map((r) => r.path))
      .toEqual(['/v1/mobile/job/attendance/find-by-date/2024-03-05T00:00:00Z', '/v1/mobile/job/attendance/find-by-date/2024-03-04T00:00:00Z']);
  });

  test('the day cannot be loaded: no "Absen Masuk" over the open attendance, the message and the pull; once the service answers, the pull shows it', async ({ page }) => {
    await signInAsSari(page, { 'velomar.fake.attendanceByDate': 'fail' });
    const tab = await openAttendanceTab(page);
    // The same message may be on the screen more than once, and a locator with several matches
    // would make the assertion throw, hence first().
    await expect(page.getByText('Data absensi belum dapat dimuat, coba beberapa saat lagi.', { exact: true }).first()).toBeVisible();
    await expect(tab.getByTestId('attendance-today-failed')).toHaveText('Data absensi gagal dimuat. Tarik layar ke bawah untuk memuat ulang.');
    // Without an answer the app cannot know whether a check-in or a check-out is due, so no button
    // is drawn at all.
    await expect(tab.getByTestId('attendance-record-button')).toHaveCount(0);
    await expect(tile(tab, 'Clock-In')).toHaveText('--:--');
    // A failure is no "none": the day before is not asked for.
    expect((await sentTo(page, '/v1/mobile/job/attendance/find-by-date/')).map((r) => r.path)).toEqual(['/v1/mobile/job/attendance/find-by-date/2024-03-05T00:00:00Z']);

    // With the switch gone the fake answers with the open attendance again. This has to come
    // before the pull, or the pull would load the failure a second time.
    await page.evaluate(() => localStorage.removeItem('velomar.fake.attendanceByDate'));
    await pullToRefresh(page, tab);
    await expect(tab.getByTestId('attendance-record-button')).toHaveText('Absen Keluar');
    await expect(tile(tab, 'Clock-In')).toHaveText('08:00');
    await expect(tab.getByTestId('attendance-today-failed')).toHaveCount(0);
  });

  test('Android with automatic time off: the request and "Buka Setting"; switched on, the return to the app shows the attendance', async ({ page }) => {
    // One of the two settings being off is enough to block the recording; the time zone stays
    // automatic here.
    await signInAsSari(page, { 'velomar.fake.deviceTime': JSON.stringify({ automaticDateTime: false, automaticTimeZone: true }) });
    const tab = await openAttendanceTab(page);
    await expect(tab.getByText('Mohon nyalakan auto time pada konfigurasi smartphone anda')).toBeVisible();
    await expect(tab.getByTestId('attendance-record-button')).toHaveCount(0);
    // The assignment is still shown: the device's clock setting holds back the recording, not the
    // rest of the tab.
    await expect(tab.getByTestId('attendance-work-location')).toHaveText('Gudang Cikarang');
    await tab.getByRole('button', { name: 'Buka Setting' }).click();
    type Settings = { velomarFake: { deviceSettings: { asked: string[]; resume: () => void } } };
    // The list is in call order: the settings are first asked about the date and time, and then
    // opened by the button.
    await expect.poll(() => page.evaluate(() => (window as unknown as Settings).velomarFake.deviceSettings.asked)).toEqual(['dateTime', 'open']);

    // The new setting is stored before the resume is played, because the return to the app is the
    // moment at which it is read again.
    await page.evaluate(() => localStorage.setItem('velomar.fake.deviceTime', JSON.stringify({ automaticDateTime: true, automaticTimeZone: true })));
    await page.evaluate(() => (window as unknown as Settings).velomarFake.deviceSettings.resume());
    await expect(tab.getByTestId('attendance-record-button')).toHaveText('Absen Keluar');
    await expect(tab.getByText('Mohon nyalakan auto time pada konfigurasi smartphone anda')).toHaveCount(0);
  });
});
