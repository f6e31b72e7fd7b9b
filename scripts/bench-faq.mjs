// FAQ bench (not a test): serves the app built with the fake service, opens
// the FAQ page at a phone's viewport in Debian's Chromium and prints the
// median time from pushing "/faq" to the first questions on screen (the first
// opening of a session, which also loads the pages' code, and a later one),
// and from a tap on a question to its answer on screen. Budgets: 400 ms and 50 ms.
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake && node scripts/bench-faq.mjs [distDir=dist-fake] [port=4391] [runs=5]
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

const server = spawn(process.execPath, [resolve('scripts/serve-dist.mjs'), root, String(port)], { stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((ok) => server.stdout.once('data', ok));

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const browser = await chromium.launch({ executablePath: chromiumPath() });
const toList = [];
const toListAgain = [];
const toAnswer = [];
try {
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'allow' });
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
    await page.goto(`http://127.0.0.1:${port}/main/home`);
    await page.waitForFunction(() => window.velomarTest !== undefined && document.querySelector('[data-page="HomeShell"]'));
    // From the push to the frame that first paints a question.
    const open = () =>
      page.evaluate(
        () =>
          new Promise((done) => {
            const start = performance.now();
            window.velomarTest.router.push('/faq');
            const poll = () => {
              if (document.querySelector('[data-page="FaqPage"]:not(.ion-page-hidden) [data-testid="faq-item"]')) requestAnimationFrame(() => done(performance.now() - start));
              else requestAnimationFrame(poll);
            };
            poll();
          }),
      );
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
  await browser.close();
  server.kill();
}

const line = (values) => `median ${median(values).toFixed(0)} ms (budget 400 ms) over ${runs} runs: ${values.map((v) => v.toFixed(0)).join(', ')}`;
console.log(`push "/faq" to the first questions, first opening: ${line(toList)}`);
console.log(`push "/faq" to the first questions, opened again: ${line(toListAgain)}`);
console.log(`tap to the answer shown: median ${median(toAnswer).toFixed(1)} ms (budget 50 ms) over ${runs} runs: ${toAnswer.map((v) => v.toFixed(1)).join(', ')}`);
