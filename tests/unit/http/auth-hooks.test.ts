/*
 * Checks what the client's hooks do to the session around sign-in, sign-out and 401 answers. Most
 * 401 tests plug in a handler whose clearing, message and navigation are counted, while others use
 * the client's default hook or the real `clearSession` on the kit's store. The central rule is
 * that a 401 counts against the session whose token the request carried: it ends that session
 * once, and a late answer from an earlier session changes nothing. The failure passed on to the
 * page also says whether the user has been told, so that one event does not produce two messages.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientException, UnauthorizedException } from '../../../src/core/errors/exceptions';
import { ResponseErrorHook, SESSION_EXPIRED_FALLBACK_MESSAGE, SessionExpiredHandler } from '../../../src/core/http/auth-interceptor';
import { Endpoints } from '../../../src/core/http/endpoints';
import { MissingTokenError } from '../../../src/core/http/auth-interceptor';
import { OperationController, OperationRequested } from '../../../src/core/module/operation';
import { right } from '../../../src/core/errors/outcome';
import { clearSession } from '../../../src/core/session/session-store';
import { type HttpKit, server, setUpHttpKit } from './http-test-kit';
import { UnauthorizedFailure } from '../../../src/core/errors/failures';
import { foldOutcome } from '../../../src/core/errors/outcome';
import { installToastPresenter } from '../../../src/core/feedback/toast-port';
import { guardRepository } from '../../../src/core/module/repository-guard';
import { onFailureShowError, showFailureToast } from '../../../src/ui_kit/feedback/toasts';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let kit: HttpKit;
beforeEach(() => {
  kit = setUpHttpKit();
});

/**
 * Builds an error hook whose effects are only counted. `storedToken` stands for what the store
 * holds when the handler asks; by default there is none, so tests about old and new sessions must
 * pass a reader of the kit's store.
 */
function countingHandler(location = '/main/home', slowMs = 20, storedToken: () => string | undefined = () => undefined) {
  const counts = { clears: 0, messages: [] as string[], navigations: [] as string[] };
  const handler = new SessionExpiredHandler({
    readToken: () => Promise.resolve(storedToken()),
    clearSession: async () => {
      counts.clears++;
      // Keeps the clearing open for `slowMs`, so that other 401s can arrive while it is still
      // running.
      await new Promise((r) => setTimeout(r, slowMs));
    },
    showMessage: (m) => counts.messages.push(m),
    router: () => ({ currentLocation: location, go: (p: string) => counts.navigations.push(p) }),
  });
  // The factory returns the same handler on every call, so all requests of the client share its
  // state; a new handler per call could not tell that a clearing is already in progress.
  return { counts, hook: new ResponseErrorHook(() => handler) };
}

describe('the 401 handling', () => {
  it('handles 50 simultaneous 401 answers once: one clear, one message, one navigation', async () => {
    server.use(http.get(Endpoints.account, () => HttpResponse.json({ code: '401', message: 'Sesi berakhir' }, { status: 401 })));
    const { counts, hook } = countingHandler();
    const client = kit.client({ errorHook: hook });
    // `allSettled` waits for all 50 although each rejects; `Promise.all` would stop at the first
    // rejection and the counts could be read too early.
    const results = await Promise.allSettled(Array.from({ length: 50 }, () => client.getRequest(Endpoints.account)));
    expect(results.every((r) => r.status === 'rejected' && r.reason instanceof UnauthorizedException)).toBe(true);
    // Every caller still gets its own exception; only the side effects are merged.
    expect(counts).toEqual({ clears: 1, messages: ['Sesi berakhir'], navigations: ['/login'] });
  });

  it('handles a 401 that comes after the first was handled again in full', async () => {
    server.use(http.get(Endpoints.account, () => HttpResponse.json({ message: 'x' }, { status: 401 })));
    // Nothing overlaps here: the clearing is short and each request is awaited before the next, so
    // merging applies only to 401s that come together and the handler does not stay switched off
    // after its first run.
    const { counts, hook } = countingHandler('/main/home', 0);
    const client = kit.client({ errorHook: hook });
    await client.getRequest(Endpoints.account).catch(() => undefined);
    await client.getRequest(Endpoints.account).catch(() => undefined);
    expect(counts.clears).toBe(2);
  });

  // The last two columns are the expected messages and navigations. A body that cannot be read as
  // JSON gives the fallback text, and on '/login' the message is still shown but no navigation
  // takes place.
  it.each([
    ['a JSON body with a message', '{"code":"401","message":"Token kedaluwarsa"}', '/main/home', ['Token kedaluwarsa'], ['/login']],
    ['a body that is not JSON', '<html>401</html>', '/main/home', [SESSION_EXPIRED_FALLBACK_MESSAGE], ['/login']],
    ['the login page already shown', '{"message":"Sesi habis"}', '/login', ['Sesi habis'], []],
  ])('with %s', async (_name, body, location, messages, navigations) => {
    server.use(http.get(Endpoints.account, () => new HttpResponse(body, { status: 401 })));
    const { counts, hook } = countingHandler(location, 0);
    await expect(kit.client({ errorHook: hook }).getRequest(Endpoints.account)).rejects.toBeInstanceOf(UnauthorizedException);
    expect(counts).toEqual({ clears: 1, messages, navigations });
  });

  it('ignores a late 401 of an old session: the new token stays and the user stays where they are', async () => {
    // The promise executor runs at once, so `release` is the resolver before any request starts;
    // the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const late = new Promise<void>((r) => (release = r));
    let reached = false;
    server.use(
      http.get(Endpoints.account, async () => {
        reached = true;
        await late;
        return HttpResponse.json({ message: 'Sesi berakhir' }, { status: 401 });
      }),
    );
    kit.store.values.set('token', 'old-token');
    const { counts, hook } = countingHandler('/main/home', 0, () => kit.store.values.get('token'));
    const pending = kit.client({ errorHook: hook }).getRequest(Endpoints.account).catch(() => undefined);
    // The token may be swapped only after the request has reached the server, otherwise it could
    // go out with 'new-token' and the test would prove nothing.
    await vi.waitFor(() => expect(reached).toBe(true));
    kit.store.values.set('token', 'new-token');
    release();
    await pending;
    // The request carried 'old-token' while the store now holds 'new-token', so the 401 says
    // nothing about the current session.
    expect(counts).toEqual({ clears: 0, messages: [], navigations: [] });
    expect(kit.store.values.get('token')).toBe('new-token');
  });

  it('ends the session once for a storm of 401s arriving one after another', async () => {
    for (const k of ['token', 'profileAuth']) kit.store.values.set(k, 'v');
    await kit.app.setLoggedIn(true);
    let n = 0;
    server.use(
      http.get(Endpoints.account, async () => {
        // `n++` gives each request a delay 15 ms longer than the one before: 0, 15, 30, up to 510
        // ms for the 35th. Most answers therefore come after the first clearing is over, where
        // merging simultaneous 401s no longer helps.
        await new Promise((r) => setTimeout(r, 15 * n++));
        return HttpResponse.json({ message: 'Sesi berakhir' }, { status: 401 });
      }),
    );
    const messages: string[] = [];
    const navigations: string[] = [];
    // Uses the real `clearSession`, so the token truly leaves the store and later 401s find no
    // session left to end.
    const handler = new SessionExpiredHandler({
      readToken: () => Promise.resolve(kit.store.values.get('token')),
      clearSession,
      showMessage: (m) => messages.push(m),
      router: () => ({ currentLocation: '/main/home', go: (p: string) => navigations.push(p) }),
    });
    const client = kit.client({ errorHook: new ResponseErrorHook(() => handler) });
    await Promise.allSettled(Array.from({ length: 35 }, () => client.getRequest(Endpoints.account)));
    expect(messages).toEqual(['Sesi berakhir']);
    expect(navigations).toEqual(['/login']);
    expect(kit.store.values.has('token')).toBe(false);
  });

  // The last two columns are the expected `alreadyShown` flag and the number of session messages.
  // In the third row the register request carries no token, so its 401 leaves the stored session
  // alone and the page must tell the user itself.
  it.each<[string, { stored?: string; url: string; concurrent?: number }, boolean, number]>([
    ['a 401 that ends the session', { stored: 'tok', url: Endpoints.account }, true, 1],
    ['the 401s that come while one is ending the session', { stored: 'tok', url: Endpoints.account, concurrent: 5 }, true, 1],
    ['a public request while a session of another token goes on', { stored: 'tok', url: Endpoints.register }, false, 0],
  ])('%s: the failure says whether the session has told the user (%s)', async (_name, { stored, url, concurrent = 1 }, told, messages) => {
    if (stored) kit.store.values.set('token', stored);
    server.use(http.get(url, () => HttpResponse.json({ message: 'Sesi berakhir' }, { status: 401 })));
    const { counts, hook } = countingHandler('/main/home', 20, () => kit.store.values.get('token'));
    const client = kit.client({ errorHook: hook });
    // Each rejection is turned into a value, so `Promise.all` collects all errors; an answer that
    // succeeded would fail the `instanceof` check below.
    const errors = await Promise.all(Array.from({ length: concurrent }, () => client.getRequest(url).catch((e: unknown) => e)));
    for (const error of errors) {
      expect(error).toBeInstanceOf(UnauthorizedException);
      // With five concurrent requests all five failures are marked as told, although only one
      // message appeared.
      expect((error as UnauthorizedException).toFailure()).toMatchObject({ alreadyShown: told, code: 401 });
    }
    expect(counts.messages).toHaveLength(messages);
  });

  it.each([
    ['ended', undefined],
    ['been replaced by a new sign-in', 'new-token'],
  ])('a late 401 of a session that has %s is not told again, and its page shows nothing', async (_name, storedLater) => {
    let release: () => void = () => undefined;
    const late = new Promise<void>((r) => (release = r));
    server.use(
      http.get(Endpoints.account, async () => {
        await late;
        return HttpResponse.json({ message: 'Sesi berakhir' }, { status: 401 });
      }),
    );
    kit.store.values.set('token', 'old-token');
    const { counts, hook } = countingHandler('/main/home', 0, () => kit.store.values.get('token'));
    const pending = kit
      .client({ errorHook: hook })
      .getRequest(Endpoints.account)
      .then(
        () => undefined,
        (e: unknown) => e as UnauthorizedException,
      );
    // Gives the request time to leave with 'old-token' before the store changes underneath it.
    await new Promise((r) => setTimeout(r, 20));
    // Without a later token the session has simply ended; with one, a new sign-in has taken its
    // place. Neither case may raise a message.
    if (storedLater === undefined) kit.store.values.delete('token');
    else kit.store.values.set('token', storedLater);
    release();
    // The flag is true although this handler showed nothing: it keeps the page quiet about a
    // session that is already over. An answer that succeeded would give undefined here and fail
    // the match.
    expect((await pending)?.toFailure()).toMatchObject({ alreadyShown: true });
    expect(counts.messages).toEqual([]);
  });

  it("one 401 that ends the session shows one message, the session's: the page's failure listener adds none", async () => {
    const toasts: string[] = [];
    // The presenter is global, so the `finally` block must remove it even when an expectation
    // fails; otherwise later tests would write into this list.
    installToastPresenter((t) => toasts.push(t.message));
    try {
      kit.store.values.set('token', 'tok');
      server.use(http.get(Endpoints.account, () => HttpResponse.json({ message: 'Sesi berakhir' }, { status: 401 })));
      // The guard turns the client's rejection into a failed outcome, so nothing is thrown here
      // and the failure can be taken out with `foldOutcome`.
      const outcome = await guardRepository(() => kit.client().getRequest(Endpoints.account), (answer) => answer);
      const failure = foldOutcome(outcome, (f) => f, () => undefined);
      expect(failure).toBeInstanceOf(UnauthorizedFailure);
      // Hands the listener the same kind of state a page would give it; the failure's
      // `alreadyShown` mark is what keeps it silent.
      onFailureShowError(undefined, { kind: 'failure', failure });
      // Nor do the pages that show a failure in a toast of its own (the profile photo, the CV forms, the payslips).
      showFailureToast(failure as UnauthorizedFailure);
      expect(toasts).toEqual(['Sesi berakhir']);
      // Any other failure still shows.
      onFailureShowError(undefined, { kind: 'failure', failure: new UnauthorizedFailure('UnauthorizedException', 401, '{"message":"Akses ditolak"}') });
      expect(toasts).toEqual(['Sesi berakhir', 'Akses ditolak']);
    } finally {
      installToastPresenter(undefined);
    }
  });

  it('clears the real session: the four keys, the cache box and the signed-in state', async () => {
    // 'other' is the control: it must survive, which shows that the clearing removes named keys
    // and does not empty the store.
    for (const k of ['token', 'profileAuth', 'profile', 'profileCompleteState', 'other']) kit.store.values.set(k, 'v');
    kit.box.values.set('k', 'v');
    await kit.app.setLoggedIn(true);
    server.use(http.get(Endpoints.account, () => HttpResponse.json({ message: 'x' }, { status: 401 })));
    await kit.client().getRequest(Endpoints.account).catch(() => undefined);
    expect([...kit.store.values.keys()]).toEqual(['other']);
    expect(kit.box.values.size).toBe(0);
    expect(kit.app.state.isLoggedIn).toBe(false);
  });
});

describe('the sign-in and sign-out hooks', () => {
  it('stores the token of a sign-in answer before the caller sees it', async () => {
    server.use(http.post(Endpoints.login, () => HttpResponse.json({ code: 200, data: { token: 'fresh' } })));
    await kit.client().postRequest(Endpoints.login, { email: 'a', password: 'b' });
    // Read straight after the await with no polling, so the token must be stored before the
    // client's promise resolves; a request made next can then already carry it.
    expect(kit.store.values.get('token')).toBe('fresh');
  });

  it.each([
    ['no data', { code: 200, message: 'ok' }],
    ['data without token', { code: 200, data: {} }],
    ['an empty token', { code: 200, data: { token: '' } }],
    ['a token that is not a text', { code: 200, data: { token: 5 } }],
  ])('a sign-in answer with %s fails and stores nothing', async (_name, body) => {
    // An earlier token is put in place so the test can tell "left alone" from "overwritten with
    // nothing usable" or "removed".
    kit.store.values.set('token', 'previous');
    server.use(http.post(Endpoints.login, () => HttpResponse.json(body)));
    await expect(kit.client().postRequest(Endpoints.login, {})).rejects.toBeInstanceOf(MissingTokenError);
    expect(kit.store.values.get('token')).toBe('previous');
  });

  it('a sign-in answer with status 400 does not touch the stored token', async () => {
    kit.store.values.set('token', 'previous');
    // The body does contain a token, so it is the status alone that keeps it from being stored.
    server.use(http.post(Endpoints.login, () => HttpResponse.json({ data: { token: 'x' } }, { status: 400 })));
    await expect(kit.client().postRequest(Endpoints.login, {})).rejects.toBeInstanceOf(ClientException);
    expect(kit.store.values.get('token')).toBe('previous');
  });

  it('the logout request carries the token although the clean-up starts on its loading state', async () => {
    kit.store.values.set('token', 'session-token');
    let auth: string | null = null;
    server.use(
      http.delete(Endpoints.logout, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({ code: 200 });
      }),
    );
    const client = kit.client();
    // The shape of the logout operation: the page's listener clears the session on "loading".
    const logout = new OperationController<object, object>({
      // Runs the request inside an operation, so that the 'loading' state and the building of the
      // headers follow each other as they do on a page.
      call: async () => {
        await client.deleteRequest(Endpoints.logout, {});
        return right({});
      },
    });
    const cleanups: Promise<void>[] = [];
    // The clean-up starts without being awaited, so it races with the request: the token has to be
    // read for the headers before `clearSession` removes it. The promises are kept so the test can
    // wait for them.
    logout.subscribe((s) => {
      if (s.kind === 'loading') cleanups.push(clearSession());
    });
    logout.add(new OperationRequested({}));
    await expect.poll(() => logout.state.kind).toBe('success');
    // Success of the request does not mean the clean-up is done; without this wait the last check
    // could run too early.
    await Promise.all(cleanups);
    expect(auth).toBe('Bearer session-token');
    expect(kit.store.values.has('token')).toBe(false);
  });

  it('puts Authorization first, then the content type', async () => {
    kit.store.values.set('token', 't');
    // Order is checked on the plain object, whose entries keep insertion order; a `Headers` object
    // would sort the names and hide a change.
    expect(Object.entries(await kit.client().buildHeaders(Endpoints.account))).toEqual([
      ['Authorization', 'Bearer t'],
      ['content-type', 'application/json'],
    ]);
  });
});
