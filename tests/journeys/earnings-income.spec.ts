/*
 * Follows a signed-in worker from the profile tab to the income page and checks its two
 * independent parts, the estimated income and the list of payslips. What the page shows is
 * compared with what it asked for, using the request log that the fake service keeps in the
 * browser. Switches passed at sign-in make either part fail or come back empty, which shows that
 * trouble in one leaves the other usable.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { signInAsSari } from './support/sign-in';
import { expectOnScreen } from './support/on-screen';

interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly authorization: string | null;
}

/**
 * The browser returns a copy of the log as it stands at that moment, and the filtering happens in
 * Node. The path must match in full, so '/v1/mobile/job/income' does not pick up 'income-thp' or
 * 'income/download'.
 */
const sentTo = async (page: Page, path: string): Promise<FakeRequest[]> =>
  (await page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r })))).filter(
    (r) => r.method === 'GET' && r.path === path,
  );

/** From the profile tab's "Pendapatan Saya". */
async function openIncome(page: Page): Promise<Locator> {
  await page.locator('.shell-tabs').getByRole('button', { name: 'Profil' }).click();
  const profile = await expectOnScreen(page, 'ProfilePage');
  await profile.getByText('Pendapatan Saya').click();
  await expect(page).toHaveURL(/\/income$/);
  return expectOnScreen(page, 'IncomePage');
}

test.describe('income', () => {
  test('the estimate and the payslips; "PDF" downloads the payslip under its period label, once, with the token', async ({ page }) => {
    await signInAsSari(page);
    const income = await openIncome(page);
    await expect(income.getByText('Perkiraan Pendapatan')).toBeVisible();
    await expect(income.getByTestId('income-amount')).toHaveText('Rp1.500.000');
    await expect(income.getByTestId('income-date')).toHaveText('01 Mar 2024');
    await expect(income.getByRole('heading', { name: 'Slip Gaji' })).toBeVisible();
    const march = income.getByTestId('payslip-row').filter({ hasText: 'Maret 2024' });
    await expect(march).toContainText('01 Mar 2024 - 31 Mar 2024');
    await expect(income.getByTestId('payslip-row')).toHaveCount(3);
    // Each "PDF" button is read out with its period.
    for (const [i, periode] of ['Maret 2024', '02/2024', 'Januari 2024'].entries()) {
      await expect(income.getByTestId('payslip-pdf').nth(i)).toHaveAccessibleName(`Unduh PDF slip gaji ${periode}`);
    }
    // Page 1 was asked for once, with exactly "page" and "limit".
    expect((await sentTo(page, '/v1/mobile/job/income-thp')).map((r) => r.query)).toEqual([{ page: '1', limit: '10' }]);
    expect((await sentTo(page, '/v1/mobile/job/income')).map((r) => r.query)).toEqual([{}]);

    // The wait has to be in place before the click; a download that started earlier than the
    // listener would be missed. The variable is reused for the second payslip below.
    let download = page.waitForEvent('download');
    await march.getByRole('button', { name: 'PDF' }).click();
    expect((await download).suggestedFilename()).toBe('Report-Maret 2024.pdf');
    await expect(page.getByText('Unduh file berhasil!')).toBeVisible();
    const asked = await sentTo(page, '/v1/mobile/job/income/download');
    expect(asked.map((r) => r.query)).toEqual([{ id: 'thp-03' }]);
    expect(asked[0].authorization).toMatch(/^Bearer \S+$/);
    await expect(march.getByTestId('payslip-pdf')).not.toHaveAttribute('data-loading');

    // A period label with a slash stays one name.
    download = page.waitForEvent('download');
    await income.getByTestId('payslip-row').filter({ hasText: '02/2024' }).getByRole('button', { name: 'PDF' }).click();
    // A slash cannot stand in a file name, so '02/2024' arrives as '02-2024'.
    expect((await download).suggestedFilename()).toBe('Report-02-2024.pdf');
  });

  test('a failed estimate shows "Belum ada penghasilan" and the payslips below; no statements shows the list\'s empty text', async ({ page }) => {
    await signInAsSari(page, { 'velomar.fake.income': 'fail', 'velomar.fake.takeHomePay': 'empty' });
    const income = await openIncome(page);
    await expect(income.getByText('Belum ada penghasilan')).toBeVisible();
    await expect(income.getByText('Akun anda saat ini tidak memiliki penghasilan')).toBeVisible();
    await expect(page.getByText('Gagal memuat penghasilan')).toBeVisible();
    // `toBeAttached` asks for presence in the DOM and not for visibility, unlike the checks on the
    // estimate above.
    await expect(income.getByRole('heading', { name: 'Slip Gaji' })).toBeAttached();
    await expect(income.getByText('Data tidak ditemukan')).toBeAttached();
  });

  test('a failed statements page offers a retry instead of spinning; the retry asks again', async ({ page }) => {
    await signInAsSari(page, { 'velomar.fake.takeHomePay': 'fail' });
    const income = await openIncome(page);
    await expect(income.getByTestId('income-amount')).toHaveText('Rp1.500.000');
    await expect(income.getByTestId('paged-list-retry')).toBeVisible();
    await expect(income.getByTestId('paged-list-more')).toHaveCount(0);
    // The switch is taken away while the page is still open, so the retry meets a working service
    // without a reload. A reload would load the list afresh and prove nothing about the button.
    await page.evaluate(() => localStorage.removeItem('velomar.fake.takeHomePay'));
    await income.getByTestId('paged-list-retry').click();
    await expect(income.getByTestId('payslip-row')).toHaveCount(3);
    // Two requests in total: the failed one and the one from the button. A silent automatic retry
    // would raise the count.
    expect(await sentTo(page, '/v1/mobile/job/income-thp')).toHaveLength(2);
  });
});
