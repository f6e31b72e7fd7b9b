import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { withContentSecurityPolicy } from './scripts/content-security-policy.ts';
import { faceDetectorFilesPlugin } from './scripts/face-detector-files.ts';
import { pageFilesPlugin } from './scripts/page-files.ts';

const require = createRequire(import.meta.url);

/** Serves and emits the fake service's worker file, only in builds with the fake service. */
function fakeServiceWorker(enabled: boolean): Plugin {
  const file = (): string => readFileSync(require.resolve('msw/mockServiceWorker.js'), 'utf8');
  return {
    name: 'velomar-fake-service-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(file());
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: file() });
    },
  };
}

/** The built page carries its Content-Security-Policy (the dev server injects scripts of its own, so only builds). */
function contentSecurityPolicyPlugin(env: Readonly<Record<string, string | undefined>>): Plugin {
  return {
    name: 'velomar-content-security-policy',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => withContentSecurityPolicy(html, env) },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  const fake = env.VITE_FAKE_API === 'true';
  return {
    plugins: [
      react(),
      fakeServiceWorker(fake),
      contentSecurityPolicyPlugin(env),
      faceDetectorFilesPlugin(),
      // The features' pages entries and the developer tools' (the route table loads each on its own).
      pageFilesPlugin(/^(features\/[^/]+|devtools)\/pages$/),
    ],
    define: { __FAKE_API__: JSON.stringify(fake) },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      sourcemap: false,
      rolldownOptions: {
        treeshake: {
          // Ionic declares its components side-effect free in the package.json of
          // "@ionic/core/components", which the bundler does not read (it reads the
          // package's own): without this every component, used or not, lands in the
          // start-up bundle. A component is still defined when its React wrapper loads.
          moduleSideEffects: [{ test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false }],
        },
      },
    },
    server: { port: Number(process.env.PORT ?? 5173), strictPort: true },
  };
});
