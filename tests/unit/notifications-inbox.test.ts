/*
 * Checks the notification inbox from its wire format up to its list controller. The first group
 * reads and writes records, the second sends real requests to a mock server, and the third drives
 * the controller with operations whose answers the test releases by hand. In that last group a
 * request is recorded first and answered later by its index, so a test can act while it is still
 * open. Toasts, unread recounts and navigations are collected in module variables that are renewed
 * before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GeneralFailure, ServerFailure } from '../../src/core/errors/failures';
import { left, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ApiClient } from '../../src/core/http/api-client';
import { Endpoints } from '../../src/core/http/endpoints';
import { registerDeclared } from '../../src/core/module/remote-operations';
import { CodeMessage } from '../../src/core/records/envelope';
import { locator, tokenName } from '../../src/core/registry/locator';
import { appRouter, type NavigationDriver } from '../../src/core/router/app-router';
import {
  AlphaDataGetListNotification,
  alphaDataText,
  type DeleteNotificationsRequest,
  type GetListNotificationRequest,
  GetListNotificationResponseEntity,
  NotificationEntity,
  type ReadNotificationsRequest,
} from '../../src/features/notifications/domain/notification-entities';
import { setUnreadCountRefresh } from '../../src/features/notifications/domain/unread-count';
import { registerNotificationModule } from '../../src/features/notifications/notification-module';
import {
  NOTIFICATIONS_DELETED_MESSAGE,
  NOTIFICATIONS_NOT_DELETABLE_MESSAGE,
  NotificationListController,
} from '../../src/features/notifications/presentation/notification-list-controller';
import {
  DeleteNotificationsController,
  GetListNotificationController,
  ReadNotificationsController,
} from '../../src/features/notifications/presentation/notification-operations';
import { server, setUpHttpKit } from './http/http-test-kit';
import { Answering } from '../support/answering-use-case';
import { DeleteNotifications, GetListNotification, NotificationRemote, ReadNotifications } from '../../src/features/notifications/data/notification-remote-data-source';


/**
 * "extra" is spread last, so it can replace any field. Passing created_at as undefined takes the
 * date away, and JSON.stringify would then drop the key.
 */
const wireEntry = (id: string | null, extra: Record<string, unknown> = {}) => ({
  id,
  slug: 'article',
  title: `Entri ${id}`,
  body: 'Isi',
  is_read: false,
  is_topic: true,
  data: { id: '3', img: '', slug: 'article' },
  created_at: '2024-05-02T09:15:00Z',
  ...extra,
});
/**
 * Goes through the real reader, so the controller gets entries as the server's JSON would give
 * them. Without meta the key is absent altogether, which the controller takes as the last page.
 */
const page = (ids: (string | null)[], meta?: Record<string, unknown>) =>
  right(GetListNotificationResponseEntity.read({ code: 200, data: { results: ids.map((id) => wireEntry(id)), ...(meta ? { meta } : {}) } }));
const done = right(CodeMessage.create({ code: 200, message: 'OK' }));

/**
 * The three operations are answered by hand: "requests" lists what was asked, and answer(i,
 * outcome) settles request number i.
 */
interface Kit {
  list: Answering<GetListNotificationRequest, GetListNotificationResponseEntity>;
  reads: Answering<ReadNotificationsRequest, CodeMessage>;
  deletes: Answering<DeleteNotificationsRequest, CodeMessage>;
  /**
   * How often the unread count was asked to refresh.
   */
  recounts: number;
  navigations: { path: string; extra: unknown }[];
}

let toasts: ToastRequest[];
let kit: Kit;
/**
 * Not reset between tests, so each navigation in this module gets an entry key that wasn't used
 * before.
 */
let entry = 0;

beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
  kit = { list: new Answering(), reads: new Answering(), deletes: new Answering(), recounts: 0, navigations: [] };
  // The operation controllers are the real ones; the use case beneath them is replaced, so no HTTP
  // is involved.
  locator.registerFactory(GetListNotificationController, () => GetListNotification.controllerOn(kit.list));
  locator.registerFactory(ReadNotificationsController, () => ReadNotifications.controllerOn(kit.reads));
  locator.registerFactory(DeleteNotificationsController, () => DeleteNotifications.controllerOn(kit.deletes));
  setUnreadCountRefresh(() => kit.recounts++);
  const driver: NavigationDriver = {
    // The driver is handed just a path. What goes along with it is fetched from the router under
    // the new entry key, which lets the tests check path and payload together.
    push: (path) => kit.navigations.push({ path, extra: appRouter.extraForEntry(`inbox-${++entry}`, path) }),
    go: (path) => kit.navigations.push({ path, extra: appRouter.extraForEntry(`inbox-${++entry}`, path) }),
    replace: () => undefined,
    pop: () => undefined,
    canPop: () => true,
  };
  appRouter.bind(driver);
});
// Both hooks live outside the test and would otherwise keep calling into the arrays and counters
// of a finished one.
afterEach(() => {
  installToastPresenter(undefined);
  setUnreadCountRefresh(undefined);
});

/** An inbox controller whose listeners run, as the mounted page installs them. */
function listeningInbox(): NotificationListController {
  const controller = new NotificationListController();
  const context = { path: '/notifications', params: {}, extra: undefined };
  // Answers reach the inbox controller through these subscriptions. Without them a request would
  // go out, but the list wouldn't change when it was answered.
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState(context, s));
  return controller;
}

/** What the page's list view does to ask for a page: mark it loading, then call the controller. */
function askForPage(controller: NotificationListController): void {
  const list = controller.pagedList;
  // Marking the list as loading also clears the retry mark, so the same helper serves for a first
  // request and for a retry. The page number is carried over by the spread.
  list.value = { ...list.value, isLoadingMore: true, loadFailed: false };
  controller.requestNotificationPage(list.value.page);
}

const ids = (controller: NotificationListController) => controller.pagedList.value.items.map((e) => e.id);

describe('the inbox answer', () => {
  // Each row brings its own check, since the rows look at different parts of the answer.
  it.each<[string, unknown, (a: GetListNotificationResponseEntity) => void]>([
    ['a page with its meta (integers as text or number)', { code: '200', data: { results: [wireEntry('8')], meta: { current_page: '1', per_page: 10, total_page: '2', total_data: 11 } } }, (a) => {
      expect(a.code).toBe(200);
      expect(a.data?.meta).toEqual({ currentPage: 1, perPage: 10, totalPage: 2, totalData: 11 });
      expect(a.data?.results?.[0]).toMatchObject({ id: '8', isRead: false, isTopic: true, data: { id: '3', img: '', slug: 'article' } });
    }],
    ['no meta, an empty "code"', { code: '', data: { results: [] } }, (a) => {
      expect(a.code).toBeUndefined();
      expect(a.data?.meta).toBeUndefined();
    }],
    ['meta numbers that are not whole numbers', { code: 200, data: { results: [], meta: { current_page: '1.5', total_page: 'x' } } }, (a) => {
      // '1.5' and 'x' become undefined instead of failing the page; a bad "created_at" is treated
      // more strictly further down.
      expect(a.data?.meta).toMatchObject({ currentPage: undefined, totalPage: undefined });
    }],
    ['no data', { code: 200, message: null }, (a) => expect(a.data).toBeUndefined()],
    ['an entry without id, flags or data part', { data: { results: [{ created_at: '2024-05-02T09:15:00Z' }] } }, (a) => {
      expect(a.data?.results?.[0]).toMatchObject({ id: undefined, isRead: undefined, data: undefined, title: undefined });
    }],
  ])('%s', (_name, json, check) => {
    check(GetListNotificationResponseEntity.read(json as Record<string, unknown>));
  });

  it('"created_at" is the local time it names, the zone letter ignored; written back "yyyy-MM-dd HH:mm"', () => {
    const e = NotificationEntity.read(wireEntry('8'));
    // Holds in any time zone because the zone is ignored. Had the "Z" been honoured, a machine at
    // UTC+7 would show 16:15.
    expect([e.createdAt.getHours(), e.createdAt.getMinutes(), e.createdAt.getDate()]).toEqual([9, 15, 2]);
    expect(NotificationEntity.write(e)).toMatchObject({ created_at: '2024-05-02 09:15' });
    // The order of the keys is part of the check; toMatchObject above doesn't look at it.
    expect(Object.keys(NotificationEntity.write(e))).toEqual(['id', 'slug', 'title', 'body', 'is_read', 'is_topic', 'data', 'created_at']);
  });

  // The third date has the right form but no such day exists. It must be refused, whereas the Date
  // constructor with numeric parts would roll 30 February 2024 over to 1 March.
  it.each([['missing', undefined], ['another form', '02-05-2024 09:15'], ['out of range', '2024-02-30T09:15:00Z']])(
    'one entry whose "created_at" is %s fails the whole page',
    (_name, createdAt) => {
      // The first entry is valid, so the error shows that the reader doesn't skip the bad entry
      // and return the rest.
      const json = { code: 200, data: { results: [wireEntry('1'), wireEntry('2', { created_at: createdAt })] } };
      expect(() => GetListNotificationResponseEntity.read(json)).toThrow(/created_at/);
    },
  );

  it('the routing payload writes {"id", "img", "slug"} and has its text form', () => {
    const data = AlphaDataGetListNotification.read({ id: '3', slug: 'article' });
    // A missing img is written as null and not left out, so the payload has the same three keys
    // each time.
    expect(AlphaDataGetListNotification.write(data)).toEqual({ id: '3', img: null, slug: 'article' });
    expect(alphaDataText(data)).toBe('AlphaDataGetListNotification(id: 3, img: null, slug: article)');
  });
});

describe('the inbox calls through the HTTP client', () => {
  // The mock server runs for this group alone; the controller tests below make no HTTP requests.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  it('pages with "page" and "limit", deletes with an ids body, and a page with a bad date ends as a failure', async () => {
    const http_ = setUpHttpKit();
    const seen: string[] = [];
    server.use(
      http.get(Endpoints.notificationList, ({ request }) => {
        const url = new URL(request.url);
        seen.push(`GET ${url.search}`);
        // Page 2 carries a date that can't be read, under status 200 and code 200, so the failure
        // can come only from reading the entry.
        const bad = url.searchParams.get('page') === '2';
        return HttpResponse.json({ code: 200, data: { results: [wireEntry('8', bad ? { created_at: 'kemarin' } : {})] } });
      }),
      http.put(Endpoints.readNotifications, async ({ request }) => {
        seen.push(`PUT ${await request.text()}`);
        return HttpResponse.json({ code: 200, message: 'OK' });
      }),
      http.delete(Endpoints.deleteNotifications, async ({ request }) => {
        seen.push(`DELETE ${await request.text()}`);
        return HttpResponse.json({ code: 200, message: 'Notifikasi berhasil dihapus' });
      }),
    );
    locator.registerLazySingleton(ApiClient, () => http_.client());
    // The repository and data source are enough here, since the calls start at the repository.
    registerDeclared(NotificationRemote.repository, NotificationRemote.dataSource);
    const repository = locator.get(NotificationRemote.repository);
    const first = await repository.getListNotification({ page: 1, limit: 10 });
    expect(first.isLeft).toBe(false);
    const second = await repository.getListNotification({ page: 2, limit: 10 });
    // The isLeft check narrows the type. If the call had succeeded, the expression would be false
    // and the assertion would fail as well.
    expect(second.isLeft && second.failure).toBeInstanceOf(GeneralFailure);
    await repository.deleteNotifications({ ids: [5, 9] });
    expect(await repository.readNotifications({ ids: [3] })).toMatchObject({ isLeft: false, value: { code: 200 } });
    // The exact texts fix the order of the query fields and keep the ids as JSON numbers, for
    // DELETE too, which sends its ids in a body.
    expect(seen).toEqual(['GET ?page=1&limit=10', 'GET ?page=2&limit=10', 'DELETE {"ids":[5,9]}', 'PUT {"ids":[3]}']);
  });

  it('registers the inbox chain in its order, after the inbox page and before the device list', () => {
    // Without the hand-made operation controllers of the other tests.
    locator.reset();
    // Registers the real module in an empty registry, so the whole list can be compared, not just
    // its end.
    registerNotificationModule();
    expect(locator.registeredTokens().map(tokenName)).toEqual([
      'NotificationListController',
      'GetListNotificationController',
      'GetListNotificationUseCase',
      'NotificationRepository',
      'NotificationRemoteDataSource',
      'DeleteNotificationsController',
      'DeleteNotificationsUseCase',
      'ReadNotificationsController',
      'ReadNotificationsUseCase',
      'LocalNotificationController',
    ]);
  });
});

describe('the inbox controller', () => {
  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['"current_page" below "total_page": more to come', { current_page: 1, total_page: 2 }, false],
    ['"current_page" 2 of 2: the last page', { current_page: 2, total_page: 2 }, true],
    ['no meta: the last page', undefined, true],
  ])('%s', async (_name, meta, last) => {
    const controller = listeningInbox();
    askForPage(controller);
    expect(kit.list.requests).toEqual([{ page: 1, limit: 10 }]);
    await kit.list.answer(0, page(['1', '2'], meta));
    // The page number moves on when more is to come: 1 of 2 leaves the list at page 2, ready for
    // the next request. On a last page it stays at 1, even where the meta says 2, because this
    // list has asked for page 1 only.
    expect(controller.pagedList.value).toMatchObject({ isLastPage: last, isLoadingMore: false, page: last ? 1 : 2 });
    expect(controller.state.loadedCount).toBe(2);
  });

  it('after a pull or a delete, an answer to a page asked for before is dropped; only the latest request counts', async () => {
    const controller = listeningInbox();
    askForPage(controller);
    // A pull: the view resets the list, the controller refreshes, the view asks again; the old answer comes first.
    controller.pagedList.resetPagedList();
    // The refresh has to come between the reset and the new request. Request 0 is still open at
    // this point, and its answer must not fill the list that was just emptied.
    await controller.refreshNotifications();
    askForPage(controller);
    await kit.list.answer(0, page(['old']));
    // The list stays empty although an answer came in: request 1 is the current one and is still
    // waiting.
    expect(ids(controller)).toEqual([]);
    await kit.list.answer(1, page(['new']));
    expect(ids(controller)).toEqual(['new']);

    // The reload after a delete, while a page was still on its way.
    askForPage(controller);
    // Stands in for the end of a delete. Request 2 is open, so its answer is outdated before it
    // arrives, and request 3 takes its place.
    controller.onNotificationsDeleted();
    askForPage(controller);
    await kit.list.answer(2, page(['stale']));
    expect(ids(controller)).toEqual([]);
    await kit.list.answer(3, page(['fresh']));
    expect(ids(controller)).toEqual(['fresh']);
  });

  it('a failed page ends its loading with the retry mark and shows the failure; the retry asks again', async () => {
    const controller = listeningInbox();
    askForPage(controller);
    await kit.list.answer(0, left(new ServerFailure('Notifikasi belum dapat dimuat.', 500)));
    // The loading flag has to be cleared on failure too, or the list would look busy for good and
    // offer no retry.
    expect(controller.pagedList.value).toMatchObject({ isLoadingMore: false, loadFailed: true });
    expect(toasts.map((t) => t.message)).toEqual(['Notifikasi belum dapat dimuat.']);
    askForPage(controller);
    await kit.list.answer(1, page(['1']));
    expect(ids(controller)).toEqual(['1']);
  });

  it('selection: one by one, all, cleared; a delete sends only the whole-number ids in their order, and nothing when none remain', async () => {
    const controller = listeningInbox();
    askForPage(controller);
    // The null id shows up as '' in the selection below, so an entry without an id can still be
    // selected even though it can't be deleted.
    await kit.list.answer(0, page(['9', null, '5', 'x', '4.2']));
    controller.toggleSelectionMode();
    for (const id of ['9', '', '5', 'x']) controller.toggleNotificationSelection(id);
    // A second toggle takes the id out again and leaves the order of the others as it was.
    controller.toggleNotificationSelection('x');
    expect(controller.state.selectedIds).toEqual(['9', '', '5']);
    controller.selectAllNotifications();
    expect(controller.state.selectedIds).toEqual(['9', '', '5', 'x', '4.2']);

    controller.confirmNotificationDelete();
    // Five entries are selected and two are sent: '9' and '5' become numbers, while 'x' and '4.2'
    // aren't whole numbers. The empty id needs care, because Number('') is 0 and would otherwise
    // go out as an id.
    expect(kit.deletes.requests).toEqual([{ ids: [9, 5] }]);
    // Selection ends as soon as the request is sent, without waiting for its answer.
    expect(controller.state).toMatchObject({ selectionMode: false, selectedIds: [] });

    controller.toggleSelectionMode();
    for (const id of ['', 'x', '4.2']) controller.toggleNotificationSelection(id);
    controller.confirmNotificationDelete();
    // Still the one request from before: with no usable id left, the user gets a message and the
    // server isn't asked.
    expect(kit.deletes.requests).toHaveLength(1);
    expect(toasts.map((t) => t.message)).toEqual([NOTIFICATIONS_NOT_DELETABLE_MESSAGE]);
  });

  it('a delete: success reloads from page 1, confirms and recounts; a failure shows it and keeps the list', async () => {
    const controller = listeningInbox();
    askForPage(controller);
    await kit.list.answer(0, page(['5', '9', '8']));
    // Toggling works without switching selection mode on first.
    controller.toggleNotificationSelection('5');
    controller.confirmNotificationDelete();
    await kit.deletes.answer(0, left(new ServerFailure('Notifikasi belum dapat dihapus.', 500)));
    expect(ids(controller)).toEqual(['5', '9', '8']);
    // Nothing was deleted, so the unread count can't have changed and isn't asked for.
    expect(kit.recounts).toBe(0);

    controller.toggleNotificationSelection('9');
    controller.confirmNotificationDelete();
    await kit.deletes.answer(1, done);
    // The controller empties the list and goes back to page 1 but requests nothing itself.
    // isLoadingMore is false so that the list view can ask for the page, as askForPage does.
    expect(controller.pagedList.value).toMatchObject({ page: 1, items: [], isLoadingMore: false });
    expect(controller.state.loadedCount).toBe(0);
    expect(kit.recounts).toBe(1);
    expect(toasts.map((t) => t.message)).toEqual(['Notifikasi belum dapat dihapus.', NOTIFICATIONS_DELETED_MESSAGE]);
  });

  it('an opened entry is marked read and routed at once; the badge is recounted again once the read has ended', async () => {
    const controller = listeningInbox();
    askForPage(controller);
    await kit.list.answer(0, page(['8']));
    const [opened] = controller.pagedList.value.items;
    // Two separate steps, as on a tap: this one changes the entry on screen, the next sends the
    // read request and routes. The payload is taken from "opened", which was picked before the
    // change.
    controller.showNotificationRead(opened);
    controller.openInboxNotification(opened.data, '8');
    expect(kit.reads.requests).toEqual([{ ids: [8] }]);
    expect(kit.navigations).toEqual([{ path: '/news-detail', extra: { id: '3', img: '', slug: 'article' } }]);
    // The read request is still unanswered here, so the mark doesn't wait for the server.
    expect(controller.pagedList.value.items[0].isRead).toBe(true);
    // Routing recounts at once; that count may still hold the entry.
    expect(kit.recounts).toBe(1);
    await kit.reads.answer(0, done);
    expect(kit.recounts).toBe(2);

    // A failed read ends too; the page closed meanwhile still recounts.
    controller.openInboxNotification(opened.data, '8');
    // Closing the controller while request 1 is open must not cancel what follows the answer,
    // since the badge outlives the page.
    await controller.close();
    await kit.reads.answer(1, left(new ServerFailure('down', 500)));
    // Routing the second time made it 3, and the end of the failed read made it 4.
    expect(kit.recounts).toBe(4);
  });

  it.each([['no id', ''], ['a text', 'x'], ['a fraction', '4.2']])('an entry with %s sends no read, still routes and recounts', (_name, id) => {
    const controller = listeningInbox();
    // The payload has its own id, 'bn-1', which may be any text. The whole-number rule concerns
    // the entry's id, passed separately.
    controller.openInboxNotification(AlphaDataGetListNotification.create({ id: 'bn-1', slug: 'banner', img: undefined }), id);
    expect(kit.reads.requests).toHaveLength(0);
    expect(kit.navigations.map((n) => n.path)).toEqual(['/banner-detail']);
    // One recount, from routing; without a read request there is no second one to wait for.
    expect(kit.recounts).toBe(1);
  });

  it('an entry without a data part ignores the tap', () => {
    const controller = listeningInbox();
    controller.openInboxNotification(undefined, '8');
    // Even the valid id '8' sends no read: without a payload there is nowhere to go, and the tap
    // stops before any of the three effects.
    expect([kit.reads.requests.length, kit.navigations.length, kit.recounts]).toEqual([0, 0, 0]);
  });
});
