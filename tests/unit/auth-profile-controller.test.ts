/*
 * Runs the profile controller with the real API client against a mock server and checks what
 * reaches the server, the secure store, the app state and the router. Before each test the shared
 * logs are emptied and a fresh store, app controller and client are registered, then the profile
 * module on top. A test sets its answers, calls refreshProfileData or signOut, and waits for the
 * counted traffic to settle where late effects matter. The request log is filled by a server
 * listener, so it shows requests as they start, answered or not.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryCacheBox, installHttpCacheBox } from '../../src/core/cache/http-cache-storage';
import { ApiClient, createApiClient } from '../../src/core/http/api-client';
import { NetworkInspectorToken } from '../../src/core/http/inspector-hooks';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { AppRouter } from '../../src/core/router/app-router';
import { AppController } from '../../src/core/state/app-controller';
import { createHttpInspector } from '../../src/devtools/network-inspector';
import { registerProfileModule } from '../../src/features/profile/data/profile-module';
import { ProfileController } from '../../src/features/profile/presentation/profile-controller';
import { countRequests } from '../support/request-traffic';

const api = (path: string) => `${apiBaseUrl()}${path}`;
const TOKEN = 'header.eyJleHAiOjQxMDI0NDQ4MDB9.sig';

const account = {
  id: 'js-1',
  name: 'Budi',
  email: 'budi@velomar.test',
  verification_status: true,
  verification_date: '2024-02-01T08:00:00Z',
  status: '1',
  photo_url: '',
  reject_remarks: '',
  is_complete_data: false,
  is_employed: true,
  face_image_url: '',
  job_id: null,
  job_title: null,
  job_function: null,
  job_start_date: null,
  work_location_id: 'wl-1',
  use_radius: false,
};
/**
 * Every section is marked done, so a test that needs a gap overrides a single key, as with bank
 * below.
 */
const completion = Object.fromEntries(
  ['email_verification', 'profile', 'documents', 'educations', 'experiences', 'skills', 'languages', 'organizations', 'bank', 'face_registration'].map(
    (k) => [k, true],
  ),
);
const personal = {
  id: 'pd-1',
  jobseeker_id: 'js-1',
  id_card_no: '1234567890123456',
  date_of_birth: '1990-05-07',
  place_of_birth: 'Bandung',
  gender: 'M',
  religion_id: '3',
  religion_name: 'Islam',
  address: 'Jl. Mawar',
  phone: '081234567890',
  nik: '',
  marital_status: 'Lajang',
};

const ok = (data: unknown) => HttpResponse.json({ code: 200, message: 'OK', data });
const requests: string[] = [];
const server = setupServer();

// The error setting makes a request without a handler fail instead of leaving for the network, so
// each route a test touches needs an answer.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// Handlers added with server.use would otherwise stay and answer requests of the next test.
afterEach(() => server.resetHandlers());

let store: MemorySecureStore;
let navigations: string[];
let traffic: ReturnType<typeof countRequests>;

beforeEach(() => {
  requests.length = 0;
  // The server outlives the single tests; without this each test would add one more listener and a
  // request would be logged several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    requests.push(`${request.method} ${new URL(request.url).pathname}`);
  });
  store = new MemorySecureStore();
  navigations = [];
  installHttpCacheBox(new MemoryCacheBox());
  locator.registerLazySingleton(AppController, () => new AppController());
  // The callback reads the variable when the store is first asked for, and hands the controller
  // the same object the test inspects.
  locator.registerLazySingleton(SecureStoreToken, () => store);
  locator.registerLazySingleton(NetworkInspectorToken, createHttpInspector);
  traffic = countRequests();
  locator.registerLazySingleton(ApiClient, () => traffic.watch(createApiClient()));
  locator.registerLazySingleton(AppRouter, () => {
    const r = new AppRouter();
    r.bind({ go: (p) => navigations.push(p), push: () => undefined, replace: () => undefined, pop: () => undefined, canPop: () => false });
    return r;
  });
  registerProfileModule();
});

function answer(routes: Record<string, () => Response | Promise<Response>>) {
  server.use(
    ...Object.entries(routes).map(([route, respond]) => {
      const [method, path] = route.split(' ');
      // GET selects http.get and any other method selects http.delete, so the route keys may only
      // start with GET or DELETE.
      const verb = method === 'GET' ? http.get : http.delete;
      return verb(api(path), respond);
    }),
  );
}

const app = () => locator.get(AppController);
const failing = () => HttpResponse.json({ code: 500, message: 'Gagal' }, { status: 500 });

describe('refreshing the profile records', () => {
  it('without personal data loads the account and the completion, stores them and reloads the session', async () => {
    answer({ 'GET /v1/jobseeker/auth/me': () => ok(account), 'GET /v1/jobseeker/auth/me/completion': () => ok(completion) });
    // Raised first, so that the false at the end proves the refresh lowered it.
    app().setSubmitting(true);
    await locator.get(ProfileController).refreshProfileData();
    await traffic.settled();
    // Sorted because the two loads may start in either order.
    expect(requests.sort()).toEqual(['GET /v1/jobseeker/auth/me', 'GET /v1/jobseeker/auth/me/completion']);
    // The date comes back with milliseconds, 08:00:00Z as 08:00:00.000Z, so the record is written
    // from the parsed form and not copied from the answer. The empty object makes a missing record
    // fail the match rather than the JSON parse.
    expect(JSON.parse(store.values.get('profileAuth') ?? '{}')).toMatchObject({ id: 'js-1', verification_date: '2024-02-01T08:00:00.000Z', job_start_date: null });
    expect(app().state.accountProfile?.workLocationId).toBe('wl-1');
    expect(app().state.profileCompletion?.bank).toBe(true);
    expect(app().state.isSubmitting).toBe(false);
  });

  it('with personal data stores all three in the stored forms', async () => {
    answer({
      'GET /v1/jobseeker/auth/me': () => ok(account),
      'GET /v1/jobseeker/auth/me/completion': () => ok(completion),
      'GET /v1/jobseeker/auth/me/profile': () => ok(personal),
    });
    await locator.get(ProfileController).refreshProfileData(true);
    await traffic.settled();
    // The answer carries religion_id as the text 3 and the stored form holds the number 3, while
    // the birth date keeps its plain day form.
    expect(JSON.parse(store.values.get('profile') ?? '{}')).toMatchObject({ date_of_birth: '1990-05-07', religion_id: 3 });
    expect(app().state.personalData?.placeOfBirth).toBe('Bandung');
  });

  // In the first row the completion answers well, which shows that a failed account load alone is
  // enough to stop the reload.
  it.each([
    ['the account', { 'GET /v1/jobseeker/auth/me': failing, 'GET /v1/jobseeker/auth/me/completion': () => ok(completion) }],
    ['the connection', { 'GET /v1/jobseeker/auth/me': () => HttpResponse.error(), 'GET /v1/jobseeker/auth/me/completion': () => HttpResponse.error() }],
  ])('a failed load of %s ends the refresh without a session reload and still clears the submitting flag', async (_n, routes) => {
    answer(routes);
    app().setSubmitting(true);
    await locator.get(ProfileController).refreshProfileData();
    await traffic.settled();
    expect(store.values.has('profileAuth')).toBe(false);
    expect(app().state.accountProfile).toBeUndefined();
    expect(app().state.isSubmitting).toBe(false);
  });

  it('a failed completion load still reloads the session and keeps the stored completion', async () => {
    // The stored value differs from the fixture in bank, so false at the end can only come from
    // the store.
    store.values.set('profileCompleteState', JSON.stringify({ ...completion, bank: false }));
    answer({ 'GET /v1/jobseeker/auth/me': () => ok(account), 'GET /v1/jobseeker/auth/me/completion': failing });
    await locator.get(ProfileController).refreshProfileData();
    await traffic.settled();
    expect(app().state.accountProfile?.id).toBe('js-1');
    expect(app().state.profileCompletion?.bank).toBe(false);
  });

  it('an answer without data deletes the stored record', async () => {
    store.values.set('profileAuth', JSON.stringify(account));
    answer({ 'GET /v1/jobseeker/auth/me': () => ok(null), 'GET /v1/jobseeker/auth/me/completion': () => ok(completion) });
    await locator.get(ProfileController).refreshProfileData();
    expect(store.values.has('profileAuth')).toBe(false);
  });

  it('overlapping refreshes join the one running: one request each, and every caller gets an end', async () => {
    let release!: () => void;
    // The executor runs at once, so release is set before the next line; the gate holds the
    // account answer back until the test calls it.
    const gate = new Promise<void>((r) => (release = r));
    answer({
      'GET /v1/jobseeker/auth/me': async () => {
        await gate;
        return ok(account);
      },
      'GET /v1/jobseeker/auth/me/completion': () => ok(completion),
    });
    const c = locator.get(ProfileController);
    // Neither call is awaited yet, so the second one surely begins while the first still waits at
    // the gate.
    const first = c.refreshProfileData();
    const second = c.refreshProfileData();
    release();
    await Promise.all([first, second]);
    expect(requests.filter((r) => r === 'GET /v1/jobseeker/auth/me')).toHaveLength(1);
  });

  it('a refresh whose holder closes meanwhile still ends, stores nothing and clears the submitting flag', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    answer({
      'GET /v1/jobseeker/auth/me': async () => {
        await gate;
        return ok(account);
      },
      'GET /v1/jobseeker/auth/me/completion': () => ok(completion),
    });
    const c = locator.get(ProfileController);
    app().setSubmitting(true);
    const refresh = c.refreshProfileData();
    // Closing before the request has started would test another case, so the test waits until the
    // server has seen it.
    await vi.waitFor(() => expect(requests).toContain('GET /v1/jobseeker/auth/me'));
    await c.close();
    // Awaited before release, so a refresh that waited for the account answer would hang here.
    await refresh;
    release();
    // Lets the late answer arrive, so the checks below also cover a write that comes after the
    // close.
    await traffic.settled();
    expect(store.values.has('profileAuth')).toBe(false);
    expect(app().state.isSubmitting).toBe(false);
  });
});

describe('the logout chain', () => {
  beforeEach(() => {
    // Runs after the outer setup, so these values go into the store of the current test.
    for (const [k, v] of [
      ['token', TOKEN],
      ['profileAuth', JSON.stringify(account)],
      ['profile', JSON.stringify({ ...personal, religion_id: 3 })],
      ['profileCompleteState', JSON.stringify(completion)],
    ]) {
      store.values.set(k, v);
    }
    void app().setLoggedIn(true);
  });

  it.each([
    ['both requests succeed', () => ok(null), () => ok(null)],
    ['both requests fail', failing, () => HttpResponse.error()],
  ])('%s: token removal, then logout with the token, then the four keys go and the main shell opens', async (_n, removal, logout) => {
    let logoutAuthorization: string | null = null;
    server.use(
      http.delete(api('/v1/notification/token'), removal),
      http.delete(api('/v1/jobseeker/auth/logout'), ({ request }) => {
        logoutAuthorization = request.headers.get('authorization');
        return logout();
      }),
    );
    await locator.get(ProfileController).signOut();
    await traffic.settled();
    // Not sorted, because the order is the point: the token removal goes out before the logout.
    expect(requests).toEqual(['DELETE /v1/notification/token', 'DELETE /v1/jobseeker/auth/logout']);
    // The logout still needs the stored token for its header, so the keys may be deleted only
    // after that request has been built.
    expect(logoutAuthorization).toBe(`Bearer ${TOKEN}`);
    expect([...store.values.keys()]).toEqual([]);
    expect(app().state.isLoggedIn).toBe(false);
    expect(app().state.accountProfile).toBeUndefined();
    expect(navigations[0]).toBe('/main');
  });

  it('a second sign-out while the chain runs joins it: one token removal, one logout', async () => {
    server.use(
      http.delete(api('/v1/notification/token'), () => ok(null)),
      http.delete(api('/v1/jobseeker/auth/logout'), () => ok(null)),
    );
    const c = locator.get(ProfileController);
    await Promise.all([c.signOut(), c.signOut()]);
    await traffic.settled();
    expect(requests).toEqual(['DELETE /v1/notification/token', 'DELETE /v1/jobseeker/auth/logout']);
    expect(app().state.isLoggedIn).toBe(false);
  });

  it('signs out on the device while the logout request is still unanswered', async () => {
    // The logout handler returns a promise that never settles, so this test cannot wait for the
    // traffic to end.
    server.use(
      http.delete(api('/v1/notification/token'), () => ok(null)),
      http.delete(api('/v1/jobseeker/auth/logout'), () => new Promise<Response>(() => undefined)),
    );
    // The chain's promise ends once the device is signed out, without waiting for the answer.
    await locator.get(ProfileController).signOut();
    expect(store.values.has('token')).toBe(false);
    expect(app().state.isLoggedIn).toBe(false);
    expect(navigations).toEqual(['/main']);
  });
});
