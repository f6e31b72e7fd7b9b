/*
 * Runs the job vacancy list's controller against requests that stay open until a test answers or
 * fails them, and checks which path and body each control sends and what the list holds
 * afterwards. setup() registers the dependencies, fetches the controller from the locator and
 * plays the part of the list view, so a test starts with the request for page 1 already sent. From
 * there it acts on the controller, awaits flush() and looks at the last request, the cards or the
 * toasts. The toast list and the sheet store are shared by the whole module, so beforeEach empties
 * them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ApiClient } from '../../src/core/http/api-client';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { AppRouter } from '../../src/core/router/app-router';
import { writeStoredToken } from '../../src/core/session/session-store';
import { AppController, appController } from '../../src/core/state/app-controller';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { InputFieldState } from '../../src/ui_kit/inputs/form-field';
import { errorMessage } from '../../src/ui_kit/inputs/validation-message';
import { copyPagedListState, isInitialPagedList } from '../../src/ui_kit/lists/paged-list-controller';
import {
  CityEntity,
  CityList,
  CityListController,
  CityListEntity,
  DegreeList,
  DegreeListController,
  DegreeListEntity,
  EmploymentList,
  EmploymentListController,
  EmploymentListEntity,
  JobFunctionList,
  JobFunctionListController,
  JobFunctionListEntity,
  PartnerEntity,
  PartnerList,
  PartnerListController,
  PartnerListEntity,
  ReferenceListRequest,
  SalaryList,
  SalaryListController,
  SalaryListEntity,
} from '../../src/features/reference';
import { registerJobVacancyModules } from '../../src/features/jobs';
import { JobVacancyListController } from '../../src/features/jobs/presentation/job-vacancy-list-controller';
import { wageRangeError } from '../../src/features/jobs/presentation/job-vacancy-filters';
import { StackDriver } from './stack-driver';
import { PendingApi } from '../support/pending-api';
import { Answering, flush } from '../support/answering-use-case';

const LATEST = '/v1/mobile/job/job-vacancy/find';
const POPULAR = '/v1/mobile/job/job-vacancy-popular/find';
const SAVED = '/v1/mobile/job/bookmark/find';
const GUEST = '/v1/mobile/job/job-vacancy-guest/find';

/** A list answer: the items by id, with the page's meta. */
function page(ids: readonly string[], current: number, total: number) {
  // Items differ in id and title alone, so the tests compare ids. The end of the list is read from
  // the meta: page(['c'], 3, 3) is a last page, while page(['a', 'b'], 1, 3) leaves more to load.
  return {
    code: 200,
    message: 'OK',
    data: {
      results: ids.map((id) => ({ id, partner: 'PT A', title: `Lowongan ${id}`, city: 'Bandung', salary: 1000, salary_type: 'Bulan', logo: '' })),
      meta: { current_page: current, per_page: 10, total_page: total, total_data: 0 },
    },
  };
}

/**
 * Ids count from 1, so index 0 gives p-1 and index 2 gives p-3. Three partners are the fewest that
 * make the field shorten its text, which spells out two names.
 */
const partners = ['PT Sinar Abadi', 'PT Nusantara Logistik', 'CV Maju Bersama'].map((companyName, i) => PartnerEntity.create({ id: `p-${i + 1}`, companyName }));
/**
 * The middle city has no id: it can be offered and chosen, but a request body leaves it out.
 */
const cities = [CityEntity.create({ id: 1, name: 'Jakarta' }), CityEntity.create({ name: 'Tanpa id' }), CityEntity.create({ id: 3, name: 'Surabaya' })];

let toasts: ToastRequest[];
/** The requests of each reference list's use case made so far (each answers at once). */
let referenceLists: { readonly calls: number }[];
/**
 * Sums over the use cases built so far, so a second load by one controller and a second controller
 * from the same factory would both raise the number.
 */
const referenceCalls = () => referenceLists.reduce((n, l) => n + l.calls, 0);

function registerReferenceLists(): void {
  referenceLists = [];
  // Runs inside the factory callbacks below, so a use case is recorded when its controller is
  // built, not when the factory is registered.
  const answer = <T>(value: T) => {
    const useCase = new Answering<ReferenceListRequest, T>(right(value));
    referenceLists.push(useCase);
    return useCase;
  };
  // Cities and partners carry data because their options are compared later; the other four lists
  // answer with a code alone.
  locator.registerFactory(CityListController, () => CityList.controllerOn(answer(CityListEntity.create({ code: 200, data: cities }))));
  locator.registerFactory(EmploymentListController, () => EmploymentList.controllerOn(answer(EmploymentListEntity.create({ code: 200 }))));
  locator.registerFactory(JobFunctionListController, () => JobFunctionList.controllerOn(answer(JobFunctionListEntity.create({ code: 200 }))));
  locator.registerFactory(SalaryListController, () => SalaryList.controllerOn(answer(SalaryListEntity.create({ code: 200 }))));
  locator.registerFactory(DegreeListController, () => DegreeList.controllerOn(answer(DegreeListEntity.create({ code: 200 }))));
  locator.registerFactory(PartnerListController, () => PartnerList.controllerOn(answer(PartnerListEntity.create({ code: 200, data: partners }))));
}

/**
 * The controller as the registry builds it, with a stand-in for the list
 * view: the first page at once, and page 1 again after every reset.
 */
async function setup({ signedIn = true } = {}) {
  const api = new PendingApi();
  locator.registerLazySingleton(ApiClient, () => api.client);
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
  // Signing in has to follow the registrations above, which appController() needs, and come before
  // load(), because the very first request already goes to the guest path when nobody is signed
  // in.
  if (signedIn) await appController().setLoggedIn(true);
  registerReferenceLists();
  registerJobVacancyModules();
  const controller = locator.get(JobVacancyListController);
  // Hooks the controller's own listeners to their sources by hand, with a fixed route, as no page
  // is mounted to do it. This happens before the first load, so no answer can arrive unheard.
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '/main/job-vacancy', params: {}, extra: undefined }, s));
  const list = controller.pagedList;
  const load = (): void => {
    // Marks the list as loading first, then asks for the page the list stands at. A failed page
    // leaves that number unchanged, so calling load() again is the retry.
    list.value = copyPagedListState(list.value, { isLoadingMore: true });
    controller.requestJobVacancyPage(list.value.page);
  };
  list.subscribe((s) => {
    // The load waits for a microtask, so the code that reset the list can finish its own changes
    // first. The state is checked again at that point, because an earlier microtask may already
    // have started the load.
    if (isInitialPagedList(s)) queueMicrotask(() => isInitialPagedList(list.value) && load());
  });
  const { lowestWage, highestWage } = controller.filterFields;
  for (const field of Object.values(controller.filterFields)) field.key.attach(new InputFieldState(field.controller, false, undefined));
  // The lower bound's text is read when the validator runs, not when it is set, so a later change
  // to that field counts in the next check.
  highestWage.key.currentState?.setValidator((t) => errorMessage(wageRangeError(lowestWage.controller.text, t)));
  load();
  // Lets the first request reach the fake API, so that api.last() has something to return as soon
  // as setup() resolves.
  await flush();
  return { api, controller, load, ids: () => controller.pagedList.value.items.map((c) => c.id) };
}

beforeEach(() => {
  toasts = [];
  // The presenter looks up the variable when it is called, so it writes to the array of the
  // current test.
  installToastPresenter((t) => toasts.push(t));
  modalSheetStore.closeAll();
  // Entries still listed after closeAll() are reported as removed one by one; a sheet left from an
  // earlier test would upset the checks that count exactly one.
  for (const entry of modalSheetStore.getSnapshot()) modalSheetStore.removed(entry.id);
});

type Controller = JobVacancyListController;

describe('the request each control sends', () => {
  const base = { search: '', page: 1, limit: 10 };
  // Each row gives a title, the action, the expected path and the whole body. An empty wage field
  // counts as 0, which the latest list leaves out and the popular list sends, so "Terapkan" alone
  // yields two different bodies. The "Reset Filter" row stays on the popular path but loses the
  // tab's order.
  it.each<[string, (c: Controller) => void, string, Record<string, unknown>]>([
    ['the first page after start: no order', () => {}, LATEST, base],
    ['"Populer"', (c) => c.selectJobVacancyTab(1), POPULAR, { ...base, order: 'DESC', order_column: 'popular' }],
    ['"Populer", then "Terbaru"', (c) => (c.selectJobVacancyTab(1), c.selectJobVacancyTab(0)), LATEST, { ...base, order: 'ASC', order_column: 'created_at' }],
    ['"Disimpan": no order', (c) => c.selectJobVacancyTab(2), SAVED, base],
    ['"Disimpan", then "Upah Terbesar"', (c) => (c.selectJobVacancyTab(2), c.selectJobVacancySort('Upah Terbesar')), SAVED, { ...base, order: 'DESC', order_column: 'salary' }],
    ['a sort, then a tab: the tab order replaces it', (c) => (c.selectJobVacancySort('Abjad Z-A'), c.selectJobVacancyTab(1)), POPULAR, { ...base, order: 'DESC', order_column: 'popular' }],
    ['"Terapkan" with empty wage fields on "Terbaru": no bounds', (c) => c.applyWageFilter(), LATEST, base],
    ['"Terapkan" with empty wage fields on "Populer": bounds of 0', (c) => (c.selectJobVacancyTab(1), c.applyWageFilter()), POPULAR, { ...base, order: 'DESC', order_column: 'popular', filter_start_salary: 0, filter_end_salary: 0 }],
    ['only "Upah Maksimum"', (c) => (c.filterFields.highestWage.controller.setText('3000000'), c.applyWageFilter()), LATEST, { ...base, filter_end_salary: 3000000 }],
    ['three companies, then "Terapkan"', (c) => (c.chooseFilterOptions('companies', partners), c.applyWageFilter()), LATEST, { ...base, filter_company: ['p-1', 'p-2', 'p-3'] }],
    ['companies chosen, then none', (c) => (c.chooseFilterOptions('companies', partners), c.chooseFilterOptions('companies', []), c.applyWageFilter()), LATEST, { ...base, filter_company: [] }],
    ['cities by their number ids; one without an id is left out', (c) => (c.chooseFilterOptions('cities', cities), c.applyWageFilter()), LATEST, { ...base, filter_city: ['1', '3'] }],
    ['"Reset Filter" after "Populer", then a refresh: no order', (c) => (c.selectJobVacancyTab(1), c.resetJobVacancyFilters(), c.pagedList.resetPagedList()), POPULAR, base],
    ['a keyword from the search page', (c) => c.applySearchResult('kasir'), LATEST, { ...base, search: 'kasir' }],
  ])('%s', async (_, act, path, body) => {
    const { api, controller } = await setup();
    act(controller);
    await flush();
    expect(api.last().path).toBe(path);
    // The strict comparison also fails on a key that is present but undefined, so "no order" means
    // the keys are absent. In the row that does nothing, the last request is the one setup() sent.
    expect(api.last().body).toStrictEqual(body);
  });

  it('a guest asks for the guest list; the tab chips, not the list, open the sign-in sheet', async () => {
    const { api, controller } = await setup({ signedIn: false });
    expect(api.calls.map((p) => [p.path, p.body])).toEqual([[GUEST, { search: '', page: 1, limit: 10 }]]);
    controller.selectJobVacancyTab(1);
    await flush();
    expect(modalSheetStore.getSnapshot()).toHaveLength(1);
    // The tab is unchanged and no second request goes out: a guest's tap on a chip ends at the
    // sheet, while the guest list loaded before it still takes its answer.
    expect(controller.state.tab).toBe('Terbaru');
    expect(api.calls).toHaveLength(1);
    api.last().answer(page(['g1'], 1, 1));
    await flush();
    expect(controller.pagedList.value.items.map((c) => c.id)).toEqual(['g1']);
  });

  it('nothing reloads when options are chosen; the field shows two names and the count of the rest', async () => {
    const { api, controller } = await setup();
    controller.chooseFilterOptions('companies', partners);
    await flush();
    expect(api.calls).toHaveLength(1);
    // Two of the three names are spelled out and 3 - 2 = 1 is counted. With two partners nothing
    // remains, so the suffix disappears.
    expect(controller.filterFields.companies.controller.text).toBe('PT Sinar Abadi, PT Nusantara Logistik, ... 1 lainnya');
    controller.chooseFilterOptions('companies', partners.slice(0, 2));
    expect(controller.filterFields.companies.controller.text).toBe('PT Sinar Abadi, PT Nusantara Logistik');
    controller.chooseFilterOptions('companies', []);
    expect(controller.filterFields.companies.controller.text).toBe('');
  });

  it('an invalid wage range sends nothing; "Reset Filter" empties the fields, the choices and the request', async () => {
    const { api, controller } = await setup();
    const { lowestWage, highestWage } = controller.filterFields;
    lowestWage.controller.setText('5000000');
    highestWage.controller.setText('3000000');
    // 5000000 to 3000000 is a crossed range: the call returns false, the message lands on the
    // upper field and the request count stays at the one from setup(). Raising the upper bound to
    // 6000000 lets the same call through.
    expect(controller.applyWageFilter()).toBe(false);
    await flush();
    expect(api.calls).toHaveLength(1);
    expect(highestWage.key.currentState?.status.message).toBe('Upah maksimum tidak boleh lebih kecil dari pada upah minimum.');
    highestWage.controller.setText('6000000');
    expect(controller.applyWageFilter()).toBe(true);
    await flush();
    expect(api.last().body).toMatchObject({ filter_start_salary: 5000000, filter_end_salary: 6000000 });

    controller.chooseFilterOptions('companies', partners);
    controller.resetJobVacancyFilters();
    // The 8 fixes the number of filter fields as well as their texts, so a field added to the
    // filter changes this line.
    expect(Object.values(controller.filterFields).map((f) => f.controller.text)).toEqual(Array(8).fill(''));
    expect(controller.chosenOptionsOf('companies')).toEqual([]);
    // Spreading the request over itself leaves the other members free; this checks just that the
    // three filters set above are undefined again.
    expect(controller.state.request).toEqual({ ...controller.state.request, filterCompany: undefined, filterStartSalary: undefined, filterEndSalary: undefined });
  });
});

describe('pages and their answers', () => {
  it('appends page after page until the meta says it was the last', async () => {
    const { api, ids, load } = await setup();
    api.last().answer(page(['a', 'b'], 1, 3));
    await flush();
    load();
    await flush();
    expect(api.last().body?.page).toBe(2);
    // Answers the request for page 2 with a meta of page 3 of 3, which shows that the last page is
    // decided by the meta and not by the number asked for.
    api.last().answer(page(['c'], 3, 3));
    await flush();
    expect(ids()).toEqual(['a', 'b', 'c']);
    // Reads through the locator instead of the local controller, which relies on the registry
    // handing out the same instance again.
    expect(locator.get(JobVacancyListController).pagedList.value.isLastPage).toBe(true);
  });

  it('an item without an id is left out; one with missing members shows with defaults', async () => {
    const { api, controller } = await setup();
    api.last().answer({ code: 200, data: { results: [{ title: 'Tanpa id' }, { id: 'x', title: 'Kasir', salary: null, logo: null }], meta: { current_page: 1, total_page: 1 } } });
    await flush();
    expect(controller.state.cards).toEqual([{ id: 'x', partner: '', title: 'Kasir', city: '', salary: 0, salaryType: '', logo: '' }]);
  });

  it('a failed page shows the message and offers the retry instead of a spinner; the retry asks for it again', async () => {
    const { api, controller, load } = await setup();
    api.last().fail(500, 'Server sibuk');
    await flush();
    expect(toasts.map((t) => t.message)).toEqual(['Server sibuk']);
    expect(controller.pagedList.value).toMatchObject({ isLoadingMore: false, loadFailed: true });
    load();
    await flush();
    // The failed page does not move the list on: both requests ask for page 1.
    expect(api.calls.map((p) => p.body?.page)).toEqual([1, 1]);
    api.last().answer(page(['a'], 1, 1));
    await flush();
    expect(controller.state.cards.map((c) => c.id)).toEqual(['a']);
  });

  it('a page of a tab that was left is dropped', async () => {
    const { api, controller, ids } = await setup();
    controller.selectJobVacancyTab(1);
    await flush();
    const popular = api.last();
    controller.selectJobVacancyTab(2);
    await flush();
    // The answer for the tab that was left arrives first, while the list is still waiting for its
    // own. Taking it would show "pop" under the saved tab.
    popular.answer(page(['pop'], 1, 1));
    api.last().answer(page(['saved'], 1, 1));
    await flush();
    expect(ids()).toEqual(['saved']);
  });
});

// Each change is made while the first page 1 is still unanswered. The last row ends on the tab it
// began with, so old and new request share their path and page, and neither can serve to tell the
// answers apart.
describe.each<[string, (c: Controller) => void]>([
  ['a sort', (c) => c.selectJobVacancySort('Abjad A-Z')],
  ['a filter', (c) => void c.applyWageFilter()],
  ['a keyword', (c) => c.applySearchResult('kasir')],
  ['a refresh', (c) => (c.pagedList.resetPagedList(), c.clearJobVacancyCards())],
  ['a tab left and chosen again', (c) => (c.selectJobVacancyTab(1), c.selectJobVacancyTab(0))],
])('after %s, the page 1 asked for before it', (_, change) => {
  it.each([
    ['before the new one', true],
    ['after the new one', false],
  ])('is dropped when it is answered %s', async (_, oldFirst) => {
    const { api, controller, ids } = await setup();
    const before = api.last();
    change(controller);
    await flush();
    const after = api.last();
    // Makes sure the change did send a request of its own; otherwise both answers below would go
    // to the same one.
    expect(after).not.toBe(before);
    expect(after.body?.page).toBe(1);
    const answers = [() => before.answer(page(['old'], 1, 1)), () => after.answer(page(['new'], 1, 1))];
    // With the old answer first there is no new page to protect yet; with the old one last it must
    // neither replace nor join the "new" item. Reversing in place is harmless, as the array is
    // built anew in each run.
    for (const answer of oldFirst ? answers : answers.reverse()) {
      answer();
      await flush();
    }
    expect(ids()).toEqual(['new']);
  });

  it('is dropped without a word when it fails late, and the new page still lands', async () => {
    const { api, controller, ids } = await setup();
    const before = api.last();
    change(controller);
    await flush();
    const after = api.last();
    before.fail(500, 'late');
    await flush();
    // The failure belongs to a request that has been replaced, so it may neither raise a toast nor
    // turn the list being loaded into a retry.
    expect(toasts).toEqual([]);
    expect(controller.pagedList.value.loadFailed).toBe(false);
    after.answer(page(['new'], 1, 1));
    await flush();
    expect(ids()).toEqual(['new']);
  });
});

describe('the start of the page', () => {

  it('opens the search page once when asked to, and loads the filter options once', async () => {
    const router = new AppRouter();
    const driver = new StackDriver(router, '/main/job-vacancy');
    router.bind(driver);
    router.locationChanged('/main/job-vacancy');
    locator.registerLazySingleton(AppRouter, () => router);
    const { controller } = await setup();
    const b64 = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
    // Written after setup(), which registers the store it goes to. The expiry is in seconds, hence
    // the division by 1000, and lies 600 seconds ahead.
    await writeStoredToken(`${b64({ alg: 'HS256' })}.${b64({ sub: 'js-001', exp: Math.floor(Date.now() / 1000) + 600 })}.x`);
    controller.openSearchOnStart = true;
    controller.onFirstFrame();
    controller.onFirstFrame();
    await flush();
    expect(driver.stack).toEqual(['/main/job-vacancy', '/main/job-vacancy/job-vacancy-search']);
    // Six lists with one request each make 6 although onFirstFrame() ran twice; loading again on
    // the second run would make 12.
    expect(referenceCalls()).toBe(6);
    expect(controller.state.partnerOptions).toEqual(partners);
    // The city without an id stays among the options; it drops out later, when the request is
    // built.
    expect(controller.state.cityOptions).toEqual(cities);
  });
});
