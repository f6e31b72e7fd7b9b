// News bench (not a test; run by hand): serves the app built with the fake
// service, opens it in headless Chromium at 390x844 and prints
// - the time from pushing "/news" to the first article card on screen (the
//   fake service answers at once): the first opening of a session, which also
//   loads the pages' code, and a later one; budget 500 ms;
// - one carousel tick (the pager moving on in 800 ms): the call itself and the
//   longest task of the renderer's main thread while the pager moves (budget
//   16 ms, one frame), with the main thread's time over the whole move.
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake --logLevel warn
//   node scripts/bench-news.mjs [distDir=dist-fake] [port=4392] [runs=5]
import { benchArgs, median, openHomeAsGuest, pushUntilShown, startBench } from './bench-kit.mjs';

const { root, port, runs } = benchArgs(4392);
const bench = await startBench(root, port);
const FIRST_CARD = '[data-page="NewsPage"]:not(.ion-page-hidden) [data-testid="article-card"]';
const toCard = [];
const toCardAgain = [];
const calls = [];
const longest = [];
const totals = [];

/** The renderer main thread's tasks in a trace of the work and the second after it. */
async function mainThreadTasks(page, work) {
  await bench.browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  const result = await work();
  await page.waitForTimeout(1000);
  const trace = JSON.parse((await bench.browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const tasks = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.name === 'RunTask').map((e) => (e.dur ?? 0) / 1000);
  return { result, total: tasks.reduce((a, b) => a + b, 0), longest: Math.max(0, ...tasks) };
}

try {
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openHomeAsGuest(bench.browser, port);
    toCard.push(await pushUntilShown(page, '/news', FIRST_CARD));
    await page.evaluate(() => window.velomarTest.router.pop());
    await page.waitForURL(/\/main\/home$/);
    await page.waitForTimeout(800);
    toCardAgain.push(await pushUntilShown(page, '/news', FIRST_CARD));
    await page.locator('.news-carousel').waitFor();
    await page.waitForTimeout(1000);
    const idle = await mainThreadTasks(page, async () => undefined);
    const tick = await mainThreadTasks(page, () =>
      page.evaluate(() => {
        const start = performance.now();
        document.querySelector('.news-carousel').swiper.slideNext(800);
        return performance.now() - start;
      }),
    );
    calls.push(tick.result);
    longest.push(tick.longest);
    totals.push(Math.max(0, tick.total - idle.total));
    await context.close();
  }
} finally {
  await bench.close();
}

const ms = (v) => `${v.toFixed(1)} ms`;
const line = (values, budget) => `median ${ms(median(values))} (budget ${budget}) over ${runs} runs: ${values.map((v) => v.toFixed(0)).join(', ')}`;
console.log(`push "/news" to the first card, first opening: ${line(toCard, '500 ms')}`);
console.log(`push "/news" to the first card, opened again: ${line(toCardAgain, '500 ms')}`);
console.log(`one carousel tick: the call ${ms(median(calls))}, the longest main-thread task while the pager moves ${line(longest, '16 ms')}; ${ms(median(totals))} of main-thread time over the move`);
