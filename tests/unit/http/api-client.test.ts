/*
 * Checks what the HTTP client puts on the wire, how it reports failures and when its 30-second
 * limit strikes. The first two groups let requests reach msw handlers, where `capture` records
 * what arrived; most of the time-limit group hands the client a fake `fetch` whose timing the test
 * controls. Every test gets a new kit, reads the stored token and the inspector records through
 * it, and adds its own handlers, which are dropped afterwards.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetException, TimeoutException, UnauthorizedException } from '../../../src/core/errors/exceptions';
import { InvalidRequestBodyError } from '../../../src/core/http/api-client';
import { Endpoints } from '../../../src/core/http/endpoints';
import { type HttpKit, server, setUpHttpKit } from './http-test-kit';

// With 'error', a request to an address that has no handler fails the test instead of going out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let kit: HttpKit;
// The token store and the inspector lists are built anew here, so a count such as
// `toHaveLength(0)` covers the current test alone.
beforeEach(() => {
  kit = setUpHttpKit();
});

interface Seen {
  url: string;
  method: string;
  headers: Record<string, string>;
  headerOrder: string[];
  body: string;
}

/**
 * Registers a handler and returns the list it will fill: the array is empty at first and gains one
 * entry per request, so read it only after the client call has settled.
 */
function capture(method: 'get' | 'post' | 'put' | 'delete', url: string, reply: () => Response = () => HttpResponse.json({ code: 200 })) {
  const seen: Seen[] = [];
  server.use(
    http[method](url, async ({ request }) => {
      const headers: Record<string, string> = {};
      // Iterating `Headers` yields lower-case names, which is why the tests look up
      // 'authorization' and 'content-type' in that form.
      request.headers.forEach((v, k) => (headers[k] = v));
      // The body is read to its end before the reply goes out, so by the time the client has its
      // answer the entry is already in the list.
      seen.push({ url: request.url, method: request.method, headers, headerOrder: Object.keys(headers), body: await request.text() });
      return reply();
    }),
  );
  return seen;
}

describe('ApiClient headers and bodies', () => {
  it('sends a map body as JSON with the token and charset', async () => {
    kit.store.values.set('token', 'tok-1');
    const seen = capture('post', Endpoints.account);
    await kit.client().postRequest(Endpoints.account, { name: 'Budi', age: 3 });
    expect(seen[0].headers['authorization']).toBe('Bearer tok-1');
    expect(seen[0].headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(seen[0].body)).toEqual({ name: 'Budi', age: 3 });
  });

  it('sends no Authorization header at all when no token is stored', async () => {
    const seen = capture('get', Endpoints.guestJobVacancies);
    await kit.client().getRequest(Endpoints.guestJobVacancies);
    expect(seen[0].headers).not.toHaveProperty('authorization');
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it.each([
    ['register', Endpoints.register, false],
    ['onboarding with a query', `${Endpoints.onboarding}?page=1`, false],
    ['account', Endpoints.account, true],
  ])('the %s request carries the token: %s', async (_name, url, carries) => {
    kit.store.values.set('token', 'tok-2');
    // msw matches handlers on the address without its query, so '?page=1' is cut here while the
    // client still gets the full URL. The onboarding row thus shows that a query does not stop the
    // address from being recognised as one without a token.
    const seen = capture('get', url.split('?')[0]);
    await kit.client().getRequest(url);
    expect(seen[0].headers['authorization'] === 'Bearer tok-2').toBe(carries);
  });

  // Each row is an argument list, so the first row needs the extra brackets: `[[1, 2]]` passes the
  // list `[1, 2]` as one body.
  it.each([[[1, 2]], [42], [true]])('refuses the body %j before anything is sent', async (body) => {
    const seen = capture('post', Endpoints.account);
    await expect(kit.client().postRequest(Endpoints.account, body)).rejects.toBeInstanceOf(InvalidRequestBodyError);
    await expect(kit.client().postRequest(Endpoints.account, body)).rejects.toThrow(/^Invalid request body ".*"\.$/);
    expect(seen).toHaveLength(0);
    // The inspector list is empty too, so the refusal comes before the request hook and not merely
    // before the network.
    expect(kit.inspector.requests).toHaveLength(0);
  });

  it('keeps the URL query for an empty query map and replaces it otherwise', async () => {
    const seen = capture('get', Endpoints.cityList);
    await kit.client().getRequest(`${Endpoints.cityList}?keep=1`, {});
    // A non-empty map replaces the whole query: 'keep=1' disappears, and a null value is sent as
    // the text 'null' rather than left out.
    await kit.client().getRequest(`${Endpoints.cityList}?keep=1`, { page: 3, active: true, none: null });
    expect(new URL(seen[0].url).search).toBe('?keep=1');
    expect(new URL(seen[1].url).search).toBe('?page=3&active=true&none=null');
  });

  it('hands every exchange to the inspector hooks with one id', async () => {
    capture('get', Endpoints.account);
    await kit.client().getRequest(Endpoints.account);
    // The answer may reach the caller before the response hook has recorded it, hence the wait
    // rather than a direct check.
    await vi.waitFor(() => expect(kit.inspector.responses).toHaveLength(1));
    // The shape of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(kit.inspector.requests[0].id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(kit.inspector.responses[0]).toEqual({ id: kit.inspector.requests[0].id, status: 200 });
  });
});

describe('ApiClient failures', () => {
  it('turns a network error into NoInternetException', async () => {
    server.use(http.get(Endpoints.account, () => HttpResponse.error()));
    await expect(kit.client().getRequest(Endpoints.account)).rejects.toBeInstanceOf(NoInternetException);
  });

  it('maps a 401 after running the session-expiry handler', async () => {
    kit.store.values.set('token', 'old');
    server.use(http.get(Endpoints.account, () => HttpResponse.json({ code: '401', message: 'Sesi habis' }, { status: 401 })));
    await expect(kit.client().getRequest(Endpoints.account)).rejects.toBeInstanceOf(UnauthorizedException);
    // No `errorHook` is passed, so this runs the client's default one; the token must already be
    // gone when the rejection arrives.
    expect(kit.store.values.has('token')).toBe(false);
  });
});

describe('the 30-second limit', () => {
  // Fake timers are global to the worker; left on, they would freeze the waits of later tests.
  afterEach(() => vi.useRealTimers());

  // A `fetch` that never answers and settles only when its signal aborts, as the platform's does,
  // so a client that forgot to abort would leave the test hanging.
  function hangingFetch(): typeof fetch {
    return (_input, init) =>
      new Promise<Response>((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
  }

  it('times out when status and headers do not come within 30 s', async () => {
    vi.useFakeTimers();
    const client = kit.client({ fetch: hangingFetch() });
    // Both handlers are attached at once, because the rejection happens while the clock is being
    // advanced and would otherwise count as unhandled. An unexpected success shows up as
    // 'answered'.
    const result = client.getRequest(Endpoints.account).then(
      () => 'answered',
      (e: unknown) => e,
    );
    // One millisecond short of the limit nothing may have happened; the next step reaches exactly
    // 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(kit.inspector.timeouts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(TimeoutException);
    expect(kit.inspector.timeouts).toEqual([kit.inspector.requests[0].id]);
  });

  /** Headers at once, then the given chunks, each after its wait; the body closes after the last unless it stalls. */
  function bodyInSteps(steps: [waitMs: number, text: string][], stalls = false): typeof fetch {
    return (_input, init) => {
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          let at = 0;
          for (const [wait, text] of steps) {
            // Waits add up: three steps of 20,000 ms fire at 20,000, 40,000 and 60,000 ms.
            at += wait;
            setTimeout(() => controller.enqueue(new TextEncoder().encode(text)), at);
          }
          // Due at the same moment as the last chunk but scheduled after it, so it runs second;
          // closing first would make that `enqueue` throw.
          if (!stalls) setTimeout(() => controller.close(), at);
          init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return Promise.resolve(new Response(stream, { status: 200, headers: { 'content-type': 'application/json' } }));
    };
  }

  it('does not time out on a slow body once the headers have come: it keeps sending', async () => {
    vi.useFakeTimers();
    const slowBody = bodyInSteps([
      [20_000, '{"code":'],
      [20_000, '200'],
      [20_000, '}'],
    ]);
    const answer = kit.client({ fetch: slowBody }).getRequest(Endpoints.account);
    // The body takes 60 s in total, twice the limit, yet no gap between chunks exceeds 20 s.
    await vi.advanceTimersByTimeAsync(60_000);
    await expect(answer).resolves.toMatchObject({ statusCode: 200, body: '{"code":200}' });
    expect(kit.inspector.timeouts).toEqual([]);
  });

  // With no steps the 30 s run from the headers; in the second row the only chunk comes at 0 ms,
  // so both rows expire at the same clock time.
  it.each([
    ['sends nothing after its headers', []],
    ['stops half-way', [[0, '{"code":2']]],
  ] as [string, [number, string][]][])('a body that %s ends as the time-out failure 30 s after its last byte', async (_name, steps) => {
    vi.useFakeTimers();
    const result = kit
      .client({ fetch: bodyInSteps(steps, true) })
      .getRequest(Endpoints.account)
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    await vi.advanceTimersByTimeAsync(29_999);
    expect(kit.inspector.timeouts).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    const error = await result;
    expect(error).toBeInstanceOf(TimeoutException);
    expect((error as TimeoutException).toFailure().message).toBe('TimeoutException timeout request and receive response api');
    expect(kit.inspector.timeouts).toEqual([kit.inspector.requests[0].id]);
  });

  it('a stalled body of a real connection (headers, then nothing) is ended too', async () => {
    // Only these two timers are faked; the other scheduling functions stay real, so the request
    // can still travel through msw.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.use(
      http.get(Endpoints.account, () => new HttpResponse(new ReadableStream<Uint8Array>({ start: () => undefined }), { status: 200, headers: { 'content-type': 'application/json' } })),
    );
    const result = kit
      .client()
      .getRequest(Endpoints.account)
      .then(
        () => 'answered',
        (e: unknown) => e,
      );
    // The clock moves on only once the request has been handed to the inspector, that is, once the
    // client is really under way.
    await vi.waitFor(() => expect(kit.inspector.requests).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(31_000);
    expect(await result).toBeInstanceOf(TimeoutException);
  });
});
