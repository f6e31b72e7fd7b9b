/*
 * Uploads a small file with fetch inside the page, reads it back from the address built out of the
 * upload's answer, and asks for the CV with no token. The three requests run in one evaluate call,
 * one after the other.
 */
import { expect, test } from './support/fixtures';

test('the fake file service of the built app keeps an upload and hands it back; the CV needs the token', async ({ page }) => {
  await page.goto('/');
  // The worker controls the page and the fake service has started answering (it then hands the journeys their hooks).
  await page.waitForFunction(() => navigator.serviceWorker?.controller !== null && window.velomarTest !== undefined);
  const result = await page.evaluate(async () => {
    const form = new FormData();
    form.append('file', new File(['isi berkas'], 'ktp.pdf'));
    form.append('folder', 'users/documents');
    const upload = (await (await fetch('https://files.velomar.test/v1/upload', { method: 'POST', body: form })).json()) as {
      code: number;
      data: { image_host: string; folder: string; file_name: string };
    };
    const stored = await fetch(`${upload.data.image_host}/${upload.data.folder}/${upload.data.file_name}`);
    // No Authorization header is set, hence the expected 401. The status is returned as a number
    // because a Response cannot leave the page.
    const cvWithout = await fetch('https://api.velomar.test/v1/jobseeker/auth/me/cv?date=1');
    return { code: upload.code, folder: upload.data.folder, stored: await stored.text(), cvWithout: cvWithout.status };
  });
  expect(result).toEqual({ code: 200, folder: 'users/documents', stored: 'isi berkas', cvWithout: 401 });
});
