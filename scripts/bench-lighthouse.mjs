// Lighthouse bench of the first launch (not a test): serves a built app, runs
// Lighthouse 12.2.3 (fetched on demand with npx) three times with its mobile
// preset against Debian's Chromium, and prints the median first contentful
// paint, largest contentful paint and total blocking time.
//
//   node scripts/bench-lighthouse.mjs [distDir=dist] [port=4390] [runs=3]
//
// The app is served the way a web host serves it: files compressed with gzip,
// hashed assets cacheable, index.html not cached. Lighthouse starts each run
// with a fresh browser profile, so every run is a first launch.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve } from 'node:path';
import { createGzip } from 'node:zlib';
import { chromiumPath } from './chromium-path.mjs';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4390);
const runs = Number(process.argv[4] ?? 3);
const LIGHTHOUSE = 'lighthouse@12.2.3';

if (!existsSync(join(root, 'index.html'))) {
  console.error(`No built app in ${root}: build it first (npx vite build --outDir ${process.argv[2] ?? 'dist'}).`);
  process.exit(1);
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

const server = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, path);
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  const ext = extname(file);
  res.setHeader('Content-Type', types[ext] ?? 'application/octet-stream');
  res.setHeader('Cache-Control', file.includes(`${join(root, 'assets')}`) ? 'public, max-age=31536000, immutable' : 'no-store');
  const gzip = compressible.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  if (gzip) {
    res.setHeader('Content-Encoding', 'gzip');
    createReadStream(file).pipe(createGzip({ level: 9 })).pipe(res);
  } else {
    createReadStream(file).pipe(res);
  }
});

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

await new Promise((ok) => server.listen(port, '127.0.0.1', ok));
const chrome = chromiumPath();
const results = [];
try {
  for (let i = 1; i <= runs; i++) {
    const dir = mkdtempSync(join(tmpdir(), 'velomar-lh-'));
    const out = join(dir, 'report.json');
    // Run asynchronously: this process also serves the app while Lighthouse loads it.
    await run(
      'npx',
      [
        '-y',
        LIGHTHOUSE,
        `http://127.0.0.1:${port}/`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
        '--chrome-flags=--headless=new --no-sandbox',
      ],
      { ...process.env, CHROME_PATH: chrome },
    );
    const report = JSON.parse(readFileSync(out, 'utf8'));
    const audit = (id) => report.audits[id].numericValue;
    const result = { fcp: audit('first-contentful-paint'), lcp: audit('largest-contentful-paint'), tbt: audit('total-blocking-time') };
    results.push(result);
    const longTasks = (report.audits['long-tasks']?.details?.items ?? [])
      .slice(0, 5)
      .map((t) => `${Math.round(t.duration)} ms ${String(t.url).split('/').pop()}`);
    console.log(`run ${i}: longest tasks ${longTasks.join(', ')}`);
    console.log(`run ${i}: FCP ${(result.fcp / 1000).toFixed(2)} s, LCP ${(result.lcp / 1000).toFixed(2)} s, TBT ${Math.round(result.tbt)} ms`);
    rmSync(dir, { recursive: true, force: true });
  }
} finally {
  server.close();
}

const fcp = median(results.map((r) => r.fcp));
const lcp = median(results.map((r) => r.lcp));
const tbt = median(results.map((r) => r.tbt));
console.log(`median of ${runs}: FCP ${(fcp / 1000).toFixed(2)} s, LCP ${(lcp / 1000).toFixed(2)} s, TBT ${Math.round(tbt)} ms`);
