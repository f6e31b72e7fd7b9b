import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { pushPage } from './support/sign-in';

const SHOTS = 'test-results/screens';
/** Tuesday 5 March 2024, 09:00 in Jakarta. */
const MORNING = new Date('2024-03-05T09:00:00+07:00');

/** The placed worker ("Operator Gudang" at "Gudang Cikarang") signs in with the clock pinned and the switches set. */
async function signIn(page: Page, switches: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(MORNING);
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, switches);
  await page.goto('/login');
  const login = await expectOnScreen(page, 'LoginPage');
  await login.getByTestId('login-email').fill('sari@velomar.test');
  await login.getByTestId('login-password').fill('Rahasia123');
  await login.getByTestId('login-submit').click();
  await expect(pageNamed(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'true');
  await expectOnScreen(page, 'HomeShell');
}

test.describe('performance', () => {
  test('"/performance": the assignment, then the ring and the days present and absent', async ({ page }) => {
    await signIn(page);
    await pushPage(page, '/performance');
    const performance = await expectOnScreen(page, 'PerformancePage');
    await expect(performance.getByRole('heading', { name: 'Performa' })).toBeVisible();
    await expect(performance.getByTestId('assignment-location')).toHaveText('Gudang Cikarang');
    await expect(performance.getByTestId('assignment-title')).toHaveText('Operator Gudang');
    await expect(performance.getByText('Statistik Absensi')).toBeVisible();
    await expect(performance.getByTestId('attendance-percent')).toHaveText('75%');
    await expect(performance.getByText('15 Hadir')).toBeVisible();
    await expect(performance.getByText('5 Tidak Hadir')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/performance-page.png` });

    // The logo box opens the logo full screen, titled with the company.
    await performance.getByRole('button', { name: 'Lihat logo perusahaan' }).click();
    await expect(page.getByTestId('network-image-preview')).toBeVisible();
  });

  test('a failed performance shows "Belum ada performa" and its message; the assignment stays', async ({ page }) => {
    await signIn(page, { 'velomar.fake.performance': 'fail' });
    await pushPage(page, '/performance');
    const performance = await expectOnScreen(page, 'PerformancePage');
    await expect(performance.getByText('Belum ada performa')).toBeVisible();
    await expect(performance.getByText('Akun anda saat ini tidak memiliki performa')).toBeVisible();
    await expect(page.getByText('Gagal memuat performa')).toBeVisible();
    await expect(performance.getByTestId('assignment-title')).toHaveText('Operator Gudang');
  });
});
