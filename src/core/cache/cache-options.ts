import type { ApiResponse } from '../http/api-response';
import { type HttpCacheStorage, readCachedResponse, removeCachedResponse, storeCachedResponse } from './http-cache-storage';

/** The network road of one request (headers, time limit, inspector and 401 hooks). */
export type SendCallback = () => Promise<ApiResponse>;

/** One hour in microseconds, the duration every cacheable option carries. */
export const CACHE_DURATION_MICROSECONDS = 3_600_000_000;

/** The cache policy passed with each request. */
export abstract class RequestCacheOptions {
  abstract fetch(send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse>;
}

/** Network only; nothing is stored. The default of every verb. */
export class NoCacheOptions extends RequestCacheOptions {
  fetch(send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
    return networkOnly(this, send, key, store);
  }
}

/**
 * The request's own reader of an answer's body: it throws for an answer it
 * cannot use. A cacheable request that names it stores only answers it has
 * read, and is never served a stored answer it refuses.
 */
type AnswerReader = (body: string) => unknown;

abstract class CacheableOptions extends RequestCacheOptions {
  /** The duration and the flag are the option's value; freshness is always one hour. */
  constructor(
    readonly durationMicroseconds: number = CACHE_DURATION_MICROSECONDS,
    readonly flag: boolean = false,
    readonly reader?: AnswerReader,
  ) {
    super();
  }
}

/** Rarely changing reads: a fresh stored answer is served without a network request. */
export class TimedCacheOptions extends CacheableOptions {
  fetch(send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
    return cacheThenNetwork(this, send, key, store);
  }
}

/** The network first; a failed status falls back to a stored answer of the last hour. */
export class StoredCacheOptions extends CacheableOptions {
  fetch(send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
    return networkThenCache(this, send, key, store);
  }
}

function isCacheable(option: RequestCacheOptions): option is CacheableOptions {
  return option instanceof TimedCacheOptions || option instanceof StoredCacheOptions;
}

/** Whether the request's reader takes the answer (without a reader, every answer counts as readable). */
async function isReadable(option: CacheableOptions, answer: ApiResponse): Promise<boolean> {
  if (!option.reader) return true;
  try {
    await option.reader(answer.body);
    return true;
  } catch {
    return false;
  }
}

/** Drops a stored answer; a box that cannot be written never fails the request. */
async function forget(key: string, store: HttpCacheStorage): Promise<void> {
  try {
    await removeCachedResponse(key, store);
  } catch (error) {
    console.warn('Could not remove an answer from the cache box', error);
  }
}

/**
 * Runs the send callback and, for the cacheable options, stores a 2xx answer
 * once the request's reader has read it; an answer it refuses is not stored,
 * and what was stored under the key is forgotten. A failure while storing
 * never fails the request.
 */
export async function fetchAndStore(option: RequestCacheOptions, send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
  const answer = await send();
  if (answer.statusCode >= 200 && answer.statusCode <= 299 && isCacheable(option)) {
    if (!(await isReadable(option, answer))) {
      await forget(key, store);
      return answer;
    }
    try {
      await storeCachedResponse(key, answer, store);
    } catch (error) {
      console.warn('Could not store an answer in the cache box', error);
    }
  }
  return answer;
}

/**
 * A stored answer the request's reader takes, or none: when the box cannot be
 * read (the cache never blocks a request), or the stored answer is refused,
 * which is then forgotten.
 */
async function storedAnswer(option: RequestCacheOptions, key: string, store: HttpCacheStorage): Promise<ApiResponse | undefined> {
  let stored: ApiResponse | undefined;
  try {
    stored = await readCachedResponse(key, store);
  } catch (error) {
    console.warn('Could not read the cache box', error);
    return undefined;
  }
  if (stored && isCacheable(option) && !(await isReadable(option, stored))) {
    await forget(key, store);
    return undefined;
  }
  return stored;
}

export function networkOnly(option: RequestCacheOptions, send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
  return fetchAndStore(option, send, key, store);
}

export async function networkThenCache(option: RequestCacheOptions, send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
  const answer = await fetchAndStore(option, send, key, store);
  const stored = await storedAnswer(option, key, store);
  return stored ?? answer;
}

export async function cacheThenNetwork(option: RequestCacheOptions, send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
  const stored = await storedAnswer(option, key, store);
  if (stored) return stored;
  return fetchAndStore(option, send, key, store);
}
