import { playwright } from '@vitest/browser-playwright';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { chromiumPath } from './scripts/chromium-path.mjs';
import { faceDetectorFilesPlugin } from './scripts/face-detector-files.ts';

export default defineConfig({
  plugins: [react(), faceDetectorFilesPlugin()],
  define: { __FAKE_API__: 'true' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['tests/unit/**/*.test.ts'],
          setupFiles: ['tests/unit/setup.ts'],
        },
      },
      {
        extends: true,
        // Bundled before the first test: a library found only later (one a page loads on demand) would
        // make Vite reload the browser halfway and leave two copies of React.
        optimizeDeps: { include: ['@capacitor/geolocation', '@ionic/react-router', 'leaflet', 'react-dom/client', 'react-leaflet'] },
        test: {
          name: 'components',
          include: ['tests/components/**/*.test.tsx'],
          // One file at a time: the views' timings (sheets, pickers, previews) stay those of a phone, not of a crowded browser.
          fileParallelism: false,
          setupFiles: ['tests/components/setup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: { executablePath: chromiumPath() },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
    ],
  },
});
