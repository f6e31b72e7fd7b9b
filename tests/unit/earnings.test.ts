/*
 * Exercises the earnings feature from its JSON readers up to the income and performance page
 * controllers. `incomePage` and `performancePage` put a pending API into the registry, register
 * the feature's modules, resolve the controller and subscribe its listeners, in that order. A test
 * then triggers a request, answers or fails it by hand, and calls `flush` so the promises settle
 * before it looks at the state, the list or the toasts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { left, right } from '../../src/core/errors/outcome';
import { GeneralFailure } from '../../src/core/errors/failures';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { DownloadedFileEntity, FileDownloadController, type FileDownloadRequest } from '../../src/core/files/file-download';
import { ApiClient } from '../../src/core/http/api-client';
import { Endpoints } from '../../src/core/http/endpoints';
import { FakeFileOpener, setFileOpener } from '../../src/core/platform/file-opener';
import { locator } from '../../src/core/registry/locator';
import { AccountProfile } from '../../src/core/session/account-records';
import { AppController, appController, copyAppState } from '../../src/core/state/app-controller';
import { registerIncomeModule, registerPerformanceModule } from '../../src/features/earnings';
import { IncomeEntity, TakeHomePayEntity } from '../../src/features/earnings/domain/income-entities';
import { attendanceFiguresOf, PerformanceEntity } from '../../src/features/earnings/domain/performance-entities';
import { payslipDownloadOf } from '../../src/features/earnings/domain/payslip-file';
import { IncomePageController, PAYSLIP_DOWNLOADED } from '../../src/features/earnings/presentation/income-page-controller';
import { PerformancePageController } from '../../src/features/earnings/presentation/performance-page-controller';
import { registerJobVacancyModules } from '../../src/features/jobs';
import { copyPagedListState } from '../../src/ui_kit/lists/paged-list-controller';
import { PendingApi } from '../support/pending-api';
import { Answering, flush } from '../support/answering-use-case';

const context = { path: '/income', params: {}, extra: undefined };

/**
 * A statement row as the server sends it. `extra` is spread last, so it can replace a default,
 * even with undefined; `total_potongan` is a text because the reader refuses a number there.
 */
const statement = (id: string | null, periode: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  periode,
  start_date: '2024-03-01T00:00:00Z',
  end_date: '2024-03-31T00:00:00Z',
  total_potongan: '500000',
  ...extra,
});
const statementsPage = (items: unknown[], meta: unknown) => ({ code: 200, message: 'Success', data: { results: items, meta } });

let toasts: ToastRequest[];
let opener: FakeFileOpener;
beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
  opener = new FakeFileOpener();
  setFileOpener(opener);
  locator.registerLazySingleton(AppController, () => new AppController());
});

describe('the income readers', () => {
  it.each([
    ['a numeric text', '1500000', 1500000],
    ['a number', 1500000, 1500000],
    ['a text that is no number', 'abc', undefined],
    ['a fraction', 1.5, undefined],
    ['a fraction as text', '1.5', undefined],
  ])('"income" as %s reads as %s', (_, income, expected) => {
    // Whole numbers come through as number or text, so '1500000' and 1500000 read alike. 'abc',
    // 1.5 and '1.5' give undefined: nothing is rounded, and one bad amount does not make the read
    // throw.
    expect(IncomeEntity.read({ code: '200', data: { income, date: '2024-03-01T00:00:00Z' } }).data?.income).toBe(expected);
  });

  it('reads dates leniently and text members strictly: an amount sent as a number fails the whole page', () => {
    // The unreadable 'kemarin' and the missing end date both become undefined, and the row itself
    // survives.
    const page = TakeHomePayEntity.read(statementsPage([statement('thp-1', 'Maret 2024', { start_date: 'kemarin', end_date: undefined })], null));
    expect(page.data?.results?.[0]).toMatchObject({ id: 'thp-1', startDate: undefined, endDate: undefined, totalPotongan: '500000' });
    // The error names the field. The controller test for an unreadable page relies on this same
    // throw.
    expect(() => TakeHomePayEntity.read(statementsPage([statement('thp-1', 'Maret 2024', { total_potongan: 500000 })], null))).toThrow(/total_potongan/);
  });
});

describe('payslip file names', () => {
  it.each([
    ['Maret 2024', 'thp-03', 'Report-Maret 2024.pdf'],
    ['02/2024', 'thp-02', 'Report-02-2024.pdf'],
    ['..\\..\\x', 'thp-02', 'Report-..-..-x.pdf'],
    ['', 'thp-01', 'Report-thp-01.pdf'],
    [undefined, 'thp-01', 'Report-thp-01.pdf'],
    ['Mar\u0000et:2024?', 'thp-04', 'Report-Mar-et-2024-.pdf'],
  ])('periode %j with id %s is saved as %s', (periode, id, name) => {
    // Slash, backslash, colon, question mark and the null character each become one "-", while
    // dots and spaces stay: '02/2024' gives 'Report-02-2024.pdf'. An empty or missing periode
    // falls back to the id.
    const download = payslipDownloadOf(id, periode);
    expect(download?.fileName).toBe(name);
    expect(download?.url).toBe(`${Endpoints.payslipDownload}?id=${id}`);
  });

  // An id of blanks alone counts as missing, so no request with an empty id can be built from it.
  it.each([undefined, '', '  '])('a statement whose id is %j cannot be downloaded', (id) => {
    expect(payslipDownloadOf(id, 'Maret 2024')).toBeUndefined();
  });
});

/** The income page's controller as the registry builds it, with a stand-in for the list view and a download that waits. */
function incomePage() {
  const api = new PendingApi();
  locator.registerLazySingleton(ApiClient, () => api.client);
  // Has no scripted answers, so a download stays open until the test calls `downloads.answer` with
  // the request's index.
  const downloads = new Answering<FileDownloadRequest, DownloadedFileEntity>();
  locator.registerFactory(FileDownloadController, () => new FileDownloadController(downloads));
  registerIncomeModule();
  // Resolved after the registrations above, so that the controller is built on the pending API and
  // the waiting download.
  const controller = locator.get(IncomePageController);
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState(context, s));
  const list = controller.pagedList;
  /** What the list view does when it needs a page. */
  const load = (): void => {
    // The list view marks itself as loading before it asks; the controller clears the mark when
    // the answer or the failure arrives. The page number comes from the list, so a repeated `load`
    // asks for whatever page the list has reached.
    list.value = copyPagedListState(list.value, { isLoadingMore: true });
    controller.fetchTakeHomePay(list.value.page);
  };
  return { api, controller, list, load, downloads };
}

describe('the income page controller', () => {
  it('asks for the estimate without a query and each statements page with exactly "page" and "limit" 10', async () => {
    const { api, controller, load } = incomePage();
    controller.onFirstFrame();
    load();
    await flush();
    // The query must be undefined, not an empty object, while the statements request may carry no
    // key beyond the two listed.
    expect(api.to(Endpoints.income).map((g) => g.query)).toEqual([undefined]);
    expect(api.to(Endpoints.takeHomePay).map((g) => g.query)).toEqual([{ page: 1, limit: 10 }]);
  });

  it.each([
    ['current page as text, less than the total', { current_page: '1', total_page: '2' }, false, 2],
    ['current page as a number, less than the total', { current_page: 1, total_page: 2 }, false, 2],
    ['current page equal to the total', { current_page: 2, total_page: 2 }, true, 1],
    ['no meta', undefined, true, 1],
  ])('a page with %s: last page %s', async (_, meta, isLast, nextPage) => {
    const { api, list, load } = incomePage();
    load();
    api.last(Endpoints.takeHomePay).answer(statementsPage([statement('thp-1', 'Maret 2024')], meta));
    await flush();
    // There is a next page while current is below total: 1 of 2 moves `page` to 2, whether sent as
    // texts or numbers. With 2 of 2, or without meta, the list ends and `page` keeps its starting
    // value of 1.
    expect(list.value).toMatchObject({ isLastPage: isLast, page: nextPage, isLoadingMore: false });
    expect(list.value.items).toHaveLength(1);
  });

  it('appends page 1 once: a second request for it wins, and an answer nobody waits for is dropped', async () => {
    const { api, controller, list, load } = incomePage();
    load();
    // Goes straight to the controller, so two requests for page 1 are open at the same time.
    controller.fetchTakeHomePay(1);
    const [first, second] = api.to(Endpoints.takeHomePay);
    // The newer request is answered first and the older one last; 'thp-1' must still not replace
    // or join 'thp-2'.
    second.answer(statementsPage([statement('thp-2', 'B')], { current_page: 1, total_page: 2 }));
    first.answer(statementsPage([statement('thp-1', 'A')], { current_page: 1, total_page: 2 }));
    await flush();
    expect(list.value.items.map((i) => i.id)).toEqual(['thp-2']);
    // A late repeat of the loaded answer (the operation publishes it again) appends nothing.
    controller.onTakeHomePayState(controller.takeHomePayController.state);
    expect(list.value.items).toHaveLength(1);
    // Page 2 of 2 completes the list.
    load();
    // The answer for page 1 moved the list on to page 2, so this load asks for page 2 and its row
    // lands behind 'thp-2'.
    api.last(Endpoints.takeHomePay).answer(statementsPage([statement('thp-3', 'C')], { current_page: 2, total_page: 2 }));
    await flush();
    expect(list.value).toMatchObject({ isLastPage: true, isLoadingMore: false });
    expect(list.value.items.map((i) => i.id)).toEqual(['thp-2', 'thp-3']);
  });

  it('a failed page shows the message and marks the list failed instead of loading; an unreadable page fails the same way', async () => {
    const { api, list, load } = incomePage();
    load();
    api.last(Endpoints.takeHomePay).fail(500, 'Gagal memuat slip gaji');
    await flush();
    expect(list.value).toMatchObject({ loadFailed: true, isLoadingMore: false, items: [] });
    expect(toasts.map((t) => t.message)).toEqual(['Gagal memuat slip gaji']);
    load();
    // A numeric `total_potongan` makes the reader throw; that has to end as a failed list with an
    // error toast, just like the 500 above.
    api.last(Endpoints.takeHomePay).answer(statementsPage([statement('thp-1', 'A', { total_potongan: 1 })], null));
    await flush();
    expect(list.value).toMatchObject({ loadFailed: true, isLoadingMore: false });
    expect(toasts[1]).toMatchObject({ kind: 'error' });
  });

  it('a pull drops the answer still on its way and asks for the estimate again', async () => {
    const { api, controller, list, load } = incomePage();
    load();
    // The reset comes before the answer, so the rows that arrive next belong to a list that no
    // longer exists and must not be appended.
    list.resetPagedList();
    // Not awaited, as the estimate request is left unanswered in this test.
    void controller.refreshIncome();
    api.to(Endpoints.takeHomePay)[0].answer(statementsPage([statement('thp-old', 'A')], null));
    await flush();
    expect(list.value.items).toEqual([]);
    // `onFirstFrame` was not called here, so the one estimate request is the pull's own.
    expect(api.to(Endpoints.income)).toHaveLength(1);
  });

  it('keeps the estimate when an answer has none or the request fails', async () => {
    const { api, controller } = incomePage();
    controller.fetchIncomeEstimate();
    // The text amount becomes a number and the null date becomes undefined.
    api.last(Endpoints.income).answer({ code: 200, data: { income: '1500000', date: null } });
    await flush();
    expect(controller.state.incomeEstimate).toEqual({ income: 1500000, date: undefined });
    controller.fetchIncomeEstimate();
    // A successful answer without data: the estimate from before stays and no toast appears, so
    // the failed request that follows is the one that adds a message.
    api.last(Endpoints.income).answer({ code: 200, message: 'Success' });
    await flush();
    controller.fetchIncomeEstimate();
    api.last(Endpoints.income).fail(500, 'Gagal memuat penghasilan');
    await flush();
    expect(controller.state.incomeEstimate?.income).toBe(1500000);
    expect(toasts.map((t) => t.message)).toEqual(['Gagal memuat penghasilan']);
  });

  it('downloads one payslip at a time with the token to the downloads, opens it and confirms; the row is free again after either answer', async () => {
    const { controller, downloads } = incomePage();
    controller.downloadPayslip(0, 'thp-03', 'Maret 2024');
    // Ignored while row 0 is downloading: the index stays 0 and no second request is made.
    controller.downloadPayslip(1, 'thp-02', '02/2024');
    expect(controller.state.downloadingIndex).toBe(0);
    expect(downloads.requests).toHaveLength(1);
    expect(downloads.requests[0]).toMatchObject({ url: `${Endpoints.payslipDownload}?id=thp-03`, fileName: 'Report-Maret 2024.pdf', withoutToken: false, toDownloads: true });
    // The first argument counts requests, not rows. They agree here because row 0 made request 0.
    await downloads.answer(0, right(DownloadedFileEntity.create({ filePath: '/Download/Report-Maret 2024.pdf' })));
    // -1 stands for "no row is downloading"; a new download can start from here.
    expect(controller.state.downloadingIndex).toBe(-1);
    expect(opener.opened).toEqual(['/Download/Report-Maret 2024.pdf']);
    expect(toasts).toEqual([expect.objectContaining({ kind: 'success', message: PAYSLIP_DOWNLOADED })]);

    // A file that cannot be opened is still confirmed.
    setFileOpener({ open: () => Promise.reject(new Error('no viewer')) });
    // Row 1 can be downloaded now, which shows that the first answer freed the page. The opener
    // rejects this time, yet the file has been saved, so the confirmation must not depend on
    // opening it.
    controller.downloadPayslip(1, 'thp-02', '02/2024');
    await downloads.answer(1, right(DownloadedFileEntity.create({ filePath: '/Download/Report-02-2024.pdf' })));
    expect(toasts.at(-1)).toMatchObject({ kind: 'success', message: PAYSLIP_DOWNLOADED });

    controller.downloadPayslip(2, 'thp-01', 'Januari 2024');
    // A failed download frees the row as well and passes the failure's message on to the toast
    // unchanged.
    await downloads.answer(2, left(new GeneralFailure('Exception: Gagal Unduh File, Status code: 404')));
    expect(controller.state.downloadingIndex).toBe(-1);
    expect(toasts.at(-1)).toMatchObject({ kind: 'error', message: 'Exception: Gagal Unduh File, Status code: 404' });

    // Without an id nothing is asked for.
    controller.downloadPayslip(3, undefined, 'April 2024');
    // Five calls, three requests: rows 0, 1 and 2 each made one, while the call during a running
    // download and the one without an id made none.
    expect(downloads.requests).toHaveLength(3);
    expect(controller.state.downloadingIndex).toBe(-1);
  });
});

describe('the attendance figures', () => {
  it.each([
    ['75, 15 of 20', { performance: 75, present: 15, total: 20 }, { percent: 75, present: 15, absent: 5 }],
    ['no data', undefined, { percent: 0, present: 0, absent: 0 }],
    ['over 100 and under 0', { performance: 130, present: 3, total: 2 }, { percent: 100, present: 3, absent: 0 }],
    ['below 0', { performance: -4, present: undefined, total: 4 }, { percent: 0, present: 0, absent: 4 }],
  ])('%s', (_, data, figures) => {
    // Absent is total minus present, not below 0: 20 - 15 gives 5, and 2 - 3 gives 0. Percent is
    // held between 0 and 100, so 130 becomes 100 and -4 becomes 0. A missing `present` counts as
    // 0, which leaves 4 of 4 absent.
    expect(attendanceFiguresOf(data === undefined ? undefined : { attendanceDate: undefined, ...data })).toEqual(figures);
  });

  it('reads counts sent as numeric texts like numbers', () => {
    // The date stays the text that was sent, while '75' and '20' become numbers.
    const answer = PerformanceEntity.read({ code: 200, data: { attendance_date: '2024-03-05', performance: '75', present: 15, total: '20' } });
    expect(answer.data).toEqual({ attendanceDate: '2024-03-05', performance: 75, present: 15, total: 20 });
  });
});

/**
 * Signs in an account if one is given, then builds the page and runs its first frame, so the
 * opening requests are already waiting when this returns.
 */
function performancePage(account: Partial<AccountProfile> | undefined) {
  const api = new PendingApi();
  locator.registerLazySingleton(ApiClient, () => api.client);
  registerPerformanceModule();
  // The page also shows the account's assigned vacancy, whose request comes from the jobs feature.
  registerJobVacancyModules();
  if (account) {
    const accountProfile = AccountProfile.create({ id: 'js-002', ...account } as AccountProfile);
    // Writes the signed-in state directly through `emit`, without a login. It has to happen before
    // `onFirstFrame`, which picks its requests from the account's job and work location.
    (appController() as unknown as { emit: (s: unknown) => void }).emit(copyAppState(appController().state, { isLoggedIn: true, accountProfile }));
  }
  const controller = locator.get(PerformancePageController);
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '/performance', params: {}, extra: undefined }, s));
  controller.onFirstFrame();
  return { api, controller };
}

describe('the performance page controller', () => {
  it('asks for the account\'s vacancy, its work location and the performance; a failed work location keeps "-"', async () => {
    const { api, controller } = performancePage({ jobId: 'jv-101', workLocationId: 'wl-7' });
    // The whole list is compared, so the order of the three requests is checked too.
    expect(api.calls.map((g) => g.url)).toEqual([`${Endpoints.jobVacancies}/jv-101`, `${Endpoints.workLocation}/wl-7`, Endpoints.performance]);
    api.last(Endpoints.jobVacancies).answer({ code: 200, data: { id: 'jv-101', title: 'Operator Gudang' } });
    // This failure stays silent: the name remains "-", no toast is shown, and the other two
    // answers still arrive.
    api.last(Endpoints.workLocation).fail(500, 'Lokasi tidak ditemukan');
    api.last(Endpoints.performance).answer({ code: 200, data: { performance: '75', present: 15, total: '20' } });
    await flush();
    expect(controller.state).toMatchObject({ workLocationName: '-', assignedVacancy: { title: 'Operator Gudang' }, performance: { performance: 75 } });
    expect(toasts).toEqual([]);
  });

  it('without a job or a work location asks only for the performance, and a failed performance shows its message', async () => {
    // An undefined job and an empty work location both count as "none", so neither leads to a
    // request with a missing id.
    const { api, controller } = performancePage({ jobId: undefined, workLocationId: '' });
    expect(api.calls.map((g) => g.url)).toEqual([Endpoints.performance]);
    expect(controller.state.noAssignment).toBe(true);
    api.last(Endpoints.performance).fail(500, 'Gagal memuat performa');
    await flush();
    expect(controller.performanceController.state.kind).toBe('failure');
    expect(toasts.map((t) => t.message)).toEqual(['Gagal memuat performa']);
  });

  it('a pull asks for the performance only', async () => {
    const { api, controller } = performancePage({ jobId: 'jv-101', workLocationId: 'wl-7' });
    // Can be awaited although no request is answered in this test, so the promise does not wait
    // for the server.
    await controller.requestPerformance();
    // One request from the first frame and one from the pull; the vacancy keeps its single
    // request.
    expect(api.to(Endpoints.performance)).toHaveLength(2);
    expect(api.to(Endpoints.jobVacancies)).toHaveLength(1);
  });
});
