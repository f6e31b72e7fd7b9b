/*
 * Exercises the two sample pages for file transfer, each opened directly by its address. The
 * download test follows the progress figure from 0.0 to 1.0 and then looks at the picture and at
 * what the fake recorded about the fetch. The upload test listens to the browser's requests from
 * before the page loads, so it can show both that nothing leaves without a picked file and that
 * one pick ends in a single POST.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { appSettled } from './support/settled';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAAABJRU5ErkJggg==', 'base64');

/**
 * Playwright refuses a locator that matches several elements, so `first` keeps the check working
 * if the same text is on screen twice.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

test.describe('the sample pages', () => {
  test('download: the picture and "Open File" show once the download has finished, fetched without the token', async ({ page }) => {
    await page.goto('/download');
    const sample = await expectOnScreen(page, 'SampleDownloadPage');
    await expect(sample.getByTestId('sample-progress')).toHaveText('0.0');
    await expect(sample.getByRole('button', { name: 'Download' })).toBeVisible();
    await expect(sample.getByRole('button', { name: 'Permission' })).toBeVisible();
    await expect(sample.getByRole('button', { name: 'Open File' })).toHaveCount(0);
    await expect(sample.getByTestId('sample-picture')).toHaveCount(0);

    await sample.getByRole('button', { name: 'Permission' }).click();
    await sample.getByRole('button', { name: 'Download' }).click();
    await expect(toast(page, 'Unduh file berhasil!')).toBeVisible();
    await expect(sample.getByTestId('sample-progress')).toHaveText('1.0');
    const picture = sample.getByTestId('sample-picture');
    await expect(picture).toBeVisible();
    // An image element can be visible before its data has arrived. `naturalWidth` stays 0 until
    // the picture is decoded, so polling for 120 proves it really loaded.
    await expect.poll(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(120);
    await expect(sample.getByRole('button', { name: 'Open File' })).toBeVisible();
    await sample.getByRole('button', { name: 'Open File' }).click();
    await expectOnScreen(page, 'SampleDownloadPage');

    const fetched = await page.evaluate(() => (window as unknown as { velomarFake: { devtools: () => { sampleFetches: (string | null)[] } } }).velomarFake.devtools().sampleFetches);
    // One entry means one fetch, and its null is the recorded token: none was sent along.
    expect(fetched).toEqual([null]);
  });

  test('upload: nothing is sent before a pick; a picked picture is uploaded to "users/profile" and its address shown', async ({ page }) => {
    const uploads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/v1/upload')) uploads.push(r.method());
    });
    await page.goto('/upload');
    const sample = await expectOnScreen(page, 'SampleUploadPage');
    await expect(sample.getByTestId('sample-progress')).toHaveText('0.0');

    await sample.getByRole('button', { name: 'Upload' }).click();
    await appSettled(page);
    expect(uploads).toEqual([]);
    await expect(sample.getByTestId('sample-file-url')).toHaveCount(0);
    await expect(page.locator('.vm-toast, [data-testid="toast"]')).toHaveCount(0);

    await sample.getByRole('button', { name: 'Picker' }).click();
    const sheet = page.getByTestId('file-picker-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Unggah Percobaan')).toBeVisible();
    // The wait is started before the click and awaited afterwards. Awaiting it here would hang,
    // since the chooser opens only through the click on the next line.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('pick-storage').click();
    await (await chooser).setFiles({ name: 'contoh.png', mimeType: 'image/png', buffer: PNG });
    // A picture is handed on as its compressed JPEG copy.
    await expect(sheet.getByText('contoh.jpg')).toBeVisible();
    await page.getByTestId('picker-upload').click();
    await expect(sheet).toBeHidden();

    await sample.getByRole('button', { name: 'Upload' }).click();
    await expect(toast(page, 'Unggah file berhasil!')).toBeVisible();
    // Label and address sit next to each other without a space in the element's text. The file
    // name is generated, so just its characters and the .jpg ending are fixed.
    await expect(sample.getByTestId('sample-file-url')).toHaveText(/^File Urlhttps:\/\/files\.velomar\.test\/users\/profile\/[\w-]+\.jpg$/);
    await expect(sample.getByTestId('sample-progress')).toHaveText('1.0');
    expect(uploads).toEqual(['POST']);
  });
});
