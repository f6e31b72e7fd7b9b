// FAQ bench (not a test): serves the app built with the fake service, opens
// the FAQ page at a phone's viewport in Debian's Chromium and prints the
// median time from pushing "/faq" to the first questions on screen (the first
// opening of a session, which also loads the pages' code, and a later one),
// and from a tap on a question to its answer on screen. Budgets: 400 ms and 50 ms.
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake && node scripts/bench-faq.mjs [distDir=dist-fake] [port=4391] [runs=5]
import { benchArgs, median, openHomeAsGuest, pushUntilShown, startBench } from './bench-kit.mjs';

const { root, port, runs } = benchArgs(4391);
const bench = await startBench(root, port);
const toList = [];
const toListAgain = [];
const toAnswer = [];
try {
  for (let run = 0; run < runs; run++) {
    const { context, page } = await openHomeAsGuest(bench.browser, port);
    const open = () => pushUntilShown(page, '/faq', '[data-page="FaqPage"]:not(.ion-page-hidden) [data-testid="faq-item"]');
    toList.push(await open());
    await page.evaluate(() => window.velomarTest.router.pop());
    await page.waitForURL(/\/main\/home$/);
    await page.waitForTimeout(800);
    toListAgain.push(await open());
    toAnswer.push(
      await page.evaluate(
        () =>
          new Promise((done) => {
            const items = document.querySelectorAll('[data-page="FaqPage"] [data-testid="faq-item"]');
            const item = items[items.length - 1];
            const start = performance.now();
            item.click();
            const poll = () => {
              if (item.querySelector('[data-testid="faq-answer"]')) requestAnimationFrame(() => done(performance.now() - start));
              else requestAnimationFrame(poll);
            };
            poll();
          }),
      ),
    );
    await context.close();
  }
} finally {
  await bench.close();
}

const line = (values) => `median ${median(values).toFixed(0)} ms (budget 400 ms) over ${runs} runs: ${values.map((v) => v.toFixed(0)).join(', ')}`;
console.log(`push "/faq" to the first questions, first opening: ${line(toList)}`);
console.log(`push "/faq" to the first questions, opened again: ${line(toListAgain)}`);
console.log(`tap to the answer shown: median ${median(toAnswer).toFixed(1)} ms (budget 50 ms) over ${runs} runs: ${toAnswer.map((v) => v.toFixed(1)).join(', ')}`);
