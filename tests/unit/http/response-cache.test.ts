/*
 * Exercises response caching through a real client, a mock server and an in-memory box that the
 * tests can inspect. The handlers count requests, so each test can tell an answer from the box
 * from one fetched over the network. Some tests plant an entry under the key the client itself
 * computes and then watch what the next request does with it. The last suite checks the stored
 * text directly: its key order, its defaults and the age at which an entry stops being fresh.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoCacheOptions, StoredCacheOptions, TimedCacheOptions } from '../../../src/core/cache/cache-options';
import {
  type CachedResponse,
  cachedResponseFromText,
  cachedResponseToText,
  HttpCacheStorage,
  isCacheFresh,
  MemoryCacheBox,
  storeCachedResponse,
} from '../../../src/core/cache/http-cache-storage';
import { ClientException } from '../../../src/core/errors/exceptions';
import type { ApiResponse } from '../../../src/core/http/api-response';
import { Endpoints } from '../../../src/core/http/endpoints';
import { type HttpKit, server, setUpHttpKit } from './http-test-kit';

// A request without a handler is an error, so a wrong address or method shows up instead of
// leaving the machine.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers and the faked clock are undone after each test, otherwise the next one would inherit
// its answers or its date.
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());

let kit: HttpKit;
// A new kit for each test, so box sizes and stored tokens start from the same state.
beforeEach(() => {
  kit = setUpHttpKit();
});

/** Answers the city list with the statuses in turn, counting the requests. */
function cityList(...statuses: number[]) {
  const seen = { count: 0 };
  server.use(
    http.get(Endpoints.cityList, () => {
      // The last status repeats once the list is used up: `cityList(200, 500)` answers 200, then
      // 500, then 500 again.
      const status = statuses[Math.min(seen.count, statuses.length - 1)];
      seen.count++;
      // A 204 or 304 response may not carry a body, and the constructor throws if given one. The
      // counter `n` makes successive bodies differ, so equal bodies prove that an answer was
      // reused.
      return new HttpResponse(status === 204 || status === 304 ? null : JSON.stringify({ code: status, n: seen.count }), { status });
    }),
  );
  return seen;
}

function answerOf(status: number, body = '{}'): ApiResponse {
  return {
    statusCode: status,
    headers: { 'content-type': 'application/json' },
    body,
    bodyBytes: new TextEncoder().encode(body),
    request: { url: 'https://api.velomar.test/v1/x', method: 'GET' },
    isRedirect: false,
    persistentConnection: true,
    reasonPhrase: 'OK',
  };
}

describe('cacheThenNetwork (TimedCacheOptions)', () => {
  it('answers the second request from the box and goes to the network again after an hour', async () => {
    // Just the Date is faked. Timers stay real, so the mock server and pending promises still make
    // progress.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
    const seen = cityList(200);
    const client = kit.client();
    const first = await client.getRequest(Endpoints.cityList, {}, new TimedCacheOptions());
    const second = await client.getRequest(Endpoints.cityList, {}, new TimedCacheOptions());
    expect(seen.count).toBe(1);
    expect(second.body).toBe(first.body);
    // Exactly one hour later, 3,600,000 ms, the entry already counts as stale, so the boundary
    // itself leads to a new request.
    vi.setSystemTime(new Date('2024-05-01T09:00:00Z'));
    await client.getRequest(Endpoints.cityList, {}, new TimedCacheOptions());
    expect(seen.count).toBe(2);
  });

  it('never serves an answer stored under one token to another', async () => {
    const seen = cityList(200);
    const client = kit.client();
    kit.store.values.set('token', 'first-user');
    await client.getRequest(Endpoints.cityList, {}, new TimedCacheOptions());
    // The first answer is still in the box and fresh, so a count of 1 would mean that the second
    // token received it.
    kit.store.values.set('token', 'second-user');
    await client.getRequest(Endpoints.cityList, {}, new TimedCacheOptions());
    expect(seen.count).toBe(2);
  });

  it('goes to the network instead of failing when a stored entry cannot be read', async () => {
    const seen = cityList(200);
    const client = kit.client();
    await client.getRequest(Endpoints.cityList, {}, new TimedCacheOptions());
    // Overwrites every entry with an unterminated JSON string, without having to know the key.
    // Reading fails at the outer layer of the stored format.
    for (const k of kit.box.values.keys()) kit.box.values.set(k, '"{not json');
    const again = await client.getRequest(Endpoints.cityList, {}, new TimedCacheOptions());
    expect(seen.count).toBe(2);
    expect(again.statusCode).toBe(200);
  });
});

describe('an answer its reader refuses', () => {
  /** Answers the city list with the bodies in turn (status 200), counting the requests. */
  function cityBodies(...bodies: string[]) {
    const seen = { count: 0 };
    server.use(
      http.get(Endpoints.cityList, () => {
        // Works like the status list above, with the last body repeating, but lets a test send
        // text that is not JSON with status 200.
        const body = bodies[Math.min(seen.count, bodies.length - 1)];
        seen.count++;
        return new HttpResponse(body, { status: 200 });
      }),
    );
    return seen;
  }
  const HTML = '<html><body>Bad gateway</body></html>';
  const GOOD = '{"code":200,"data":[]}';
  // Throws on the HTML page and accepts the good body. The cache options take this reader as their
  // third argument and use it to decide whether an answer may be kept.
  const read = (body: string): unknown => JSON.parse(body);

  it.each([
    ['TimedCacheOptions', () => new TimedCacheOptions(undefined, undefined, read)],
    ['StoredCacheOptions', () => new StoredCacheOptions(undefined, undefined, read)],
  ])('%s: an unreadable 200 is not stored; the next request fetches the good answer and keeps it', async (_name, option) => {
    const seen = cityBodies(HTML, GOOD, HTML);
    const client = kit.client();
    // The caller still receives the unreadable body. Refusal by the reader affects storage and
    // does not turn the request into an error.
    expect((await client.getRequest(Endpoints.cityList, {}, option())).body).toBe(HTML);
    expect(kit.box.values.size).toBe(0);
    expect((await client.getRequest(Endpoints.cityList, {}, option())).body).toBe(GOOD);
    expect(seen.count).toBe(2);
    expect(kit.box.values.size).toBe(1);
  });

  it('a stored answer the reader refuses (an entry of an earlier version) is forgotten, not served', async () => {
    const seen = cityBodies(GOOD);
    const store = new HttpCacheStorage(() => kit.box);
    const client = kit.client({ cacheStore: store });
    // Built from the same method, address and headers as the request below, so the planted entry
    // is the one that request looks up. A different header set could give another key, and the
    // test would pass without touching the entry.
    const key = client.cacheKeyFor('GET', Endpoints.cityList, await client.buildHeaders(Endpoints.cityList), undefined);
    await storeCachedResponse(key, answerOf(200, HTML), store);
    const answer = await client.getRequest(Endpoints.cityList, {}, new TimedCacheOptions(undefined, undefined, read));
    expect(answer.body).toBe(GOOD);
    // One request is enough to show the refusal, because the planted entry is new and would
    // otherwise have been served with a count of 0.
    expect(seen.count).toBe(1);
    // The good answer took the refused one's place, in the stored format.
    expect(cachedResponseFromText(JSON.parse(kit.box.values.get(key) ?? '""') as string).response.body).toBe(GOOD);
  });
});

describe('networkThenCache (StoredCacheOptions)', () => {
  it('reaches the network every time and replaces a 500 by the stored answer', async () => {
    // The first body carries `n` 1 and the 500 carries `n` 2, so the equality below shows that the
    // stored answer replaced the failed one although the network was asked twice.
    const seen = cityList(200, 500);
    const client = kit.client();
    const first = await client.getRequest(Endpoints.cityList, {}, new StoredCacheOptions());
    const second = await client.getRequest(Endpoints.cityList, {}, new StoredCacheOptions());
    expect(seen.count).toBe(2);
    expect(second.body).toBe(first.body);
  });
});

describe('what is stored', () => {
  // Each row is a status and the number of entries left behind. A 204 is kept despite its empty
  // body, while redirects and client errors are not.
  it.each([
    [204, 1],
    [304, 0],
    [404, 0],
  ])('a %i answer leaves %i entries', async (status, entries) => {
    cityList(status);
    // A refused status may reject the request. That is swallowed here because the content of the
    // box is what counts.
    await kit
      .client()
      .getRequest(Endpoints.cityList, {}, new TimedCacheOptions())
      .catch(() => undefined);
    expect(kit.box.values.size).toBe(entries);
  });

  it('a stored answer passes through the status check as well', async () => {
    const store = new HttpCacheStorage(() => kit.box);
    const client = kit.client({ cacheStore: store });
    const key = client.cacheKeyFor('GET', Endpoints.cityList, await client.buildHeaders(Endpoints.cityList), undefined);
    // Storing directly skips the checks the client makes before it keeps an answer, which is how a
    // 404 gets into the box. The network would answer 200, so the rejection below can come from
    // the stored entry alone.
    await storeCachedResponse(key, answerOf(404, '{"message":"stale"}'), store);
    cityList(200);
    await expect(client.getRequest(Endpoints.cityList, {}, new TimedCacheOptions())).rejects.toBeInstanceOf(ClientException);
  });

  it('DELETE and NoCacheOptions never touch the box', async () => {
    server.use(http.delete(Endpoints.deleteNotifications, () => HttpResponse.json({ code: 200 })));
    cityList(200);
    await kit.client().deleteRequest(Endpoints.deleteNotifications, {});
    await kit.client().getRequest(Endpoints.cityList, {}, new NoCacheOptions());
    expect(kit.box.values.size).toBe(0);
  });
});

describe('the stored format', () => {
  // The body has a non-ASCII letter on purpose: it is 9 characters but 10 bytes in UTF-8, so
  // mixing up the two lengths would break the round trip.
  const entry: CachedResponse = { cacheDate: 1_700_000_000_000, response: answerOf(200, '{"a":"é"}') };

  it('round-trips with the keys in order, the value being a JSON string of the JSON text', async () => {
    const text = cachedResponseToText(entry);
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['cacheDate', 'response']);
    expect(Object.keys((JSON.parse(text) as { response: object }).response)).toEqual([
      'body',
      'status_code',
      'headers',
      'is_redirect',
      'persistent_connection',
      'reason_phrase',
      'request',
    ]);
    // The stored keys have no byte array, yet the entry read back equals the original one, bytes
    // included. Reading therefore has to derive them from the body text.
    expect(cachedResponseFromText(text)).toEqual(entry);
    const box = new MemoryCacheBox();
    await storeCachedResponse('k', entry.response, new HttpCacheStorage(() => box), entry.cacheDate);
    // The box value is encoded twice. Parsing it once gives the entry text, and that text must be
    // parsed again to reach the members.
    expect(JSON.parse(box.values.get('k') as string)).toBe(text);
  });

  it('reads absent members with their defaults but insists on the two flags', () => {
    // Both flags are present and everything else is missing. The date falls back to 0 and the
    // status to 400, so a damaged entry does not pass for a new, successful answer.
    const read = cachedResponseFromText('{"response":{"is_redirect":false,"persistent_connection":true}}');
    expect(read.cacheDate).toBe(0);
    expect(read.response).toMatchObject({ statusCode: 400, body: '', headers: {}, reasonPhrase: null, request: { url: '', method: '' } });
    expect(() => cachedResponseFromText('{"response":{}}')).toThrow();
  });

  it.each([
    [3_599_999, true],
    [3_600_000, false],
  ])('an entry stored %i ms ago is fresh: %s', (age, fresh) => {
    // Freshness means an age strictly below one hour. With a date of 10,000 the entry is fresh at
    // 3,609,999 and stale at 3,610,000.
    expect(isCacheFresh({ cacheDate: 10_000, response: entry.response }, 10_000 + age)).toBe(fresh);
  });
});
