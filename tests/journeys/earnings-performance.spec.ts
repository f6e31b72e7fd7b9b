import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { pushPage } from './support/sign-in';

const SHOTS = 'test-results/screens';
const MORNING = new Date('2024-03-05T02:00:00Z');

async function signIn(page: Page, switches: Record<string, string> = {}): Promise<void> {
  await page.clock.setFixedTime(MORNING);
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    localStorage.setItem('velomar.fake.account', JSON.stringify({ is_employed: true, job_id: 'jv-07', work_location_id: 'wl-2' }));
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, switches);
  await page.goto('/login');
  const login = await expectOnScreen(page, 'LoginPage');
  await login.getByTestId('login-email').fill('budi@velomar.test');
  await login.getByTestId('login-password').fill('Rahasia123');
  await login.getByTestId('login-submit').click();
  await expect(pageNamed(page, 'HomeShell')).toHaveAttribute('data-signed-in', 'true');
  await expectOnScreen(page, 'HomeShell');
}

test.describe('performance', () => {
  test('the assignment and the attendance statistics', async ({ page }) => {
    await signIn(page);
    await pushPage(page, '/performance');
    const performance = await expectOnScreen(page, 'PerformancePage');
    await expect(performance.getByText('Performa', { exact: true })).toBeVisible();
    await expect(performance.getByTestId('attendance-percent')).toHaveText('75%');
    await expect(performance.getByText('15 Hadir')).toBeVisible();
    await expect(performance.getByText('5 Tidak Hadir')).toBeVisible();
    await expect(performance.getByTestId('assignment-title')).not.toBeEmpty();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/performance-page.png` });
  });
});
