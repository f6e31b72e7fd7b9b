/*
 * Drives push and local notifications from arrival to their effects: the page opened, the entry
 * kept on the device, the unread recount and the notification posted. Scripted platforms stand in
 * for push and local notifications, a recording driver for the browser's navigation, and a memory
 * store for the preferences. Tests feed messages in through these objects and read the results
 * from arrays that are rebuilt before each test. The service has two start steps, and openings
 * that arrive between them are held. The last groups exercise the stored entry format and the list
 * controller against the same store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkInspectorToken } from '../../src/core/http/inspector-hooks';
import { MemoryPreferencesStore, PreferencesToken } from '../../src/core/platform/key-value-store';
import { ScriptedLocalNotifications, setLocalNotificationsOverride } from '../../src/core/platform/local-notifications';
import { setPlatformErrorHandler } from '../../src/core/platform/platform-errors';
import { CapacitorPushMessaging, type PushMessage, ScriptedPushMessaging, setPushMessagingOverride } from '../../src/core/platform/push-messaging';
import { locator } from '../../src/core/registry/locator';
import { appRouter, type NavigationDriver } from '../../src/core/router/app-router';
import { createHttpInspector, type NetworkInspector } from '../../src/devtools';
import {
  countUnreadLocalNotifications,
  decodeLocalNotification,
  LocalNotification,
  localNotificationText,
  readLocalNotifications,
  storeIncomingNotification,
} from '../../src/features/notifications/domain/local-notifications';
import { LOCAL_NOTIFICATIONS_KEY, PushNotificationIds } from '../../src/features/notifications/domain/notification-ids';
import { routeNotificationPayload, routeTappedNotification } from '../../src/features/notifications/domain/notification-routing';
import { notificationService, resetNotificationServiceForTests } from '../../src/features/notifications/domain/notification-service';
import { setUnreadCountRefresh } from '../../src/features/notifications/domain/unread-count';
import { LocalNotificationController } from '../../src/features/notifications/presentation/local-notification-controller';
import { scriptedPlugins as plugins } from '../support/scripted-plugins';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a binding that is not initialised yet.
vi.mock('@capacitor-firebase/messaging', async () => (await import('../support/scripted-plugins')).pluginModule({ FirebaseMessaging: 'FirebaseMessaging' }));

/**
 * One call the router made on its driver: how the page was opened, where, and the extra the router
 * kept for that history entry.
 */
interface Navigation {
  readonly how: 'push' | 'go';
  readonly path: string;
  readonly extra: unknown;
}

/**
 * These variables are reassigned before each test. The driver and the hooks read them at call
 * time, so they record into the current test's arrays.
 */
let navigations: Navigation[];
/** Each badge recount: the opened id and the unread entries stored at that moment. */
let recounts: { openedId: string | undefined; storedUnread: number }[];
let store: MemoryPreferencesStore;
let push: ScriptedPushMessaging;
let local: ScriptedLocalNotifications;
let platformErrors: unknown[];
let driver: NavigationDriver;
/** History entries are never reused: the router keeps each entry's extra. */
let entryCount = 0;

beforeEach(() => {
  navigations = [];
  recounts = [];
  platformErrors = [];
  store = new MemoryPreferencesStore();
  locator.registerLazySingleton(PreferencesToken, () => store);
  locator.registerLazySingleton(NetworkInspectorToken, createHttpInspector);
  driver = {
    // The driver is handed only a path, so it fetches the extra from the router under a fresh
    // entry key, within the call itself. That lets a test compare the payload that reached the
    // page and not just the route.
    push: (path) => navigations.push({ how: 'push', path, extra: appRouter.extraForEntry(`entry-${++entryCount}`, path) }),
    go: (path) => navigations.push({ how: 'go', path, extra: appRouter.extraForEntry(`entry-${++entryCount}`, path) }),
    replace: () => undefined,
    pop: () => undefined,
    canPop: () => false,
  };
  appRouter.bind(driver);
  // The unread count is taken from the store at the moment of the recount, not at the end of the
  // test. This is what makes the order of storing and routing visible to the expectations.
  setUnreadCountRefresh((openedId) => recounts.push({ openedId, storedUnread: countUnreadLocalNotifications(store) }));
  // The comma expression records the error and then returns true, so the handler's answer does not
  // depend on the array length that push returns.
  setPlatformErrorHandler((error) => (platformErrors.push(error), true));
  push = new ScriptedPushMessaging();
  local = new ScriptedLocalNotifications();
  setPushMessagingOverride(push);
  setLocalNotificationsOverride(local);
  // The service is shared by the whole module, so held openings and attached listeners of an
  // earlier test would otherwise carry over into this one.
  resetNotificationServiceForTests();
});

afterEach(() => {
  // Takes the same driver object that was bound, which is why it lives in a variable outside
  // beforeEach.
  appRouter.unbind(driver);
  setUnreadCountRefresh(undefined);
  setPlatformErrorHandler(undefined);
  setPushMessagingOverride(undefined);
  setLocalNotificationsOverride(undefined);
  resetNotificationServiceForTests();
});

/**
 * Builds a message with a notification part. Passing false for the last argument leaves out only
 * the Android section, which is enough to keep a foreground message from being shown or stored.
 */
const message = (data: Record<string, string>, title = 'Tips Wawancara Kerja', android = true): PushMessage => ({
  data,
  notification: { title, body: 'Baca selengkapnya', android: android ? {} : undefined },
});

/**
 * The cast hides that a text holding no entry decodes to a falsy value, so a test with damaged
 * texts in the store has to filter the result before reading fields.
 */
const stored = (): LocalNotification[] => readLocalNotifications(store).map((t) => decodeLocalNotification(t) as LocalNotification);

/** The service started and the main shell shown, as after the splash and the home tab's first frame. */
async function startedService(): Promise<void> {
  await notificationService().initNotificationService();
  // Without this second step openings stay held and no page would open, so tests that expect
  // immediate routing need both calls.
  await notificationService().openInitialMessage();
}

describe('routing a notification payload', () => {
  it.each([
    ['article', 'push', '/news-detail'],
    ['job_seeker_rejected', 'go', '/main/profile'],
    ['job_seeker_approved', 'go', '/main/profile'],
    ['job_seeker_suspend', 'go', '/main/profile'],
    ['job_seeker_block', 'go', '/main/profile'],
    ['banner', 'push', '/banner-detail'],
    ['job_assignment', 'push', '/main/lamaran'],
    ['job_finished', 'go', '/main/profile'],
    ['job_seeker_payslip', 'go', '/income'],
  ])('"%s" %ss %s with the decoded map, then recounts with the opened id', (slug, how, path) => {
    // The slug alone decides the page and whether it is pushed or replaces the location; "id" and
    // "mid" just travel along in the extra. The opened id is passed as a separate argument.
    const payload = { slug, id: '7', mid: '12' };
    routeNotificationPayload(JSON.stringify(payload), '12');
    expect(navigations).toEqual([{ how, path, extra: payload }]);
    expect(recounts.map((r) => r.openedId)).toEqual(['12']);
  });

  // The last row covers a lookup pitfall: reading "constructor" from a plain object finds an
  // inherited member, which could pass for a known type. Unlike a payload that cannot be decoded
  // to an object, these still count as opened and trigger the recount.
  it.each([
    ['an unknown type', '{"slug":"promo","id":"1"}'],
    ['no type', '{"id":"1"}'],
    ['a type that is no text', '{"slug":["article"]}'],
    ['a type named like an object member', '{"slug":"constructor"}'],
  ])('%s opens nothing and still recounts', (_, payload) => {
    routeNotificationPayload(payload, '5');
    expect(navigations).toEqual([]);
    expect(recounts.map((r) => r.openedId)).toEqual(['5']);
  });

  // Several of these are valid JSON, so a successful parse is not enough: arrays, null, texts and
  // numbers must be turned away as well. Both entry points are tried, because a tap parses the
  // payload to find its "mid" before any routing.
  it.each([[''], ['bukan json'], ['[1,2]'], ['null'], ['"article"'], ['42']])('a payload that is no JSON object (%j) opens and recounts nothing, and throws nothing', (payload) => {
    expect(() => routeNotificationPayload(payload, '8')).not.toThrow();
    expect(() => routeTappedNotification({ payload })).not.toThrow();
    expect(navigations).toEqual([]);
    expect(recounts).toEqual([]);
  });

  it('a tapped notification is routed with its "mid" as the opened entry; one without payload (a confirmation) does nothing', () => {
    routeTappedNotification({ payload: JSON.stringify({ slug: 'article', id: '3', mid: '8' }) });
    // A payload without "mid" is still routed and recounted, with undefined as the opened id. The
    // two calls after it have no payload and add nothing, so four taps give two recounts.
    routeTappedNotification({ payload: JSON.stringify({ slug: 'job_seeker_payslip' }) });
    routeTappedNotification({});
    routeTappedNotification({ payload: null });
    expect(navigations.map((n) => `${n.how} ${n.path}`)).toEqual(['push /news-detail', 'go /income']);
    expect(recounts.map((r) => r.openedId)).toEqual(['8', undefined]);
  });

  it('a tap on "zuvo_inspector" opens the inspector and nothing else; other taps are routed', async () => {
    const inspector = locator.get(NetworkInspectorToken) as NetworkInspector;
    // The spy has to sit on the instance the locator hands out, since the tap handler is expected
    // to reach that same singleton. Its resolved mock keeps the real page from opening.
    const opened = vi.spyOn(inspector, 'openInspectorPage').mockResolvedValue();
    await startedService();
    // This payload is a bare word and not JSON, so it must be recognised before the normal
    // routing, which would ignore it.
    local.tap('zuvo_inspector');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(navigations).toEqual([]);
    expect(recounts).toEqual([]);
    local.tap(JSON.stringify({ slug: 'banner', id: 'bn-1', mid: '4' }));
    expect(navigations.map((n) => n.path)).toEqual(['/banner-detail']);
    expect(recounts.map((r) => r.openedId)).toEqual(['4']);
  });
});

describe('the notification service', () => {
  it('attaches each listener once however often it is started, even while a start is still running', async () => {
    // The second call begins while the first is still awaiting, so a flag set only at the end of
    // the start would let both attach listeners. The third call covers a start that has already
    // finished.
    await Promise.all([notificationService().initNotificationService(), notificationService().initNotificationService()]);
    await notificationService().initNotificationService();
    expect(push.foreground).toHaveLength(1);
    expect(push.opened).toHaveLength(1);
    expect(local.listeners).toHaveLength(1);
    expect(local.permissionRequests).toBe(1);
    expect(push.calls.filter((c) => c === 'presentation')).toHaveLength(1);

    // One delivery must give one post, one entry and one recount. A doubled listener would show up
    // here even if the platform lists were counted wrongly.
    push.deliver(message({ slug: 'banner', id: 'bn-1' }));
    await vi.waitFor(() => expect(local.scheduled).toHaveLength(1));
    expect(stored()).toHaveLength(1);
    expect(recounts).toHaveLength(1);
  });

  // The counts differ by slug and shape: a job assignment is shown and recounted but leaves no
  // entry, while a message lacking the notification part or its Android section has no effect.
  it.each([
    ['a banner with an Android section', message({ slug: 'banner', id: 'bn-1', mid: '9', img: 'https://files.velomar.test/b.png' }), { shown: 1, stored: 1, recounts: 1 }],
    ['an article', message({ slug: 'article', id: '3' }), { shown: 1, stored: 1, recounts: 1 }],
    ['a job assignment', message({ slug: 'job_assignment', id: 'j-1' }), { shown: 1, stored: 0, recounts: 1 }],
    ['a message without an Android section', message({ slug: 'banner', id: 'bn-1' }, 'X', false), { shown: 0, stored: 0, recounts: 0 }],
    ['a data-only message', { data: { slug: 'banner', id: 'bn-1' } }, { shown: 0, stored: 0, recounts: 0 }],
  ])('a foreground message: %s', async (_, m, expected) => {
    await startedService();
    push.deliver(m);
    // Two microtask turns let the posting settle. Polling would not help the rows that expect
    // zero, because zero already holds before anything has happened.
    await Promise.resolve();
    await Promise.resolve();
    expect(local.scheduled).toHaveLength(expected.shown);
    expect(stored()).toHaveLength(expected.stored);
    expect(recounts).toHaveLength(expected.recounts);
    if (expected.shown === 1) {
      expect(local.scheduled[0]).toMatchObject({ title: 'Tips Wawancara Kerja', body: 'Baca selengkapnya', channel: 'velomar_channel' });
      // The posted payload is the message's data as JSON, the same form a later tap hands back for
      // routing.
      expect(JSON.parse(local.scheduled[0].payload ?? '')).toEqual(m.data);
    }
  });

  it('gives every push its own id, never an attendance id, and the confirmations theirs', async () => {
    await startedService();
    notificationService().showLocalNotification(0, 'Velomar Absensi Masuk', 'Data absen masuk anda sudah tersimpan, selamat bekerja.');
    // The pushes are delivered without waiting between them, so ids must be distinct even when
    // many posts are under way. The 50 pushes and two confirmations make the 52 awaited below.
    for (let i = 0; i < 50; i++) push.deliver(message({ slug: 'job_assignment', id: `j-${i}` }));
    notificationService().showLocalNotification(1, 'Velomar Absensi Keluar', 'Data absen keluar anda sudah tersimpan, selamat beristirahat.');
    await vi.waitFor(() => expect(local.scheduled).toHaveLength(52));
    const pushIds = local.scheduled.filter((n) => n.payload !== undefined).map((n) => n.id);
    expect(new Set(pushIds).size).toBe(50);
    // Ids 0 and 1 belong to the two attendance confirmations, and a repeated id would replace the
    // notification already showing. The upper bound keeps the id within a signed 32-bit integer,
    // as Android requires.
    expect(pushIds.every((id) => Number.isInteger(id) && id > 1 && id < 2 ** 31)).toBe(true);
    expect(local.scheduled.filter((n) => n.payload === undefined).map((n) => n.id)).toEqual([0, 1]);
  });

  // The seed picks the starting id. Zero starts at 2; a seed just below one starts at 2147483645,
  // runs through 2147483647 and continues at 2, skipping the reserved 0 and 1.
  it.each([
    [0, [2, 3, 4]],
    [0.9999999999, [2 ** 31 - 3, 2 ** 31 - 2, 2 ** 31 - 1, 2, 3]],
  ])('push ids from a start of %d run on and wrap past the last 32-bit id to 2', (seed, expected) => {
    const ids = new PushNotificationIds(seed);
    // Calls take once for each expected value, in order, so the comparison covers the sequence and
    // not just the set of ids.
    expect(expected.map(() => ids.take())).toEqual(expected);
  });

  it('a confirmation before the service has started is still posted on the channel, and a failing post never throws', async () => {
    expect(() => notificationService().showLocalNotification(0, 'Velomar Absensi Masuk', 'Tersimpan')).not.toThrow();
    await vi.waitFor(() => expect(local.scheduled).toEqual([{ id: 0, title: 'Velomar Absensi Masuk', body: 'Tersimpan', channel: 'velomar_channel', payload: undefined }]));
    // The channel exists although initNotificationService never ran, so posting has to create it
    // by itself when needed.
    expect(local.channels.map((c) => c.id)).toEqual(['velomar_channel']);

    // From here on a post fails. The caller has already got control back by then, so the error can
    // only surface through the platform error handler, which is why it is awaited there.
    local.showError = new Error('notifications are blocked');
    expect(() => notificationService().showLocalNotification(1, 'Velomar Absensi Keluar', 'Tersimpan')).not.toThrow();
    await vi.waitFor(() => expect(platformErrors).toHaveLength(1));
  });

  it('stores an opened guest banner before routing, so the recount after routing counts it', async () => {
    await startedService();
    // An opened message needs no Android section to be stored and routed; that condition applies
    // to messages received in the foreground.
    push.open({ data: { slug: 'banner', id: 'bn-1', mid: '12' }, notification: { title: 'Bursa Kerja Bandung' } });
    expect(navigations.map((n) => n.path)).toEqual(['/banner-detail']);
    // A count of 1 proves the order: had routing come first, its recount would have seen an empty
    // store and recorded 0.
    expect(recounts).toEqual([{ openedId: '12', storedUnread: 1 }]);
    expect(stored().map((e) => [e.id, e.slug, e.title, e.isRead])).toEqual([['bn-1', 'banner', 'Bursa Kerja Bandung', false]]);
  });

  it('the launching tap, arriving during the splash, is held until the home tab asks and routed once per process; it is stored once', async () => {
    const launch = message({ slug: 'article', id: '3', mid: '8' });
    // The tap happens before the service has attached its listeners, so starting must still pick
    // it up. It is stored during the start, while its page has to wait.
    push.launch(launch);
    await notificationService().initNotificationService();
    expect(navigations).toEqual([]);
    expect(stored()).toHaveLength(1);

    await notificationService().openInitialMessage();
    // The home tab may ask again, and the second call must find nothing left to open. Page,
    // recount and entry all stay at one.
    await notificationService().openInitialMessage();
    expect(navigations).toEqual([{ how: 'push', path: '/news-detail', extra: launch.data }]);
    expect(recounts.map((r) => r.openedId)).toEqual(['8']);
    expect(stored()).toHaveLength(1);

    // Once the shell is there, openings are routed as they come.
    push.open(message({ slug: 'job_seeker_payslip' }));
    expect(navigations.map((n) => n.path)).toEqual(['/news-detail', '/income']);
  });

  it('of several openings held before the home tab asks only the latest opens its page; each is stored and marked read, in the order they came', async () => {
    await notificationService().initNotificationService();
    push.launch(message({ slug: 'article', id: '3', mid: '8' }));
    local.tap(JSON.stringify({ slug: 'job_assignment', mid: '9' }));
    // The inspector tap must neither join the recounts nor displace a held opening as the latest
    // one.
    local.tap('zuvo_inspector');
    push.open(message({ slug: 'banner', id: 'bn-1', mid: '10' }, 'Bursa Kerja'));
    expect(navigations).toEqual([]);
    expect(recounts).toEqual([]);

    await notificationService().openInitialMessage();
    // Opening each held page in turn would stack pages the user never chose to see, so just the
    // newest navigates. The earlier ones still get their recount with their own id, which marks
    // them as read.
    expect(navigations).toEqual([{ how: 'push', path: '/banner-detail', extra: { slug: 'banner', id: 'bn-1', mid: '10' } }]);
    expect(recounts.map((r) => r.openedId)).toEqual(['8', '9', '10']);
    // Three openings leave two entries, since the job assignment is not kept.
    expect(stored().map((e) => [e.id, e.slug])).toEqual([['3', 'article'], ['bn-1', 'banner']]);
  });

  it('a tap on a local notification during the splash waits for the home tab too', async () => {
    await notificationService().initNotificationService();
    local.tap(JSON.stringify({ slug: 'banner', id: 'bn-1' }));
    expect(navigations).toEqual([]);
    await notificationService().openInitialMessage();
    expect(navigations.map((n) => n.path)).toEqual(['/banner-detail']);
  });

  it('the platform\'s launch message (no held opening) is opened once', async () => {
    // Here the launch message is something the platform reports when asked, not an event that was
    // held. Asking twice must still give one page and one entry.
    push.initialMessage = message({ slug: 'banner', id: 'bn-2', mid: '3' });
    await notificationService().initNotificationService();
    await notificationService().openInitialMessage();
    await notificationService().openInitialMessage();
    expect(navigations.map((n) => n.path)).toEqual(['/banner-detail']);
    expect(stored()).toHaveLength(1);
  });
});

describe('on Android, through the Cloud Messaging plugin', () => {
  // Runs after the outer beforeEach, so it replaces the scripted push set there with the real
  // adapter over the mocked plugin. Local notifications stay scripted, and the outer afterEach
  // clears both overrides.
  beforeEach(() => {
    plugins.reset();
    setPushMessagingOverride(new CapacitorPushMessaging());
  });

  /** As the plugin reports a message: the notification's fields only when it has a notification part. */
  const received = (data: Record<string, string>, part?: { title: string; body: string }) => ({ notification: { id: 'm-1', data, ...part } });

  it.each([
    ['a banner with a notification part', received({ slug: 'banner', id: 'bn-1' }, { title: 'Bursa Kerja', body: 'Lihat' }), false, { shown: 1, stored: 1, recounts: 1 }],
    ['a data-only banner', received({ slug: 'banner', id: 'bn-1' }), false, { shown: 0, stored: 0, recounts: 0 }],
    ['a data-only article received while the app was closed', received({ slug: 'article', id: '3' }), true, { shown: 0, stored: 0, recounts: 0 }],
  ])('%s', async (_, event, beforeStart, expected) => {
    // The third row reports its message before the service exists, the other two once it is fully
    // started.
    if (beforeStart) plugins.emit('FirebaseMessaging', 'notificationReceived', event);
    await startedService();
    if (!beforeStart) plugins.emit('FirebaseMessaging', 'notificationReceived', event);
    await vi.waitFor(() => expect(plugins.listenerCount('FirebaseMessaging', 'notificationReceived')).toBe(1));
    // A real pause gives an unwanted post or entry time to appear. The rows expecting nothing have
    // no event they could wait for.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(local.scheduled.map((n) => [n.title, n.body])).toEqual(expected.shown ? [['Bursa Kerja', 'Lihat']] : []);
    expect(stored()).toHaveLength(expected.stored);
    expect(recounts).toHaveLength(expected.recounts);
  });

  it('the tap that launched the app is routed once the home tab asks, and its banner stored once', async () => {
    // The tap is reported before the service starts and must not be lost: it has to turn up as an
    // entry after the start and as a page once the home tab asks.
    plugins.emit('FirebaseMessaging', 'notificationActionPerformed', { actionId: 'tap', notification: { id: 'm-2', data: { slug: 'banner', id: 'bn-2', mid: '3' } } });
    await notificationService().initNotificationService();
    await vi.waitFor(() => expect(stored()).toHaveLength(1));
    expect(navigations).toEqual([]);
    await notificationService().openInitialMessage();
    expect(navigations.map((n) => n.path)).toEqual(['/banner-detail']);
    expect(recounts.map((r) => r.openedId)).toEqual(['3']);
    // An opened message was already shown by the system, so it must not be posted a second time as
    // a local notification.
    expect(local.scheduled).toEqual([]);
  });
});

describe('the messages kept on the device', () => {
  it('an entry keeps "created_at" in milliseconds, reads back to the same instant and has its text form', () => {
    // The 123 milliseconds matter: a format that rounds to seconds would read back as a different
    // instant and fail the comparison below.
    const at = new Date(2024, 5, 3, 8, 15, 30, 123);
    const entry = LocalNotification.create({ id: '3', slug: 'article', title: 'T', body: 'B', isRead: false, img: '', createdAt: at });
    const json = JSON.parse(LocalNotification.encode(entry)) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['id', 'slug', 'title', 'body', 'is_read', 'img', 'created_at']);
    // Thirteen digits mean milliseconds for a date in 2024; a count of seconds would have ten.
    expect(String(json.created_at)).toMatch(/^\d{13}$/);
    expect(LocalNotification.parse(LocalNotification.encode(entry)).createdAt.getTime()).toBe(at.getTime());
    expect(localNotificationText(entry)).toBe(`LocalNotification(id: 3, slug: article, title: T, body: B, isRead: false, img: , createdAt: ${at.toISOString()})`);
  });

  it('a message without data "id" or title is stored with empty texts; texts that hold no entry are not counted', () => {
    // Two kinds of damage: a text that is not JSON, and valid JSON lacking the fields of an entry.
    // Both stay in the list when a message is appended, giving three texts, yet just the new one
    // counts as unread.
    store.values.set(LOCAL_NOTIFICATIONS_KEY, ['bukan json', '{"id":"x"}']);
    storeIncomingNotification({ data: { slug: 'banner' } });
    expect(readLocalNotifications(store)).toHaveLength(3);
    expect(decodeLocalNotification(readLocalNotifications(store)[2])).toMatchObject({ id: '', slug: 'banner', title: '', body: '', img: '', isRead: false });
    expect(countUnreadLocalNotifications(store)).toBe(1);
  });
});

describe('the device notification list', () => {
  // A higher minute means a newer entry. Ids may repeat between entries, which the deletion test
  // uses.
  const entryText = (id: string, minute: number, title = `Banner ${id}`) =>
    LocalNotification.encode(LocalNotification.create({ id, slug: 'banner', title, body: '', isRead: false, img: '', createdAt: new Date(2024, 5, 3, 8, minute) }));

  // The texts are written before loading, oldest first as the app appends them. Whatever a test
  // stores afterwards is unknown to the controller's list.
  async function openList(texts: string[]): Promise<LocalNotificationController> {
    store.values.set(LOCAL_NOTIFICATIONS_KEY, texts);
    const controller = new LocalNotificationController();
    await controller.loadLocalNotifications();
    return controller;
  }

  it('shows the stored entries newest first, skipping texts that hold no entry; no key is an empty list', async () => {
    const controller = await openList([entryText('a', 1), 'rusak', entryText('b', 2), entryText('c', 3)]);
    expect(controller.state.loading).toBe(false);
    expect(controller.state.shownEntries.map((e) => e.id)).toEqual(['c', 'b', 'a']);
    // Loading again on the same controller must also clear the rows of the previous load, not just
    // cope with the absent key.
    store.values.delete(LOCAL_NOTIFICATIONS_KEY);
    await controller.loadLocalNotifications();
    expect(controller.state.shownEntries).toEqual([]);
  });

  it('opening a row marks it read on the page and in the store without losing a message stored meanwhile, and routes it', async () => {
    const controller = await openList([entryText('a', 1), entryText('b', 2), entryText('c', 3)]);
    storeIncomingNotification({ data: { slug: 'banner', id: 'new' }, notification: { title: 'Baru' } });
    // The index counts rows as shown, newest first: the page holds c, b, a, so 1 is entry b.
    controller.openLocalNotification(1);
    expect(controller.state.shownEntries.map((e) => [e.id, e.isRead])).toEqual([
      ['c', false],
      ['b', true],
      ['a', false],
    ]);
    // The message stored after loading survives, so the change must be applied to the store's
    // current texts. Writing the page's own list back would drop "new".
    expect(stored().map((e) => [e.id, e.isRead])).toEqual([
      ['a', false],
      ['b', true],
      ['c', false],
      ['new', false],
    ]);
    expect(navigations).toEqual([{ how: 'push', path: '/banner-detail', extra: { slug: 'banner', id: 'b' } }]);
    // Four entries are stored and b is already read, so 3 shows that marking comes before the
    // recount. The payload built from a row has no "mid", hence no opened id.
    expect(recounts).toEqual([{ openedId: undefined, storedUnread: 3 }]);
  });

  it('deleting a selection removes every shown entry with a selected id and keeps a message stored meanwhile and damaged texts', async () => {
    const controller = await openList([entryText('a', 1), 'rusak', entryText('b', 2, 'Satu'), entryText('b', 3, 'Dua'), entryText('c', 4)]);
    // The late message deliberately shares the id that will be selected. Deleting by id alone
    // would remove it too, though the user never saw it in the list.
    storeIncomingNotification({ data: { slug: 'banner', id: 'b' }, notification: { title: 'Baru dengan id yang sama' } });
    controller.toggleSelectionMode();
    controller.toggleNotificationSelection('b');
    controller.confirmNotificationDelete();
    expect(controller.state).toMatchObject({ selectionMode: false, selectedIds: [] });
    expect(controller.state.shownEntries.map((e) => e.id)).toEqual(['c', 'a']);
    // Six texts were stored; the two shown entries with id b go, leaving a, the damaged text, c
    // and the late message.
    expect(readLocalNotifications(store)).toHaveLength(4);
    expect(stored().filter(Boolean).map((e) => e.title)).toEqual(['Banner a', 'Banner c', 'Baru dengan id yang sama']);
    expect(recounts).toHaveLength(1);
  });

  it('deleting everything shown removes only the shown entries, not those stored since', async () => {
    const controller = await openList([entryText('a', 1), entryText('b', 2)]);
    storeIncomingNotification({ data: { slug: 'article', id: '3' }, notification: { title: 'Tips Wawancara Kerja' } });
    controller.toggleSelectionMode();
    controller.selectAllNotifications();
    // Selected ids follow the shown order, newest first, and the late article is not among them.
    expect(controller.state.selectedIds).toEqual(['b', 'a']);
    controller.confirmNotificationDelete();
    expect(controller.state.shownEntries).toEqual([]);
    expect(stored().map((e) => e.title)).toEqual(['Tips Wawancara Kerja']);
    // Storing the article triggered no recount of its own; the single one comes after the deletion
    // and sees just that article.
    expect(recounts).toEqual([{ openedId: undefined, storedUnread: 1 }]);
  });

  it('selection: a second tap unselects, clearing empties, cancelling leaves selection mode', async () => {
    const controller = await openList([entryText('a', 1), entryText('b', 2)]);
    controller.toggleSelectionMode();
    controller.toggleNotificationSelection('a');
    controller.toggleNotificationSelection('b');
    // Toggling a again removes it and leaves b selected, so cancelling below has a selection to
    // clear as well as a mode to leave.
    controller.toggleNotificationSelection('a');
    expect(controller.state.selectedIds).toEqual(['b']);
    controller.cancelSelection();
    expect(controller.state).toMatchObject({ selectionMode: false, selectedIds: [] });
  });
});
