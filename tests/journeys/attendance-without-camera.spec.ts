/*
 * Records a check-in and a check-out in a browser that can give no camera picture, with a scripted
 * face check in its place. signInToRecord sets the day and the permissions, openRecordPage opens
 * the recording, and recordThroughTheFaceCheck walks its steps up to the saved sheet. The tests
 * then read the POST requests from the page's log and compare the sent times with the clock they
 * set. Only geolocation is granted, since the first step needs a position.
 */
import type { Locator, Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium-path.mjs';
import { openRecordPage, signInToRecord } from './support/attendance-record';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';

// This file's browser has no camera: it starts without Chromium's fake camera, and the camera is not allowed.
test.use({ launchOptions: { executablePath: chromiumPath(), args: [] }, permissions: [] });

/**
 * The body is optional because not every logged request carries one, which is why the check-in
 * below reads it with "?.".
 */
interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: Record<string, unknown>;
}

/**
 * Takes POST requests whose path matches exactly, unlike a prefix search. The JSON round trip
 * turns each entry into plain data before it leaves the page.
 */
const sent = (page: Page, path: string): Promise<FakeRequest[]> =>
  page.evaluate(
    (p) => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.filter((r) => r.method === 'POST' && r.path === p).map((r) => JSON.parse(JSON.stringify(r)) as FakeRequest),
    path,
  );

/** What this browser's camera gives the page: the name of the error, or "opened". */
const cameraOfTheBrowser = (page: Page): Promise<string> =>
  page.evaluate(() => navigator.mediaDevices.getUserMedia({ video: true }).then(
    () => 'opened',
    (error: Error) => error.name,
  ));

/** From the location step through the scripted face check (its preview the drawn face streamed from a canvas) to the sent recording's saved sheet. */
async function recordThroughTheFaceCheck(page: Page, record: Locator, saved: string): Promise<void> {
  await expect(record.getByText('Akurasi Lokasi: 13 meter')).toBeVisible();
  await record.getByTestId('attendance-location-next').click();
  const face = record.getByTestId('attendance-step-face');
  const preview = face.locator('video');
  // A video element reports 0 by 0 until its stream has delivered a picture, so reaching 480 by
  // 640 shows that the drawn face is really playing.
  await expect.poll(() => preview.evaluate((v: HTMLVideoElement) => [v.videoWidth, v.videoHeight])).toEqual([480, 640]);
  // The button is enabled once the scripted check is through, which takes its time; the wait gets
  // up to 20 seconds.
  await expect(face.getByTestId('attendance-face-next')).toBeEnabled({ timeout: 20_000 });
  await face.getByTestId('attendance-face-next').click();
  await record.getByTestId('attendance-step-confirmation').getByTestId('attendance-save').click();
  const sheet = page.getByTestId('bottom-sheet-dialog');
  // Saving opens a sheet that asks for confirmation; this button sends the recording. The same
  // sheet locator then finds the saved message.
  await sheet.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(sheet.getByText(saved)).toBeVisible();
}

test.describe('the fake world without a camera, on a day of its own', () => {
  test('a check-in runs through the scripted face check in a browser that has no camera', async ({ page, context }) => {
    await signInToRecord(page, context, new Date('2026-11-18T07:55:12+07:00'), { 'velomar.fake.attendanceSeed': 'without-today' }, ['geolocation']);
    // Proves the premise: if this browser did open a camera, the rest of the test would say
    // nothing about running without one.
    expect(await cameraOfTheBrowser(page)).not.toBe('opened');
    const record = await openRecordPage(page, 'Absen Masuk');
    await expect(record.getByTestId('attendance-time-card-Clock-In')).toContainText('Rab, 18 Nov 2026');

    await recordThroughTheFaceCheck(page, record, 'Absensi Masuk Tersimpan');
    const checkIns = await sent(page, '/v1/mobile/job/attendance/check-in');
    expect(checkIns).toHaveLength(1);
    // The device's 07:55:12 at +07:00 is sent as UTC, seven hours earlier: 00:55:12Z on the same
    // date.
    expect(checkIns[0].body).toMatchObject({ attendance_date: '2026-11-18T00:55:12Z', check_in: '2026-11-18T00:55:12Z' });
    expect(String(checkIns[0].body?.face_in)).toContain('/users/face_auth/');
  });

  test('the open attendance is the one of the device\'s today, from 08:00; its check-out runs without a camera too', async ({ page, context }) => {
    await signInToRecord(page, context, new Date('2026-11-18T17:02:00+07:00'), {}, ['geolocation']);
    const record = await openRecordPage(page, 'Absen Keluar');
    // No seed is set here, so the fake world has an attendance open on the device's own day, 18
    // November 2026, and the page offers its check-out.
    await expect(record.getByTestId('attendance-time-card-Clock-In').getByTestId('attendance-time-card-time')).toHaveText('08:00');

    await recordThroughTheFaceCheck(page, record, 'Absensi Keluar Tersimpan');
    const checkOuts = await sent(page, '/v1/mobile/job/attendance/check-out');
    // Matching against a list of one also fixes the count: a second check-out would fail. 17:02 at
    // +07:00 is 10:02Z.
    expect(checkOuts.map((r) => r.body)).toMatchObject([{ id: 'att-501', check_out: '2026-11-18T10:02:00Z' }]);
    await page.getByTestId('bottom-sheet-dialog').filter({ hasText: 'Absensi Keluar Tersimpan' }).getByRole('button', { name: 'Kembali', exact: true }).click();
    const tab = await expectOnScreen(page, 'AttendancePage');
    await expect(tab.getByTestId('attendance-tile-Clock-In').getByTestId('attendance-tile-time')).toHaveText('08:00');
    // The tab shows the check-out just sent, turned back from 10:02Z into local time.
    await expect(tab.getByTestId('attendance-tile-Clock-Out').getByTestId('attendance-tile-time')).toHaveText('17:02');
  });
});
