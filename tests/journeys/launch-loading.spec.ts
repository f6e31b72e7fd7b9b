import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';

/** Each pages entry of the build with its files (its own chunk first), as the built page names them. */
async function pageEntries(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(() => {
    const data = JSON.parse(document.getElementById('vm-page-files')?.textContent ?? '{}') as { files: string[]; entries: Record<string, number[]> };
    return Object.fromEntries(Object.entries(data.entries).map(([entry, indexes]) => [entry, indexes.map((i) => data.files[i])]));
  });
}

/**
 * Marks, inside the page, when a routed page of that name is first on screen
 * (shown, not moving in); the fetches of the app's files are read from the
 * page's resource timings, so both moments are on the page's own clock.
 */
async function markFirstShown(page: Page, name: string): Promise<void> {
  await page.addInitScript((pageName) => {
    const w = window as unknown as { firstShownAt?: number };
    const poll = (): void => {
      const el = document.querySelector(`ion-router-outlet > [data-page="${pageName}"]:not(.ion-page-hidden):not(.ion-page-invisible)`);
      if (el && Number(getComputedStyle(el).opacity) > 0.99 && el.getAnimations().length === 0) w.firstShownAt = performance.now();
      else requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  }, name);
}

interface Fetched {
  readonly file: string;
  readonly at: number;
}

async function fetchedFiles(page: Page): Promise<{ shownAt: number; fetched: Fetched[] }> {
  return page.evaluate(() => ({
    shownAt: (window as unknown as { firstShownAt?: number }).firstShownAt ?? Number.NaN,
    fetched: performance
      .getEntriesByType('resource')
      .filter((e) => new URL(e.name).pathname.startsWith('/assets/'))
      .map((e) => ({ file: new URL(e.name).pathname.slice(1), at: e.startTime })),
  }));
}

/** The entry's own chunk: a file of no other entry. */
const ownChunk = (entries: Record<string, string[]>, entry: string): string => entries[entry][0];

/** The files the page's links of that kind point at. */
const linked = (page: Page, rel: string) =>
  page.evaluate((r) => [...document.querySelectorAll<HTMLLinkElement>(`link[rel="${r}"]`)].map((l) => new URL(l.href).pathname.slice(1)), rel);

/** Whether the entry's own chunk has been preloaded (fetched, not run) by a module preload. */
const preloaded = async (page: Page, file: string) => (await linked(page, 'modulepreload')).includes(file);

/** Which of these styles are applied: Vite applies an entry's styles only when its code runs. */
const appliedStyles = async (page: Page, files: readonly string[]) => {
  const applied = new Set(await linked(page, 'stylesheet'));
  return files.filter((f) => applied.has(f));
};

test.describe('the launch loads the first screen first', () => {
  test('first launch: the splash fetches only the slides\' code; every other page\'s code is fetched after, and none of it runs', async ({ page }) => {
    await markFirstShown(page, 'OnboardingPage');
    await page.goto('/');
    await expectOnScreen(page, 'OnboardingPage');
    const entries = await pageEntries(page);
    const others = Object.keys(entries).filter((e) => e !== 'features/auth/pages');
    expect(others.length).toBeGreaterThan(5);

    const { shownAt, fetched } = await fetchedFiles(page);
    const before = new Set(fetched.filter((f) => f.at < shownAt).map((f) => f.file));
    expect(before.has(ownChunk(entries, 'features/auth/pages'))).toBe(true);
    expect(others.filter((e) => before.has(ownChunk(entries, e)))).toEqual([]);

    // Once the slides are shown and the browser idle, every other entry is fetched ahead, as module preloads.
    await expect.poll(async () => (await Promise.all(others.map((e) => preloaded(page, ownChunk(entries, e))))).every(Boolean), { timeout: 15_000 }).toBe(true);
    // None of them has run: the styles they bring (and the slides do not) are not applied.
    const auth = new Set(entries['features/auth/pages']);
    const theirStyles = [...new Set(others.flatMap((e) => entries[e]).filter((f) => f.endsWith('.css') && !auth.has(f)))];
    expect(theirStyles.length).toBeGreaterThan(0);
    expect(await appliedStyles(page, theirStyles)).toEqual([]);
  });

  test('a later launch: the splash fetches the shell and home tab\'s code, nothing of the other pages', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    await markFirstShown(page, 'HomeShell');
    await page.goto('/');
    await expectOnScreen(page, 'HomeShell');
    const entries = await pageEntries(page);
    const { shownAt, fetched } = await fetchedFiles(page);
    const before = new Set(fetched.filter((f) => f.at < shownAt).map((f) => f.file));
    expect(before.has(ownChunk(entries, 'features/home/pages'))).toBe(true);
    expect(Object.keys(entries).filter((e) => e !== 'features/home/pages' && before.has(ownChunk(entries, e)))).toEqual([]);
  });

  test('a reload on a page fetches that page\'s code at once, and not the shell\'s', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    await markFirstShown(page, 'FaqPage');
    await page.goto('/faq');
    await expectOnScreen(page, 'FaqPage');
    const entries = await pageEntries(page);
    const { shownAt, fetched } = await fetchedFiles(page);
    const before = new Set(fetched.filter((f) => f.at < shownAt).map((f) => f.file));
    expect(before.has(ownChunk(entries, 'features/content/pages'))).toBe(true);
    expect(before.has(ownChunk(entries, 'features/home/pages'))).toBe(false);
  });

  test('pressing a home menu tile runs its page\'s code before the tap ends; the press alone opens nothing', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    await page.goto('/main/home');
    const home = await expectOnScreen(page, 'HomeShell');
    const entries = await pageEntries(page);
    const homeFiles = new Set(entries['features/home/pages']);
    const faqStyles = entries['features/content/pages'].filter((f) => f.endsWith('.css') && !homeFiles.has(f));
    expect(faqStyles.length).toBeGreaterThan(0);
    expect(await appliedStyles(page, faqStyles)).toEqual([]);

    await home.getByTestId('home-menu-tile').filter({ hasText: 'Tanya Jawab' }).dispatchEvent('pointerdown');
    // The entry has run: styles it brings are applied (those of the parts its pages load on their own are not).
    await expect.poll(async () => (await appliedStyles(page, faqStyles)).length).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/main\/home$/);
  });
});
