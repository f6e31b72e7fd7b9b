// Runs every check of the project in order, prints each stage's seconds beside
// its counts, and ends with one line "N passed, N failed" summed over the test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
let stepFailed = false;
/** Each stage that ran: its name, seconds, whether it ended well, and its counts where it has tests. */
const stages = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const started = performance.now();
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = (performance.now() - started) / 1000;
  const ok = r.status === 0;
  if (!ok) {
    console.error(`--- ${label} failed (exit ${r.status ?? r.signal})`);
    stepFailed = true;
  }
  stages.push({ label, seconds, ok, counts: '' });
  return ok;
}

/** Adds a runner's counts to the totals and puts them beside the stage that just ran. */
function count(p, f) {
  passed += p;
  failed += f;
  stages[stages.length - 1].counts = `${p} passed, ${f} failed`;
}

function readJson(file) {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * A test that did not run counts as failed, unless it says it cannot run on this platform: its
 * reason (Playwright's `test.skip(condition, 'not on <platform>')`) or, in vitest, its title names
 * the platform. Returns how many count, and names each.
 */
const PLATFORMS = /\b(android|ios|linux|windows|macos|darwin|webkit|firefox|chromium)\b/i;
function skipped(tests) {
  const counted = tests.filter((t) => !PLATFORMS.test(t.reason));
  for (const t of counted) console.error(`--- did not run, counted as failed: ${t.title}${t.reason && t.reason !== t.title ? ` (${t.reason})` : ''}`);
  return counted.length;
}

/** The tests of a vitest JSON report that did not run (skipped or todo). */
function vitestSkips(report) {
  return (report.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((t) => t.status !== 'passed' && t.status !== 'failed')
      .map((t) => ({ title: t.fullName ?? t.title, reason: t.fullName ?? t.title })),
  );
}

/** The skipped tests of a Playwright JSON report, with the reason each gave. */
function playwrightSkips(report) {
  const found = [];
  const walk = (suite, path) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status !== 'skipped') continue;
        const reason = (t.annotations ?? []).filter((a) => a.type === 'skip').map((a) => a.description ?? '').join('; ');
        found.push({ title: [...path, spec.title].join(' › '), reason });
      }
    }
    for (const child of suite.suites ?? []) walk(child, [...path, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, [suite.title]);
  return found;
}

run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);

// The two vitest projects run as stages of their own, so that each one's seconds are its own.
for (const project of ['unit', 'components']) {
  const out = `${results}/vitest-${project}.json`;
  const ok = run(`${project} tests`, 'npx', ['vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`]);
  const v = readJson(out);
  if (v) {
    const brokenFiles = v.numFailedTestSuites && !v.numFailedTests ? v.numFailedTestSuites : 0;
    count(v.numPassedTests ?? 0, (v.numFailedTests ?? 0) + brokenFiles + skipped(vitestSkips(v)));
  } else if (!ok) failed += 1;
}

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
  if (p?.stats) count(p.stats.expected ?? 0, (p.stats.unexpected ?? 0) + (p.stats.flaky ?? 0) + skipped(playwrightSkips(p)));
  else if (!pwOk) failed += 1;
} else failed += 1;

console.log('\n=== seconds per stage ===');
for (const s of stages) console.log(`${s.seconds.toFixed(1).padStart(7)} s  ${s.ok ? 'ok    ' : 'FAILED'}  ${s.label}${s.counts ? `: ${s.counts}` : ''}`);
if (stepFailed && failed === 0) failed = 1;
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(stepFailed || failed > 0 ? 1 : 0);
