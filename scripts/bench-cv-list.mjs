// Bench of the CV list (not a test): serves the app built with the fake
// service, signs in, gives the account 200 work experiences and opens their
// list five times. It prints the median time from the list answer to the 200
// panels drawn, and of one sort change (a tap on "Abjad Z-A" to the list
// drawn in the new order). Budgets on this machine: 200 ms and 50 ms.
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake && node scripts/bench-cv-list.mjs [distDir=dist-fake] [port=4391] [runs=5]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium-path.mjs';

const dist = process.argv[2] ?? 'dist-fake';
const port = Number(process.argv[3] ?? 4391);
const runs = Number(process.argv[4] ?? 5);

if (!existsSync(`${dist}/index.html`)) {
  console.error(`No built app in ${dist}: build it first (VITE_FAKE_API=true npx vite build --outDir ${dist}).`);
  process.exit(1);
}

const experiences = Array.from({ length: 200 }, (_, i) => ({
  id: `we-${i}`,
  company_name: `PT Mitra ${String(i).padStart(3, '0')}`,
  job_title: 'Staf',
  job_status: 'Kontrak',
  start_date: String(1990 + (i % 30)),
  end_date: String(1991 + ((i * 7) % 33)),
  description: 'Tanggung jawab harian.',
}));

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = spawn(process.execPath, ['scripts/serve-dist.mjs', dist, String(port)], { stdio: 'ignore' });
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  await new Promise((r) => setTimeout(r, 500));
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await page.addInitScript((seed) => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    localStorage.setItem('velomar.fake.cv', JSON.stringify({ experience: seed }));
    // The moment each list answer arrives.
    const bench = (window.cvBench = { answeredAt: 0 });
    const original = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      const response = await original(input, init);
      if (String(input instanceof Request ? input.url : input).endsWith('/v1/jobseeker/auth/me/experience')) bench.answeredAt = performance.now();
      return response;
    };
  }, experiences);
  await page.goto(`http://127.0.0.1:${port}/login`);
  await page.getByTestId('login-email').fill('budi@velomar.test');
  await page.getByTestId('login-password').fill('Rahasia123');
  await page.getByTestId('login-submit').click();
  await page.locator('[data-page="HomeShell"][data-signed-in="true"]').waitFor();

  const drawTimes = [];
  const sortTimes = [];
  for (let run = 0; run < runs; run++) {
    // Resolves once the condition holds after a mutation, one frame later: the time it was drawn.
    const drawn = page.evaluate(
      () =>
        new Promise((resolve) => {
          const done = () => document.querySelectorAll('[data-page="CvListPage"]:not(.ion-page-hidden) [data-testid="cv-panel"]').length === 200;
          const observer = new MutationObserver(() => {
            if (!done()) return;
            observer.disconnect();
            requestAnimationFrame(() => resolve(performance.now() - window.cvBench.answeredAt));
          });
          observer.observe(document.body, { childList: true, subtree: true });
        }),
    );
    await page.evaluate(() => window.velomarTest.router.push('/cv-list', 'workExperience'));
    drawTimes.push(await drawn);

    const list = page.locator('[data-page="CvListPage"]:not(.ion-page-hidden)');
    await list.getByRole('button', { name: 'Sortir' }).click();
    const option = page.getByTestId('searchable-option-sheet').getByText('Abjad Z-A', { exact: true });
    await option.waitFor();
    await page.waitForTimeout(400);
    sortTimes.push(
      await option.evaluate(
        (el) =>
          new Promise((resolve) => {
            const first = () => document.querySelector('[data-page="CvListPage"]:not(.ion-page-hidden) [data-testid="cv-panel-title"]')?.textContent;
            const start = performance.now();
            const observer = new MutationObserver(() => {
              if (first() !== 'PT Mitra 199') return;
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - start));
            });
            observer.observe(document.body, { childList: true, subtree: true, characterData: true });
            el.click();
          }),
      ),
    );
    await page.evaluate(() => window.velomarTest.router.pop());
    await page.waitForTimeout(600);
  }
  console.log(`list answer to 200 panels drawn: median ${median(drawTimes).toFixed(1)} ms (runs: ${drawTimes.map((t) => t.toFixed(0)).join(', ')}; budget 200 ms)`);
  console.log(`one sort change: median ${median(sortTimes).toFixed(1)} ms (runs: ${sortTimes.map((t) => t.toFixed(0)).join(', ')}; budget 50 ms)`);
} finally {
  await browser.close();
  server.kill();
}
