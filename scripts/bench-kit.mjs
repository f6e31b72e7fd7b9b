// What the by-hand benches share: their arguments, the built app served on a
// port, a guest on the home tab in headless Chromium at a phone's viewport,
// and the time from pushing a route to its first content on screen.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium-path.mjs';

/** [distDir=dist-fake] [port] [runs=5] from the command line; stops when nothing is built there. */
export function benchArgs(defaultPort) {
  const root = resolve(process.argv[2] ?? 'dist-fake');
  const port = Number(process.argv[3] ?? defaultPort);
  const runs = Number(process.argv[4] ?? 5);
  if (!existsSync(join(root, 'index.html'))) {
    console.error(`No built app in ${root}: build it first with VITE_FAKE_API=true.`);
    process.exit(1);
  }
  return { root, port, runs };
}

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The value at the p-th percentile of the values (nearest rank). */
export const percentile = (values, p) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.ceil((p / 100) * values.length) - 1)];

/** Serves the built app until `close`; the browser runs headless. */
export async function startBench(root, port) {
  const server = spawn(process.execPath, [resolve('scripts/serve-dist.mjs'), root, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((ok) => server.stdout.once('data', ok));
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  return {
    browser,
    async close() {
      await browser.close();
      server.kill();
    },
  };
}

/** A new browsing context with a guest on the home tab (the slides already seen). */
export async function openHomeAsGuest(browser, port) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  await page.goto(`http://127.0.0.1:${port}/main/home`);
  await page.waitForFunction(() => window.velomarTest !== undefined && document.querySelector('[data-page="HomeShell"]'));
  return { context, page };
}

/** A new browsing context with the fake service's account signed in, on the main shell. */
export async function openSignedIn(browser, port) {
  const { context, page } = await openHomeAsGuest(browser, port);
  await page.goto(`http://127.0.0.1:${port}/login`);
  await page.getByTestId('login-email').fill('budi@velomar.test');
  await page.getByTestId('login-password').fill('Rahasia123');
  await page.getByTestId('login-submit').click();
  await page.locator('[data-page="HomeShell"][data-signed-in="true"]').waitFor();
  return { context, page };
}

/**
 * A new browsing context in Jakarta with the fake service's placed worker
 * ("sari@velomar.test") signed in, on the main shell. `contextOptions` add to
 * the phone's, `at` pins the clock, and `prepare(page)` runs before the app
 * loads (switches, hooks).
 */
export async function openSignedInAsSari(browser, port, { contextOptions = {}, at, prepare } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
    ...contextOptions,
  });
  const page = await context.newPage();
  if (at) await page.clock.setFixedTime(at);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  if (prepare) await prepare(page);
  await page.goto(`http://127.0.0.1:${port}/login`);
  await page.getByTestId('login-email').fill('sari@velomar.test');
  await page.getByTestId('login-password').fill('Rahasia123');
  await page.getByTestId('login-submit').click();
  await page.locator('[data-page="HomeShell"][data-signed-in="true"]').waitFor();
  return { context, page };
}

/** Milliseconds from pushing the path to the frame that first paints an element matching the selector. */
export function pushUntilShown(page, path, selector) {
  return page.evaluate(
    ({ path, selector }) =>
      new Promise((done) => {
        const start = performance.now();
        window.velomarTest.router.push(path);
        const poll = () => {
          if (document.querySelector(selector)) requestAnimationFrame(() => done(performance.now() - start));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    { path, selector },
  );
}
