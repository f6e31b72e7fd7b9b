/*
 * Drives nine reference-list controllers through the real HTTP client while msw answers in place
 * of the network. Before each test the services are registered in the locator with an empty cache,
 * and every request that starts is logged in a shared array. A test installs a handler, takes a
 * controller from the locator, subscribes through `settled`, and then adds the fetch event. The
 * states collected on the way, together with the request log, show whether an answer came over
 * HTTP or from the cache.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installHttpCacheBox, MemoryCacheBox } from '../../src/core/cache/http-cache-storage';
import { GeneralFailure, NoInternetFailure, ServerFailure } from '../../src/core/errors/failures';
import { ApiClient, createApiClient } from '../../src/core/http/api-client';
import { NetworkInspectorToken } from '../../src/core/http/inspector-hooks';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import type { OperationState } from '../../src/core/module/operation';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { AppController } from '../../src/core/state/app-controller';
import { createHttpInspector } from '../../src/devtools/network-inspector';
import {
  BankListController,
  CityListController,
  DegreeListController,
  EmploymentListController,
  FetchBankList,
  FetchCityList,
  FetchDegreeList,
  FetchEmploymentList,
  FetchJobFunctionList,
  FetchLanguageLevelList,
  FetchPartnerList,
  FetchReligionList,
  FetchSalaryList,
  JobFunctionListController,
  LanguageLevelListController,
  PartnerListController,
  registerBankModule,
  registerCityModule,
  registerDegreeModule,
  registerEmploymentModule,
  registerJobFunctionModule,
  registerLanguageLevelModule,
  registerPartnerModule,
  registerReligionModule,
  registerSalaryModule,
  ReligionListController,
  SalaryListController,
} from '../../src/features/reference';

const api = (path: string) => `${apiBaseUrl()}${path}`;
/**
 * Shared by all tests in the file and emptied in place, so the listener and the assertions keep
 * looking at the same array.
 */
const requests: string[] = [];
const server = setupServer();

// A request without a handler counts as an error, so a wrong path can't slip through to the real
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The server starts with no handlers of its own, so a reset leaves nothing of the previous test's
// `server.use`.
afterEach(() => server.resetHandlers());

beforeEach(() => {
  requests.length = 0;
  // `resetHandlers` doesn't touch event listeners. Without this line each test would add one more
  // recorder, and a single request would be logged several times.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const u = new URL(request.url);
    requests.push(`${request.method} ${u.pathname}${u.search}`);
  });
  // A new box per test matters because the bank path is used by both tables: an answer stored by
  // the success case could otherwise be served to the failure cases.
  installHttpCacheBox(new MemoryCacheBox());
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
  locator.registerLazySingleton(NetworkInspectorToken, createHttpInspector);
  locator.registerLazySingleton(ApiClient, createApiClient);
  for (const register of [
    registerReligionModule,
    registerDegreeModule,
    registerLanguageLevelModule,
    registerBankModule,
    registerSalaryModule,
    registerJobFunctionModule,
    registerEmploymentModule,
    registerCityModule,
    registerPartnerModule,
  ])
    register();
});

/**
 * Collects states from the moment of subscribing and resolves at the first success or failure.
 * Call it before adding the event, or the `loading` state may be missed. It never rejects: a
 * controller that reaches neither end state leaves the promise pending until the test times out.
 */
function settled<T>(controller: { subscribe(s: (state: OperationState<T>) => void): () => void }): Promise<OperationState<T>[]> {
  const seen: OperationState<T>[] = [];
  return new Promise((resolve) => {
    controller.subscribe((s) => {
      seen.push(s);
      if (s.kind === 'success' || s.kind === 'failure') resolve(seen);
    });
  });
}

/**
 * Bank, language level and degree rows carry this date because their readers are strict about it.
 */
const created = '2024-05-01T08:30:00Z';

describe('reference lists over the HTTP client', () => {
  // Each row gives the controller token, a factory for its event, the path and one element that
  // its reader accepts. The factory yields a new event for each of the two loads.
  it.each([
    ['partner', PartnerListController, () => new FetchPartnerList(), '/v1/partner/find-active', { id: 'p', company_name: 'PT A', image: '' }],
    ['city', CityListController, () => new FetchCityList(), '/v1/master/city/get-all', { id: '1', name: 'Bandung', province_id: 32 }],
    ['employment', EmploymentListController, () => new FetchEmploymentList(), '/v1/master/employment/find-active', { id: 'e', name: 'Kontrak' }],
    ['job function', JobFunctionListController, () => new FetchJobFunctionList(), '/v1/master/job-function/find-active', { id: 'j', name: 'Kasir' }],
    ['salary', SalaryListController, () => new FetchSalaryList(), '/v1/master/salary/find-active', { id: 's', name: 'Harian' }],
    ['bank', BankListController, () => new FetchBankList(), '/v1/master/bank/find-active', { id: 1, name: 'BCA', created_at: created }],
    ['language level', LanguageLevelListController, () => new FetchLanguageLevelList(), '/v1/master/language-level/find-active', { id: 1, name: 'Dasar', created_at: created }],
    ['degree', DegreeListController, () => new FetchDegreeList(), '/v1/master/degree/find-active', { id: 1, name: 'S1', created_at: created }],
    ['religion', ReligionListController, () => new FetchReligionList(), '/v1/master/religion/find-active', { id: '1', name: 'Islam' }],
  ] as const)('the %s list is read from its path without query and kept for the hour', async (_name, token, event, path, item) => {
    server.use(http.get(api(path), () => HttpResponse.json({ code: '200', message: 'OK', data: [item] })));
    // The casts only satisfy the compiler, since the row types form a union; at run time the
    // controller and event are those of the row.
    const first = locator.get(token as never) as PartnerListController;
    const done = settled(first);
    first.add(event() as FetchPartnerList);
    const states = await done;
    expect(states.map((s) => s.kind)).toEqual(['loading', 'success']);
    const loaded = states[1];
    // The body sends the code as the text '200' and it arrives as a number. If the state were not
    // a success, the expression would be `false` and the assertion would fail.
    expect(loaded.kind === 'success' && loaded.data.code).toBe(200);
    expect(loaded.kind === 'success' && loaded.data.data).toHaveLength(1);

    // A second consumer within the hour gets the stored answer: no second request.
    const second = locator.get(token as never) as PartnerListController;
    // The locator hands out a new controller here, so the second success can't come from state
    // held by the first one.
    expect(second).not.toBe(first);
    const again = settled(second);
    second.add(event() as FetchPartnerList);
    expect((await again).map((s) => s.kind)).toEqual(['loading', 'success']);
    // Exact equality proves two things at once: one request for two loads, and no query string,
    // since the log includes `search`.
    expect(requests).toEqual([`GET ${path}`]);
  });

  // The third row is valid JSON with status 200, but its element lacks `created_at`, so the
  // failure arises while reading and not in transport.
  it.each([
    ['a server error', () => HttpResponse.json({ code: 500, message: 'Gagal' }, { status: 500 }), ServerFailure],
    ['no network', () => HttpResponse.error(), NoInternetFailure],
    ['an unreadable element', () => HttpResponse.json({ data: [{ id: 1 }] }), GeneralFailure],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), GeneralFailure],
  ])('ends in the failed state on %s, with no partial list', async (_name, respond, failureType) => {
    server.use(http.get(api('/v1/master/bank/find-active'), respond));
    const c = locator.get(BankListController);
    const done = settled(c);
    c.add(new FetchBankList());
    const last = (await done).at(-1);
    expect(last?.kind).toBe('failure');
    expect(last?.kind === 'failure' && last.failure).toBeInstanceOf(failureType);
  });
});
