// Bench of the "Loker" list (not a test): serves the fake-service build, signs
// in, switches the fake service to 1,000 vacancies, opens "Loker" in headless
// Chromium at 390x844 with the CPU throttled 4x, scrolls page after page to
// the last one, and prints the longest frame, the frames over 50 ms and the
// DOM nodes after page 1 and at the end (the list draws only the cards near
// the screen, so the item count tells the pages that have arrived).
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake
//   node scripts/bench-vacancy-list.mjs [distDir=dist-fake] [port=4391]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium-path.mjs';

const dist = resolve(process.argv[2] ?? 'dist-fake');
const port = Number(process.argv[3] ?? 4391);
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No fake-service build in ${dist}: build it first (VITE_FAKE_API=true npx vite build --outDir dist-fake).`);
  process.exit(1);
}

const server = spawn(process.execPath, [resolve('scripts/serve-dist.mjs'), dist, String(port)], { stdio: 'ignore' });
const base = `http://127.0.0.1:${port}`;
for (let i = 0; i < 50; i++) {
  try {
    await fetch(base);
    break;
  } catch {
    await new Promise((r) => setTimeout(r, 100));
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    localStorage.setItem('velomar.fake.vacancies', 'many');
  });
  await page.goto(`${base}/login`);
  await page.getByTestId('login-email').fill('budi@velomar.test');
  await page.getByTestId('login-password').fill('Rahasia123');
  await page.getByTestId('login-submit').click();
  await page.locator('[data-page="HomeShell"][data-signed-in="true"]').waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.locator('.shell-tabs').getByRole('button', { name: 'Loker' }).click();
  const list = page.locator('[data-page="JobVacancyListPage"] [data-testid="job-vacancy-list"]');
  const cards = list.getByTestId('vacancy-card');
  await cards.first().waitFor();
  await page.waitForTimeout(500);
  const countNodes = () => page.evaluate(() => document.getElementsByTagName('*').length);
  const firstPageNodes = await countNodes();

  // Every frame from here on: the gaps between animation frames.
  await page.evaluate(() => {
    const w = window;
    w.benchFrames = [];
    let last = performance.now();
    const tick = (now) => {
      w.benchFrames.push(now - last);
      last = now;
      w.benchFrame = requestAnimationFrame(tick);
    };
    w.benchFrame = requestAnimationFrame(tick);
  });

  const started = Date.now();
  let pages = 1;
  // The list draws only the cards near the screen: its item count says how many pages have arrived.
  const fill = list.locator('.vm-paged-list-fill');
  const itemCount = async () => Number(await fill.getAttribute('data-item-count'));
  while (!(await list.locator('[data-last-page]').count())) {
    const before = await itemCount();
    await list.evaluate(async (el) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForFunction(
      ([selector, n]) => {
        const el = document.querySelector(selector);
        return Number(el?.getAttribute('data-item-count') ?? 0) > n || el?.hasAttribute('data-last-page');
      },
      ['[data-page="JobVacancyListPage"] [data-testid="job-vacancy-list"] .vm-paged-list-fill', before],
      { timeout: 20_000 },
    );
    pages += 1;
    if (process.env.BENCH_TRACE && pages % 10 === 0) {
      const f = await page.evaluate(() => window.benchFrames.splice(0));
      console.log(`pages ${pages - 9}-${pages}: longest ${Math.max(...f).toFixed(0)} ms, over 50 ms: ${f.filter((x) => x > 50).length}`);
    }
    if (Date.now() - started > 600_000) throw new Error('the list did not reach its last page in 10 minutes');
  }
  await page.waitForTimeout(500);
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.benchFrame);
    return window.benchFrames;
  });
  const lastNodes = await countNodes();
  const shown = await cards.count();
  const longest = Math.max(...frames);
  console.log(`pages loaded: ${pages}, items in the list: ${await itemCount()}, cards in the DOM at the end: ${shown}`);
  console.log(`frames: ${frames.length}, longest ${longest.toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length}, over 100 ms: ${frames.filter((f) => f > 100).length}`);
  console.log(`DOM nodes: ${firstPageNodes} after page 1, ${lastNodes} at the end (+${lastNodes - firstPageNodes})`);
} finally {
  await browser.close();
  server.kill();
}
