import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/**
 * Where the face detector's files are served from, under the app's own
 * address (never a CDN): the two models it runs and the WebAssembly files of
 * its compute backend. The app fetches them only when a face scan starts.
 */
const FACE_DETECTOR_FOLDER = 'face-detector';

/** The models: the face box detector and the face mesh (the mesh gives the box, the angles and the eye lids). */
const MODEL_FILES = ['blazeface.json', 'blazeface.bin', 'facemesh.json', 'facemesh.bin'];
/** The backend's three builds; the plain and the SIMD one serve a page that is not cross-origin isolated. */
const WASM_FILES = ['tfjs-backend-wasm.wasm', 'tfjs-backend-wasm-simd.wasm', 'tfjs-backend-wasm-threaded-simd.wasm'];

/** The folder of an installed package (found from its entry point: not every package exports its package.json). */
function packageDir(name: string): string {
  let dir = dirname(require.resolve(name));
  while (!existsSync(join(dir, 'package.json')) || (JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { name?: string }).name !== name) {
    const up = dirname(dir);
    if (up === dir) throw new Error(`The package ${name} is not installed`);
    dir = up;
  }
  return dir;
}

/** Each served path (below the folder) with the file it comes from. */
function faceDetectorFiles(): ReadonlyMap<string, string> {
  const models = join(packageDir('@vladmandic/human'), 'models');
  const wasm = join(packageDir('@tensorflow/tfjs-backend-wasm'), 'dist');
  return new Map([
    ...MODEL_FILES.map((f) => [`models/${f}`, join(models, f)] as const),
    ...WASM_FILES.map((f) => [`wasm/${f}`, join(wasm, f)] as const),
  ]);
}

const TYPES: Record<string, string> = { json: 'application/json', bin: 'application/octet-stream', wasm: 'application/wasm' };

/** Serves the files in development and test servers, and writes them into every build. */
export function faceDetectorFilesPlugin(): Plugin {
  const files = faceDetectorFiles();
  return {
    name: 'velomar-face-detector-files',
    configureServer(server) {
      server.middlewares.use(`/${FACE_DETECTOR_FOLDER}/`, (req, res, next) => {
        const path = (req.url ?? '').split('?')[0].replace(/^\/+/, '');
        const source = files.get(path);
        if (!source) return next();
        res.setHeader('Content-Type', TYPES[path.split('.').pop() ?? ''] ?? 'application/octet-stream');
        res.end(readFileSync(source));
      });
    },
    generateBundle() {
      for (const [path, source] of files) {
        this.emitFile({ type: 'asset', fileName: `${FACE_DETECTOR_FOLDER}/${path}`, source: readFileSync(source) });
      }
    },
  };
}
