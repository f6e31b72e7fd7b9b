/*
 * Plays the whole recording of an attendance in the app: location, face scan, confirmation, save,
 * and back to the tab. Each test signs in at a fixed time with settings that steer the fake
 * services, opens the record page from the tab and moves through its steps by their buttons.
 * Results are checked on screen and in the fake's log of requests and notifications, which lives
 * in the page's window. Several tests take the less smooth paths: a failed scan, refused
 * permission, a missing work location, the hardware back button and a reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { dispatchHardwareBack } from '../support/hardware-back';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { NEAR_WORK, openRecordPage, signInToRecord as signIn } from './support/attendance-record';
import { appSettled } from './support/settled';

/**
 * The body is optional because the log also holds requests sent without one, such as GET.
 */
interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: Record<string, unknown>;
}
interface Posted {
  readonly id: number;
  readonly title: string;
  readonly body: string;
}

/**
 * The JSON round trip inside the page reduces each entry to plain data that can cross over to the
 * test; fields that are undefined disappear on the way.
 */
const received = (page: Page): Promise<FakeRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => JSON.parse(JSON.stringify(r)) as FakeRequest));
/**
 * Filters by method as well as path, so the length of the result is the number of submissions
 * made.
 */
const posts = async (page: Page, path: string): Promise<FakeRequest[]> => (await received(page)).filter((r) => r.method === 'POST' && r.path === path);
/**
 * Copies of what the fake has scheduled so far; a schedule call that failed leaves no entry.
 */
const notifications = (page: Page): Promise<Posted[]> =>
  page.evaluate(() =>
    (window as unknown as { velomarFake: { localNotifications: { scheduled: Posted[] } } }).velomarFake.localNotifications.scheduled.map((n) => ({ ...n })),
  );

test.describe('recording attendance', () => {
  test('a check-in: the position near the work location, the face check, the summary and the saved sheet; the tab then shows it', async ({ page, context }) => {
    // Without a record for today the page offers a check-in; the other tests here keep the seeded
    // one and get a check-out.
    await signIn(page, context, new Date('2024-03-05T07:55:12+07:00'), { 'velomar.fake.attendanceSeed': 'without-today' });
    const record = await openRecordPage(page, 'Absen Masuk');
    await expect(record.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
    await expect(record.getByTestId('attendance-time-card-Clock-In')).toContainText('Sel, 05 Mar 2024');
    const next = record.getByTestId('attendance-location-next');
    await expect(next).toHaveText('Absen Masuk');
    await expect(next).toBeEnabled();

    await next.click();
    const face = record.getByTestId('attendance-step-face');
    await expect(face.getByText('Identifikasi Wajah')).toBeVisible();
    const lanjut = face.getByTestId('attendance-face-next');
    // The step opens with its button locked and no redo offered; both change once the scan has
    // succeeded.
    await expect(lanjut).toBeDisabled();
    await expect(face.getByTestId('attendance-face-redo')).toHaveCount(0);
    // The longer timeout covers the scan and the comparison, which start by themselves when the
    // step opens.
    await expect(lanjut).toBeEnabled({ timeout: 20_000 });
    await expect(face.getByTestId('attendance-face-redo')).toBeVisible();

    await lanjut.click();
    const confirmation = record.getByTestId('attendance-step-confirmation');
    await expect(confirmation.getByText('konfirmasi', { exact: true })).toBeVisible();
    await expect(confirmation.getByText('Clock-In', { exact: true })).toBeVisible();
    await expect(confirmation.getByText('Daerah tidak diketahui.')).toBeVisible();
    await expect(confirmation.getByTestId('attendance-summary-time')).toHaveText('07:55');

    await confirmation.getByTestId('attendance-save').click();
    // The question and the result are both dialogs with this test id and can overlap briefly, so
    // the checks below pick one by its text.
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Kirim Absensi')).toBeVisible();
    await sheet.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect(sheet.getByText('Absensi Masuk Tersimpan')).toBeVisible();

    const sent = await posts(page, '/v1/mobile/job/attendance/check-in');
    expect(sent).toHaveLength(1);
    const body = sent[0].body ?? {};
    // Times go out in UTC: 07:55:12 at +07:00 becomes 00:55:12Z. The coordinates are sent as
    // strings, the distance as a number.
    expect(body).toMatchObject({ attendance_date: '2024-03-05T00:55:12Z', check_in: '2024-03-05T00:55:12Z', long: '107.152', lat: '-6.261', distance_in: 88 });
    expect(String(body.face_in)).toContain('/users/face_auth/');
    // toMatchObject ignores extra fields, so the exact keys are checked here, including their
    // order.
    expect(Object.keys(body)).toEqual(['attendance_date', 'check_in', 'long', 'lat', 'face_in', 'distance_in']);
    expect(await notifications(page)).toMatchObject([{ id: 0, title: 'Velomar Absensi Masuk', body: 'Data absen masuk anda sudah tersimpan, selamat bekerja.' }]);

    // The question has gone; the saved sheet alone is left.
    await expect(sheet.filter({ hasText: 'Kirim Absensi' })).toHaveCount(0);
    await sheet.filter({ hasText: 'Absensi Masuk Tersimpan' }).getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/attendance$/);
    const tab = await expectOnScreen(page, 'AttendancePage');
    await expect(tab.getByTestId('attendance-tile-Clock-In').getByTestId('attendance-tile-time')).toHaveText('07:55');
    // With the check-in stored, the tab's button must already offer the next action.
    await expect(tab.getByTestId('attendance-record-button')).toHaveText('Absen Keluar');
  });

  test('a check-out: a comparison of 60 fails and the retry starts over; the notification fails, the saved sheet shows all the same', async ({ page, context }) => {
    // The listed results are used up one per comparison: the first scan fails and the second is
    // accepted.
    await signIn(page, context, new Date('2024-03-05T17:02:00+07:00'), {
      'velomar.fake.faceMatch': JSON.stringify(['edge', 'accept']),
      'velomar.fake.localNotifications': 'fail',
    });
    const record = await openRecordPage(page, 'Absen Keluar');
    await expect(record.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
    const clockIn = record.getByTestId('attendance-time-card-Clock-In');
    const clockOut = record.getByTestId('attendance-time-card-Clock-Out');
    await expect(clockIn.getByTestId('attendance-time-card-time')).toHaveText('08:00');
    // The highlight belongs to the time being recorded now, so the finished check-in must not
    // carry it.
    await expect(clockIn).toHaveAttribute('data-highlighted', 'false');
    await expect(clockOut.getByTestId('attendance-time-card-time')).toHaveText('17:02');
    await expect(clockOut).toHaveAttribute('data-highlighted', 'true');
    const next = record.getByTestId('attendance-location-next');
    await expect(next).toHaveText('Absen Keluar');
    await next.click();

    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Pindai Wajah Gagal')).toBeVisible({ timeout: 20_000 });
    // A failed comparison must not unlock the next step behind the sheet.
    await expect(record.getByTestId('attendance-face-next')).toBeDisabled();
    await sheet.getByRole('button', { name: 'Coba Lagi' }).click();
    // The ring back at zero shows that a fresh scan has begun, not that the failed one was
    // accepted.
    await expect(record.getByTestId('face-scan-ring')).toHaveAttribute('data-progress', '0');
    const lanjut = record.getByTestId('attendance-face-next');
    await expect(lanjut).toBeEnabled({ timeout: 20_000 });
    await lanjut.click();

    const confirmation = record.getByTestId('attendance-step-confirmation');
    await expect(confirmation.getByText('Clock-Out', { exact: true })).toBeVisible();
    await confirmation.getByTestId('attendance-save').click();
    await sheet.getByRole('button', { name: 'Kirim', exact: true }).click();
    await expect(sheet.getByText('Absensi Keluar Tersimpan')).toBeVisible();
    await expect(sheet.getByText('Data absen keluar anda sudah tersimpan, selamat beristirahat.')).toBeVisible();
    // Nothing was scheduled, yet the saved sheet above appeared: the saved result does not depend
    // on the notification.
    expect(await notifications(page)).toEqual([]);

    const sent = await posts(page, '/v1/mobile/job/attendance/check-out');
    expect(sent).toHaveLength(1);
    // The id names the open record that this check-out completes. 17:02 at +07:00 is sent as
    // 10:02Z.
    expect(sent[0].body).toMatchObject({ id: 'att-501', check_out: '2024-03-05T10:02:00Z', long_out: '107.152', lat_out: '-6.261', distance_out: 88 });

    // Closed by its icon, the sheet leaves the page on its step, with nothing more to send.
    await expect(sheet).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet).toHaveCount(0);
    // With the button disabled, the record that was just saved cannot be sent a second time from
    // this step.
    await expect(confirmation.getByTestId('attendance-save')).toBeDisabled();
    await record.getByRole('button', { name: 'Kembali' }).click();
    // Going back asks the usual question even after saving. Confirming it only leaves the page;
    // the saved check-out remains, as the tab's 17:02 shows below.
    await expect(sheet.getByText('Batalkan Absensi')).toBeVisible();
    await sheet.getByRole('button', { name: 'Batalkan' }).click();
    await expect(page).toHaveURL(/\/main\/attendance$/);
    const tab = await expectOnScreen(page, 'AttendancePage');
    await expect(tab.getByTestId('attendance-tile-Clock-Out').getByTestId('attendance-tile-time')).toHaveText('17:02');
  });

  test('a failed comparison\'s sheet closed by its icon, or by the system back, starts the scan over as "Coba Lagi" does', async ({ page, context }) => {
    // Three scans are awaited at up to 20 seconds each, so the waits alone can take a minute.
    test.setTimeout(90_000);
    // Two failures and one success: one failed sheet for each way of closing it, then a scan that
    // gets through.
    await signIn(page, context, new Date('2024-03-05T17:02:00+07:00'), { 'velomar.fake.faceMatch': JSON.stringify(['edge', 'edge', 'accept']), 'velomar.fake.androidBack': '1' });
    const record = await openRecordPage(page, 'Absen Keluar');
    await expect(record.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
    await record.getByTestId('attendance-location-next').click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    const ring = record.getByTestId('face-scan-ring');

    await expect(sheet.getByText('Wajah tidak cocok dengan data di sistem, silakan ulangi proses pindah wajah')).toBeVisible({ timeout: 20_000 });
    // Seen full before the sheet is closed, so the zero afterwards can only come from a reset.
    await expect(ring).toHaveAttribute('data-progress', '1');
    await sheet.getByRole('button', { name: 'Tutup' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(ring).toHaveAttribute('data-progress', '0');

    await expect(sheet.getByText('Pindai Wajah Gagal')).toBeVisible({ timeout: 20_000 });
    // The function is serialized and run in the page, so it cannot use variables of this module.
    // Here it plays the system back press.
    await page.evaluate(dispatchHardwareBack);
    await expect(sheet).toHaveCount(0);
    await expect(ring).toHaveAttribute('data-progress', '0');
    // The press closed the result sheet only: no "Batalkan Absensi".
    await appSettled(page);
    // Looked at again once the app has settled, because a question opened late by the same press
    // would slip past the first check.
    await expect(sheet).toHaveCount(0);

    await expect(record.getByTestId('attendance-face-next')).toBeEnabled({ timeout: 20_000 });
  });

  test('the location refused, then granted: "memuat..." until "Refresh" reads it; far from the work location, "Tidak Dapat Absen"; the system back asks first', async ({
    page,
    context,
  }) => {
    // The empty list grants no permissions, so the page starts without a position.
    await signIn(page, context, new Date('2024-03-05T07:55:12+07:00'), { 'velomar.fake.androidBack': '1' }, []);
    const record = await openRecordPage(page, 'Absen Keluar');
    const next = record.getByTestId('attendance-location-next');
    await expect(record.getByText('Akurasi Lokasi: memuat...')).toBeVisible();
    await expect(next).toBeDisabled();

    // Granting alone is not enough for the page; the tap on "Refresh" below makes it read the
    // position.
    await context.grantPermissions(['camera', 'geolocation']);
    // Several kilometres from the position that the other tests record from, and with a different
    // accuracy, so the new reading can be told from the usual 13 meters.
    await context.setGeolocation({ latitude: -6.3, longitude: 107.2, accuracy: 30 });
    await record.getByRole('button', { name: 'Refresh' }).click();
    await expect(record.getByText('Akurasi Lokasi: 30 meter')).toBeVisible();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Tidak Dapat Absen')).toBeVisible();
    // A known position is not sufficient: the step stays locked while the distance is too great.
    await expect(next).toBeDisabled();
    await sheet.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(sheet).toHaveCount(0);

    // The position changes while the sheet is closed, and the following refresh must unlock the
    // button without leaving the page.
    await context.setGeolocation(NEAR_WORK);
    await record.getByRole('button', { name: 'Refresh' }).click();
    await expect(record.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
    await expect(next).toBeEnabled();

    await page.evaluate(dispatchHardwareBack);
    await expect(sheet.getByText('Batalkan Absensi')).toBeVisible();
    // Declining must keep the page as it was, with the accuracy shown and the button enabled. The
    // next press must ask again, so the handler has to survive the first question.
    await sheet.getByRole('button', { name: 'Kembali', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(record.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
    await expect(next).toBeEnabled();
    await page.evaluate(dispatchHardwareBack);
    await sheet.getByRole('button', { name: 'Batalkan', exact: true }).click();
    const tab = await expectOnScreen(page, 'AttendancePage');
    // The page left behind takes no further press.
    await page.evaluate(dispatchHardwareBack);
    await appSettled(page);
    // Checked after settling, so that a question raised late by the page just left would be
    // noticed.
    await expect(sheet.filter({ hasText: 'Batalkan Absensi' })).toHaveCount(0);
    await expect(tab).toBeVisible();
  });

  test('a slow work location keeps the tab\'s button back; a failed one: the record page says so and measures nothing, and "Coba Lagi" loads it', async ({ page, context }) => {
    // The work location request fails, and only after 2500 ms, which leaves time to observe the
    // tab while it is pending.
    await signIn(page, context, new Date('2024-03-05T09:00:00+07:00'), { 'velomar.fake.workLocation': 'fail', 'velomar.fake.workLocationDelay': '2500' });
    await pageNamed(page, 'HomeShell').locator('nav.shell-tabs').getByRole('button', { name: 'Absensi' }).click();
    const tab = await expectOnScreen(page, 'AttendancePage');
    await expect(tab.getByTestId('attendance-tile-Clock-In').getByTestId('attendance-tile-time')).toHaveText('08:00');
    const button = tab.getByTestId('attendance-record-button');
    // The tile's time is already on screen, so the button is held back by the pending request and
    // not by a tab that is still loading.
    await expect(button).toBeHidden();
    // The limit leaves room beyond the 2500 ms delay. The button appears although the request
    // failed.
    await expect(button).toBeVisible({ timeout: 8000 });
    await button.click();
    const record = await expectOnScreen(page, 'AttendanceRecordPage');
    await expect(record.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
    const missing = record.getByTestId('attendance-work-location-missing');
    await expect(missing).toContainText('Lokasi kerja gagal dimuat');
    await expect(missing).toContainText('Wilayah absen belum dapat diperiksa, silakan coba lagi.');
    const next = record.getByTestId('attendance-location-next');
    // The position is known but there is nothing to measure it against, so the step must stay
    // locked.
    await expect(next).toBeDisabled();
    await appSettled(page);
    // No distance was computed, so there must be no "Tidak Dapat Absen" sheet either; settling
    // first gives a late one time to appear.
    await expect(page.getByTestId('bottom-sheet-dialog')).toHaveCount(0);

    // Both settings go before the retry: the first would make it fail again, the second would slow
    // it down.
    await page.evaluate(() => {
      localStorage.removeItem('velomar.fake.workLocation');
      localStorage.removeItem('velomar.fake.workLocationDelay');
    });
    await missing.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(missing).toHaveCount(0);
    await expect(next).toBeEnabled();
    await expect(page.getByTestId('bottom-sheet-dialog')).toHaveCount(0);
    const asked = (await received(page)).filter((r) => r.method === 'GET' && r.path === '/v1/mobile/work-location/find/wl-7');
    // One request from the failed first load and one from the retry; opening the record page in
    // between adds none.
    expect(asked).toHaveLength(2);
  });

  test('reloaded, the record page goes back to the "Absensi" tab, which opens it again as it should be', async ({ page, context }) => {
    await signIn(page, context, new Date('2024-03-05T09:00:00+07:00'));
    await openRecordPage(page, 'Absen Keluar');
    // A reload discards what the app held in memory, and the record page must not come back up
    // without it.
    await page.reload();
    await expect(page).toHaveURL(/\/main\/attendance$/);
    const tab = await expectOnScreen(page, 'AttendancePage');
    await expect(page.getByTestId('bottom-sheet-dialog')).toHaveCount(0);

    // From the tab the record page opens for the check-out again, and "Batalkan" leaves it.
    const button = tab.getByTestId('attendance-record-button');
    // The seeded check-in is still open, so the tab has to offer the check-out again after
    // starting afresh.
    await expect(button).toHaveText('Absen Keluar');
    await button.click();
    const record = await expectOnScreen(page, 'AttendanceRecordPage');
    await expect(record.getByTestId('attendance-location-next')).toHaveText('Absen Keluar');
    await record.getByRole('button', { name: 'Kembali' }).click();
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Batalkan', exact: true }).click();
    await expect(page).toHaveURL(/\/main\/attendance$/);
    await expectOnScreen(page, 'AttendancePage');
  });
});
