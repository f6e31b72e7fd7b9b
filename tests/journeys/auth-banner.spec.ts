/*
 * Opens the banner detail page with the payloads it can be handed and checks what is drawn and
 * which requests were sent. A complete banner passed as JSON text needs no request, while a
 * payload with a slug and an id makes the page load the banner by that id. Each test starts from a
 * running home shell, pushes the page with pushPage, and ends by reading the request list through
 * bannerRequests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { pushPage } from './support/sign-in';

interface FakeRequest {
  readonly method: string;
  readonly path: string;
}

/**
 * Returns the paths in the order sent, with the id at the end of each, so one comparison covers
 * the number of requests and the banners asked for.
 */
const bannerRequests = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.filter((r) => r.path.startsWith('/v1/master/banner/find/')).map((r) => r.path),
  );

/** A banner as the home carousel hands it over: its JSON text, "created_at" in milliseconds, "category_id" instead of a slug. */
const CAROUSEL_BANNER = JSON.stringify({
  id: 'bn-h1',
  title: 'Karier Impian Dimulai di Sini',
  content: '<p>Ratusan lowongan <b>baru</b>.</p><img src="x" onerror="window.__bannerXss = 1">',
  image: '',
  status: true,
  order: 1.0,
  category_id: 'c-1',
  category_name: 'Promo',
  data_source: null,
  // 09:30 in the journeys' time zone (Asia/Jakarta).
  created_at: Date.UTC(2024, 2, 1, 2, 30),
});

test.describe('banner detail', () => {
  test.beforeEach(async ({ page }) => {
    // Marks the onboarding as seen before the app's own scripts run, so the start is not led to
    // the slides.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    await page.goto('/main/home');
    // The shell has to be on the screen before a test pushes a page on top of it.
    await expectOnScreen(page, 'HomeShell');
  });

  test('a banner handed over as its JSON text shows at once without a request; its markup is sanitised', async ({ page }) => {
    await pushPage(page, '/banner-detail', CAROUSEL_BANNER);
    const detail = await expectOnScreen(page, 'BannerDetailPage');
    await expect(detail.getByTestId('banner-title')).toHaveText('Karier Impian Dimulai di Sini');
    await expect(detail.getByTestId('banner-category')).toHaveText('Promo');
    // Months count from zero in Date.UTC, so the 2 in the banner's date is March, and 02:30 UTC
    // reads as 09:30 in Jakarta.
    await expect(detail.getByTestId('banner-date')).toHaveText('01 Mar 2024, 09:30');
    // The harmless markup survives the sanitising: "baru" is still inside a real b element and not
    // shown as text.
    await expect(detail.getByTestId('banner-content').locator('b')).toHaveText('baru');
    await expect(detail.getByTestId('banner-loading')).toHaveCount(0);
    // The image in the content has a source that cannot load, so an onerror handler left in place
    // would set this mark to 1.
    expect(await page.evaluate(() => (window as unknown as { __bannerXss?: number }).__bannerXss)).toBeUndefined();
    expect(await bannerRequests(page)).toEqual([]);
  });

  test('a push payload: skeletons while its banner loads, then the banner', async ({ page }) => {
    // Slows the answers down so that the skeletons stay long enough to be seen. It is set before
    // the push, since the push starts the request.
    await page.evaluate(() => localStorage.setItem('velomar.fake.slowAnswers', '800'));
    await pushPage(page, '/banner-detail', { slug: 'banner', id: 'bn-1' });
    const detail = await expectOnScreen(page, 'BannerDetailPage');
    await expect(detail.getByTestId('banner-loading')).toBeVisible();
    await expect(detail.getByTestId('banner-title')).toHaveText('Lowongan Terbaru Minggu Ini');
    await expect(detail.getByTestId('banner-content')).toHaveText('Ratusan lowongan baru dari mitra Velomar menunggu lamaranmu.');
    await expect(detail.getByTestId('banner-date')).toHaveText('01 Mar 2024, 09:30');
    expect(await bannerRequests(page)).toEqual(['/v1/master/banner/find/bn-1']);
  });

  test('a payload with an empty id sends no request and shows the failure with empty fields', async ({ page }) => {
    await pushPage(page, '/banner-detail', { slug: 'banner', id: '' });
    const detail = await expectOnScreen(page, 'BannerDetailPage');
    await expect(page.getByText('Banner tidak ditemukan')).toBeVisible();
    await expect(detail.getByTestId('banner-title')).toHaveText('');
    // The failure also ends the loading state, so no skeletons stay behind beside the empty title.
    await expect(detail.getByTestId('banner-loading')).toHaveCount(0);
    expect(await bannerRequests(page)).toEqual([]);
  });

  test('an unknown banner shows the service\'s message', async ({ page }) => {
    await pushPage(page, '/banner-detail', { slug: 'banner', id: 'bn-404' });
    await expectOnScreen(page, 'BannerDetailPage');
    await expect(page.getByText('Banner tidak ditemukan')).toBeVisible();
    // The message is the same as for an empty id; the request list tells the two cases apart, with
    // one request here and none there.
    expect(await bannerRequests(page)).toEqual(['/v1/master/banner/find/bn-404']);
  });
});
