// Bench of the device notification list (not a test, run by hand): in
// headless Chromium it loads and draws 1,000 stored notifications and
// stores one more on top of them, printing each time with its budget
// (300 ms and 20 ms).
//
//   node scripts/bench-notifications.mjs
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['vitest', 'run', '--config', 'tests/bench/vitest.config.ts', '--reporter=verbose', 'tests/bench/notifications-local.bench.tsx'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
