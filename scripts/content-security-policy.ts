import { createHash } from 'node:crypto';
import { defaultMapTileLayer, mapTileLayerOf } from '../src/core/config/map-tiles.ts';
import { SAMPLE_PICTURE_URL } from '../src/devtools/sample-picture.ts';

/**
 * The Content-Security-Policy of the built app: exactly what it loads. Its
 * own files; the three service hosts from the settings (API, file service,
 * face service); pictures over https (logos, banners, photos come from the
 * services' storage); the map tiles' host (OpenStreetMap's unless the
 * settings name another or none; a build with the fake service also takes
 * them from a tile server on the machine itself, as the journeys run one);
 * the sample picture's host (the developer download page fetches it);
 * Firebase hosts only when Firebase is configured. The
 * inline boot script is allowed by its hash; nothing else may run inline.
 * WebAssembly may be compiled ('wasm-unsafe-eval', not 'unsafe-eval'): the
 * inspector's SQL engine is a wasm file of the app's own.
 */

const DEFAULT_HOSTS = {
  VITE_API_BASE_URL: 'https://api.velomar.test',
  VITE_FILE_SERVICE_BASE_URL: 'https://files.velomar.test',
  VITE_FACE_SERVICE_BASE_URL: 'https://face.velomar.test',
} as const;

const FIREBASE_CONNECT = [
  'https://*.googleapis.com',
  'https://*.firebaseio.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];
const FIREBASE_SCRIPTS = ['https://www.googletagmanager.com'];

function originOf(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim() || fallback;
  try {
    return new URL(text).origin;
  } catch {
    throw new Error(`The setting "${text}" is not an absolute address`);
  }
}

function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const m of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
    const body = m[1];
    if (body.trim() === '') continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The tile server's origin as a source ("{s}", a template's subdomain, is any); none for tiles of the app's own origin. */
function tileSourcesOf(env: Readonly<Record<string, string | undefined>>, fake: boolean): string[] {
  const tiles = mapTileLayerOf(env.VITE_MAP_TILE_URL, env.VITE_MAP_TILE_ATTRIBUTION, defaultMapTileLayer(fake));
  let own: string[] = [];
  try {
    if (tiles) own = [new URL(tiles.url).origin.replace('{s}', '*')];
  } catch {
    // A relative address: the app's own origin, which 'self' allows.
  }
  return fake ? [...own, 'http://127.0.0.1:*', 'http://localhost:*'] : own;
}

export function contentSecurityPolicy(html: string, env: Readonly<Record<string, string | undefined>>): string {
  const services = (Object.keys(DEFAULT_HOSTS) as (keyof typeof DEFAULT_HOSTS)[]).map((k) => originOf(env[k], DEFAULT_HOSTS[k]));
  const firebase = Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_PROJECT_ID && env.VITE_FIREBASE_APP_ID);
  const fake = env.VITE_FAKE_API === 'true';
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'", ...inlineScriptHashes(html), ...(firebase ? FIREBASE_SCRIPTS : [])],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'https:', 'data:', 'blob:', ...tileSourcesOf(env, fake)],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...new Set(services), new URL(SAMPLE_PICTURE_URL).origin, 'blob:', 'data:', ...(firebase ? FIREBASE_CONNECT : [])],
    'media-src': ["'self'", 'blob:'],
    'worker-src': ["'self'", 'blob:'],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** Writes the policy into the built page's head, as its first element after the charset. */
export function withContentSecurityPolicy(html: string, env: Readonly<Record<string, string | undefined>>): string {
  const policy = contentSecurityPolicy(html, env);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  return html.replace(/(<meta charset="UTF-8" \/>)/i, `$1\n    ${meta}`);
}
