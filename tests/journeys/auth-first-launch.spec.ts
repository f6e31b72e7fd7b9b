/*
 * Follows the app from a cold load through the splash and the onboarding slides to the main shell,
 * and checks what is remembered for the next launch. The stored onboarding flag decides the path:
 * without it the slides are requested, with it the app goes to the shell after the splash. The
 * tests look at the visible page and read the fake's requests and push calls through fake.
 * Switches and measuring code are installed with addInitScript, so they are in place before the
 * app's scripts run.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';

/**
 * Ionic can keep earlier pages in the document and hide them with a class, so the name alone could
 * also match a page that is no longer shown.
 */
const visible = (page: Page, name: string) => page.locator(`[data-page="${name}"]:not(.ion-page-hidden)`);

interface FakeView {
  requests: { method: string; path: string }[];
  calls: string[];
}

/**
 * Brings back a copy of both logs as they stand now. The requests belong to the current page load:
 * a new goto starts the list afresh, which the counts after a second launch rely on.
 */
async function fake(page: Page): Promise<FakeView> {
  return page.evaluate(() => {
    const f = (window as unknown as { velomarFakeAuth: { state: () => { requests: { method: string; path: string }[] }; push: { calls: string[] } } })
      .velomarFakeAuth;
    return { requests: f.state().requests, calls: f.push.calls };
  });
}

test.describe('first launch', () => {
  test('a cold load asks for nothing missing and warns of nothing; the tab shows the app\'s own icon', async ({ page }) => {
    // Both lists are filled by listeners attached before goto; attached later, they would miss the
    // first files of the cold load.
    const missing: string[] = [];
    const warnings: string[] = [];
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
    });
    // A request that gets no response at all raises this event instead of a response with a
    // status, so both are needed.
    page.on('requestfailed', (r) => missing.push(`failed ${r.url()}`));
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
    });
    await page.goto('/');
    await expectOnScreen(page, 'OnboardingPage');
    // The icon the page names is a picture (the server answers a missing file with the app's page).
    await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    // Without an href the address would resolve to the page itself, whose HTML then fails the
    // content type check below.
    const answer = await page.request.get(new URL(icon ?? '', page.url()).href);
    expect(answer.ok()).toBe(true);
    expect(answer.headers()['content-type']).toBe('image/svg+xml');
    expect(await answer.text()).toMatch(/^<svg[^>]*viewBox=/);
    // Compared after the onboarding page is drawn, so the list covers the whole way there. The
    // entries carry status and address, which makes a failure readable.
    expect(missing).toEqual([]);
    expect(warnings).toEqual([]);
  });

  test('splash with the version, the app services in order, the onboarding slides and the stored flag', async ({ page }) => {
    await page.goto('/');
    // The version has three numbers and a build number after the hash, for example "Versi
    // 1.2.3#45".
    await expect(visible(page, 'SplashPage').getByTestId('splash-version')).toHaveText(/^Versi \d+\.\d+\.\d+#\d+$/);

    const onboarding = visible(page, 'OnboardingPage');
    await expect(onboarding).toBeVisible();
    await expect(onboarding.getByText('Temukan Pekerjaan Impianmu')).toBeVisible();

    const seen = await fake(page);
    expect(seen.requests.filter((r) => r.path.endsWith('/onboarding/find-active-status'))).toHaveLength(1);
    // Topic first, then the notification service's listeners and presentation.
    const services = seen.calls.filter((c) => c !== 'token');
    expect(services).toEqual(['topic general_topic', 'listen foreground', 'listen opened', 'presentation']);

    // "Lewati" jumps to the last slide; "Kembali" then goes one back; the last slide leads home.
    await expect(onboarding.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
    // With three slides the way is 3, back to 2, on to 3, and then home.
    await onboarding.getByRole('button', { name: 'Lewati' }).click();
    await expect(onboarding.getByRole('button', { name: 'Lanjut ke Beranda' })).toBeVisible();
    await onboarding.getByRole('button', { name: 'Kembali' }).click();
    // Names match by substring unless exact is set, so "Lanjut" would otherwise also find "Lanjut
    // ke Beranda".
    await expect(onboarding.getByRole('button', { name: 'Lanjut', exact: true })).toBeVisible();
    await onboarding.getByRole('button', { name: 'Lanjut', exact: true }).click();
    // Reaching the last slide is not enough to count as seen: the flag is still missing until the
    // button that leads home is pressed.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding'))).toBeNull();
    await onboarding.getByRole('button', { name: 'Lanjut ke Beranda' }).click();
    await expect(page).toHaveURL(/\/main\/home$/);
    // Polled, since the address can change before the flag has been written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding'))).toBe('true');

    // A later launch asks for no slides and opens the main shell after one second. Both moments
    // are taken inside the page (the splash's version drawn, the shell's address set), so a busy
    // machine that makes the test look late cannot shorten the interval.
    await page.addInitScript(() => {
      // Zero means not seen yet. Both marks are read from the same page clock, so their difference
      // is independent of the test's own delays.
      const marks = { splash: 0, shell: 0 };
      (window as unknown as { launchMarks: typeof marks }).launchMarks = marks;
      const check = (): void => {
        // The check runs many times; the test for zero keeps the first moment and stops later runs
        // from moving it.
        if (!marks.splash && document.querySelector('[data-testid="splash-version"]')) marks.splash = performance.now();
        if (!marks.shell && /\/main\/home$/.test(location.pathname)) marks.shell = performance.now();
      };
      // Observes the document itself, which exists even this early, when the page's elements have
      // yet to be parsed.
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
      // A change of address through the history API raises no event and need not touch the
      // document, so both methods are wrapped to take the moment directly.
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = history[name].bind(history);
        history[name] = (...args: Parameters<History['pushState']>) => {
          // The real call comes first, because check reads location.pathname and would still see
          // the old address otherwise.
          original(...args);
          check();
        };
      }
    });
    await page.goto('/');
    await expect(visible(page, 'SplashPage').getByTestId('splash-version')).toHaveText(/^Versi \d/);
    await expect(page).toHaveURL(/\/main\/home$/);
    const marks = await page.evaluate(() => (window as unknown as { launchMarks: { splash: number; shell: number } }).launchMarks);
    expect(marks.splash).toBeGreaterThan(0);
    // The splash is marked when its version is drawn, which need not be the instant the second
    // starts to run, so 100 ms of leeway are left. A shell that was not marked would give a
    // negative difference and fail.
    expect(marks.shell - marks.splash).toBeGreaterThanOrEqual(900);
    const again = await fake(page);
    expect(again.requests.filter((r) => r.path.endsWith('/onboarding/find-active-status'))).toHaveLength(0);
  });

  for (const [name, mode] of [
    ['an empty slide list', 'empty'],
    ['a failed request', 'fail'],
  ] as const) {
    test(`${name} opens the main shell and the slides are asked for again at the next start`, async ({ page }) => {
      // The mode is passed as an argument because the function is sent to the page as text and
      // cannot reach the test's variables.
      await page.addInitScript((m) => localStorage.setItem('velomar.fake.onboarding', m), mode);
      await page.goto('/');
      await expect(page).toHaveURL(/\/main\/home$/);
      // Neither an empty list nor a failure counts as having seen the slides, so the flag stays
      // unset and the next start asks again.
      expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.onboarding'))).toBeNull();
      await page.goto('/');
      await expect(page).toHaveURL(/\/main\/home$/);
      const seen = await fake(page);
      expect(seen.requests.filter((r) => r.path.endsWith('/onboarding/find-active-status'))).toHaveLength(1);
    });
  }

  test('the slides pass the accessibility checks, and "Kembali" and "Lanjut" split their row evenly', async ({ page }) => {
    await page.goto('/');
    const onboarding = await expectOnScreen(page, 'OnboardingPage');
    await expect(onboarding.getByText('Temukan Pekerjaan Impianmu')).toBeVisible();
    await onboarding.getByRole('button', { name: 'Lanjut', exact: true }).click();
    const back = onboarding.getByRole('button', { name: 'Kembali' });
    const next = onboarding.getByRole('button', { name: 'Lanjut', exact: true });
    await expect(back).toBeVisible();
    const [backBox, nextBox] = [await back.boundingBox(), await next.boundingBox()];
    // One pixel of difference is allowed for rounding in the layout, so widths of 170 and 169.5
    // still count as even.
    expect(Math.abs((backBox?.width ?? 0) - (nextBox?.width ?? -1))).toBeLessThanOrEqual(1);

    // The dots say where the user is; their label is allowed on their role.
    await expect(onboarding.getByRole('img', { name: 'Slide 2 dari 3' })).toBeVisible();
    // The palette's own colours are specified as they are, so contrast is left out.
    const result = await new AxeBuilder({ page }).include('[data-page="OnboardingPage"]').disableRules(['color-contrast']).analyze();
    // Each violation becomes a line with its rule and the elements concerned, so a failing
    // comparison with the empty list names them directly.
    expect(result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
  });
});
