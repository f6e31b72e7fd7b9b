// News bench (not a test; run by hand): serves the app built with the fake
// service, opens it in headless Chromium at 390x844 and prints
// - the time from pushing "/news" to the first article card on screen (the
//   fake service answers at once), the first opening and the median of the
//   later ones; budget 500 ms;
// - the main-thread time of one carousel tick (the pager moving on in
//   800 ms), the median over several ticks with the idle time taken off;
//   budget 16 ms (one frame), with the call itself and the total over the move.
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake --logLevel warn
//   node scripts/bench-news.mjs [distDir=dist-fake] [port=4391] [runs=5]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium-path.mjs';

const root = resolve(process.argv[2] ?? 'dist-fake');
const port = Number(process.argv[3] ?? 4391);
const runs = Number(process.argv[4] ?? 5);

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No built app in ${root}: build it first with VITE_FAKE_API=true.`);
  process.exit(1);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (v) => `${v.toFixed(1)} ms`;

const server = spawn(process.execPath, ['scripts/serve-dist.mjs', root, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((ok) => server.stdout.once('data', ok));

const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'id-ID' });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${port}/main/home`);
  await page.waitForFunction(() => window.velomarTest !== undefined);
  await page.locator('[data-page="HomeShell"]').waitFor();

  // Push "/news" and wait, frame by frame, for the first card of the page on top.
  const openNews = () =>
    page.evaluate(
      () =>
        new Promise((done) => {
          const start = performance.now();
          window.velomarTest.router.push('/news');
          const check = () => {
            const card = document.querySelector('[data-page="NewsPage"]:not(.ion-page-hidden) [data-testid="article-card"]');
            if (card && card.getBoundingClientRect().height > 0) done(performance.now() - start);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
    );
  const toFirstCard = [];
  for (let i = 0; i < runs; i++) {
    toFirstCard.push(await openNews());
    await page.evaluate(() => window.velomarTest.router.pop());
    await page.locator('[data-page="HomeShell"]:not(.ion-page-hidden)').waitFor();
    await page.waitForTimeout(500);
  }

  // One tick: the timer's own call, then the renderer main thread's tasks in a trace of the second that follows.
  await openNews();
  await page.locator('.news-carousel').waitFor();
  await page.waitForTimeout(1000);
  const traceOf = async (work) => {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
    const result = await work();
    await page.waitForTimeout(1000);
    const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    const events = trace.traceEvents ?? trace;
    const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
    const tasks = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask').map((e) => (e.dur ?? 0) / 1000);
    return { result, total: tasks.reduce((a, b) => a + b, 0), longest: Math.max(0, ...tasks) };
  };
  const calls = [];
  const longest = [];
  const totals = [];
  for (let i = 0; i < runs; i++) {
    const idle = await traceOf(async () => undefined);
    const tick = await traceOf(() =>
      page.evaluate(() => {
        const start = performance.now();
        document.querySelector('.news-carousel').swiper.slideNext(800);
        return performance.now() - start;
      }),
    );
    calls.push(tick.result);
    longest.push(tick.longest);
    totals.push(Math.max(0, tick.total - idle.total));
  }

  console.log(`push "/news" to the first card: first ${ms(toFirstCard[0])}, median of the later ${ms(median(toFirstCard.slice(1)))} (budget 500 ms)`);
  console.log(
    `one carousel tick: the call ${ms(median(calls))}, the longest main-thread task while the pager moves ${ms(median(longest))} (budget 16 ms), ${ms(median(totals))} in all over its 800 ms (medians of ${runs})`,
  );
} finally {
  await browser.close();
  server.kill();
}
