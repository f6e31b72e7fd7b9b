// Runs every check of the project in order and ends with one line
// "N passed, N failed" summed over the test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let stepFailed = false;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  if (!ok) {
    console.error(`--- ${label} failed (exit ${r.status ?? r.signal})`);
    stepFailed = true;
  }
  return ok;
}

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);

const vitestOut = `${results}/vitest.json`;
const vitestOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestOut}`,
]);
const v = readJson(vitestOut);
if (v) {
  passed += v.numPassedTests ?? 0;
  failed += (v.numFailedTests ?? 0) + (v.numFailedTestSuites && !v.numFailedTests ? v.numFailedTestSuites : 0);
} else if (!vitestOk) failed += 1;

const built = run('production build and bundle check', 'npm', ['run', 'build']);
// `cap sync android` copies the production build: it runs once that is there.
if (built) run('the Android project knows its plugins', 'node', ['scripts/check-android-plugins.mjs']);
const fakeBuilt = run('build with the fake service', 'npx', ['vite', 'build', '--outDir', 'dist-fake', '--logLevel', 'warn'], {
  VITE_FAKE_API: 'true',
});

if (fakeBuilt) {
  const pwOut = `${results}/playwright.json`;
  const pwOk = run('journeys in headless Chromium', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwOut,
  });
  const p = readJson(pwOut);
  if (p?.stats) {
    passed += p.stats.expected ?? 0;
    failed += (p.stats.unexpected ?? 0) + (p.stats.flaky ?? 0);
  } else if (!pwOk) failed += 1;
} else failed += 1;

if (stepFailed && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
