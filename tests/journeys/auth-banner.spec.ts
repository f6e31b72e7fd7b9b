import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';

const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

async function push(page: Page, path: string, extra: unknown): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { velomarTest?: unknown }).velomarTest !== undefined);
  await page.evaluate(
    ([p, e]) => (window as unknown as { velomarTest: { router: { push(p: string, e: unknown): void } } }).velomarTest.router.push(p as string, e),
    [path, extra],
  );
}

test.describe('banner detail', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    await page.goto('/main/home');
  });

  test('a banner opened by its identifier is loaded and shown', async ({ page }) => {
    await push(page, '/banner-detail', 'bn-1');
    const detail = visible(page, 'BannerDetailPage');
    await expect(detail.getByTestId('banner-title')).toHaveText('Lowongan Terbaru Minggu Ini');
    await expect(detail.getByTestId('banner-content')).toHaveText('Ratusan lowongan baru dari mitra Velomar menunggu lamaranmu.');
  });

  test('an unknown identifier shows that the banner cannot be loaded', async ({ page }) => {
    await push(page, '/banner-detail', 'bn-404');
    await expect(visible(page, 'BannerDetailPage').getByTestId('banner-error')).toBeVisible();
  });
});
