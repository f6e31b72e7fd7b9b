/*
 * Checks that a confirm button tapped twice sends its requests once. Each test opens a
 * confirmation or upload sheet, starts recording matching requests just before the tap,
 * double-clicks, waits for the visible outcome and then compares the whole record. That comparison
 * covers number and order together, so a repeated, additional or swapped request fails it. The
 * logout and deletion tests also slow the answers, which keeps the sheet busy long enough to be
 * observed.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { pushPage, signInAsBudi, widthOf } from './support/sign-in';
import { appSettled } from './support/settled';

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** Records the requests that match, from now on. */
function recordRequests(page: Page, matches: (r: Request) => boolean): string[] {
  // The caller receives this very array, and the listener goes on filling it. Entries look like
  // `POST /v1/upload`, with host and query left out so that they can be compared as plain text.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (matches(r)) seen.push(`${r.method()} ${new URL(r.url()).pathname}`);
  });
  return seen;
}

/**
 * Nothing here switches the delay off again, so it holds for all that follows in the same test.
 */
const slowAnswers = (page: Page, ms: number) => page.evaluate((v) => localStorage.setItem('velomar.fake.slowAnswers', String(v)), ms);

/**
 * Shared by both upload tests and handed to the file chooser from memory, so no file on disk is
 * needed.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test.describe('one request per confirmation', () => {
  test('"Keluar": its two buttons split the row; a double tap during a slow answer removes the push token once and logs out once', async ({ page }) => {
    await signInAsBudi(page);
    await page.evaluate(() => window.velomarTest?.router.replace('/main/profile'));
    const tab = await expectOnScreen(page, 'ProfilePage');
    await tab.getByTestId('menu-logout').click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Anda yakin akan keluar dari aplikasi ini?')).toBeVisible();
    // The widths may differ by 1 pixel, which allows for rounding when the row is divided.
    const [cancel, leave] = [await widthOf(page, sheet.getByTestId('dialog-secondary')), await widthOf(page, sheet.getByTestId('dialog-primary'))];
    expect(Math.abs(cancel - leave)).toBeLessThanOrEqual(1);

    // Takes in every DELETE, not just the logout, because the push token is removed by a request
    // of its own.
    const sent = recordRequests(page, (r) => r.method() === 'DELETE');
    await slowAnswers(page, 1200);
    await sheet.getByTestId('dialog-primary').dblclick();
    await expect(sheet.getByTestId('dialog-primary')).toHaveAttribute('aria-busy', 'true');
    // `force` skips the checks that would make Playwright wait for a usable button. The sheet may
    // also close meanwhile, so a failed click is ignored: what counts is that no further request
    // goes out.
    await sheet.getByTestId('dialog-primary').click({ force: true, timeout: 1000 }).catch(() => undefined);
    await expect(page.locator('[data-page="HomeShell"]')).toHaveAttribute('data-signed-in', 'false', { timeout: 15_000 });
    await expectOnScreen(page, 'HomeShell');
    await expect(sheet).toHaveCount(0);
    // The poll gives the second request time to appear; the comparison after it fixes the order,
    // push token first and logout second.
    await expect.poll(() => sent.length, { timeout: 5000 }).toBe(2);
    expect(sent).toEqual(['DELETE /v1/notification/token', 'DELETE /v1/jobseeker/auth/logout']);
  });

  test('"Hapus" tapped twice while the deletion is answered slowly sends one request', async ({ page }) => {
    await signInAsBudi(page);
    await pushPage(page, '/delete-account');
    const deletion = await expectOnScreen(page, 'DeleteAccountPage');
    await deletion.getByTestId('delete-account-button').click();
    const sheet = page.getByTestId('delete-account-confirm');
    await expect(sheet.getByText('Anda yakin akan menghapus akun sekarang?')).toBeVisible();
    const sent = recordRequests(page, (r) => r.method() === 'DELETE' && r.url().includes('req-account-delete'));
    await slowAnswers(page, 1200);
    await sheet.getByRole('button', { name: 'Hapus', exact: true }).dblclick();
    // Shows that the deletion is still waiting for its answer after both taps, so the second one
    // fell into the busy time.
    await expect(sheet.getByTestId('dialog-primary')).toHaveAttribute('aria-busy', 'true');
    await expect(toast(page, 'Akun anda berhasil dihapus')).toBeVisible({ timeout: 15_000 });
    await expectOnScreen(page, 'HomeShell');
    expect(sent).toEqual(['DELETE /v1/jobseeker/auth/req-account-delete']);
  });

  test('"Unggah" of the file picker tapped twice uploads and registers the document once', async ({ page }) => {
    await signInAsBudi(page);
    // Handed to the page along with the route. Neither slot has an address yet, so the upload
    // below adds a document and does not replace one.
    const slots = [
      { name: 'KTP', document_url: null, slug: 'ktp', is_optional: false },
      { name: 'SIM', document_url: null, slug: 'sim', is_optional: false },
    ];
    await pushPage(page, '/profile-document-upload', slots);
    const docs = await expectOnScreen(page, 'DocumentsPage');
    await docs.getByTestId('document-row-sim').locator('[data-state]').first().click();
    const picker = page.getByTestId('file-picker-sheet');
    await expect(picker).toBeVisible();
    // The wait has to begin before the click, since the chooser event fires only once and could
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByTestId('pick-storage').click();
    await (await chooser).setFiles({ name: 'sim.png', mimeType: 'image/png', buffer: PNG });
    await expect(picker.getByTestId('picked-file-preview')).toBeVisible();
    const sent = recordRequests(page, (r) => r.method() === 'POST' && (r.url().includes('/v1/upload') || r.url().includes('/me/document')));
    await page.getByTestId('picker-upload').dblclick();
    await expect(toast(page, 'SIM berhasil ditambahkan!')).toBeVisible();
    // The toast shows that the first upload is done, but a second could still be on its way.
    // Waiting until the app has settled lets it show up in the record.
    await appSettled(page);
    expect(sent).toEqual(['POST /v1/upload', 'POST /v1/jobseeker/auth/me/document']);
    await expect(page.getByText('SIM gagal ditambah!')).toHaveCount(0);
  });

  test('"Unggah" of the photo sheet tapped twice uploads the photo once', async ({ page }) => {
    await signInAsBudi(page);
    await pushPage(page, '/profile-detail');
    const detail = await expectOnScreen(page, 'ProfileDetailPage');
    await detail.getByTestId('photo-edit').click();
    const sheet = page.getByTestId('photo-source-sheet');
    await expect(sheet.getByText('Ubah Foto Profil')).toBeVisible();
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByTestId('pick-gallery').click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('crop-done').click();
    await expect(sheet.getByTestId('picked-photo')).toBeVisible();
    // Two kinds of request are recorded: the upload of the file, and the PUT that makes it the
    // profile photo. Both must occur once, in that order.
    const sent = recordRequests(page, (r) => (r.method() === 'POST' && r.url().includes('/v1/upload')) || (r.method() === 'PUT' && r.url().includes('/me/photo')));
    await sheet.getByTestId('upload-photo').dblclick();
    await expect(toast(page, 'Berhasil mengganti foto profil')).toBeVisible();
    await appSettled(page);
    expect(sent).toEqual(['POST /v1/upload', 'PUT /v1/jobseeker/auth/me/photo']);
  });
});
