// Face detector bench (not a test; run by hand): starts the development
// server, opens a bench page in headless Chromium and prints
// - the model load (the detector's engine, the WebAssembly backend and the
//   two models, fetched from the app's own files); budget 3 s;
// - per frame, on the same frames (a frontal face, a turned face, its mirror
//   and an empty picture, 480 x 640): the bare detector call and the scan
//   controller's whole per-frame pipeline (detection, summary, face-in-frame
//   rule, state and liveness step); budgets: p95 at most 200 ms, and the
//   pipeline at most 1.1 x the bare call.
//
//   node scripts/bench-face.mjs [port=4393] [rounds=25]
import { chromium } from 'playwright';
import { createServer } from 'vite';
import { chromiumPath } from './chromium-path.mjs';

const port = Number(process.argv[2] ?? 4393);
const rounds = Number(process.argv[3] ?? 25);
const server = await createServer({ configFile: 'vite.config.ts', server: { port, strictPort: true }, logLevel: 'warn' });
await server.listen();
const browser = await chromium.launch({ executablePath: chromiumPath() });
let result;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('pageerror', (error) => console.error(error));
  await page.goto(`http://127.0.0.1:${port}/scripts/bench-face.html`);
  await page.waitForFunction(() => typeof window.runFaceBench === 'function', undefined, { timeout: 120_000 });
  result = await page.evaluate((n) => window.runFaceBench(n), rounds);
} finally {
  await browser.close();
  await server.close();
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const quantile = (values, q) => sorted(values)[Math.min(values.length - 1, Math.floor(q * values.length))];
const mean = (values) => values.reduce((a, b) => a + b, 0) / values.length;
const ms = (v) => `${v.toFixed(1)} ms`;
const describe = (values) => `median ${ms(quantile(values, 0.5))}, p95 ${ms(quantile(values, 0.95))}, mean ${ms(mean(values))}`;
const { loadMs, bare, pipeline } = result;
console.log(`model load: ${ms(loadMs)} (budget 3000 ms)`);
console.log(`bare detector call over ${bare.length} frames: ${describe(bare)} (budget p95 200 ms)`);
console.log(`whole pipeline over ${pipeline.length} frames: ${describe(pipeline)} (budget p95 200 ms)`);
console.log(`pipeline / bare: ${(mean(pipeline) / mean(bare)).toFixed(3)} by mean, ${(quantile(pipeline, 0.5) / quantile(bare, 0.5)).toFixed(3)} by median (budget 1.1)`);
