/*
 * Drives the about and contact pages as a guest, checking what they show and which addresses they
 * hand to the launcher. The tests seed the fake service through `velomar.fake.*` values given to
 * `openAsGuest`, act on the page locator that `expectOnScreen` returns, and then read the record
 * on `window.velomarFake`. Launched and refused addresses are kept there in two separate lists, so
 * a test about a refused link first waits for the refusal and then checks that nothing was
 * launched.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { appSettled } from './support/settled';
import { openAsGuest } from './support/guest';
import { expectOnScreen } from './support/on-screen';

/**
 * One entry of the launcher's record. The tests compare whole entries with `toEqual`, so a further
 * field in the record would make them fail even if address and mode were right.
 */
interface Launch {
  url: string;
  mode: string;
}
/**
 * The list is read inside the page and comes back as a serialised copy. A launch made later does
 * not show up in it, which is why callers that expect one poll this function instead of calling it
 * once.
 */
const launches = (page: Page) =>
  page.evaluate(() => (window as unknown as { velomarFake: { launcher: { launches: Launch[]; refused: string[] } } }).velomarFake.launcher.launches);

test.describe('about', () => {
  test('the three rows in order; the privacy policy opens its article under "Tentang Kami"', async ({ page }) => {
    await openAsGuest(page, '/tentang');
    const about = await expectOnScreen(page, 'AboutPage');
    await expect(about.getByText('Tentang Kami', { exact: true })).toBeVisible();
    await expect(about.getByText('Pelajari lebih lanjut tentang apa itu Velomar dan kenapa kami ada untuk Anda.')).toBeVisible();
    // Given an array, `toHaveText` checks the number of buttons, their order and the full text of
    // each, so an added or moved row fails here.
    await expect(about.getByRole('navigation', { name: 'Tentang Kami' }).getByRole('button')).toHaveText(['Tentang Velomar', 'Syarat dan Ketentuan', 'Kebijakan Privasi']);

    await about.getByRole('button', { name: 'Kebijakan Privasi' }).click();
    await expect(page).toHaveURL(/\/tentang-detail$/);
    const article = await expectOnScreen(page, 'KnowledgeBaseDetailPage');
    await expect(article.getByText('Tentang Kami', { exact: true })).toBeVisible();
    await expect(article.getByRole('heading', { name: 'Kebijakan Privasi' })).toBeVisible();
    await expect(article.getByText('Data Anda kami jaga.')).toBeVisible();

    await article.getByRole('button', { name: 'Kembali' }).click();
    await expectOnScreen(page, 'AboutPage');
    // `about` was found before the article opened. A locator is resolved again at each use, so it
    // still works after the way back.
    await about.getByRole('button', { name: 'Tentang Velomar' }).click();
    const aboutUs = await expectOnScreen(page, 'KnowledgeBaseDetailPage');
    await expect(aboutUs.getByRole('heading', { name: 'Tentang Velomar' })).toBeVisible();
  });

  test("server HTML cannot take the page away: a tap on an image map's area opens through the launcher; foreign classes are dropped", async ({ page }) => {
    // `%23` is the escaped `#` of the colour; a bare one would start the URL's fragment and cut
    // the picture short.
    const picture = 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150"><rect width="300" height="150" fill="%23285FE7"/></svg>';
    // The `src` is in single quotes because the SVG holds double ones. The image refers to
    // `user-content-kantor` while the map is named `kantor`, so by HTML's own rules they match
    // only if the name gets that prefix on its way into the page. The area covers the full 300 by
    // 150 picture, so a tap at its centre, (150, 75), lands on it.
    const content =
      `<p class="vm-splash">Peta kantor kami</p><img src='${picture}' width="300" height="150" usemap="#user-content-kantor" alt="Peta kantor">` +
      '<map name="kantor"><area shape="rect" coords="0,0,300,150" href="https://evil.test/ambil-alih" target="_top" alt="Kantor"></map>';
    const answer = { method: 'GET', path: '/v1/master/knowledgebase/find-by-slug/about-us', status: 200, json: { code: 200, data: { id: 'kb-1', slug: 'about-us', title: 'Tentang Velomar', content, created_at: '2024-05-01T08:30:00Z' } } };
    await openAsGuest(page, '/tentang', { 'velomar.fake.exactAnswers': JSON.stringify([answer]) });
    const about = await expectOnScreen(page, 'AboutPage');
    await about.getByRole('button', { name: 'Tentang Velomar' }).click();
    const article = await expectOnScreen(page, 'KnowledgeBaseDetailPage');
    const paragraph = article.getByText('Peta kantor kami');
    await expect(paragraph).toBeVisible();
    // Null means the attribute is gone altogether; an emptied `class` would give an empty string
    // and fail.
    expect(await paragraph.getAttribute('class')).toBeNull();
    const map = article.getByRole('img', { name: 'Peta kantor' });
    await expect(map).toBeVisible();
    const before = page.url();
    await map.tap();
    // Waiting for the launch first proves that the tap was handled. Only then does an unchanged
    // address mean that the area's `target="_top"` did not navigate, and not merely that nothing
    // had happened yet.
    await expect.poll(() => launches(page)).toEqual([{ url: 'https://evil.test/ambil-alih', mode: 'platformDefault' }]);
    await appSettled(page);
    expect(page.url()).toBe(before);
    await expectOnScreen(page, 'KnowledgeBaseDetailPage');
  });

  test('with the article request failing: "Belum Ada Konten"', async ({ page }) => {
    await openAsGuest(page, '/tentang', { 'velomar.fake.knowledgeBase': 'fail' });
    const about = await expectOnScreen(page, 'AboutPage');
    await about.getByRole('button', { name: 'Syarat dan Ketentuan' }).click();
    const article = await expectOnScreen(page, 'KnowledgeBaseDetailPage');
    await expect(article.getByText('Belum Ada Konten')).toBeVisible();
    // This text ends in a full stop, while the contact page's failure text has none; `exact` keeps
    // the two apart.
    await expect(article.getByText('Silakan coba beberapa saat lagi.', { exact: true })).toBeVisible();
  });
});

test.describe('contact', () => {
  test('the intro and the rows with a value; taps launch the chat and mail links', async ({ page }) => {
    await openAsGuest(page, '/contact');
    const contact = await expectOnScreen(page, 'ContactPage');
    await expect(contact.getByText('Hubungi Kami', { exact: true })).toBeVisible();
    await expect(contact.getByText('Hubungi kami terkait pengaduan, kritik, maupun saran untuk meningkatkan kualitas performa dari Velomar.')).toBeVisible();
    await expect(contact.getByRole('navigation', { name: 'Hubungi Kami' }).getByRole('button')).toHaveText(['Email', 'Whatsapp']);

    await contact.getByRole('button', { name: 'Whatsapp' }).click();
    await contact.getByRole('button', { name: 'Email' }).click();
    // The order is that of the taps, Whatsapp first, and not that of the rows. The two links also
    // differ in mode.
    await expect.poll(() => launches(page)).toEqual([
      { url: 'https://wa.me/+6281234567890', mode: 'externalApplication' },
      { url: 'mailto:halo@velomar.test', mode: 'platformDefault' },
    ]);
    // The page stays where it was.
    await expectOnScreen(page, 'ContactPage');
  });

  test('a seeded value of another form is not launched', async ({ page }) => {
    const seed = [{ id: '1', slug: 'contact-website', title: 'Website', content: 'javascript:alert(1)', created_at: '2024-05-01T08:30:00Z' }];
    await openAsGuest(page, '/contact', { 'velomar.fake.contacts': JSON.stringify(seed) });
    const contact = await expectOnScreen(page, 'ContactPage');
    await contact.getByRole('button', { name: 'Website' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { velomarFake: { launcher: { refused: string[] } } }).velomarFake.launcher.refused)).toEqual([
      'https://javascript:alert(1)',
    ]);
    // One read is enough here, because the refusal of the same tap has already been awaited.
    expect(await launches(page)).toEqual([]);
  });

  test('values that would change where a link goes open nothing, silently', async ({ page }) => {
    // The slug doubles as the title, yet the rows below read "Telepon" or "Website" and not
    // `contact-phone`: the shown names do not come from the seeded titles.
    const entry = (slug: string, content: string) => ({ id: slug, slug, title: slug, content, created_at: '2024-05-01T08:30:00Z' });
    // Each value spoils its link in its own way: extra mail fields after `?`, a phone and a chat
    // number without digits, a backslash that browsers read as a slash, which would make
    // `evil.test` the host, and plain `http`.
    const seed = [
      entry('contact-email', 'halo@velomar.test?bcc=spy@evil.test&body=hi'),
      entry('contact-phone', '-'),
      entry('contact-wa', 'hubungi kami'),
      entry('contact-ig', 'evil.test\\@instagram.com'),
      entry('contact-website', 'http://evil.test/insecure'),
    ];
    await openAsGuest(page, '/contact', { 'velomar.fake.contacts': JSON.stringify(seed) });
    const contact = await expectOnScreen(page, 'ContactPage');
    const rows = contact.getByRole('navigation', { name: 'Hubungi Kami' }).getByRole('button');
    await expect(rows).toHaveText(['Email', 'Telepon', 'Whatsapp', 'Instagram', 'Website']);
    for (const title of ['Email', 'Telepon', 'Whatsapp', 'Instagram', 'Website']) await contact.getByRole('button', { name: title }).click();
    // Five taps must give five refusals. Waiting for that count first keeps the two checks for
    // nothing below from passing too early.
    await expect.poll(() => page.evaluate(() => (window as unknown as { velomarFake: { launcher: { refused: string[] } } }).velomarFake.launcher.refused.length)).toBe(5);
    expect(await launches(page)).toEqual([]);
    await expect(page.locator('.vm-toast')).toHaveCount(0);
  });

  test('an Instagram profile address opens its account on Instagram, without the rest of the address', async ({ page }) => {
    const seed = [{ id: '1', slug: 'contact-ig', title: 'Instagram', content: 'https://www.instagram.com/velomar.id/?igsh=abc', created_at: '2024-05-01T08:30:00Z' }];
    await openAsGuest(page, '/contact', { 'velomar.fake.contacts': JSON.stringify(seed) });
    const contact = await expectOnScreen(page, 'ContactPage');
    await contact.getByRole('button', { name: 'Instagram' }).click();
    await expect.poll(() => launches(page)).toEqual([{ url: 'https://instagram.com/velomar.id', mode: 'externalApplication' }]);
  });

  test('with the contact request failing: the snackbar and the empty state', async ({ page }) => {
    await openAsGuest(page, '/contact', { 'velomar.fake.contactsFail': '1' });
    const contact = await expectOnScreen(page, 'ContactPage');
    await expect(page.getByText('Kontak gagal dimuat')).toBeVisible();
    await expect(contact.getByText('Belum Ada Konten')).toBeVisible();
    await expect(contact.getByText('Silakan coba beberapa saat lagi', { exact: true })).toBeVisible();
    // The intro goes away with the rows on a failure, so the empty state stands alone.
    await expect(contact.getByTestId('intro-text')).toHaveCount(0);
  });
});
