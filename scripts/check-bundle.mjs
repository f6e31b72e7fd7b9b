// Checks a production build: prints the initial JavaScript size (gzip) and
// fails when it passes the budget or when any fake-service code or worker is in it.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const budgetKb = 300;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set();
for (const m of html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)) initial.add(m[1]);

// The HTML shell starts the app with one dynamic import once the boot splash
// is painted: the chunks that import loads (its preload list) are initial too.
for (const entry of [...initial]) {
  const code = readFileSync(join(dir, entry), 'utf8');
  const deps = /__vite__mapDeps=[^\n]*?\[([^\]]*)\]/.exec(code);
  for (const m of (deps?.[1] ?? '').matchAll(/["'`](assets\/[^"'`]+\.js)["'`]/g)) initial.add(m[1]);
}

// Follow static imports of the initial chunks.
const queue = [...initial];
while (queue.length) {
  const file = queue.pop();
  const code = readFileSync(join(dir, file), 'utf8');
  for (const m of code.matchAll(/(?:^|[;}\s])import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g)) {
    const dep = `assets/${m[1]}`;
    if (!initial.has(dep)) {
      initial.add(dep);
      queue.push(dep);
    }
  }
}

let gzipBytes = 0;
for (const f of initial) gzipBytes += gzipSync(readFileSync(join(dir, f))).length;
const kb = gzipBytes / 1024;
console.log(`initial JavaScript: ${initial.size} file(s), ${kb.toFixed(1)} kB gzip (budget ${budgetKb} kB)`);

const problems = [];
if (kb > budgetKb) problems.push(`initial JavaScript is over the budget of ${budgetKb} kB gzip`);
if (existsSync(join(dir, 'mockServiceWorker.js'))) problems.push('the fake service worker file is in the build');
const assets = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
for (const f of assets) {
  const code = readFileSync(join(dir, 'assets', f), 'utf8');
  if (code.includes('__velomar_fake_service__') || code.includes('mockServiceWorker') || code.includes('msw/browser')) {
    problems.push(`fake-service code found in assets/${f}`);
  }
}
if (problems.length) {
  for (const p of problems) console.error(`bundle check: ${p}`);
  process.exit(1);
}
console.log('bundle check: no fake-service code in the build');
