// Bench of the attendance record page (not a test): serves the fake-service
// build, signs in as the employed account with a position about 56 m from
// her work location, then opens "Rekam Absensi" from the "Absensi" tab again
// and again in headless Chromium at 390x844, and prints the time from the
// push to an enabled "Absen Masuk" (position read, radius checked, camera
// flown to the position): p50 and p95 over the openings. The first opening
// also loads the page's code (the map library with it).
//
//   VITE_FAKE_API=true npx vite build --outDir dist-fake
//   node scripts/bench-attendance-record.mjs [distDir=dist-fake] [port=4396] [openings=20]
import { benchArgs, openSignedInAsSari, percentile, startBench } from './bench-kit.mjs';

const { root, port, runs: given } = benchArgs(4396);
const openings = process.argv[4] === undefined ? 20 : given;

const bench = await startBench(root, port);
try {
  const { page } = await openSignedInAsSari(bench.browser, port, {
    contextOptions: { geolocation: { latitude: -6.261, longitude: 107.152, accuracy: 12.6 }, permissions: ['geolocation'] },
    prepare: (p) => p.addInitScript(() => localStorage.setItem('velomar.fake.attendanceSeed', 'without-today')),
  });
  await page.locator('nav.shell-tabs button[data-tab="attendance"]').click();
  await page.locator('[data-page="AttendancePage"]').waitFor();

  const times = [];
  for (let i = 0; i < openings; i++) {
    const ms = await page.evaluate(
      () =>
        new Promise((done, fail) => {
          const start = performance.now();
          window.velomarTest.router.push('/attendance-record');
          const ready = () => {
            const root = document.querySelector('[data-page="AttendanceRecordPage"]:not(.ion-page-hidden)');
            const button = root?.querySelector('[data-testid="attendance-location-next"]');
            return button !== null && button !== undefined && !button.disabled && button.textContent?.includes('Absen Masuk') === true;
          };
          const poll = () => {
            if (ready()) requestAnimationFrame(() => done(performance.now() - start));
            else if (performance.now() - start > 10_000) fail(new Error('"Absen Masuk" was not enabled within 10 s'));
            else requestAnimationFrame(poll);
          };
          poll();
        }),
    );
    times.push(ms);
    // Back to the tab (straight through the router: the page's own back asks first).
    await page.evaluate(() => window.velomarTest.router.pop());
    await page.locator('[data-page="AttendanceRecordPage"]:not(.ion-page-hidden)').waitFor({ state: 'detached' });
    await page.locator('[data-page="AttendancePage"]').waitFor();
    await page.waitForTimeout(300);
  }
  console.log(
    `"Rekam Absensi", ${openings} openings, push to enabled "Absen Masuk": p50 ${percentile(times, 50).toFixed(0)} ms, p95 ${percentile(times, 95).toFixed(0)} ms (budget p95 <= 2000 ms)`,
  );
  console.log(`each: ${times.map((t) => t.toFixed(0)).join(', ')}`);
} finally {
  await bench.close();
}
