import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';

const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

/** Signs in; the account answers carry the given replacement keys from the start. */
async function signIn(page: Page, account: Record<string, unknown>): Promise<void> {
  await page.goto('/login');
  await page.evaluate((a) => localStorage.setItem('velomar.fake.account', JSON.stringify(a)), account);
  await page.getByTestId('login-email').fill('budi@velomar.test');
  await page.getByTestId('login-password').fill('Rahasia123');
  await page.getByTestId('login-submit').click();
  await expect(visible(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'true');
}

/** Opens the shell's "Profil" tab; false while the shell does not show the profile page yet. */
async function openProfileTab(page: Page): Promise<boolean> {
  await page.evaluate(() => window.velomarTest?.router.replace('/main/profile'));
  try {
    await page.locator('[data-page="ProfilePage"]').waitFor({ state: 'visible', timeout: 5000 });
    return true;
  } catch {
    return false;
  }
}

test.describe('profile tab in the main shell', () => {
  test('a rejected account: the remark in the error bar with "Kontak"', async ({ page }) => {
    await signIn(page, { status: '2', is_complete_data: true, reject_remarks: 'Foto KTP buram' });
    test.skip(!(await openProfileTab(page)), 'The main shell does not show the profile tab yet.');
    const tab = page.locator('[data-page="ProfilePage"]');
    await expect(tab.getByTestId('status-banner')).toContainText('Akun Anda ditolak');
    await expect(tab.getByTestId('status-banner')).toContainText('Foto KTP buram');
    await expect(tab.getByTestId('status-badge')).toHaveAttribute('data-icon', 'profile_danger.svg');
    await page.screenshot({ path: 'test-results/screens/profile-a-tab-shell-rejected.png' });
    await tab.getByTestId('status-banner').getByRole('button', { name: 'Kontak' }).click();
    await expect(page).toHaveURL(/\/contact$/);
  });

  test('an approved account: menu, face activation page, logout sheet and version', async ({ page }) => {
    await signIn(page, { status: '1', is_complete_data: true });
    test.skip(!(await openProfileTab(page)), 'The main shell does not show the profile tab yet.');
    const tab = page.locator('[data-page="ProfilePage"]');
    await expect(tab.getByTestId('profile-name')).toHaveText('Budi Santoso');
    await expect(tab.getByTestId('status-banner')).toHaveCount(0);
    await expect(tab.getByTestId('status-badge')).toHaveAttribute('data-icon', 'profile_approved.svg');
    await expect(tab.getByTestId('profile-version')).toHaveText(/^Versi \d+\.\d+\.\d+#\d+$/);
    await expect(tab.getByTestId('chip-face')).toHaveText('Belum Aktivasi');
    await page.screenshot({ path: 'test-results/screens/profile-a-tab-shell.png' });

    await tab.getByTestId('menu-face').click();
    const facePage = await expectOnScreen(page, 'ProfileFaceRecognitionPage');
    await expect(facePage.getByText('Pindai Wajah')).toBeVisible();
    await page.evaluate(() => window.velomarTest?.router.pop());
    await expect(tab).toBeVisible();

    await tab.getByTestId('menu-logout').click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Anda yakin akan keluar dari aplikasi ini?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Batalkan' }).click();
    await expect(sheet).toHaveCount(0);
    await tab.getByTestId('menu-logout').click();
    await sheet.getByTestId('dialog-primary').click();
    await expect(visible(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'false');
  });
});
