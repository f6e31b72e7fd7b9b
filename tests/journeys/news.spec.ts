/*
 * Walks a guest through the news screens in a browser and compares what is shown with the requests
 * a fake article service has recorded on the window. Each test enters through openNews, whose
 * switches shape the fake's answers, and the search tests go on through openSearch. The request
 * log keeps growing while a test runs, so checks on it depend on the order of the steps before
 * them. Most log and storage reads are taken once without retrying, so a retrying check on the
 * screen has to come first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openAsGuest } from './support/guest';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { appSettled } from './support/settled';

/**
 * The query stays one raw string, so the tests compare the order of the parameters as well as
 * their values.
 */
interface ArticleRequest {
  path: string;
  query: string;
}

/**
 * The callback runs inside the browser, so it can use nothing from this module, and its result
 * comes back as a serialized copy. That copy is a snapshot: call again after a step to see newer
 * requests.
 */
const articleRequests = (page: Page): Promise<ArticleRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFakeArticles: { requests: () => ArticleRequest[] } }).velomarFakeArticles.requests());

/**
 * Keeps the list calls by the ending of their path and leaves out lookups by id. The log's order
 * is kept, so index 0 is the first list call and at(-1) the latest.
 */
const listQueries = async (page: Page): Promise<string[]> =>
  (await articleRequests(page)).filter((r) => r.path.endsWith('/find-mobile')).map((r) => r.query);

/** A guest opens "/news" from the home tab with the given fake-service switches. */
async function openNews(page: Page, switches: Record<string, string> = {}): Promise<void> {
  await openAsGuest(page, '/news', switches);
  // Callers use pageNamed straight afterwards, so the page has to be up before this returns.
  await expectOnScreen(page, 'NewsPage');
}

/**
 * NewsPage must be on screen, because the button is looked up inside it.
 */
async function openSearch(page: Page): Promise<void> {
  await pageNamed(page, 'NewsPage').getByRole('button', { name: 'Cari kata kunci untuk Berita' }).click();
  await expectOnScreen(page, 'NewsSearchPage');
}

test.describe('news', () => {
  test('browse: highlights, the paged list, an article with the latest ones, another article in its place', async ({ page }) => {
    await openNews(page);
    const news = pageNamed(page, 'NewsPage');
    await expect(news.getByText('Berita & Artikel', { exact: true })).toBeVisible();
    await expect(news.getByRole('button', { name: 'Cari kata kunci untuk Berita' })).toBeVisible();
    await expect(news.getByText('Berita & Artikel Utama', { exact: true })).toBeVisible();
    // More than one highlight card may match the text, and Playwright's strict mode rejects a
    // locator with several matches, hence first().
    const first = news.getByTestId('highlight-card').filter({ hasText: 'Velomar Buka 500 Lowongan Baru' }).first();
    await expect(first).toBeVisible();
    await expect(first).toContainText('Jumat, 03 Mei 2024');
    await expect(news.getByTestId('carousel-dots').locator('.news-dot')).toHaveCount(3);
    await expect(news.getByText('Berita & Artikel Terbaru', { exact: true })).toBeVisible();
    const cards = news.getByTestId('article-card');
    await expect(cards.first()).toContainText('Tips Wawancara Kerja');
    await expect(cards.first()).toContainText('Kamis, 02 Mei 2024');
    // This is read once, without polling. The cards checked above show that the first list answer
    // has already arrived.
    expect((await listQueries(page))[0]).toBe('page=1&limit=10&order_column=created_at&order=desc');

    // The second page follows when the list is scrolled to its end.
    await cards.nth(9).scrollIntoViewIfNeeded();
    // Ten cards come from the first page (limit=10) and two from the second, so twelve is the
    // whole list.
    await expect(cards).toHaveCount(12);
    // Comparing the whole array also shows that neither page was asked for twice and that no third
    // page was requested.
    expect(await listQueries(page)).toEqual([
      'page=1&limit=10&order_column=created_at&order=desc',
      'page=2&limit=10&order_column=created_at&order=desc',
    ]);
    await cards.first().scrollIntoViewIfNeeded();

    // The baseline is taken after all the scrolling, so paging requests are already in it and only
    // requests caused by opening the article could raise the count.
    const requestsBefore = (await articleRequests(page)).length;
    await cards.first().click();
    const detail = await expectOnScreen(page, 'NewsDetailPage');
    await expect(detail.getByTestId('article')).toContainText('Karier');
    await expect(detail.getByTestId('article')).toContainText('02 Mei 2024, 09:15');
    await expect(detail.getByRole('heading', { name: 'Tips Wawancara Kerja' })).toBeVisible();
    await expect(detail.getByTestId('article-content')).toHaveText('Datang tepat waktu.');
    // The marker tells whether a script from the article body has run; the next check tells
    // whether a script tag or an onerror attribute is still in the markup, even if it never ran.
    // Both are needed, as either one alone can miss the other case.
    expect(await page.evaluate(() => (window as unknown as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(await detail.getByTestId('article-content').evaluate((el) => el.innerHTML)).not.toMatch(/<script|onerror/i);
    const latest = detail.getByTestId('latest-news').getByTestId('article-card');
    await expect(latest).toHaveCount(5);
    await expect(latest.first()).toContainText('Artikel 5');
    // Equal counts mean that the article and its five latest cards appeared without any further
    // article request. The check stands after they are visible, when a request needed for them
    // would already be in the log.
    expect((await articleRequests(page)).length).toBe(requestsBefore);

    // The picture opens full screen with the article's title, without a download action.
    await detail.getByRole('button', { name: 'Lihat gambar artikel' }).click();
    const preview = page.getByTestId('network-image-preview');
    await expect(preview.getByTestId('preview-title')).toHaveText('Tips Wawancara Kerja');
    await expect(preview.getByTestId('preview-download')).toHaveCount(0);
    // The preview may still be moving when its title is already there, so the top edge is polled
    // until it rests at 0. Rounding absorbs fractions of a pixel.
    await expect.poll(() => preview.evaluate((el) => Math.round(el.getBoundingClientRect().top))).toBe(0);
    await preview.getByRole('button', { name: 'Tutup' }).click();
    await expect(preview).toHaveCount(0);
    await expectOnScreen(page, 'NewsDetailPage');

    await latest.first().click();
    // The page has the same name before and after the click, so the new heading is awaited first;
    // otherwise the next check could be met by the old article.
    await expect(pageNamed(page, 'NewsDetailPage').getByRole('heading', { name: 'Artikel 5' })).toBeVisible();
    const replaced = await expectOnScreen(page, 'NewsDetailPage');
    // The row follows the open article: with "Tips Wawancara Kerja" open it began with "Artikel
    // 5", and with "Artikel 5" open it begins with "Tips Wawancara Kerja".
    await expect(replaced.getByTestId('latest-news').getByTestId('article-card').first()).toContainText('Tips Wawancara Kerja');

    await replaced.getByRole('button', { name: 'Kembali' }).click();
    // One step back reaches the list although two articles were opened, so the second must have
    // taken the first one's place in the history.
    await expect(page).toHaveURL(/\/news$/);
    await expectOnScreen(page, 'NewsPage');
  });

  test('search: the keyword is kept trimmed, the result replaces the search, the history is cleared', async ({ page }) => {
    await openNews(page);
    await openSearch(page);
    const search = pageNamed(page, 'NewsSearchPage');
    await expect(search.getByText('Cari Berita & Artikel', { exact: true })).toBeVisible();
    await expect(search.getByText('Belum ada Riwayat Pencarian', { exact: true })).toBeVisible();
    await expect(search.getByText('Silakan melakukan Pencarian.', { exact: true })).toBeVisible();
    const field = search.getByRole('textbox', { name: 'Cari Berita & Artikel' });
    await expect(field).toBeFocused();

    // The spaces around the keyword are deliberate: " wawancara " has to be stored as "wawancara"
    // and sent as search=wawancara.
    await field.fill(' wawancara ');
    await field.press('Enter');
    await expect(search.getByTestId('news-result-count')).toHaveText('1 Berita & artikel ditemukan.');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchNewsHistory'))).toBe('["wawancara"]');
    // NewsPage has already logged its own list call, so the search is found at the end of the log.
    expect((await listQueries(page)).at(-1)).toBe('page=1&limit=10&search=wawancara&order_column=created_at&order=desc');

    await search.getByTestId('article-card').first().click();
    const detail = await expectOnScreen(page, 'NewsDetailPage');
    await expect(detail.getByRole('heading', { name: 'Tips Wawancara Kerja' })).toBeVisible();
    await detail.getByRole('button', { name: 'Kembali' }).click();
    // Going back from an article found by searching lands on the list, so the search page must not
    // stay in the history between the two.
    await expect(page).toHaveURL(/\/news$/);
    await expectOnScreen(page, 'NewsPage');

    await openSearch(page);
    const again = pageNamed(page, 'NewsSearchPage');
    await expect(again.getByText('Riwayat Pencarian', { exact: true })).toBeVisible();
    // Without exact, Playwright matches part of a name, and "Hapus wawancara dari riwayat" would
    // match this locator too.
    await expect(again.getByRole('button', { name: 'wawancara', exact: true })).toBeVisible();
    await expect(again.getByRole('button', { name: 'Hapus wawancara dari riwayat' })).toBeVisible();

    // Typing filters the kept keywords in any letter case, each with the send icon.
    await again.getByRole('textbox', { name: 'Cari Berita & Artikel' }).fill('WAW');
    await expect(again.getByRole('button', { name: 'Cari wawancara' })).toBeVisible();
    await again.getByRole('textbox', { name: 'Cari Berita & Artikel' }).fill('');

    await again.getByRole('button', { name: 'Hapus Riwayat' }).click();
    await expect(again.getByText('Belum ada Riwayat Pencarian', { exact: true })).toBeVisible();
    // getItem gives null only for an absent key, so clearing has to remove the entry; a stored
    // "[]" would fail here.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchNewsHistory'))).toBeNull();
  });

  test('a history row is searched for at once and moves to the top', async ({ page }) => {
    // The keyword to be clicked is seeded second, so that its move to the top shows: ["artikel
    // 1","wawancara"] becomes ["wawancara","artikel 1"], with no duplicate.
    await openNews(page, { 'CapacitorStorage.searchNewsHistory': JSON.stringify(['artikel 1', 'wawancara']) });
    await openSearch(page);
    const search = pageNamed(page, 'NewsSearchPage');
    await search.getByRole('button', { name: 'wawancara', exact: true }).click();
    await expect(search.getByTestId('news-result-count')).toHaveText('1 Berita & artikel ditemukan.');
    await expect(search.getByRole('textbox', { name: 'Cari Berita & Artikel' })).toHaveValue('wawancara');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.searchNewsHistory'))).toBe('["wawancara","artikel 1"]');
  });

  test('stale answers: a slower answer for an earlier keyword does not replace the newer results', async ({ page }) => {
    // Only "artikel" gets a delay, so the answer for "wawancara", asked for second, overtakes it.
    await openNews(page, { 'velomar.fake.articleDelay': JSON.stringify({ artikel: 2500 }) });
    await openSearch(page);
    const search = pageNamed(page, 'NewsSearchPage');
    const field = search.getByRole('textbox', { name: 'Cari Berita & Artikel' });
    await field.fill('artikel');
    await field.press('Enter');
    await field.fill('wawancara');
    await field.press('Enter');
    await expect(search.getByTestId('news-result-count')).toHaveText('1 Berita & artikel ditemukan.');
    // The answer for "artikel" (11 articles) arrives later and is dropped.
    await expect.poll(async () => (await listQueries(page)).filter((q) => q.includes('search=artikel')).length).toBe(1);
    // Once it has been dealt with, the results are still the newer ones.
    await appSettled(page);
    // Same text as before the wait, but now the late answer has had its chance; had it been taken
    // over, the count would read 11.
    await expect(search.getByTestId('news-result-count')).toHaveText('1 Berita & artikel ditemukan.');
    await expect(search.getByTestId('article-card')).toHaveCount(1);
    await expect(search.getByTestId('article-card')).toContainText('Tips Wawancara Kerja');
  });

  test('failure: the list offers a retry; once the service answers, "Coba Lagi" loads the cards', async ({ page }) => {
    await openNews(page, { 'velomar.fake.articles': 'fail' });
    const news = pageNamed(page, 'NewsPage');
    await expect(news.getByTestId('paged-list-failed')).toBeVisible();
    await expect(news.getByTestId('skeleton')).toHaveCount(0);
    // The switch has to go before the click, or the retry would meet the same failure.
    await page.evaluate(() => localStorage.removeItem('velomar.fake.articles'));
    await news.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(news.getByTestId('article-card').first()).toContainText('Tips Wawancara Kerja');
    await expect(news.getByTestId('highlight-card').first()).toBeVisible();
  });

  test('nothing published: only the header and "Belum Ada Konten"', async ({ page }) => {
    await openNews(page, { 'velomar.fake.articles': 'empty' });
    const news = pageNamed(page, 'NewsPage');
    await expect(news.getByText('Belum Ada Konten', { exact: true })).toBeVisible();
    await expect(news.getByText('Silakan coba beberapa saat lagi.', { exact: true })).toBeVisible();
    await expect(news.getByRole('heading', { level: 2 })).toHaveCount(0);
    await expect(news.getByTestId('highlight-placeholder')).toHaveCount(0);
  });

  test('a push payload is loaded by its id; one without an id or with an unknown id shows "Artikel tidak ditemukan"', async ({ page }) => {
    await openNews(page);
    await page.evaluate(() => window.velomarTest?.router.push('/news-detail', { id: '7', slug: 'article' }));
    const detail = await expectOnScreen(page, 'NewsDetailPage');
    await expect(detail.getByRole('heading', { name: 'Artikel 7' })).toBeVisible();
    // The article came by id instead of from a tapped card, and the row of latest ones is still
    // filled.
    await expect(detail.getByTestId('latest-news').getByTestId('article-card')).toHaveCount(5);

    // The first payload has no id at all, the second an id the service does not know; both must
    // end in the same message.
    for (const payload of [{ slug: 'article' }, { id: '999', slug: 'article' }]) {
      await page.evaluate((p) => window.velomarTest?.router.push('/news-detail', p), payload);
      const missing = await expectOnScreen(page, 'NewsDetailPage');
      await expect(missing.getByText('Artikel tidak ditemukan', { exact: true })).toBeVisible();
      await expect(missing.getByText('Artikel yang anda cari tidak ada', { exact: true })).toBeVisible();
    }
    const byId = (await articleRequests(page)).filter((r) => r.path.includes('/article/find/')).map((r) => r.path);
    // Only 7 and 999 were looked up, so the payload without an id reaches its message without a
    // request.
    expect(byId).toEqual(['/v1/master/article/find/7/published', '/v1/master/article/find/999/published']);
  });
});
