/*
 * Drives the job applications list from the controller's actions down to the request query, and
 * from a service answer back up to the cards, toasts and paging state. The setup function builds
 * the controller over an API whose requests stay open until a test answers or fails them, so a
 * test can hold an early request, act, and then answer the two in turn. Answers travel over
 * promises and a reset reloads in a queued microtask, so flush() runs before their effects are
 * checked. The toast list is shared by the tests and emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ApiClient } from '../../src/core/http/api-client';
import { Endpoints, withQuery } from '../../src/core/http/endpoints';
import { locator } from '../../src/core/registry/locator';
import { copyJobApplicationsRequest, GetJobApplicationsRequest, registerJobApplicationModule } from '../../src/features/applications';
import { MyApplicationsController } from '../../src/features/applications/presentation/my-applications-controller';
import { copyPagedListState, isInitialPagedList } from '../../src/ui_kit/lists/paged-list-controller';
import { PendingApi } from '../support/pending-api';
import { flush } from '../support/answering-use-case';

/**
 * The salary is a text here, and the cards are expected to hold the number 4500000. A null id
 * marks the item that must be left out.
 */
const item = (id: string | null, title = `Lamaran ${id}`) => ({ id, partner: 'PT A', title, city: 'Bandung', salary: '4500000', salary_type: 'Bulan', logo: '' });
/**
 * total is the number of pages, not of items; total_data stays 0, so the end of the list has to
 * come from page 2 of 2.
 */
const page = (items: unknown[], current: number, total: number) => ({ code: 200, data: { results: items, meta: { current_page: current, per_page: 10, total_page: total, total_data: 0 } } });

let toasts: ToastRequest[];
beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
});

/** The controller as the registry builds it, with a stand-in for the list view: the first page at once, page 1 again after a reset. */
async function setup() {
  const api = new PendingApi(Endpoints.myApplications);
  locator.registerLazySingleton(ApiClient, () => api.client);
  registerJobApplicationModule();
  const controller = locator.get(MyApplicationsController);
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '/main/attendance', params: {}, extra: undefined }, s));
  const list = controller.pagedList;
  // Marks the list as loading before asking, and takes the page from the list at the time of the
  // call: after page 1 of 2 is appended, the same call asks for page 2.
  const load = (): void => {
    list.value = copyPagedListState(list.value, { isLoadingMore: true });
    controller.requestJobApplicationsPage(list.value.page);
  };
  list.subscribe((s) => {
    // The reload is queued rather than run inside the notification, and the list is looked at
    // again when the microtask runs. A load begun in between is therefore not doubled.
    if (isInitialPagedList(s)) queueMicrotask(() => isInitialPagedList(list.value) && load());
  });
  load();
  await flush();
  return { api, controller, load, titles: () => controller.pagedList.value.items.map((c) => c.title) };
}

type Controller = MyApplicationsController;

describe('the request', () => {
  it('holds only the set fields in its order; an empty keyword is sent; the limit never changes', () => {
    const request = copyJobApplicationsRequest(GetJobApplicationsRequest.create({ limit: 10 }), {
      orderColumn: 'title',
      order: 'DESC',
      filterStatus: '0,2',
      search: '',
      page: 2,
    });
    expect(Object.entries(GetJobApplicationsRequest.write(request))).toEqual([
      ['page', 2],
      ['limit', 10],
      ['search', ''],
      ['filter_status', '0,2'],
      ['order', 'DESC'],
      ['order_column', 'title'],
    ]);
    expect(new URL(withQuery(Endpoints.myApplications, GetJobApplicationsRequest.write(request))).search).toBe('?page=2&limit=10&search=&filter_status=0%2C2&order=DESC&order_column=title');
    // In a copy both null and undefined mean "keep the old value", so a keyword is cleared with an
    // empty text, not with null.
    expect(copyJobApplicationsRequest(request, { search: null, order: undefined })).toEqual(request);
  });

  const first = { page: 1, limit: 10, filter_status: '0,2' };
  it.each<[string, (c: Controller) => void, Record<string, unknown>]>([
    ['the first page: status "Aktif", no keyword, no order', () => {}, first],
    ['"Non Aktif"', (c) => c.selectApplicationStatus(1), { ...first, filter_status: '3,4,5,6' }],
    ['"Abjad Z-A"', (c) => c.selectApplicationSort('Abjad Z-A'), { ...first, order: 'DESC', order_column: 'title' }],
    ['"Abjad Z-A", then "Non Aktif": the order stays', (c) => (c.selectApplicationSort('Abjad Z-A'), c.selectApplicationStatus(1)), { ...first, filter_status: '3,4,5,6', order: 'DESC', order_column: 'title' }],
    ['a keyword from the search page', (c) => c.submitApplicationSearch('kasir'), { ...first, search: 'kasir' }],
    ['a keyword, then "Non Aktif": the keyword stays', (c) => (c.submitApplicationSearch('kasir'), c.selectApplicationStatus(1)), { ...first, search: 'kasir', filter_status: '3,4,5,6' }],
    ['the cleared field: an empty keyword', (c) => (c.submitApplicationSearch('kasir'), c.clearApplicationSearch()), { ...first, search: '' }],
  ])('%s', async (_, act, query) => {
    const { api, controller } = await setup();
    act(controller);
    await flush();
    // toStrictEqual also fails on a key that is present but undefined, so an unset keyword or
    // order must be absent from the query.
    expect(api.last().query).toStrictEqual(query);
  });

  // A fresh list has no keyword, and an empty text counts as the same; the one call counted is the
  // first page from setup().
  it.each<[string, unknown]>([
    ['the same keyword', ''],
    ['no keyword (the back arrow)', undefined],
  ])('returning from the search page with %s changes nothing', async (_, result) => {
    const { api, controller } = await setup();
    controller.submitApplicationSearch(result);
    await flush();
    expect(api.calls).toHaveLength(1);
  });
});

describe('the answers', () => {
  it('appends pages until the last; an item without an id is left out, never aborting the page', async () => {
    const { api, controller, load, titles } = await setup();
    api.last().answer(page([item('a'), item(null), item('b')], 1, 2));
    await flush();
    expect(titles()).toEqual(['Lamaran a', 'Lamaran b']);
    expect(controller.state.cards.map((c) => c.salary)).toEqual([4500000, 4500000]);
    load();
    // No flush here: load() passes the request on synchronously.
    expect(api.last().query?.page).toBe(2);
    api.last().answer(page([item('c')], 2, 2));
    await flush();
    expect(titles()).toEqual(['Lamaran a', 'Lamaran b', 'Lamaran c']);
    expect(controller.pagedList.value.isLastPage).toBe(true);
  });

  it.each<[string, (c: Controller) => void]>([
    ['a status change', (c) => c.selectApplicationStatus(1)],
    ['a sort', (c) => c.selectApplicationSort('Abjad A-Z')],
    ['a keyword', (c) => c.submitApplicationSearch('gudang')],
    ['a pull-to-refresh', (c) => (c.pagedList.resetPagedList(), c.clearJobApplicationCards())],
  ])('after %s, the answer of the earlier request is dropped', async (_, change) => {
    const { api, controller, titles } = await setup();
    const old = api.last();
    change(controller);
    await flush();
    const current = api.last();
    expect(current).not.toBe(old);
    // Accepted, this answer would show a card and, as page 1 of 1, end the list.
    old.answer(page([item('old')], 1, 1));
    await flush();
    expect(titles()).toEqual([]);
    current.answer(page([item('new')], 1, 1));
    await flush();
    expect(titles()).toEqual(['Lamaran new']);
  });

  it('a superseded failure is silent; the current one shows its message and offers a retry', async () => {
    const { api, controller } = await setup();
    const old = api.last();
    controller.selectApplicationStatus(1);
    await flush();
    old.fail(500, 'lama');
    await flush();
    expect(toasts).toEqual([]);
    // The late failure must not end the loading state that now belongs to the second request.
    expect(controller.pagedList.value.isLoadingMore).toBe(true);
    api.last().fail(500, 'Lamaran belum dapat dimuat');
    await flush();
    expect(toasts.map((t) => t.message)).toEqual(['Lamaran belum dapat dimuat']);
    expect(controller.pagedList.value).toMatchObject({ isLoadingMore: false, loadFailed: true });
  });
});
