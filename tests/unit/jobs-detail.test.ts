/*
 * Tests the job vacancy detail page below the UI, from request paths and parsing up to its
 * controller. `openPage` registers an API whose answers the test releases by hand, a router over a
 * fake stack and the feature modules, then starts the controller as a page would. Requests stay
 * pending until a test answers or fails them, which makes it possible to look at the state in
 * between and to tap twice during one request. After an answer, `flush` lets the follow-up work
 * run before anything is checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralFailure } from '../../src/core/errors/failures';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ApiClient } from '../../src/core/http/api-client';
import { Endpoints } from '../../src/core/http/endpoints';
import { registerDeclared } from '../../src/core/module/remote-operations';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { locator, tokenName } from '../../src/core/registry/locator';
import { AppRouter } from '../../src/core/router/app-router';
import { PersonalData } from '../../src/core/session/account-records';
import { AppController, appController, copyAppState } from '../../src/core/state/app-controller';
import { copyPagedListState, isInitialPagedList } from '../../src/ui_kit/lists/paged-list-controller';
import { JobVacancyDetailRemote } from '../../src/features/jobs/data/job-vacancy-detail-remote-data-source';
import {
  ApplyJobVacancyRequest,
  CreateBookmarkRequest,
  GetJobVacancyDetailResponseEntity,
  isJobVacancyDetailExtra,
  JobVacancyListControllerToken,
  registerJobVacancyModules,
} from '../../src/features/jobs';
import { registerReferenceDataModules } from '../../src/features/reference';
import { JobVacancyDetailController } from '../../src/features/jobs/presentation/job-vacancy-detail-controller';
import { StackDriver } from './stack-driver';
import { JobVacancyListController } from '../../src/features/jobs/presentation/job-vacancy-list-controller';
import { PendingApi } from '../support/pending-api';
import { flush } from '../support/answering-use-case';

const DETAIL_PAGE = '/job-vacancy-detail';

/**
 * The given fields are spread last and so override the defaults. Passing `work_location_id: null`
 * suppresses the follow-up request, which keeps the call list short in tests about something else.
 */
const detailJson = (fields: Record<string, unknown> = {}) => ({ code: 200, message: 'OK', data: { id: 'jv-1', title: 'Kasir', work_location_id: 'wl-1', ...fields } });

let toasts: ToastRequest[];
// Toasts are collected in a new array for each test, so a test can also assert that nothing was
// shown.
beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
});

/** A detail page's controller as the page drives it, over a router whose stack is `stack`. */
async function openPage({ stack = ['/main/job-vacancy', DETAIL_PAGE], jobId = 'jv-1', jobseekerId = 'js-001' as string | null } = {}) {
  const api = new PendingApi();
  const router = new AppRouter();
  const driver = new StackDriver(router, stack);
  router.bind(driver);
  locator.registerLazySingleton(AppRouter, () => router);
  locator.registerLazySingleton(ApiClient, () => api.client);
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
  // The cached personal data gives the bookmark's "jobseeker_id".
  const personalData = jobseekerId === null ? undefined : PersonalData.create({ jobseekerId } as PersonalData);
  // Sets the logged-in state directly, through a cast that reaches `emit`, instead of loading a
  // session. Without a jobseeker id there is no personal data at all, which is the case where the
  // bookmark request leaves that key out.
  (appController() as unknown as { emit: (s: unknown) => void }).emit(copyAppState(appController().state, { isLoggedIn: true, personalData }));
  registerJobVacancyModules();
  registerReferenceDataModules();
  const controller = locator.get(JobVacancyDetailController);
  const context = { path: DETAIL_PAGE, params: {}, extra: { job_id: jobId, from_lamaran_page: false } };
  // The controller declares which sources it listens to, and the page normally subscribes for it.
  // This has to happen before `initController`, so that the changes of the first load reach
  // `onState`.
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState(context, s));
  // Returns while the vacancy request is still pending, so each test decides how that first
  // request ends.
  await controller.initController(context);
  return { api, controller, driver };
}

describe('ids in paths', () => {
  it.each([
    ['abc', 'abc'],
    ['a/b', 'a%2Fb'],
    ['a?b=1', 'a%3Fb%3D1'],
    ['a#b', 'a%23b'],
    ['../x', '..%2Fx'],
  ])('the id %j is one encoded segment of the detail, work-location and bookmark-removal paths', async (id, segment) => {
    const api = new PendingApi();
    locator.registerLazySingleton(ApiClient, () => api.client);
    registerDeclared(JobVacancyDetailRemote.repository, JobVacancyDetailRemote.dataSource);
    const source = locator.get(JobVacancyDetailRemote.dataSource);
    // The promises are dropped on purpose. Nothing answers these calls, and the requests they
    // recorded are all that is compared.
    void source.fetchJobVacancyDetail({ id });
    void source.fetchWorkLocation({ id });
    void source.removeBookmark({ id });
    const base = (url: string) => new URL(url).pathname;
    // An unencoded id would show up in different places: `?` in the search, `#` in the hash, and
    // `/` or `..` as a changed path. Comparing all the parts shows that the id stayed within one
    // segment.
    expect(api.calls.map((c) => [c.method, c.path, new URL(c.url).search, new URL(c.url).hash, c.body])).toEqual([
      ['GET', `${base(Endpoints.jobVacancies)}/${segment}`, '', '', undefined],
      ['GET', `${base(Endpoints.workLocation)}/${segment}`, '', '', undefined],
      ['DELETE', `${base(Endpoints.deleteBookmark)}/${segment}`, '', '', undefined],
    ]);
  });
});

describe('requests and answers', () => {
  it.each([
    ['both ids', CreateBookmarkRequest.write(CreateBookmarkRequest.create({ jobVacancyId: 'jv-1', jobseekerId: 'js-1' })), { job_vacancy_id: 'jv-1', jobseeker_id: 'js-1' }],
    ['no cached personal data', CreateBookmarkRequest.write(CreateBookmarkRequest.create({ jobVacancyId: 'jv-1' })), { job_vacancy_id: 'jv-1' }],
    ['an application', ApplyJobVacancyRequest.write(ApplyJobVacancyRequest.create({ jobVacancyId: 'jv-1' })), { job_vacancy_id: 'jv-1' }],
  ])('%s: only the set keys', (_, written, expected) => {
    // The strict form is needed because `toEqual` treats a key set to undefined like a missing
    // one, and the difference matters here.
    expect(written).toStrictEqual(expected);
  });

  it('reads the detail leniently where the service is loose, and strictly where a type is wrong', async () => {
    // Numbers sent as text are converted, so "200" becomes 200 and "1500000" becomes 1500000. An
    // empty date and the unreadable `satuan` become undefined instead of failing the whole record.
    const answer = GetJobVacancyDetailResponseEntity.read({
      code: '200',
      data: { id: 'jv-1', salary: '1500000', bookmarked: true, deadline_date: '', created_at: '2024-05-01 08:00:00', satuan: 'x' },
    });
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ salary: 1500000, bookmarked: true, isApplied: undefined, deadlineDate: undefined, satuan: undefined });
    // The text has no time zone and is read as local time. Months count from 0 in this
    // constructor, so 4 is May.
    expect(answer.data?.createdAt).toEqual(new Date(2024, 4, 1, 8, 0, 0));

    const api = new PendingApi();
    locator.registerLazySingleton(ApiClient, () => api.client);
    registerDeclared(JobVacancyDetailRemote.repository, JobVacancyDetailRemote.dataSource);
    const repository = locator.get(JobVacancyDetailRemote.repository);
    // Not awaited yet, because the request has to be answered first and waiting here would hang.
    const outcome = repository.getJobVacancyDetail({ id: 'jv-1' });
    api.last().answer({ code: 200, data: { id: 'jv-1', deadline_date: 20240501 } });
    const result = await outcome;
    // A number where a date text belongs is refused, and the repository reports that as a failure
    // value. If the read succeeded, the expression would be false and the check would fail.
    expect(result.isLeft && result.failure).toBeInstanceOf(GeneralFailure);
  });

  // The id must be a string with something besides spaces in it. The `from_lamaran_page` flag may
  // be missing, and a bare string is not accepted in place of the object.
  it.each([
    [{ job_id: 'jv-1' }, true],
    [{ job_id: 'jv-1', from_lamaran_page: true }, true],
    [{ job_id: '' }, false],
    [{ job_id: '   ' }, false],
    [{ job_id: 7 }, false],
    ['jv-1', false],
    [undefined, false],
  ])('the route extra %j names a vacancy: %s', (extra, valid) => {
    expect(isJobVacancyDetailExtra(extra)).toBe(valid);
  });
});

describe('the detail page controller', () => {
  it('asks for the vacancy once, then for the work location the vacancy names', async () => {
    const { api, controller } = await openPage();
    expect(api.calls.map((c) => [c.method, c.path])).toEqual([['GET', '/v1/mobile/job/job-vacancy/find/jv-1']]);
    api.last().answer(detailJson({ bookmarked: true }));
    await flush();
    // The second request depends on the first: its id, `wl-1`, comes from the vacancy's answer, so
    // it cannot be sent any earlier.
    expect(api.calls.map((c) => c.path)).toEqual(['/v1/mobile/job/job-vacancy/find/jv-1', '/v1/mobile/work-location/find/wl-1']);
    // "-" stands in for the city until the work location has answered.
    expect(controller.state).toMatchObject({ isBookmarked: true, isApplied: false, workLocationCity: '-' });
    api.last().answer({ code: 200, data: { id: 'wl-1', city: 'Bandung' } });
    await flush();
    expect(controller.state.workLocationCity).toBe('Bandung');

    // Pull-to-refresh repeats both, and keeps the state until the new answers.
    const refreshed = controller.reloadJobVacancyDetail();
    // Checked before any new answer, so a reload that cleared the state first would fail here.
    expect(controller.state.workLocationCity).toBe('Bandung');
    api.last().answer(detailJson({ bookmarked: false }));
    // Settles with the vacancy's answer. The repeated work location request is still open at this
    // point and is not waited for.
    await refreshed;
    await flush();
    expect(api.calls.map((c) => c.path)).toEqual([
      '/v1/mobile/job/job-vacancy/find/jv-1',
      '/v1/mobile/work-location/find/wl-1',
      '/v1/mobile/job/job-vacancy/find/jv-1',
      '/v1/mobile/work-location/find/wl-1',
    ]);
    expect(controller.state.isBookmarked).toBe(false);
  });

  it('is registered after the search history, with the five operations and their layers, its controller by its token', () => {
    registerJobVacancyModules();
    const names = locator.registeredTokens().map(tokenName);
    // The slice runs to the end of the list, so an extra registration after the last name fails as
    // well. The repository and the data source appear once, after the first operation, although
    // all five operations use them. If the history controller were missing, the index of -1 would
    // leave just the last name, and the comparison would fail.
    expect(names.slice(names.indexOf('JobSearchHistoryController'))).toEqual([
      'JobSearchHistoryController',
      'JobVacancyDetailController',
      'GetJobVacancyDetailController',
      'GetJobVacancyDetailUseCase',
      'JobVacancyDetailRepository',
      'JobVacancyDetailRemoteDataSource',
      'CreateBookmarkController',
      'CreateBookmarkUseCase',
      'DeleteBookmarkController',
      'DeleteBookmarkUseCase',
      'ApplyJobVacancyController',
      'ApplyJobVacancyUseCase',
      'FindWorkLocationController',
      'FindWorkLocationUseCase',
    ]);
  });

  // Each row holds the title, the vacancy fields, a step to run after the vacancy has loaded, the
  // expected state and the number of requests. A count of 1 means that no work location was asked
  // for.
  it.each<[string, Record<string, unknown>, (api: PendingApi) => void, Record<string, unknown>, number]>([
    ['a vacancy without a work location asks for none', { work_location_id: null, is_applied: true }, () => {}, { isApplied: true, workLocationCity: '-' }, 1],
    ['a work location without a city keeps "-"', {}, (api) => api.last().answer({ code: 200, data: { id: 'wl-1' } }), { workLocationCity: '-' }, 2],
    ['a failed work location keeps "-" and says nothing', {}, (api) => api.last().fail(500, 'x'), { workLocationCity: '-' }, 2],
  ])('%s', async (_, fields, then, state, calls) => {
    const { api, controller } = await openPage();
    api.last().answer(detailJson(fields));
    await flush();
    then(api);
    await flush();
    expect(controller.state).toMatchObject(state);
    expect(api.calls).toHaveLength(calls);
    // The city is a secondary detail, so even its failed request stays silent, unlike a failed
    // vacancy load.
    expect(toasts).toEqual([]);
  });

  it('sends no bookmark and no application before the vacancy is loaded, nor for an answer without an id', async () => {
    const { api, controller } = await openPage();
    // The vacancy request is still open, so there is no loaded id to act on, and both actions
    // return without sending anything.
    controller.toggleBookmark();
    await controller.applyForJobVacancy();
    expect(api.calls).toHaveLength(1);
    // Loading succeeds here but brings no id. The route's own `job_id` is not used as a
    // substitute, so the list of calls still holds the single GET.
    api.last().answer({ code: 200, data: { title: 'Tanpa id' } });
    await flush();
    controller.toggleBookmark();
    await controller.applyForJobVacancy();
    expect(api.calls.map((c) => c.method)).toEqual(['GET']);
  });

  it('toggles the bookmark only on success; a second tap while one runs sends nothing', async () => {
    const { api, controller } = await openPage({ jobseekerId: null });
    api.calls[0].answer(detailJson({ work_location_id: null }));
    await flush();
    controller.toggleBookmark();
    // The second tap comes before the first is answered. If it were sent, the list below would
    // hold two requests, and the service could end up in a different state from the page.
    controller.toggleBookmark();
    expect(api.calls.slice(1).map((c) => [c.method, c.path, c.body])).toEqual([['POST', '/v1/mobile/job/bookmark/create', { job_vacancy_id: 'jv-1' }]]);
    api.last().fail(400, 'Gagal menyimpan');
    await flush();
    // The flag changes after a success, not on the tap, so a refused request leaves nothing to
    // roll back.
    expect(controller.state.isBookmarked).toBe(false);
    expect(toasts.map((t) => t.message)).toEqual(['Gagal menyimpan']);
    // The failure has ended the running request, so a new tap is accepted again.
    controller.toggleBookmark();
    api.last().answer({ code: 200, message: 'OK' });
    await flush();
    expect(controller.state.isBookmarked).toBe(true);
    controller.toggleBookmark();
    // The current flag picks the operation: a bookmarked vacancy is removed with its id in the
    // path and no body, while an unmarked one is created with a POST.
    expect([api.last().method, api.last().path, api.last().body]).toEqual(['DELETE', '/v1/mobile/job/bookmark/delete/jv-1', undefined]);
    api.last().answer({ code: 200 });
    await flush();
    expect(controller.state.isBookmarked).toBe(false);
  });

  it('applies once for the loaded vacancy and settles with the answer', async () => {
    const { api, controller } = await openPage();
    api.calls[0].answer(detailJson({ work_location_id: null }));
    await flush();
    let settled = false;
    const first = controller.applyForJobVacancy().then(() => (settled = true));
    // A second application while the first one runs must not reach the service, so the list below
    // still holds a single entry.
    void controller.applyForJobVacancy();
    expect(api.calls.slice(1).map((c) => [c.path, c.body])).toEqual([['/v1/mobile/job/job-vacancy/apply', { job_vacancy_id: 'jv-1' }]]);
    // Gives a promise that resolves too early the chance to do so, otherwise the check on
    // `settled` would prove nothing.
    await flush();
    expect(settled).toBe(false);
    api.last().answer({ code: 200, message: 'OK' });
    await first;
    expect(controller.state.isApplied).toBe(true);
    // The vacancy now counts as applied for, so this call ends without a request. The two calls
    // are the load and the one application.
    await controller.applyForJobVacancy();
    expect(api.calls).toHaveLength(2);
  });

  // A page left before the answer: tests/components/jobs-detail.test.tsx leaves it by real navigation.
  it.each([
    ['open and on top, with a page under it: back to that page', ['/main/job-vacancy', DETAIL_PAGE], ['/main/job-vacancy']],
    ['open with nothing under it: the vacancy list', [DETAIL_PAGE], ['/main/job-vacancy']],
    ['another page on top: nothing closes', ['/main/job-vacancy', DETAIL_PAGE, '/login'], ['/main/job-vacancy', DETAIL_PAGE, '/login']],
  ])('a failed load, %s', async (_, stack, after) => {
    const { api, driver } = await openPage({ stack });
    api.last().fail(500, 'Detail lowongan belum dapat dimuat');
    await flush();
    // The page closes itself when it is on top: it goes back if a page lies under it and otherwise
    // goes to the vacancy list. With the login page above it the stack stays as it was, but the
    // message is shown in all three cases.
    expect(driver.stack).toEqual(after);
    expect(toasts.map((t) => t.message)).toEqual(['Detail lowongan belum dapat dimuat']);
  });

  it('a bookmark change reloads the vacancy list only while one lives and shows "Disimpan"; none is created for the look-up', async () => {
    const { api, controller } = await openPage();
    api.calls[0].answer(detailJson({ work_location_id: null }));
    await flush();
    controller.toggleBookmark();
    api.last().answer({ code: 200 });
    await flush();
    // Looks for an instance without creating one. Had the bookmark change asked for the list in
    // the ordinary way, a list controller would exist here.
    expect(locator.existingLazyInstance(JobVacancyListControllerToken)).toBeUndefined();

    // A list that is loading its page: a reset takes it back to page 1.
    const list = locator.get(JobVacancyListController);
    // `isLoadingMore` serves as a marker: a reset replaces the whole list state and so clears it,
    // while an untouched list keeps it.
    const loading = () => (list.pagedList.value = copyPagedListState(list.pagedList.value, { isLoadingMore: true }));
    loading();
    controller.toggleBookmark();
    api.last().answer({ code: 200 });
    await flush();
    // The bookmark did change, but this list is not showing the saved vacancies, so its state must
    // stay as it was.
    expect(list.pagedList.value.isLoadingMore).toBe(true);

    // Index 2 is the "Disimpan" tab. The marker is set again after the switch, so if it is gone at
    // the end, the bookmark change cleared it and not the selection of the tab.
    list.selectJobVacancyTab(2);
    loading();
    controller.toggleBookmark();
    api.last().answer({ code: 200 });
    await flush();
    expect(isInitialPagedList(list.pagedList.value)).toBe(true);
  });
});
