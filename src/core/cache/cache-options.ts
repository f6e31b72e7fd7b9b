import type { ApiResponse } from '../http/api-response';
import { type HttpCacheStorage, readCachedResponse, storeCachedResponse } from './http-cache-storage';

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

abstract class CacheableOptions extends RequestCacheOptions {
  /** Both fields are part of the option's value; freshness is always one hour. */
  constructor(
    readonly durationMicroseconds: number = CACHE_DURATION_MICROSECONDS,
    readonly flag: boolean = false,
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

function isCacheable(option: RequestCacheOptions): boolean {
  return option instanceof TimedCacheOptions || option instanceof StoredCacheOptions;
}

/**
 * Runs the send callback and stores a 2xx answer for the cacheable options.
 * A failure while storing never fails the request.
 */
export async function fetchAndStore(option: RequestCacheOptions, send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
  const answer = await send();
  if (answer.statusCode >= 200 && answer.statusCode <= 299 && isCacheable(option)) {
    try {
      await storeCachedResponse(key, answer, store);
    } catch (error) {
      console.warn('Could not store an answer in the cache box', error);
    }
  }
  return answer;
}

/** A stored answer, or none when the box cannot be read (the cache never blocks a request). */
async function storedAnswer(key: string, store: HttpCacheStorage): Promise<ApiResponse | undefined> {
  try {
    return await readCachedResponse(key, store);
  } catch (error) {
    console.warn('Could not read the cache box', error);
    return undefined;
  }
}

export function networkOnly(option: RequestCacheOptions, send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
  return fetchAndStore(option, send, key, store);
}

export async function networkThenCache(option: RequestCacheOptions, send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
  const answer = await fetchAndStore(option, send, key, store);
  const stored = await storedAnswer(key, store);
  return stored ?? answer;
}

export async function cacheThenNetwork(option: RequestCacheOptions, send: SendCallback, key: string, store: HttpCacheStorage): Promise<ApiResponse> {
  const stored = await storedAnswer(key, store);
  if (stored) return stored;
  return fetchAndStore(option, send, key, store);
}
