// Lighthouse bench of the launch (not a test; run by hand). Serves the built
// app and runs Lighthouse 12.2.3 (fetched on demand with npx, never part of
// CI) against Debian's Chromium, in two profiles:
// - "mobile": Lighthouse's mobile preset (simulated 4x slower CPU and a slow
//   4G link);
// - "device": the CPU slowed 4x and no network throttling, as on Android,
//   where the app's files are on the device and only the CPU counts.
// In each profile it measures, `runs` times and interleaved:
// - an empty Ionic 9 React app (tests/bench/empty-ionic, built here with the
//   app's Vite): the anchor of the same run, so that the ratio holds on a
//   noisy machine;
// - a first launch ("/", a fresh browser profile every run);
// - a signed-in later launch on "/main/home": one Chromium with a kept
//   profile, signed in once through the fake service (the fake-service build).
// Each run prints its longest main-thread tasks; the end prints the medians
// beside their budgets and beside the empty Ionic app.
//
//   node scripts/bench-lighthouse.mjs [distDir=dist] [port=4390] [runs=3] [fakeDistDir=dist-fake] [profiles=mobile,device]
//
// It uses the ports port .. port+3. With LIGHTHOUSE_REPORTS=<folder> it keeps
// every run's Lighthouse report there (network requests, tasks, screenshots). The app is served the way a web host
// serves it: files compressed with gzip, hashed assets cacheable, index.html
// not cached.
import { spawn } from 'node:child_process';
import { copyFileSync, createReadStream, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright';
import { build } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4390);
const runs = Number(process.argv[4] ?? 3);
const fakeRoot = resolve(process.argv[5] ?? 'dist-fake');
const profileNames = (process.argv[6] ?? 'mobile,device').split(',');
const LIGHTHOUSE = 'lighthouse@12.2.3';
const keptReports = process.env.LIGHTHOUSE_REPORTS;

const PROFILES = {
  mobile: { title: 'mobile preset (simulated: CPU 4x slower, slow 4G)', flags: [] },
  device: {
    title: 'device (CPU 4x slower, no network throttling)',
    flags: [
      '--throttling-method=devtools',
      '--throttling.cpuSlowdownMultiplier=4',
      '--throttling.requestLatencyMs=0',
      '--throttling.downloadThroughputKbps=0',
      '--throttling.uploadThroughputKbps=0',
    ],
  },
};

/** Budgets in ms; a figure without one is printed beside the empty Ionic app only. */
const BUDGETS = {
  mobile: { first: { fcp: 1000, lcp: 2500, tbt: 200 }, later: { lcp: 2000, tbt: 200 } },
  device: { first: { lcp: 2000 }, later: { lcp: 2000 } },
};

for (const name of profileNames) {
  if (!PROFILES[name]) {
    console.error(`Unknown profile "${name}": use ${Object.keys(PROFILES).join(', ')}.`);
    process.exit(1);
  }
}
for (const [dir, how] of [
  [root, `npx vite build --outDir ${process.argv[2] ?? 'dist'}`],
  [fakeRoot, `VITE_FAKE_API=true npx vite build --outDir ${process.argv[5] ?? 'dist-fake'}`],
]) {
  if (!existsSync(join(dir, 'index.html'))) {
    console.error(`No built app in ${dir}: build it first (${how}).`);
    process.exit(1);
  }
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
};
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.wasm']);

/** Serves a built app the way a web host does, until closed. */
async function serve(dir, at) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    const ext = extname(file);
    res.setHeader('Content-Type', types[ext] ?? 'application/octet-stream');
    res.setHeader('Cache-Control', file.includes(`${join(dir, 'assets')}`) ? 'public, max-age=31536000, immutable' : 'no-store');
    const gzip = compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    if (gzip) {
      res.setHeader('Content-Encoding', 'gzip');
      createReadStream(file).pipe(createGzip({ level: 9 })).pipe(res);
    } else {
      createReadStream(file).pipe(res);
    }
  });
  await new Promise((ok) => server.listen(at, '127.0.0.1', ok));
  return server;
}

function run(command, args, env) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`${command} ended with ${code}`))));
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Removes a temporary folder; a browser's late writes may keep it a moment, and a leftover is only reported. */
function removeFolder(dir) {
  try {
    rmSync(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 300 });
  } catch (error) {
    console.warn(`Could not remove ${dir}: ${error.message}`);
  }
}

/** One Lighthouse run named `label`; `extra` adds command-line options. Resolves with its report. */
async function lighthouse(label, url, extra, env = process.env) {
  const dir = mkdtempSync(join(tmpdir(), 'velomar-lh-'));
  const out = join(dir, 'report.json');
  try {
    // Run asynchronously: this process also serves the app while Lighthouse loads it.
    await run('npx', ['-y', LIGHTHOUSE, url, '--only-categories=performance', '--output=json', `--output-path=${out}`, '--quiet', ...extra], env);
    if (keptReports) {
      mkdirSync(keptReports, { recursive: true });
      copyFileSync(out, join(keptReports, `${label}.json`));
    }
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    removeFolder(dir);
  }
}

function figures(report) {
  const audit = (id) => report.audits[id].numericValue;
  const tasks = (report.audits['long-tasks']?.details?.items ?? [])
    .slice(0, 5)
    .map((t) => `${Math.round(t.duration)} ms ${String(t.url).split('/').pop() || 'unattributed'}`);
  return { fcp: audit('first-contentful-paint'), lcp: audit('largest-contentful-paint'), tbt: audit('total-blocking-time'), tasks };
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;
const millis = (ms) => `${Math.round(ms)} ms`;
const format = { fcp: seconds, lcp: seconds, tbt: millis };

async function waitForDevTools(cdpPort) {
  for (let i = 0; i < 100; i++) {
    try {
      const answer = await fetch(`http://127.0.0.1:${cdpPort}/json/version`);
      if (answer.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('Chromium did not open its DevTools port');
}

/** Builds the empty Ionic app with the app's Vite into a temporary folder. */
async function buildEmptyIonicApp() {
  const outDir = mkdtempSync(join(tmpdir(), 'velomar-empty-ionic-'));
  await build({
    root: resolve('tests/bench/empty-ionic'),
    configFile: false,
    plugins: [react()],
    logLevel: 'error',
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 5000 },
  });
  return outDir;
}

/** Signs the fake service's account in once, in the kept profile of the Chromium at `cdpPort`. */
async function signInOnce(origin, cdpPort) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${origin}/`);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.onboarding', 'true'));
  await page.goto(`${origin}/login`);
  await page.getByTestId('login-email').fill('budi@velomar.test');
  await page.getByTestId('login-password').fill('Rahasia123');
  await page.getByTestId('login-submit').click();
  await page.waitForURL(/\/main\/home$/);
  await page.locator('[data-page="HomePage"] [data-testid="home-account"]').waitFor();
  // Let the home's first loads finish, so that the answers it keeps for the hour are stored.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  await page.close();
  await browser.close();
}

const chrome = chromiumPath();
const fresh = ['--chrome-flags=--headless=new --no-sandbox'];
const freshEnv = { ...process.env, CHROME_PATH: chrome };
const [emptyPort, appPort, fakePort, cdpPort] = [port, port + 1, port + 2, port + 3];
const emptyRoot = await buildEmptyIonicApp();
const servers = [await serve(emptyRoot, emptyPort), await serve(root, appPort), await serve(fakeRoot, fakePort)];
const profileDir = mkdtempSync(join(tmpdir(), 'velomar-lh-profile-'));
const browserProcess = spawn(chrome, ['--headless=new', '--no-sandbox', `--remote-debugging-port=${cdpPort}`, `--user-data-dir=${profileDir}`, 'about:blank'], {
  stdio: 'ignore',
});
const results = {};
try {
  await waitForDevTools(cdpPort);
  const fakeOrigin = `http://127.0.0.1:${fakePort}`;
  await signInOnce(fakeOrigin, cdpPort);
  for (const name of profileNames) {
    const { flags } = PROFILES[name];
    const launches = {
      empty: { title: 'empty Ionic app', measure: (label) => lighthouse(label, `http://127.0.0.1:${emptyPort}/`, [...fresh, ...flags], freshEnv) },
      first: { title: 'first launch', measure: (label) => lighthouse(label, `http://127.0.0.1:${appPort}/`, [...fresh, ...flags], freshEnv) },
      later: {
        title: 'signed-in later launch on /main/home',
        measure: (label) => lighthouse(label, `${fakeOrigin}/main/home`, [`--port=${cdpPort}`, '--disable-storage-reset', ...flags]),
      },
    };
    results[name] = Object.fromEntries(Object.keys(launches).map((k) => [k, []]));
    for (let i = 1; i <= runs; i++) {
      for (const [key, launch] of Object.entries(launches)) {
        const r = figures(await launch.measure(`${name}-${key}-${i}`));
        results[name][key].push(r);
        console.log(`${name} run ${i}, ${launch.title}: FCP ${seconds(r.fcp)}, LCP ${seconds(r.lcp)}, TBT ${millis(r.tbt)}; longest tasks ${r.tasks.join(', ') || 'none'}`);
      }
    }
  }
} finally {
  if (browserProcess.exitCode === null) {
    const exited = new Promise((ok) => browserProcess.once('exit', ok));
    browserProcess.kill();
    await exited;
  }
  for (const s of servers) s.close();
  removeFolder(profileDir);
  removeFolder(emptyRoot);
}

const pad = (text, width) => text.padEnd(width);
const WIDTH = 46;
for (const name of profileNames) {
  const medians = Object.fromEntries(
    Object.entries(results[name]).map(([k, list]) => [k, Object.fromEntries(['fcp', 'lcp', 'tbt'].map((m) => [m, median(list.map((r) => r[m]))]))]),
  );
  const empty = medians.empty;
  console.log(`\nmedians of ${runs}, ${PROFILES[name].title}`);
  console.log(`${pad('', 40)}${['FCP', 'LCP', 'TBT'].map((h) => pad(h, WIDTH)).join('')}`);
  console.log(`${pad('empty Ionic app', 40)}${['fcp', 'lcp', 'tbt'].map((m) => pad(format[m](empty[m]), WIDTH)).join('')}`);
  for (const key of ['first', 'later']) {
    const title = key === 'first' ? 'first launch' : 'signed-in later launch on /main/home';
    const cells = ['fcp', 'lcp', 'tbt'].map((m) => {
      const value = medians[key][m];
      const budget = BUDGETS[name][key]?.[m];
      const ratio = empty[m] > 0 ? `, ${(value / empty[m]).toFixed(2)}x empty` : '';
      const beside = budget === undefined ? '' : ` (budget ${format[m](budget)}${value > budget ? ', OVER' : ''})`;
      return pad(`${format[m](value)}${beside}${ratio}`, WIDTH);
    });
    console.log(`${pad(title, 40)}${cells.join('')}`);
  }
}
