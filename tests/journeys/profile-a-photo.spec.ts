/*
 * Walks one signed-in account through adding a profile photo and taking it away again, checking
 * the header of the detail page after both. The picture is drawn in the browser, handed to Node as
 * a Buffer and given to the file chooser, then cropped and uploaded. The steps build on one
 * another: removal is offered because the upload before it succeeded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsBudi } from './support/sign-in';

const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);
/**
 * Playwright's strict mode rejects an assertion on a locator with several matches, so first()
 * settles for one of them.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** A 120 x 120 PNG drawn in the page. */
async function pngPicture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 120;
    canvas.height = 120;
    const g = canvas.getContext('2d')!;
    g.fillStyle = '#285FE7';
    g.fillRect(0, 0, 120, 120);
    g.fillStyle = '#FD754A';
    g.beginPath();
    g.arc(60, 60, 30, 0, Math.PI * 2);
    g.fill();
    // evaluate hands back serializable values, so the picture leaves the page as text. A PNG data
    // URL has its type before the comma and the base64 payload after it, hence index 1.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

test('the profile photo is changed from the gallery, then removed', async ({ page }) => {
  await signInAsBudi(page);
  await page.evaluate(() => window.velomarTest?.router.push('/profile-detail'));
  const detail = visible(page, 'ProfileDetailPage');
  await expect(detail.getByTestId('photo-header')).toBeVisible();
  await expect(detail.getByTestId('photo-header').getByTestId('avatar-initials')).toBeVisible();

  // Without a photo the sheet offers only the two sources.
  await detail.getByTestId('photo-edit').click();
  // A locator is looked up anew at each use, so this one also serves the sheet opened again after
  // the upload.
  const sheet = page.getByTestId('photo-source-sheet');
  await expect(sheet.getByText('Ubah Foto Profil')).toBeVisible();
  await expect(sheet.getByTestId('delete-photo')).toHaveCount(0);
  await expect(sheet.getByTestId('upload-photo')).toBeDisabled();

  const picture = await pngPicture(page);
  // Listening starts before the click, or the event could pass unheard; awaiting it here would
  // block, since the click that causes it comes next.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('pick-gallery').click();
  await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: picture });
  await page.getByTestId('crop-done').click();
  await expect(sheet.getByTestId('picked-photo')).toBeVisible();
  await expect(sheet.getByTestId('drop-picked-photo')).toBeVisible();
  await expect(sheet.getByTestId('upload-photo')).toBeEnabled();
  await sheet.getByTestId('upload-photo').click();
  await expect(toast(page, 'Berhasil mengganti foto profil')).toBeVisible();
  // The src must contain users/profile, which a blob: URL made from the picked file would not, so
  // a local preview does not count.
  const photo = detail.getByTestId('photo-header').locator('img[src*="users/profile"]');
  await expect(photo).toBeVisible();
  await expect(detail.getByTestId('photo-edit')).toBeVisible();

  // The avatar opens full screen, titled with the name.
  await detail.getByRole('button', { name: 'Lihat foto profil' }).click();
  const preview = page.getByTestId('avatar-preview');
  await expect(preview.getByTestId('preview-title')).toHaveText('Budi Santoso');
  await expect(preview.locator('img[src*="users/profile"]')).toBeVisible();
  await preview.getByTestId('preview-close').click();
  await expect(preview).toHaveCount(0);

  // With a photo the sheet offers its removal, after a confirmation.
  await detail.getByTestId('photo-edit').click();
  await sheet.getByTestId('delete-photo').click();
  const confirm = page.getByTestId('bottom-sheet-dialog');
  await expect(confirm.getByText('Hapus Foto Profil?')).toBeVisible();
  await confirm.getByRole('button', { name: 'Hapus Foto' }).click();
  await expect(toast(page, 'Berhasil mengahapus foto profil')).toBeVisible();
  await expect(photo).toHaveCount(0);
  await expect(detail.getByTestId('photo-header').getByTestId('avatar-initials')).toBeVisible();
});
