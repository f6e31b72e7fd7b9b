// Bench of the "Absensi" tab (not a test): serves the fake-service build,
// signs in as the employed account on 5 March 2024 at 09:00 in Jakarta, then
// opens the tab from "Beranda" again and again in headless Chromium at
// 390x844, and prints the time from the tap to the full content (work
// location, vacancy title, the check-in time, the record button and the
// latest cards on screen): p50 and p95 over the openings.
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake
//   node scripts/bench-attendance.mjs [distDir=dist-fake] [port=4395] [openings=20]
import { benchArgs, openSignedInAsSari, percentile, startBench } from './bench-kit.mjs';

const { root, port, runs: given } = benchArgs(4395);
const openings = process.argv[4] === undefined ? 20 : given;

const bench = await startBench(root, port);
try {
  const { page } = await openSignedInAsSari(bench.browser, port, { at: new Date('2024-03-05T09:00:00+07:00') });
  await page.locator('[data-page="HomePage"]').waitFor();

  const times = [];
  for (let i = 0; i < openings; i++) {
    const ms = await page.evaluate(
      () =>
        new Promise((done, fail) => {
          const tab = document.querySelector('nav.shell-tabs button[data-tab="attendance"]');
          if (!tab) return fail(new Error('no "Absensi" in the bar'));
          const start = performance.now();
          tab.click();
          const full = () => {
            const root = document.querySelector('[data-page="AttendancePage"]');
            if (!root) return false;
            const text = (id) => root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';
            const button = root.querySelector('.attendance-record-button');
            return (
              text('attendance-work-location') !== '-' &&
              text('attendance-job-title') !== '' &&
              root.querySelector('[data-testid="attendance-tile-Clock-In"]')?.textContent?.includes('08:00') === true &&
              button !== null &&
              !button.hidden &&
              root.querySelectorAll('[data-testid="attendance-record-card"]').length > 0
            );
          };
          const poll = () => {
            if (full()) requestAnimationFrame(() => done(performance.now() - start));
            else if (performance.now() - start > 10_000) fail(new Error('the tab did not fill within 10 s'));
            else requestAnimationFrame(poll);
          };
          poll();
        }),
    );
    times.push(ms);
    // Back to the home tab, which closes the attendance tab's controller.
    await page.locator('nav.shell-tabs button[data-tab="home"]').click();
    await page.locator('[data-page="HomePage"]').waitFor();
    await page.waitForTimeout(300);
  }
  console.log(`"Absensi" tab, ${openings} openings, tap to full content: p50 ${percentile(times, 50).toFixed(0)} ms, p95 ${percentile(times, 95).toFixed(0)} ms (budget p95 <= 1000 ms)`);
  console.log(`each: ${times.map((t) => t.toFixed(0)).join(', ')}`);
} finally {
  await bench.close();
}
