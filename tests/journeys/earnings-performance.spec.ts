/*
 * Opens the performance page on top of a signed-in session and checks the assignment and the
 * attendance figures. A second run makes the performance answer fail, to show that the assignment
 * does not depend on it.
 */
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { pushPage, signInAsSari } from './support/sign-in';

test.describe('performance', () => {
  test('"/performance": the assignment, then the ring and the days present and absent', async ({ page }) => {
    await signInAsSari(page);
    await pushPage(page, '/performance');
    const performance = await expectOnScreen(page, 'PerformancePage');
    await expect(performance.getByRole('heading', { name: 'Performa' })).toBeVisible();
    await expect(performance.getByTestId('assignment-location')).toHaveText('Gudang Cikarang');
    await expect(performance.getByTestId('assignment-title')).toHaveText('Operator Gudang');
    await expect(performance.getByText('Statistik Absensi')).toBeVisible();
    // The share is days present out of all counted days: 15 / (15 + 5) = 75%.
    await expect(performance.getByTestId('attendance-percent')).toHaveText('75%');
    await expect(performance.getByText('15 Hadir')).toBeVisible();
    await expect(performance.getByText('5 Tidak Hadir')).toBeVisible();

    // The logo box opens the logo full screen, titled with the company.
    await performance.getByRole('button', { name: 'Lihat logo perusahaan' }).click();
    await expect(page.getByTestId('network-image-preview')).toBeVisible();
  });

  test('a failed performance shows "Belum ada performa" and its message; the assignment stays', async ({ page }) => {
    await signInAsSari(page, { 'velomar.fake.performance': 'fail' });
    await pushPage(page, '/performance');
    const performance = await expectOnScreen(page, 'PerformancePage');
    await expect(performance.getByText('Belum ada performa')).toBeVisible();
    await expect(performance.getByText('Akun anda saat ini tidak memiliki performa')).toBeVisible();
    await expect(page.getByText('Gagal memuat performa')).toBeVisible();
    // Checked after the failure message has appeared, so it shows that the error leaves the
    // assignment in place, not merely that it was drawn first.
    await expect(performance.getByTestId('assignment-title')).toHaveText('Operator Gudang');
  });
});
