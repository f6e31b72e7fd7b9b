// Vacancy detail bench (not a test; run by hand): serves the app built with
// the fake service, signs in, and prints the median time from a tap on the
// home's first vacancy card to the detail's body on screen (the fake service
// answers at once): the first opening of a session, which also runs the
// detail's code, and a later one. Budget 500 ms, as for the other pages
// opened from the home tab.
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake --logLevel warn
//   node scripts/bench-vacancy-detail.mjs [distDir=dist-fake] [port=4394] [runs=5]
import { benchArgs, median, openSignedIn, startBench } from './bench-kit.mjs';

const { root, port, runs } = benchArgs(4394);
const bench = await startBench(root, port);
const CARD = '[data-page="HomePage"] [data-testid="home-vacancy-card"]';
const BODY = '[data-page="JobVacancyDetailPage"]:not(.ion-page-hidden) [data-testid="job-detail-body"]';
const first = [];
const again = [];

/** Milliseconds from a tap on the first vacancy card to the frame that first paints the detail's body. */
const tapUntilShown = (page) =>
  page.evaluate(
    ({ card, body }) =>
      new Promise((done) => {
        const start = performance.now();
        document.querySelector(card).click();
        const poll = () => {
          if (document.querySelector(body)) requestAnimationFrame(() => done(performance.now() - start));
          else requestAnimationFrame(poll);
        };
        poll();
      }),
    { card: CARD, body: BODY },
  );

try {
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openSignedIn(bench.browser, port);
    await page.locator(CARD).first().waitFor();
    first.push(await tapUntilShown(page));
    await page.evaluate(() => window.velomarTest.router.pop());
    await page.waitForURL(/\/main\/home$/);
    await page.waitForTimeout(800);
    again.push(await tapUntilShown(page));
    await context.close();
  }
} finally {
  await bench.close();
}

const line = (values) => `median ${median(values).toFixed(0)} ms (budget 500 ms) over ${runs} runs: ${values.map((v) => v.toFixed(0)).join(', ')}`;
console.log(`tap on a home vacancy card to the detail's body, first opening: ${line(first)}`);
console.log(`tap on a home vacancy card to the detail's body, opened again: ${line(again)}`);
