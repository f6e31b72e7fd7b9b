/*
 * Checks the profile tab for a rejected and an approved account, each set up through the account
 * fields given at sign-in. Both tests reach the tab by tapping the shell's navigation, then
 * compare banner and badge icon with that account state. The approved run goes on to the face page
 * and back, cancels one logout and confirms the next, so signing out has to come last.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';

const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

/** Taps the shell's "Profil" item and asserts the profile page is on screen. */
async function openProfileTab(page: Page): Promise<void> {
  // exact matters because a name given as a string otherwise matches as a substring, ignoring
  // case.
  const item = pageNamed(page, 'HomeShell').locator('nav.shell-tabs').getByRole('button', { name: 'Profil', exact: true });
  await item.click();
  await expect(item).toHaveAttribute('aria-pressed', 'true');
  await expectOnScreen(page, 'ProfilePage');
}

test.describe('profile tab in the main shell', () => {
  test('a rejected account: the remark in the error bar with "Kontak"', async ({ page }) => {
    await signInAsBudi(page, { account: { status: '2', is_complete_data: true, reject_remarks: 'Foto KTP buram' } });
    await openProfileTab(page);
    const tab = page.locator('[data-page="ProfilePage"]');
    await expect(tab.getByTestId('status-banner')).toContainText('Akun Anda ditolak');
    await expect(tab.getByTestId('status-banner')).toContainText('Foto KTP buram');
    await expect(tab.getByTestId('status-badge')).toHaveAttribute('data-icon', 'profile_danger.svg');
    await tab.getByTestId('status-banner').getByRole('button', { name: 'Kontak' }).click();
    await expect(page).toHaveURL(/\/contact$/);
  });

  test('an approved account: menu, face activation page, logout sheet and version', async ({ page }) => {
    await signInAsBudi(page, { account: { status: '1', is_complete_data: true } });
    await openProfileTab(page);
    const tab = page.locator('[data-page="ProfilePage"]');
    await expect(tab.getByTestId('profile-name')).toHaveText('Budi Santoso');
    await expect(tab.getByTestId('status-banner')).toHaveCount(0);
    await expect(tab.getByTestId('status-badge')).toHaveAttribute('data-icon', 'profile_approved.svg');
    // Passes for text such as Versi 1.2.3#45; without the # and the digits after it the check
    // fails.
    await expect(tab.getByTestId('profile-version')).toHaveText(/^Versi \d+\.\d+\.\d+#\d+$/);
    await expect(tab.getByTestId('chip-face')).toHaveText('Belum Aktivasi');

    await tab.getByTestId('menu-face').click();
    const facePage = await expectOnScreen(page, 'ProfileFaceRecognitionPage');
    await expect(facePage.getByText('Pindai Wajah')).toBeVisible();
    await page.evaluate(() => window.velomarTest?.router.pop());
    await expect(tab).toBeVisible();

    await tab.getByTestId('menu-logout').click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Anda yakin akan keluar dari aplikasi ini?')).toBeVisible();
    await sheet.getByRole('button', { name: 'Batalkan' }).click();
    // The cancelled dialog must be gone from the DOM first, because sheet would match it as well
    // as the one opened next.
    await expect(sheet).toHaveCount(0);
    await tab.getByTestId('menu-logout').click();
    await sheet.getByTestId('dialog-primary').click();
    // Logging out ends on the shell itself, not on a login page; the attribute tells the two
    // states apart.
    await expect(visible(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'false');
  });
});
