// Bench of the notification inbox (not a test, run by hand): in headless
// Chromium it draws 100 loaded inbox entries and selects them all, printing
// each time with its budget (300 ms and 50 ms).
//
//   node scripts/bench-notification-inbox.mjs
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['vitest', 'run', '--config', 'tests/bench/vitest.config.ts', '--reporter=verbose', 'tests/bench/notifications-inbox.bench.tsx'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
