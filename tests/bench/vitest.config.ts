import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { chromiumPath } from '../../scripts/chromium-path.mjs';

/** The benches run by hand (`node scripts/bench-inspector.mjs`), never in the test suite. */
export default defineConfig({
  plugins: [react()],
  // React's production build, as the app ships it.
  define: { __FAKE_API__: 'false', 'process.env.NODE_ENV': JSON.stringify('production') },
  test: {
    include: ['tests/bench/**/*.bench.tsx'],
    setupFiles: ['tests/components/setup.ts'],
    testTimeout: 120_000,
    browser: {
      enabled: true,
      headless: true,
      provider: playwright({ launchOptions: { executablePath: chromiumPath() } }),
      instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
    },
  },
});
