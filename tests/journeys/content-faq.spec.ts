/*
 * Drives the FAQ list and its search page as a guest: opening answers, searching with a history,
 * and getting over unreadable, failed, stalled and late answers. The search page hands its keyword
 * back to the list, which asks the service again; the fake service's record of query strings shows
 * what was asked. The tests with "Coba Lagi" seed a fault when the app opens and remove it from
 * `localStorage` in the running page before the tap, so the retry itself has to bring the
 * questions.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openAsGuest } from './support/guest';
import { expectOnScreen } from './support/on-screen';
import { appSettled } from './support/settled';

/**
 * The keys are full `localStorage` names and the values are strings, so a caller with structured
 * data has to stringify it first.
 */
const openFaq = (page: Page, switches: Record<string, string> = {}) => openAsGuest(page, '/faq', switches);

/**
 * Gives the query strings in the order they were recorded, as a copy taken at the moment of the
 * call.
 */
const faqQueries = (page: Page) =>
  page.evaluate(() => (window as unknown as { velomarFake: { content: () => { faqQueries: string[] } } }).velomarFake.content().faqQueries);

test.describe('FAQ', () => {
  test('questions with one answer open, search with its history', async ({ page }) => {
    await openFaq(page);
    const faq = await expectOnScreen(page, 'FaqPage');
    await expect(faq.getByRole('heading', { name: 'Tanya Jawab' })).toBeVisible();
    await expect(faq.getByText('Lihat pertanyaan yang sering ditanyakan oleh pengguna terkait Velomar.')).toBeVisible();
    // A pattern is used because the button's accessible name may hold more than the question; the
    // question mark is escaped to be taken literally.
    const salary = faq.getByRole('button', { name: /Kapan gaji dibayarkan\?/ });
    const apply = faq.getByRole('button', { name: /Bagaimana cara melamar pekerjaan\?/ });
    await salary.click();
    await expect(faq.getByText('Gaji dibayarkan setiap tanggal 25.')).toBeVisible();
    await apply.click();
    await expect(apply).toHaveAttribute('aria-expanded', 'true');
    // A count of zero means the first answer has left the DOM, not just been hidden: opening one
    // question closes the other.
    await expect(faq.getByText('Gaji dibayarkan setiap tanggal 25.')).toHaveCount(0);

    // The search page: nothing searched yet.
    await faq.getByRole('textbox', { name: 'Cari Pertanyaan' }).click();
    let search = await expectOnScreen(page, 'FaqSearchPage');
    await expect(search.getByText('Cari Pertanyaan', { exact: true })).toBeVisible();
    await expect(search.getByText('Belum ada Riwayat Pencarian')).toBeVisible();
    await expect(search.getByText('Silakan melakukan Pencarian.')).toBeVisible();
    const field = search.getByRole('textbox', { name: 'Cari Pertanyaan' });
    await expect(field).toBeFocused();
    // The blanks are there on purpose: `  gaji ` has to come back as `gaji` in the list's field,
    // in the query and in the history.
    await field.fill('  gaji ');
    await field.press('Enter');

    await expectOnScreen(page, 'FaqPage');
    await expect(faq.getByRole('textbox', { name: 'Cari Pertanyaan' })).toHaveValue('gaji');
    await expect(faq.getByTestId('faq-item')).toHaveCount(1);
    await expect(salary).toBeVisible();
    // Exactly two requests: the opening one, without a `search` parameter, and the one for the
    // keyword. Visiting the search page asked for nothing itself.
    expect(await faqQueries(page)).toEqual(['page=1&limit=10', 'page=1&limit=10&search=gaji']);

    // Reopened with the keyword: its row picks it; cleared: its row removes it.
    await faq.getByRole('textbox', { name: 'Cari Pertanyaan' }).click();
    search = await expectOnScreen(page, 'FaqSearchPage');
    await expect(search.getByRole('textbox', { name: 'Cari Pertanyaan' })).toHaveValue('gaji');
    await expect(search.getByText('Riwayat Pencarian', { exact: true })).toBeVisible();
    await expect(search.getByRole('button', { name: 'Cari "gaji"' })).toHaveAttribute('data-icon', 'send');
    await search.getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect(search.getByRole('button', { name: 'Hapus "gaji" dari riwayat' })).toHaveAttribute('data-icon', 'close');
    await search.getByRole('button', { name: 'Hapus Riwayat' }).click();
    await expect(search.getByText('Belum ada Riwayat Pencarian')).toBeVisible();
    // Null shows that the key was removed, where a saved empty list would still give a string.
    // `CapacitorStorage.` is the prefix Capacitor's Preferences plugin puts on its keys in a
    // browser.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchFAQHistory'))).toBeNull();

    // Back without a keyword: the list stays as it was.
    await search.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'FaqPage');
    await expect(faq.getByTestId('faq-item')).toHaveCount(1);
    // The field's clear icon: every question again.
    await faq.getByRole('button', { name: 'Hapus pencarian' }).click();
    await expect(faq.getByTestId('faq-item')).toHaveCount(2);
  });

  test('an answer that is not JSON is never kept: once the service is back, "Coba Lagi" shows the questions', async ({ page }) => {
    await openFaq(page, { 'velomar.fake.faq': 'html' });
    const faq = await expectOnScreen(page, 'FaqPage');
    const retry = faq.getByRole('button', { name: 'Coba Lagi' });
    await expect(retry).toBeVisible();
    await page.evaluate(() => localStorage.removeItem('velomar.fake.faq'));
    await retry.click();
    // Had the unreadable answer been kept and used again, the retry could not show the two
    // questions.
    await expect(faq.getByTestId('faq-item')).toHaveCount(2);
  });

  test('a failed list offers "Coba Lagi", which loads it', async ({ page }) => {
    await openFaq(page, { 'velomar.fake.faq': 'fail' });
    const faq = await expectOnScreen(page, 'FaqPage');
    await expect(page.getByText('Pertanyaan gagal dimuat')).toBeVisible();
    const retry = faq.getByRole('button', { name: 'Coba Lagi' });
    await expect(retry).toBeVisible();
    await expect(faq.getByTestId('skeleton')).toHaveCount(0);
    await page.evaluate(() => localStorage.removeItem('velomar.fake.faq'));
    await retry.click();
    await expect(faq.getByTestId('faq-item')).toHaveCount(2);
  });

  test('an answer whose body stalls after its headers ends as the time-out: its message and "Coba Lagi", no spinner left', async ({ page }) => {
    // Must come before the app is opened, so that the timers the app sets run on the controlled
    // clock and can be moved forward.
    await page.clock.install();
    const stalled = [{ method: 'GET', path: '/v1/master/faq/find-active', status: 200, json: null, stall: true }];
    await openFaq(page, { 'velomar.fake.exactAnswers': JSON.stringify(stalled) });
    const faq = await expectOnScreen(page, 'FaqPage');
    await expect(faq.getByTestId('skeleton').first()).toBeVisible();
    // The time-out can only be measured once the request is out. Moving the clock before that
    // would use up the 29 seconds with nothing waiting.
    await expect.poll(() => page.evaluate(() => (window as unknown as { velomarFake: { requests: { path: string }[] } }).velomarFake.requests.some((r) => r.path === '/v1/master/faq/find-active'))).toBe(true);
    // A second before the limit the body is still awaited.
    await page.clock.fastForward(29_000);
    await expect(faq.getByTestId('skeleton').first()).toBeVisible();
    await expect(page.getByText('TimeoutException timeout request and receive response api')).toHaveCount(0);
    // 29,000 and 1,000 ms make 30,000, the limit: the message was absent after the first jump and
    // must be there after the second.
    await page.clock.fastForward(1_000);
    await expect(page.getByText('TimeoutException timeout request and receive response api')).toBeVisible();
    const retry = faq.getByRole('button', { name: 'Coba Lagi' });
    await expect(retry).toBeVisible();
    await expect(faq.getByTestId('skeleton')).toHaveCount(0);
    await page.evaluate(() => localStorage.removeItem('velomar.fake.exactAnswers'));
    await retry.click();
    await expect(faq.getByTestId('faq-item')).toHaveCount(2);
  });

  test('a slow answer to the earlier search is not added after a new search', async ({ page }) => {
    // The delay is keyed by the search text. The opening request, which has none, is held for 1500
    // ms, while `gaji` has no entry and so overtakes it.
    await openFaq(page, { 'velomar.fake.faqDelay': JSON.stringify({ '': 1500 }) });
    const faq = await expectOnScreen(page, 'FaqPage');
    await faq.getByRole('textbox', { name: 'Cari Pertanyaan' }).click();
    const search = await expectOnScreen(page, 'FaqSearchPage');
    const field = search.getByRole('textbox', { name: 'Cari Pertanyaan' });
    await field.fill('gaji');
    await field.press('Enter');
    await expectOnScreen(page, 'FaqPage');
    await expect(faq.getByTestId('faq-item')).toHaveCount(1);
    // The first answer (both questions) arrives after the search's: once it has been dealt with, the list is the same.
    await appSettled(page);
    // The same count as before the wait: a late answer that was appended would make three items,
    // and one that replaced the list would make two.
    await expect(faq.getByTestId('faq-item')).toHaveCount(1);
    await expect(faq.getByRole('button', { name: /Kapan gaji dibayarkan\?/ })).toBeVisible();
  });
});
