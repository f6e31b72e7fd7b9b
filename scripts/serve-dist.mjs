// A small static server for a built app: files as they are, every other path gets index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

/**
 * scripts/preview-fake.mjs passes both arguments, dist-fake and its own port; the defaults apply
 * to a run without them.
 */
const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? 4319);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
};

createServer((req, res) => {
  // The host only lets a bare request path parse; the query string plays no part in finding the
  // file.
  const url = new URL(req.url ?? '/', 'http://localhost');
  const path = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(root, path);
  // A folder counts as no file: "/" resolves to the root itself and so gets index.html. A missing
  // /assets/gone.js gets the page too, with status 200 and type text/html, not a 404.
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  res.setHeader('Content-Type', types[extname(file)] ?? 'application/octet-stream');
  // These two keep their names from build to build, so a stored copy could outlast a rebuild.
  if (file.endsWith('index.html') || file.endsWith('mockServiceWorker.js')) res.setHeader('Cache-Control', 'no-store');
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`serving ${root} on http://127.0.0.1:${port}`));
