// Lighthouse bench of the launch (not a test): serves a built app, runs
// Lighthouse 12.2.3 (fetched on demand with npx) three times with its mobile
// preset against Debian's Chromium, and prints the median first contentful
// paint, largest contentful paint and total blocking time of a first launch.
// Then it signs in once through the fake service (the fake-service build)
// into a kept browser profile and runs Lighthouse again on "/main/home" with
// that profile's storage kept: the median LCP of this signed-in later launch
// is printed beside the first-launch figures (budget: 2.5 s).
//
//   node scripts/bench-lighthouse.mjs [distDir=dist] [port=4390] [runs=3] [fakeDistDir=dist-fake]
//
// The app is served the way a web host serves it: files compressed with gzip,
// hashed assets cacheable, index.html not cached. For the first launch
// Lighthouse starts each run with a fresh browser profile.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromium } from 'playwright';
import { chromiumPath } from './chromium-path.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4390);
const runs = Number(process.argv[4] ?? 3);
const fakeRoot = resolve(process.argv[5] ?? 'dist-fake');
const LIGHTHOUSE = 'lighthouse@12.2.3';
const LATER_LAUNCH_LCP_BUDGET_MS = 2500;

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

/** Serves a built app the way a web host does. */
function serve(dir) {
  return createServer((req, res) => {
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
}

function run(command, args, env) {
  return new Promise((ok, fail) => {
    const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? ok() : fail(new Error(`${command} ended with ${code}`))));
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** One Lighthouse run (mobile preset); `extra` adds command-line options. Resolves with its report. */
async function lighthouse(url, extra, env = process.env) {
  const dir = mkdtempSync(join(tmpdir(), 'velomar-lh-'));
  const out = join(dir, 'report.json');
  try {
    // Run asynchronously: this process also serves the app while Lighthouse loads it.
    await run('npx', ['-y', LIGHTHOUSE, url, '--only-categories=performance', '--output=json', `--output-path=${out}`, '--quiet', ...extra], env);
    return JSON.parse(readFileSync(out, 'utf8'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const figures = (report) => {
  const audit = (id) => report.audits[id].numericValue;
  return { fcp: audit('first-contentful-paint'), lcp: audit('largest-contentful-paint'), tbt: audit('total-blocking-time') };
};
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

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

const chrome = chromiumPath();

// First launches: a fresh profile for every run.
const server = serve(root);
await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
const results = [];
try {
  for (let i = 1; i <= runs; i++) {
    const report = await lighthouse(`http://127.0.0.1:${port}/`, ['--chrome-flags=--headless=new --no-sandbox'], { ...process.env, CHROME_PATH: chrome });
    const result = figures(report);
    results.push(result);
    const longTasks = (report.audits['long-tasks']?.details?.items ?? [])
      .slice(0, 5)
      .map((t) => `${Math.round(t.duration)} ms ${String(t.url).split('/').pop()}`);
    console.log(`run ${i}: longest tasks ${longTasks.join(', ')}`);
    console.log(`run ${i}: FCP ${seconds(result.fcp)}, LCP ${seconds(result.lcp)}, TBT ${Math.round(result.tbt)} ms`);
  }
} finally {
  server.close();
}

// A later launch of a signed-in user: one Chromium with a kept profile, signed in once through the fake service.
const fakePort = port + 1;
const cdpPort = port + 2;
const fakeServer = serve(fakeRoot);
await new Promise((ok) => fakeServer.listen(fakePort, '127.0.0.1', ok));
const profile = mkdtempSync(join(tmpdir(), 'velomar-lh-profile-'));
const browserProcess = spawn(chrome, ['--headless=new', '--no-sandbox', `--remote-debugging-port=${cdpPort}`, `--user-data-dir=${profile}`, 'about:blank'], { stdio: 'ignore' });
const later = [];
try {
  await waitForDevTools(cdpPort);
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${cdpPort}`);
  const page = await browser.contexts()[0].newPage();
  const origin = `http://127.0.0.1:${fakePort}`;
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
  for (let i = 1; i <= runs; i++) {
    const result = figures(await lighthouse(`${origin}/main/home`, [`--port=${cdpPort}`, '--disable-storage-reset']));
    later.push(result);
    console.log(`signed-in later launch ${i}: FCP ${seconds(result.fcp)}, LCP ${seconds(result.lcp)}, TBT ${Math.round(result.tbt)} ms`);
  }
} finally {
  if (browserProcess.exitCode === null) {
    const exited = new Promise((ok) => browserProcess.once('exit', ok));
    browserProcess.kill();
    await exited;
  }
  fakeServer.close();
  rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 200 });
}

const fcp = median(results.map((r) => r.fcp));
const lcp = median(results.map((r) => r.lcp));
const tbt = median(results.map((r) => r.tbt));
const laterLcp = median(later.map((r) => r.lcp));
console.log(`median of ${runs}, first launch: FCP ${seconds(fcp)}, LCP ${seconds(lcp)}, TBT ${Math.round(tbt)} ms`);
console.log(
  `median of ${runs}, signed-in later launch on /main/home: LCP ${seconds(laterLcp)} (budget ${seconds(LATER_LAUNCH_LCP_BUDGET_MS)}${laterLcp > LATER_LAUNCH_LCP_BUDGET_MS ? ', over it' : ''})`,
);
