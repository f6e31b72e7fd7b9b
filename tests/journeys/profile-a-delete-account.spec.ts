/*
 * Journeys through account deletion: where the terms on the page come from, what a refused request
 * leaves behind, and what a successful one ends. Switches in localStorage make the fake service
 * fail, and removing the switch lets the same open sheet succeed on the next tap.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsBudi } from './support/sign-in';

const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();


test('the terms come from the knowledge base; a refused deletion keeps the session, a second try signs out', async ({ page }) => {
  await signInAsBudi(page);
  await page.evaluate(() => window.velomarTest?.router.push('/delete-account'));
  const pageView = visible(page, 'DeleteAccountPage');
  await expect(pageView.getByTestId('delete-account-terms')).toContainText('data profil Anda tidak dapat dipulihkan');

  // "Kembali" closes the sheet without a request.
  await pageView.getByTestId('delete-account-button').click();
  const sheet = page.getByTestId('delete-account-confirm');
  await expect(sheet.getByText('Anda yakin akan menghapus akun sekarang?')).toBeVisible();
  await sheet.getByRole('button', { name: 'Kembali' }).click();
  await expect(sheet).toHaveCount(0);

  // The page is already open, so this switch affects only the deletion that follows.
  await page.evaluate(() => localStorage.setItem('velomar.fake.accountDeletion', 'slow-fail'));
  await pageView.getByTestId('delete-account-button').click();
  await expect(sheet.getByText('Anda yakin akan menghapus akun sekarang?')).toBeVisible();
  // A locator is looked up anew at each use, so this one also serves for the later, successful
  // try.
  const hapus = sheet.getByRole('button', { name: 'Hapus', exact: true });
  // Tapped three times while the request runs: one request goes out.
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'DELETE' && r.url().includes('req-account-delete')) requests.push(r.url());
  });
  await hapus.click();
  // The button may refuse clicks while the request runs. `force` sends them regardless, and a
  // click that fails is no error here, since only the number of requests matters.
  await hapus.click({ force: true }).catch(() => undefined);
  await hapus.click({ force: true }).catch(() => undefined);
  await expect(toast(page, 'Permintaan hapus akun gagal, coba lagi nanti.')).toBeVisible();
  expect(requests).toHaveLength(1);
  // After a refusal the sheet stays open, so the user can try again without starting over.
  await expect(sheet.getByText('Anda yakin akan menghapus akun sekarang?')).toBeVisible();
  await expect(visible(page, 'DeleteAccountPage')).toBeVisible();

  await page.evaluate(() => localStorage.removeItem('velomar.fake.accountDeletion'));
  await hapus.click();
  await expect(toast(page, 'Akun anda berhasil dihapus')).toBeVisible();
  await expect(page).toHaveURL(/\/main\/home/);
  await expect(visible(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'false');
  await expect(sheet).toHaveCount(0);
});

test('without the article the built-in terms are shown', async ({ page }) => {
  await signInAsBudi(page);
  // Has to be set before the page is opened, because the terms are loaded for that visit.
  await page.evaluate(() => localStorage.setItem('velomar.fake.knowledgeBase', 'fail'));
  await page.evaluate(() => window.velomarTest?.router.push('/delete-account'));
  const pageView = visible(page, 'DeleteAccountPage');
  await expect(pageView.getByTestId('delete-account-terms')).toContainText('Jika anda melakukan proses penghapusan akun');
  // Counting the list items shows that the built-in text is rendered as markup and not as one
  // plain string.
  await expect(pageView.getByTestId('delete-account-terms').locator('li')).toHaveCount(2);
});
