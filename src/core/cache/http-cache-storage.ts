import type { ApiResponse } from '../http/api-response';

/** Name of the cache box. */
const HTTP_CACHE_BOX = 'zuvo_http_cache_storage';

/** How long a stored answer is served: one hour. */
const CACHE_FRESH_MS = 3_600_000;

/** A persistent store of text values by text keys. */
export interface CacheBox {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The box in IndexedDB (a database of that name with one object store). */
export class IndexedDbCacheBox implements CacheBox {
  private store: Promise<import('idb-keyval').UseStore> | undefined;
  private lib: Promise<typeof import('idb-keyval')> | undefined;

  private async open(): Promise<{ lib: typeof import('idb-keyval'); store: import('idb-keyval').UseStore }> {
    if (typeof indexedDB === 'undefined') throw new Error('Unable to get application documents directory');
    this.lib ??= import('idb-keyval');
    const lib = await this.lib;
    this.store ??= Promise.resolve(lib.createStore(HTTP_CACHE_BOX, 'entries'));
    return { lib, store: await this.store };
  }

  async get(key: string): Promise<string | undefined> {
    const { lib, store } = await this.open();
    const value: unknown = await lib.get(key, store);
    return typeof value === 'string' ? value : undefined;
  }
  async set(key: string, value: string): Promise<void> {
    const { lib, store } = await this.open();
    await lib.set(key, value, store);
  }
  async delete(key: string): Promise<void> {
    const { lib, store } = await this.open();
    await lib.del(key, store);
  }
  async clear(): Promise<void> {
    const { lib, store } = await this.open();
    await lib.clear(store);
  }
}

/** A box in memory; for tests. */
export class MemoryCacheBox implements CacheBox {
  readonly values = new Map<string, string>();
  get(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }
  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }
}

let sharedBox: CacheBox | undefined;

/** The app's one cache box (IndexedDB unless a test installed another). */
function sharedHttpCacheBox(): CacheBox {
  sharedBox ??= new IndexedDbCacheBox();
  return sharedBox;
}

/** Installs the box every later store uses; for tests (undefined: back to IndexedDB). */
export function installHttpCacheBox(box: CacheBox | undefined): void {
  sharedBox = box;
}

/** Empties the cache box (on sign-out, so that nothing of the session stays on the device). */
export async function clearHttpCache(): Promise<void> {
  await sharedHttpCacheBox().clear();
}

/** A stored answer with the moment it was stored. */
export interface CachedResponse {
  readonly cacheDate: number;
  readonly response: ApiResponse;
}

export function cachedResponseToJson(entry: CachedResponse): Record<string, unknown> {
  const r = entry.response;
  return {
    cacheDate: entry.cacheDate,
    response: {
      body: r.body,
      status_code: r.statusCode,
      headers: { ...r.headers },
      is_redirect: r.isRedirect,
      persistent_connection: r.persistentConnection,
      reason_phrase: r.reasonPhrase,
      request: { url: r.request.url, method: r.request.method },
    },
  };
}

export function cachedResponseToText(entry: CachedResponse): string {
  return JSON.stringify(cachedResponseToJson(entry));
}

export class CacheEntryFormatError extends Error {
  override name = 'FormatException';
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function member<T>(obj: Record<string, unknown>, key: string, check: (v: unknown) => v is T, fallback: T | undefined): T {
  const v = obj[key];
  if (v === undefined || v === null) {
    if (fallback === undefined) throw new CacheEntryFormatError(`Cached answer: "${key}" is missing`);
    return fallback;
  }
  if (!check(v)) throw new CacheEntryFormatError(`Cached answer: "${key}" has the wrong type`);
  return v;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

export function cachedResponseFromJson(json: unknown): CachedResponse {
  if (!isObject(json)) throw new CacheEntryFormatError('Cached answer is not an object');
  const cacheDate = member(json, 'cacheDate', isWhole, 0);
  const r = member(json, 'response', isObject, {});
  const headersJson = member(r, 'headers', isObject, {});
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(headersJson)) {
    if (typeof v !== 'string') throw new CacheEntryFormatError(`Cached answer: header "${k}" is not a text`);
    headers[k] = v;
  }
  const request = member(r, 'request', isObject, {});
  const reason = r['reason_phrase'];
  if (reason !== undefined && reason !== null && typeof reason !== 'string') {
    throw new CacheEntryFormatError('Cached answer: "reason_phrase" has the wrong type');
  }
  const body = member(r, 'body', isText, '');
  const isRedirect = r['is_redirect'];
  const persistent = r['persistent_connection'];
  if (!isBool(isRedirect) || !isBool(persistent)) {
    throw new CacheEntryFormatError('Cached answer: the connection flags must be booleans');
  }
  return {
    cacheDate,
    response: {
      statusCode: member(r, 'status_code', isWhole, 400),
      headers,
      body,
      bodyBytes: new TextEncoder().encode(body),
      request: { url: member(request, 'url', isText, ''), method: member(request, 'method', isText, '') },
      isRedirect,
      persistentConnection: persistent,
      reasonPhrase: typeof reason === 'string' ? reason : null,
    },
  };
}

export function cachedResponseFromText(text: string): CachedResponse {
  return cachedResponseFromJson(JSON.parse(text) as unknown);
}

/** True while the entry is younger than one hour. */
export function isCacheFresh(entry: CachedResponse, nowMs: number = Date.now()): boolean {
  return nowMs < entry.cacheDate + CACHE_FRESH_MS;
}

/**
 * The cache store: opens the box on first use. Each value is the JSON text
 * of the entry, encoded once more as a JSON string.
 */
export class HttpCacheStorage {
  private initialised = false;
  private box: CacheBox | undefined;

  constructor(private readonly boxProvider: () => CacheBox = sharedHttpCacheBox) {}

  get isInitialised(): boolean {
    return this.initialised;
  }

  openCacheBox(): Promise<CacheBox> {
    if (!this.initialised || !this.box) {
      this.box = this.boxProvider();
      this.initialised = true;
    }
    return Promise.resolve(this.box);
  }

  async readCacheEntry(key: string): Promise<string | undefined> {
    return (await this.openCacheBox()).get(key);
  }

  async writeCacheEntry(key: string, text: string): Promise<void> {
    await (await this.openCacheBox()).set(key, text);
  }

  async deleteCacheEntry(key: string): Promise<void> {
    await (await this.openCacheBox()).delete(key);
  }

  async clear(): Promise<void> {
    await (await this.openCacheBox()).clear();
  }
}

/**
 * The stored answer under the key when it is fresh. An entry that cannot be
 * read counts as no entry: the request then goes to the network and the
 * entry is overwritten, instead of failing the same request for ever.
 */
export async function readCachedResponse(key: string, store: HttpCacheStorage, nowMs: number = Date.now()): Promise<ApiResponse | undefined> {
  const stored = await store.readCacheEntry(key);
  if (stored === undefined) return undefined;
  let entry: CachedResponse;
  try {
    const inner: unknown = JSON.parse(stored);
    if (typeof inner !== 'string') throw new CacheEntryFormatError('Cached value is not a JSON string');
    entry = cachedResponseFromText(inner);
  } catch (error) {
    console.warn('Ignoring an unreadable cache entry', error);
    return undefined;
  }
  return isCacheFresh(entry, nowMs) ? entry.response : undefined;
}

/** Stores the answer with the current time. */
export async function storeCachedResponse(key: string, answer: ApiResponse, store: HttpCacheStorage, nowMs: number = Date.now()): Promise<void> {
  const text = cachedResponseToText({ cacheDate: nowMs, response: answer });
  await store.writeCacheEntry(key, JSON.stringify(text));
}

/** Forgets the answer stored under the key. */
export async function removeCachedResponse(key: string, store: HttpCacheStorage): Promise<void> {
  await store.deleteCacheEntry(key);
}
