// Bench of the attendance history (not a test): serves the fake-service build,
// signs in as the employed account with 200 attendances ("many"), opens the
// history and scrolls it to the end in headless Chromium at 390x844. For each
// page it prints the time from the moment the find-all answer has arrived
// (its body read) to the frame that paints the page's cards; then p50 and
// p95 over the pages.
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake
//   node scripts/bench-attendance-history.mjs [distDir=dist-fake] [port=4397]
import { benchArgs, openSignedInAsSari, percentile, startBench } from './bench-kit.mjs';

const { root, port } = benchArgs(4397);

const bench = await startBench(root, port);
try {
  const { page } = await openSignedInAsSari(bench.browser, port, {
    at: new Date('2024-03-05T09:00:00+07:00'),
    prepare: (p) =>
      p.addInitScript(() => {
        localStorage.setItem('velomar.fake.attendanceList', 'many');
        // The moment each find-all answer's body has been read, in order.
        const answered = [];
        window.__historyAnswers = answered;
        const original = window.fetch.bind(window);
        window.fetch = async (input, init) => {
          const response = await original(input, init);
          const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
          if (!url.includes('/v1/mobile/job/attendance/find-all')) return response;
          const text = await response.clone().text();
          answered.push({ at: performance.now(), page: new URL(url).searchParams.get('page'), size: text.length });
          return response;
        };
      }),
  });
  await page.evaluate(() => window.velomarTest.router.push('/attendance-history'));
  await page.locator('[data-page="AttendanceHistoryPage"] [data-testid="attendance-record-card"]').first().waitFor();

  const times = [];
  for (let expected = 1; ; expected++) {
    // The time from the answer of this page to the frame after its cards are in the list.
    const ms = await page.evaluate(
      (n) =>
        new Promise((done, fail) => {
          const started = performance.now();
          const fill = () => document.querySelector('[data-page="AttendanceHistoryPage"] .vm-paged-list-fill');
          const poll = () => {
            const answer = window.__historyAnswers[n - 1];
            const count = Number(fill()?.getAttribute('data-item-count') ?? 0);
            const cards = document.querySelectorAll('[data-page="AttendanceHistoryPage"] [data-testid="attendance-record-card"]').length;
            if (answer && count >= n * 10 && cards > 0) requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - answer.at)));
            else if (performance.now() - started > 10_000) fail(new Error(`page ${n} did not arrive within 10 s`));
            else requestAnimationFrame(poll);
          };
          poll();
        }),
      expected,
    );
    times.push(ms);
    const last = await page.locator('[data-page="AttendanceHistoryPage"] .vm-paged-list-fill[data-last-page]').count();
    if (last > 0) break;
    // Scroll to the end: the list asks for the next page.
    await page.evaluate(async () => {
      const content = document.querySelector('[data-page="AttendanceHistoryPage"] ion-content');
      const scroller = await content.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
  }
  const cards = await page.locator('[data-page="AttendanceHistoryPage"] .vm-paged-list-fill').getAttribute('data-item-count');
  console.log(`attendance history, ${times.length} pages (${cards} records), answer to painted cards: p50 ${percentile(times, 50).toFixed(1)} ms, p95 ${percentile(times, 95).toFixed(1)} ms (budget p95 <= 100 ms)`);
  console.log(`each: ${times.map((t) => t.toFixed(1)).join(', ')}`);
} finally {
  await bench.close();
}
