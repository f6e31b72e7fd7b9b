/*
 * Takes a worker through face activation: from the profile row to the scan, through its prompts
 * and countdown, to the confirmation sheet and the saved picture. Most of the tests replace the
 * detector with a scripted one, which has to be switched on before the app loads, so that the
 * prompts come in a known order. The fake's face log then shows which uploads and saves took
 * place. The last test uses the real detector on the camera's video and needs far longer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';
import { dispatchHardwareBack } from '../support/hardware-back';
import { appSettled } from './support/settled';

interface FaceLog {
  requests: { method: string; path: string; body: Record<string, unknown> | undefined }[];
  uploads: { name: string; size: number; original: string }[];
  enrolled: Record<string, string>;
}

const faceLog = (page: Page): Promise<FaceLog> =>
  page.evaluate(() => (window as unknown as { velomarFake: { face: FaceLog } }).velomarFake.face).then((f) => JSON.parse(JSON.stringify(f)) as FaceLog);

/** Switches set before the app starts: the scripted detector plays "pass"; further switches as given. */
async function useScriptedDetector(page: Page, extra: Record<string, string> = {}): Promise<void> {
  // The scripted values are written first and the caller's switches after them, so a test can
  // override the 'pass' script by giving the same key.
  await page.addInitScript((switches) => {
    localStorage.setItem('velomar.fake.faceDetector', 'scripted');
    localStorage.setItem('velomar.fake.faceScript', 'pass');
    for (const [key, value] of Object.entries(switches)) localStorage.setItem(key, value);
  }, extra);
}

/** Opens the profile tab and its "Aktivasi Pindai Wajah" row. */
async function openFaceActivation(page: Page) {
  await page.evaluate(() => window.velomarTest?.router.replace('/main/profile'));
  const profile = await expectOnScreen(page, 'ProfilePage');
  await expect(profile.getByTestId('chip-face')).toHaveText('Belum Aktivasi');
  await profile.getByTestId('menu-face').click();
  return expectOnScreen(page, 'ProfileFaceRecognitionPage');
}

/** Follows the scan from the first prompt to "Pindai wajah berhasil", each prompt and countdown step in turn. */
async function followPassScan(page: Page) {
  const scan = page.locator('[data-page="ProfileFaceRecognitionPage"]');
  const messages = scan.getByTestId('face-scan-messages');
  // Each expectation polls until its prompt shows, then the loop moves on, so the prompts must
  // appear in this order and stay long enough to be seen. The second argument to `expect` names
  // the prompt in a failure report.
  for (const prompt of ['Letakkan wajah di lingkaran', 'Gerakkan wajah ke kanan', 'Gerakkan wajah ke kiri', 'Silahkan liat ke depan', 'Tahan pose beberapa saat']) {
    await expect(messages, prompt).toContainText(prompt);
  }
  const countdown = scan.getByTestId('face-countdown');
  for (const step of ['3', '2', '1']) await expect(countdown).toHaveText(step);
  await expect(messages).toContainText('Pindai wajah berhasil');
  await expect(scan.getByTestId('face-activate')).toBeEnabled();
  return scan;
}

test.describe('the face activation of the profile', () => {
  test('a worker without a face enrols it: the liveness steps, the countdown, the confirmation and one upload and save', async ({ page }) => {
    await useScriptedDetector(page);
    await signInAsBudi(page);
    await openFaceActivation(page);
    const scan = await followPassScan(page);
    await expect(scan.getByText('Aktivasi Pindai Wajah', { exact: true })).toBeVisible();

    await scan.getByTestId('face-activate').click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Konfirmasi Aktivasi')).toBeVisible();
    await sheet.getByRole('button', { name: 'Aktivasi', exact: true }).click();
    await expect(sheet.getByText('Aktivasi Berhasil')).toBeVisible();

    const log = await faceLog(page);
    expect(log.uploads).toHaveLength(1);
    const puts = log.requests.filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    // Ties the two steps together: the address that is saved must contain the name of the file
    // just uploaded.
    expect(String(puts[0].body?.face_image_url)).toContain(log.uploads[0].name);
    expect(log.requests.filter((r) => r.method === 'POST')).toHaveLength(0);

    await sheet.getByRole('button', { name: 'Kembali ke Halaman Profil' }).click();
    const profile = await expectOnScreen(page, 'ProfilePage');
    await profile.getByTestId('menu-face').click();
    await expect(page.getByTestId('bottom-sheet-dialog').getByText('Aktivasi Pindai Wajah Telah Terdaftar')).toBeVisible();
  });

  test('a save that fails once: "Aktivasi Gagal", and "Aktivasi Kembali" uploads the same capture under a new name', async ({ page }) => {
    await useScriptedDetector(page, { 'velomar.fake.faceImage': 'fail-once' });
    await signInAsBudi(page);
    await openFaceActivation(page);
    const scan = await followPassScan(page);

    await scan.getByTestId('face-activate').click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await sheet.getByRole('button', { name: 'Aktivasi', exact: true }).click();
    await expect(sheet.getByText('Aktivasi Gagal')).toBeVisible();
    await sheet.getByRole('button', { name: 'Aktivasi Kembali' }).click();
    await expect(page.getByTestId('bottom-sheet-dialog').getByText('Aktivasi Berhasil')).toBeVisible();

    const log = await faceLog(page);
    expect(log.uploads).toHaveLength(2);
    // Equal sizes stand for the same capture being sent again without a new scan. The original
    // names must differ, so the second attempt does not reuse the first one's name.
    expect(log.uploads[1].size).toBe(log.uploads[0].size);
    expect(log.uploads[1].original).not.toBe(log.uploads[0].original);
    expect(log.requests.filter((r) => r.method === 'PUT')).toHaveLength(2);
    // The first attempt uploaded its file but failed to save, so a single enrolled face remains
    // and it points to the second upload.
    expect(Object.values(log.enrolled)).toEqual([expect.stringContaining(log.uploads[1].name)]);
  });
});

test('the system back asks "Batalkan Aktivasi?"; once the page is left it takes no further press', async ({ page }) => {
  await useScriptedDetector(page, { 'velomar.fake.androidBack': '1' });
  await signInAsBudi(page);
  await openFaceActivation(page);
  const sheet = page.getByTestId('bottom-sheet-dialog');
  // The function itself is handed to `evaluate` and runs in the browser, so it cannot rely on
  // anything from its Node module.
  await page.evaluate(dispatchHardwareBack);
  await expect(sheet.getByText('Batalkan Aktivasi?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Batalkan', exact: true }).click();
  const profile = await expectOnScreen(page, 'ProfilePage');
  await page.evaluate(dispatchHardwareBack);
  await appSettled(page);
  // The text filter leaves other sheets out of the count. It comes after the app has settled,
  // because a sheet that was still about to open would otherwise go unnoticed.
  await expect(sheet.filter({ hasText: 'Batalkan Aktivasi?' })).toHaveCount(0);
  await expect(profile).toBeVisible();
});

test('the real detector on the fake camera: the guidance gives way to "Gerakkan wajah ke kanan"', async ({ page }) => {
  // The two waits below may take 30 s and 40 s, 70 s together, which is more than Playwright's
  // default of 30 s for a whole test.
  test.setTimeout(90_000);
  await signInAsBudi(page);
  const scan = await openFaceActivation(page);
  // The camera's video starts without a face, then shows a man looking straight at it.
  await expect(scan.getByTestId('face-scan-messages')).toContainText('Letakkan wajah di lingkaran', { timeout: 30_000 });
  await expect(scan.getByTestId('face-scan-messages')).toContainText('Gerakkan wajah ke kanan', { timeout: 40_000 });
});
