/*
 * Sends HTTP requests and turns each outcome into either a complete ApiResponse or a thrown
 * exception. The verb methods funnel into one path that builds the headers, the request and the
 * cache key, then runs the sender directly or hands it to the cache option. The sender records the
 * exchange, races the connection against a time limit, reads the whole body and handles a 401
 * before the status is mapped to an exception. A weak set of answers carries the outcome of that
 * 401 handling back to the shared path. Sign-in and sign-out hooks run last, on answers that
 * passed the status check.
 */
import { NoCacheOptions, type RequestCacheOptions } from '../cache/cache-options';
import { HttpCacheStorage } from '../cache/http-cache-storage';
import { NoInternetException, throwForStatus, TimeoutException, UnauthorizedException } from '../errors/exceptions';
import { locator } from '../registry/locator';
import { type ApiResponse, decodeBody } from './api-response';
import { AuthInterceptor, ResponseErrorHook } from './auth-interceptor';
import { withQuery } from './endpoints';
import { type InspectorHooks, NetworkInspectorToken } from './inspector-hooks';
import { stableStringHash } from './string-hash';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request as built for sending. */
export interface BuiltRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body as UTF-8 bytes, absent when there is none. */
  readonly bodyBytes: Uint8Array | undefined;
}

/** Thrown before anything is sent when a body is neither a text nor a map. */
export class InvalidRequestBodyError extends Error {
  override name = 'ArgumentError';
  override toString(): string {
    return `Invalid argument(s): ${this.message}`;
  }
}

/** Marks an error of the connection itself (no network, host unreachable, reset). */
class ConnectionFailure {
  /**
   * Wrapping lets sendRequest tell a failed fetch or body read from other errors: these become
   * NoInternetException, while a failed token read, say, passes through unchanged.
   */
  constructor(readonly cause: unknown) {}
}

/**
 * A unique symbol, so the winner of a race can be told by identity from a Response or a read
 * result.
 */
const TIMED_OUT = Symbol('timed out');

function isPlainMap(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  // Object literals and Object.create(null) pass; a Date, a Map or a class instance has another
  // prototype and is refused as a body.
  return proto === Object.prototype || proto === null;
}

/**
 * Serves both the refusal message and the cache key. Lists are joined recursively, so [1, null,
 * 'a'] gives "[1, null, a]"; object keys stay in insertion order, so the same map built in another
 * order gives another text.
 */
function textFormOf(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(textFormOf).join(', ')}]`;
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') {
    try {
      return JSON.stringify(v);
    } catch {
      // JSON.stringify throws on a cycle or a bigint inside; the fallback is a tag such as
      // "[object Object]", so building an error message does not itself fail.
      return Object.prototype.toString.call(v);
    }
  }
  return String(v as string | number | boolean);
}

function newExchangeId(): string {
  const c = globalThis.crypto;
  // Browsers offer randomUUID only in secure contexts; elsewhere the same kind of id is built from
  // random bytes.
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const b = new Uint8Array(16);
  c.getRandomValues(b);
  // Sets the version 4 nibble and keeps the low four random bits: 0xff becomes 0x4f.
  b[6] = (b[6] & 0x0f) | 0x40;
  // Sets the two variant bits and keeps the other six: 0xff becomes 0xbf, 0x00 becomes 0x80.
  b[8] = (b[8] & 0x3f) | 0x80;
  // The padding keeps two digits per byte (5 gives "05"); without it the slices below would shift.
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * Headers yields its names in lower case, which is why the 'content-type' lookup in
 * sendWithTimeout works however the server spelt it.
 */
function headersOf(h: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  h.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

export interface ApiClientOptions {
  /** The connection; the platform's `fetch` unless a test gives another. */
  readonly fetch?: typeof fetch;
  readonly cacheStore?: HttpCacheStorage;
  readonly interceptor?: AuthInterceptor;
  readonly errorHook?: ResponseErrorHook;
  readonly newId?: () => string;
}

/**
 * The one HTTP client of the app: JSON content type, the bearer token, the
 * per-request cache option, a 30-second limit for the answer's status and
 * headers (and for each wait on its body: a body that stalls for as long is
 * a time-out too), the inspector hooks, the status mapping and the 401
 * handling.
 */
export class ApiClient {
  /**
   * The limit starts afresh for each wait, so it does not cap the whole exchange: a body sending a
   * chunk every 29 seconds is still read to its end.
   */
  readonly requestTimeLimitMs = 30_000;
  readonly defaultHeaders: Readonly<Record<string, string>> = { 'content-type': 'application/json' };
  readonly interceptor: AuthInterceptor;
  readonly responseErrorHook: ResponseErrorHook;
  readonly cacheStore: HttpCacheStorage;
  private readonly fetchFn: typeof fetch;
  private readonly newId: () => string;
  /** 401 answers the session's end has told the user about. */
  private readonly toldBySession = new WeakSet<ApiResponse>();

  constructor(
    readonly inspector: InspectorHooks,
    options: ApiClientOptions = {},
  ) {
    // The wrapper matters: calling the platform's fetch as this.fetchFn(...) would give it this
    // client as receiver, which browsers reject. It also looks fetch up at each call.
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.cacheStore = options.cacheStore ?? new HttpCacheStorage();
    this.interceptor = options.interceptor ?? new AuthInterceptor();
    this.responseErrorHook = options.errorHook ?? new ResponseErrorHook();
    this.newId = options.newId ?? newExchangeId;
  }

  /** GET; a non-empty query replaces the URL's own query. */
  getRequest(url: string, query?: Readonly<Record<string, unknown>>, cacheOption?: RequestCacheOptions): Promise<ApiResponse> {
    // The query is merged into the URL first, so it becomes part of the cache key.
    return this.sendRequest('GET', withQuery(url, query), cacheOption ?? new NoCacheOptions());
  }

  postRequest(url: string, body: unknown, cacheOption?: RequestCacheOptions): Promise<ApiResponse> {
    return this.sendRequest('POST', url, cacheOption ?? new NoCacheOptions(), body);
  }

  putRequest(url: string, body?: unknown, cacheOption?: RequestCacheOptions): Promise<ApiResponse> {
    return this.sendRequest('PUT', url, cacheOption ?? new NoCacheOptions(), body);
  }

  /** DELETE never reads from or writes to the cache. */
  deleteRequest(url: string, body?: unknown): Promise<ApiResponse> {
    return this.sendRequest('DELETE', url, new NoCacheOptions(), body);
  }

  /** The road of every request. */
  async sendRequest(method: HttpMethod, url: string, cacheOption: RequestCacheOptions, body?: unknown): Promise<ApiResponse> {
    try {
      const headers = await this.buildHeaders(url);
      // An unsuitable body is refused here, before the cache or the network is touched.
      const request = this.buildHttpRequest(method, url, headers, body);
      const key = this.cacheKeyFor(method, url, headers, body);
      // Passed as a function, so the cache option receives the means to send rather than an answer
      // already fetched.
      const send = (): Promise<ApiResponse> => this.sendThroughHooks(request, body);
      const answer = cacheOption instanceof NoCacheOptions ? await send() : await cacheOption.fetch(send, key, this.cacheStore);
      // Must precede throwForStatus, so that a 401 the user already knows about is thrown with the
      // flag set to true.
      if (this.toldBySession.has(answer)) throw new UnauthorizedException(answer.statusCode, answer.body, true);
      throwForStatus(answer);
      // Awaited, so a sign-in token is stored before the caller gets the answer; if a hook fails,
      // the whole request fails.
      await this.interceptor.runResponseHooks(answer.request, answer);
      return answer;
    } catch (error) {
      if (error instanceof ConnectionFailure) throw new NoInternetException();
      throw error;
    }
  }

  /** "Authorization" first when due, then the default headers. */
  async buildHeaders(url: string): Promise<Record<string, string>> {
    const auth = await this.interceptor.authorizationHeaderFor(url);
    const headers: Record<string, string> = {};
    // Insertion order is kept by JSON.stringify in cacheKeyFor, so a changed header order would
    // change the cache keys.
    if (auth) headers[auth[0]] = auth[1];
    for (const [k, v] of Object.entries(this.defaultHeaders)) {
      if (!(k in headers)) headers[k] = v;
    }
    return headers;
  }

  /** A text body goes as UTF-8, a map as its JSON text; anything else is refused. */
  buildHttpRequest(method: string, url: string, headers: Readonly<Record<string, string>>, body: unknown): BuiltRequest {
    // A copy, because sendRequest computes the cache key from the original headers, which must not
    // gain the charset added below.
    const all = { ...headers };
    // Without a body the content type stays as given. An empty string is not this case: it yields
    // zero bytes and still gets the charset.
    if (body === undefined || body === null) return { method, url, headers: all, bodyBytes: undefined };
    let text: string;
    if (typeof body === 'string') text = body;
    else if (isPlainMap(body)) text = JSON.stringify(body);
    else throw new InvalidRequestBodyError(`Invalid request body "${textFormOf(body)}".`);
    // Header names ignore case, so an existing "Content-Type" is reused instead of a second entry
    // being added.
    const typeKey = Object.keys(all).find((k) => k.toLowerCase() === 'content-type') ?? 'content-type';
    const type = all[typeKey] ?? 'application/json';
    // "application/json" becomes "application/json; charset=utf-8"; a type that already names a
    // charset is left alone.
    if (!/;\s*charset=/i.test(type)) all[typeKey] = `${type}; charset=utf-8`;
    return { method, url, headers: all, bodyBytes: new TextEncoder().encode(text) };
  }

  /**
   * method-hash(url)-hash(headers)-hash(body). The headers carry the token, so
   * an answer stored under one token is never served under another.
   */
  cacheKeyFor(method: string, url: string, headers: Readonly<Record<string, string>>, body: unknown): string {
    const headersText = JSON.stringify(headers);
    // A map and its own JSON text give the same key, matching the identical bytes they send.
    const bodyText = body === undefined || body === null ? 'null' : textFormOf(body);
    return `${method}-${stableStringHash(url)}-${stableStringHash(headersText)}-${stableStringHash(bodyText)}`;
  }

  private async sendThroughHooks(request: BuiltRequest, body: unknown): Promise<ApiResponse> {
    const answer = await this.sendWithTimeout(request, body);
    if (this.responseErrorHook.isUnauthorizedResponse(answer.request, answer)) {
      // Read from the request as sent, not from storage, since the stored token may have changed
      // while the answer was on its way.
      const sent = Object.entries(request.headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1];
      const scheme = `${this.interceptor.scheme} `;
      // The scheme with its space is 7 characters, so "Bearer abc" yields "abc". Without the
      // header undefined is passed, which the handler takes as a public request.
      const told = await this.responseErrorHook.handleUnauthorized(answer, sent?.startsWith(scheme) ? sent.slice(scheme.length) : undefined);
      // Membership goes by object identity, and the weak set does not keep answers alive.
      if (told) this.toldBySession.add(answer);
    }
    return answer;
  }

  private async sendWithTimeout(request: BuiltRequest, body: unknown): Promise<ApiResponse> {
    const id = this.newId();
    // Awaited before the timer starts: the request record is attempted before any time-out or
    // answer record with the same id, and the wait does not use up the limit.
    await this.logRequestToInspector(id, request, body);
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Resolves instead of rejecting, so the losing side of the race can never raise an unhandled
    // rejection.
    const limit = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => resolve(TIMED_OUT), this.requestTimeLimitMs);
    });
    let head: Response | typeof TIMED_OUT;
    try {
      const sending = this.fetchFn(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.bodyBytes as BodyInit | undefined,
        signal: abort.signal,
      }).catch((error: unknown) => {
        throw new ConnectionFailure(error);
      });
      // A late failure of an abandoned send is of no interest.
      sending.catch(() => undefined);
      head = await Promise.race([sending, limit]);
    } finally {
      // Stops the headers' timer whichever way the race ends; readBody starts its own.
      clearTimeout(timer);
    }
    if (head === TIMED_OUT) {
      // Losing the race does not stop the fetch, so it is aborted explicitly.
      abort.abort();
      await this.onRequestTimeout(id);
      throw new TimeoutException();
    }
    const bytes = await this.readBody(id, head, abort);
    const headers = headersOf(head.headers);
    const answer: ApiResponse = {
      statusCode: head.status,
      headers,
      body: decodeBody(bytes, headers['content-type']),
      bodyBytes: bytes,
      request: { url: request.url, method: request.method },
      isRedirect: head.redirected,
      persistentConnection: true,
      reasonPhrase: head.statusText === '' ? null : head.statusText,
    };
    // Not awaited, so recording does not delay the caller; the method catches its own errors.
    void this.logResponseToInspector(id, answer);
    return answer;
  }

  /**
   * The whole body. A body may come slowly, but one that sends nothing for
   * the time limit has stalled: it is abandoned as a time-out, so a caller
   * never waits for ever after the headers.
   */
  private async readBody(id: string, head: Response, abort: AbortController): Promise<Uint8Array> {
    // An answer without a body stream, such as a 204, gives zero bytes.
    if (!head.body) return new Uint8Array(0);
    const reader = head.body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const limit = new Promise<typeof TIMED_OUT>((resolve) => {
        timer = setTimeout(() => resolve(TIMED_OUT), this.requestTimeLimitMs);
      });
      let step: ReadableStreamReadResult<Uint8Array> | typeof TIMED_OUT;
      try {
        step = await Promise.race([reader.read(), limit]);
      } catch (error) {
        // A connection lost halfway through the body ends as the same NoInternetException as one
        // that never opened.
        throw new ConnectionFailure(error);
      } finally {
        clearTimeout(timer);
      }
      if (step === TIMED_OUT) {
        abort.abort();
        // Cancelling an aborted stream may reject; that is ignored so the time-out remains the
        // error the caller sees.
        reader.cancel().catch(() => undefined);
        await this.onRequestTimeout(id);
        throw new TimeoutException();
      }
      if (step.done) break;
      chunks.push(step.value);
      size += step.value.length;
    }
    // The total is known only now, so the chunks are joined in one allocation: chunks of 3 and 5
    // bytes land at offsets 0 and 3 of 8.
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    return bytes;
  }

  /**
   * Records the body as the caller passed it, while the size counts the encoded bytes, 0 without a
   * body. A failing inspector only logs a warning, so it cannot stop the request.
   */
  private async logRequestToInspector(id: string, request: BuiltRequest, body: unknown): Promise<void> {
    try {
      await this.inspector.saveInspectorRequest({
        id,
        request: { url: request.url, method: request.method, headers: request.headers, body, size: request.bodyBytes?.length ?? 0 },
        createdAt: new Date(),
      });
    } catch (error) {
      console.warn('Inspector: request not recorded', error);
    }
  }

  /**
   * Swallows inspector errors so that both callers go on to throw their TimeoutException.
   */
  private async onRequestTimeout(id: string): Promise<void> {
    try {
      await this.inspector.markInspectorTimeout(id);
    } catch (error) {
      console.warn('Inspector: time-out not recorded', error);
    }
  }

  private async logResponseToInspector(id: string, answer: ApiResponse): Promise<void> {
    try {
      let decoded: unknown = answer.body;
      try {
        // The assignment happens only when parsing succeeds; otherwise, as with an empty body, the
        // text itself is recorded.
        decoded = JSON.parse(answer.body) as unknown;
      } catch {
        // Not JSON: kept as text.
      }
      await this.inspector.saveInspectorResponse(id, {
        status: answer.statusCode,
        headers: answer.headers,
        body: decoded,
        size: answer.bodyBytes.length,
        isTimeout: false,
      });
    } catch (error) {
      console.warn('Inspector: answer not recorded', error);
    }
  }
}

export function createApiClient(): ApiClient {
  // Each call builds a new client with its own cache store and interceptor, though the default
  // error hooks share the process-wide session-expiry handler.
  return new ApiClient(locator.get(NetworkInspectorToken));
}
