import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';

interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body?: unknown;
}

const requests = (page: Page): Promise<FakeRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r })));

const setSwitch = (page: Page, key: string, value: string | undefined) =>
  page.evaluate(([k, v]) => (v === undefined ? localStorage.removeItem(`velomar.fake.${k}`) : localStorage.setItem(`velomar.fake.${k}`, v)), [key, value] as const);

/**
 * Waits until the app has received the whole answer to a request whose address ends with `path`
 * (the browser's own record of the fetch), then for two frames more, so that whatever the answer
 * would set off has run.
 */
async function answerArrived(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === p && (e as PerformanceResourceTiming).responseEnd > 0),
    path,
  );
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

const toasts = (page: Page): Locator => page.locator('.vm-toast-layer');

async function openCvSection(page: Page, title: string): Promise<Locator> {
  await page.evaluate(() => window.velomarTest?.router.replace('/main/profile'));
  await pageNamed(page, 'HomeShell').locator('[data-page="ProfilePage"]').getByTestId('menu-cv').click();
  const menu = await expectOnScreen(page, 'CvMenuPage');
  await menu.getByTestId('cv-menu-row').filter({ hasText: new RegExp(`^${title}`) }).click();
  const list = await expectOnScreen(page, 'CvListPage');
  await expect(list.getByTestId('cv-list-content')).toBeVisible();
  return list;
}

test.describe('a page that is left is over', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  });

  test('back while a CV form saves: the user stays on the list, no second pop, no toast; the entry is saved', async ({ page }) => {
    const entry = { id: 'or-1', name: 'OSIS SMA 3 Bandung', description: 'Ketua bidang olahraga', start_date: '2012', end_date: '2015' };
    await page.addInitScript((cv) => localStorage.setItem('velomar.fake.cv', cv), JSON.stringify({ organization: [entry] }));
    await signInAsBudi(page);
    const list = await openCvSection(page, 'Organisasi');
    await list.getByRole('button', { name: 'Lihat detail OSIS SMA 3 Bandung' }).click();
    await list.getByRole('button', { name: 'Ubah Organisasi' }).click();
    const form = await expectOnScreen(page, 'OrganizationFormPage');
    await form.getByTestId('cv-organization-name').fill('OSIS SMA 5 Bandung');
    await setSwitch(page, 'cvDelay', '1500');
    await form.getByTestId('cv-form-save').click();
    await expect.poll(async () => (await requests(page)).filter((r) => r.method === 'PUT' && r.path.includes('/organization')).length).toBe(1);

    await form.getByRole('button', { name: 'Kembali' }).first().click();
    const back = await expectOnScreen(page, 'CvListPage');
    const [put] = (await requests(page)).filter((r) => r.method === 'PUT' && r.path.includes('/organization'));
    await answerArrived(page, put.path);

    await expectOnScreen(page, 'CvListPage');
    await expect(pageNamed(page, 'CvMenuPage')).toHaveCount(0);
    await expect(toasts(page).getByText(/berhasil/)).toHaveCount(0);
    await expect(page.locator('[data-page="OrganizationFormPage"]').getByTestId('cv-form')).toHaveCount(0);
    await expect(back).toBeVisible();
  });
});
