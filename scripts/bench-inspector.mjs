// Bench of the HTTP inspector (not a test, run by hand): in headless Chromium
// it loads 1,000 rows from the inspector's table through sql.js and draws
// the list page, and builds the share text of an exchange with a 1 MB body,
// printing each time with its budget (500 ms and 100 ms).
//
//   node scripts/bench-inspector.mjs
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['vitest', 'run', '--config', 'tests/bench/vitest.config.ts', '--reporter=verbose'], { stdio: 'inherit' });
process.exit(r.status ?? 1);
