import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FileDownloadRemoteDataSource, FileDownloadRepository, FileDownloadRequest } from '../../src/core/files/file-download';
import { MemoryDownloadFileSystem } from '../../src/core/files/download-sink';
import { AndroidDeviceSettings } from '../../src/core/platform/device-settings';
import { FakeDirectories } from '../../src/core/platform/directories';
import { AndroidDeviceLocation } from '../../src/core/platform/location';
import { CapacitorNativeDownloader, NativeChannelError } from '../../src/core/platform/native-downloader';
import { CapacitorPushMessaging, type PushMessage } from '../../src/core/platform/push-messaging';
import { FakeStoragePermission } from '../../src/core/platform/storage-permission';
import { checkAutomaticDateTime } from '../../src/features/attendance/presentation/attendance-checks';
import { CurrentLocation, getCurrentLocation } from '../../src/features/attendance/domain/attendance-location';
import { pluginFailure, scriptedPlugins as plugins } from '../support/scripted-plugins';

// Vitest lifts `vi.mock` above the imports, so the factory cannot use this file's imported
// bindings and loads the support module itself. Passing `original` keeps the module's other
// exports; only the three named ones are replaced. The keys are export names and the values plugin
// names, which differ for `Downloader`.
vi.mock('../../src/core/platform/app-plugins', async (original) =>
  (await import('../support/scripted-plugins')).pluginModule(
    { AutomaticTime: 'AutomaticTime', LocationExtras: 'LocationExtras', Downloader: 'com.velomar_korventis.app/downloader' },
    original,
  ),
);
vi.mock('@capacitor/app', async () => (await import('../support/scripted-plugins')).pluginModule({ App: 'App' }));
vi.mock('capacitor-native-settings', async (original) => (await import('../support/scripted-plugins')).pluginModule({ NativeSettings: 'NativeSettings' }, original));
vi.mock('@capacitor/geolocation', async () => (await import('../support/scripted-plugins')).pluginModule({ Geolocation: 'Geolocation' }));
vi.mock('@capgo/nativegeocoder', async () => (await import('../support/scripted-plugins')).pluginModule({ NativeGeocoder: 'NativeGeocoder' }));
vi.mock('@capacitor-firebase/messaging', async () => (await import('../support/scripted-plugins')).pluginModule({ FirebaseMessaging: 'FirebaseMessaging' }));

beforeEach(() => plugins.reset());

/**
 * The same name is spelled out in the mock factory above, which runs while the imports load,
 * before this constant has a value. The two must stay equal, or the answers scripted here never
 * reach the adapter.
 */
const DOWNLOADER = 'com.velomar_korventis.app/downloader';
const failing = pluginFailure('Settings are not readable');

/** The outcome of a call: its value, or the code and text of its failure. */
async function outcomeOf<T>(call: () => Promise<T>): Promise<{ value: T } | { code: unknown; message: string }> {
  // The `await` inside the `try` is what turns a rejected promise into a failure outcome;
  // returning the bare promise would let it escape the `catch`. Success and failure become plain
  // objects of different shape, so one table can hold both.
  try {
    return { value: await call() };
  } catch (error) {
    return { code: (error as { code?: unknown }).code, message: (error as Error).message };
  }
}

describe('the automatic-time settings through the plugin "AutomaticTime"', () => {
  it.each([
    ['on', { value: true }, { value: true }],
    ['off', { value: false }, { value: false }],
    ['an answer without a value', {}, { value: false }],
    ['a failure', failing, { code: undefined, message: 'Settings are not readable' }],
  ])('%s: each question reads its own setting', async (_, answer, expected) => {
    // Both methods get the same answer, so the values alone could not tell one question from the
    // other. The call list at the end does: it must show the two methods once each, in the order
    // asked.
    plugins.answer('AutomaticTime', 'isAutomaticDateTime', answer).answer('AutomaticTime', 'isAutomaticTimeZone', answer);
    const settings = new AndroidDeviceSettings();
    expect(await outcomeOf(() => settings.isAutomaticDateTime())).toEqual(expected);
    expect(await outcomeOf(() => settings.isAutomaticTimeZone())).toEqual(expected);
    expect(plugins.callsOf('AutomaticTime')).toEqual(['isAutomaticDateTime', 'isAutomaticTimeZone']);
  });

  it('without the plugin in the app each question fails with "UNIMPLEMENTED" (the tab then counts the time as not automatic)', async () => {
    // A removed plugin rejects before any scripted answer is looked up, so nothing needs scripting
    // here. The adapter passes this failure on with its code, unlike the location service check
    // below, which turns a missing plugin into "on".
    plugins.remove('AutomaticTime');
    expect(await outcomeOf(() => new AndroidDeviceSettings().isAutomaticDateTime())).toEqual({
      code: 'UNIMPLEMENTED',
      message: '"AutomaticTime" plugin is not implemented on android',
    });
  });

  it('the time zone is asked only when the date and time are automatic', async () => {
    // The time zone is scripted as automatic, so the `false` can only come from the date and time.
    // The call list then shows that the second question was never put to the plugin.
    plugins.answer('AutomaticTime', 'isAutomaticDateTime', { value: false }).answer('AutomaticTime', 'isAutomaticTimeZone', { value: true });
    expect(await checkAutomaticDateTime(new AndroidDeviceSettings())).toBe(false);
    expect(plugins.callsOf('AutomaticTime')).toEqual(['isAutomaticDateTime']);
  });

  it('opens the date-and-time page of the system settings', async () => {
    plugins.answer('NativeSettings', 'openAndroid', { status: true });
    await new AndroidDeviceSettings().openDateTimeSettings();
    expect(plugins.callsOf('NativeSettings')).toEqual(['openAndroid {"option":"date"}']);
  });

  it("hears the app's return to the foreground until removed, also when removed before the plugin answered", async () => {
    const settings = new AndroidDeviceSettings();
    const heard: string[] = [];
    const stop = settings.onResume(() => heard.push('resume'));
    // The listener is registered asynchronously, so the test waits for it before emitting. An
    // event emitted earlier would be kept and handed over on registration, which would not show a
    // live listener at work.
    await vi.waitFor(() => expect(plugins.listenerCount('App', 'resume')).toBe(1));
    plugins.emit('App', 'resume', {});
    stop();
    await vi.waitFor(() => expect(plugins.listenerCount('App', 'resume')).toBe(0));
    const early = settings.onResume(() => heard.push('early'));
    early();
    // Waiting for the second `addListener` call has to come first: the listener count is already
    // zero before that registration happens, so checking the count alone could pass too early. The
    // call shows that the registration still goes through after `early()`, and the count that it
    // is then taken back.
    await vi.waitFor(() => expect(plugins.callsOf('App')).toEqual(['addListener "resume"', 'addListener "resume"']));
    await vi.waitFor(() => expect(plugins.listenerCount('App', 'resume')).toBe(0));
    expect(heard).toEqual(['resume']);
  });
});

describe('the location through @capacitor/geolocation, the plugin "LocationExtras" and @capgo/nativegeocoder', () => {
  // Only the three `coords` values reach the adapter's result; the timestamp does not appear in
  // what the tests expect.
  const FIX = { timestamp: 1, coords: { latitude: -6.2614, longitude: 107.1521, accuracy: 12.5 } };

  it.each([
    ['on', { value: true }, { value: true }],
    ['off', { value: false }, { value: false }],
    ['missing from the app (counts as on)', 'removed', { value: true }],
    ['failing', failing, { code: undefined, message: 'Settings are not readable' }],
  ] as const)('the location service %s: asked and switched on through the plugin', async (_, answer, expected) => {
    // 'removed' is a marker for this table and not an answer: it takes the plugin out instead of
    // scripting it. A missing plugin gives `true` for both questions, while any other failure,
    // such as the unreadable settings, reaches the caller unchanged.
    if (answer === 'removed') plugins.remove('LocationExtras');
    else plugins.answer('LocationExtras', 'isLocationServiceEnabled', answer).answer('LocationExtras', 'requestLocationService', answer);
    const location = new AndroidDeviceLocation();
    expect(await outcomeOf(() => location.isServiceEnabled())).toEqual(expected);
    expect(await outcomeOf(() => location.requestService())).toEqual(expected);
    expect(plugins.callsOf('LocationExtras')).toEqual(['isLocationServiceEnabled', 'requestLocationService']);
  });

  it('the permission is checked and requested as "location"', async () => {
    // The two fields differ on purpose of the check: 'prompt-with-rationale' can only have come
    // from `location`, since `coarseLocation` says 'prompt'. The state is handed on as the plugin
    // words it.
    plugins.answer('Geolocation', 'checkPermissions', { location: 'prompt-with-rationale', coarseLocation: 'prompt' });
    plugins.answer('Geolocation', 'requestPermissions', { location: 'granted', coarseLocation: 'granted' });
    const location = new AndroidDeviceLocation();
    expect(await location.checkPermission()).toBe('prompt-with-rationale');
    expect(await location.requestPermission()).toBe('granted');
    expect(plugins.callsOf('Geolocation')).toEqual(['checkPermissions', 'requestPermissions {"permissions":["location"]}']);
  });

  it.each([
    ['a mock position', { value: true }, true],
    ['a real one', { value: false }, false],
    ['no position known to the plugin', {}, undefined],
    ['the plugin missing from the app', 'removed', undefined],
  ] as const)('%s: the fix, then its mock flag', async (_, mock, isMock) => {
    plugins.answer('Geolocation', 'getCurrentPosition', FIX);
    if (mock === 'removed') plugins.remove('LocationExtras');
    else plugins.answer('LocationExtras', 'isLastLocationMock', mock);
    // `isMock` has three outcomes: true, false, and undefined when the plugin has no position or
    // is not in the app. Undefined means not known, so callers must not read it as a real position
    // that was checked.
    expect(await new AndroidDeviceLocation().getCurrentPosition()).toEqual({ latitude: -6.2614, longitude: 107.1521, accuracy: 12.5, isMock });
    // The order matters because the plugin is asked about its last position, which has to be the
    // fix just read.
    expect(plugins.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual(['Geolocation.getCurrentPosition', 'LocationExtras.isLastLocationMock']);
    // The timeout is in milliseconds, so a fix may take up to 20 seconds, and a `maximumAge` of 0
    // rules out a cached position.
    expect(plugins.calls[0].options).toEqual({ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 });
  });

  it('a failing mock check fails the read (a position that cannot be checked is not taken); a failing read asks nothing more', async () => {
    plugins.answer('Geolocation', 'getCurrentPosition', FIX).answer('LocationExtras', 'isLastLocationMock', pluginFailure('The location permission is not granted'));
    await expect(new AndroidDeviceLocation().getCurrentPosition()).rejects.toThrow('The location permission is not granted');
    // Without this reset the `isLastLocationMock` call of the first half would still be in the
    // record, and the closing check that the second read made no such call would fail.
    plugins.reset();
    plugins.answer('Geolocation', 'getCurrentPosition', pluginFailure('location unavailable', 'OS-PLUG-GLOC-0007'));
    await expect(new AndroidDeviceLocation().getCurrentPosition()).rejects.toMatchObject({ code: 'OS-PLUG-GLOC-0007' });
    expect(plugins.callsOf('LocationExtras')).toEqual([]);
  });

  // A full geocoder answer, with `over` replacing single fields. Of all these fields only
  // `thoroughfare`, `subAdministrativeArea` and `administrativeArea` come back out, the first one
  // as `street`.
  const address = (over: Record<string, unknown>) => ({
    latitude: -6.26,
    longitude: 107.15,
    countryCode: 'ID',
    countryName: 'Indonesia',
    postalCode: '17530',
    administrativeArea: 'Jawa Barat',
    subAdministrativeArea: 'Kabupaten Bekasi',
    locality: 'Cikarang Utara',
    subLocality: '',
    thoroughfare: 'Jalan Industri Selatan 5',
    subThoroughfare: '',
    areasOfInterest: [],
    ...over,
  });

  it.each([
    ['a place', { addresses: [address({})] }, [{ street: 'Jalan Industri Selatan 5', subAdministrativeArea: 'Kabupaten Bekasi', administrativeArea: 'Jawa Barat' }]],
    ['a place without a street (the empty text)', { addresses: [address({ thoroughfare: '' })] }, [{ street: '', subAdministrativeArea: 'Kabupaten Bekasi', administrativeArea: 'Jawa Barat' }]],
    ['no place ("Cannot get an address.")', pluginFailure('Cannot get an address.'), []],
    ['the plugin missing from the app', 'removed', []],
  ] as const)('reverse geocoding, %s', async (_, answer, places) => {
    // Two failures count as "no place" and give an empty list: the plugin missing from the app,
    // and its message "Cannot get an address." Other failures are passed on, as the next test
    // shows.
    if (answer === 'removed') plugins.remove('NativeGeocoder');
    else plugins.answer('NativeGeocoder', 'reverseGeocode', answer);
    expect(await new AndroidDeviceLocation().placemarksOf(-6.2614, 107.1521)).toEqual(places);
    expect(plugins.callsOf('NativeGeocoder')).toEqual(['reverseGeocode {"latitude":-6.2614,"longitude":107.1521,"useLocale":true,"maxResults":1}']);
  });

  it('a failing geocoder fails the lookup', async () => {
    // The message differs from the one that stands for "no place", so the lookup must reject
    // instead of giving an empty list.
    plugins.answer('NativeGeocoder', 'reverseGeocode', pluginFailure('Geocoder:getFromLocationName Error: grpc failed'));
    await expect(new AndroidDeviceLocation().placemarksOf(-6.2614, 107.1521)).rejects.toThrow('grpc failed');
  });

  it('a whole reading on a device: service, permission, position, mock flag and place name', async () => {
    // The service starts switched off, so it has to be requested; the permission is already
    // granted, so no request for it may follow. `requestPermissions` is left unscripted and would
    // fail if it were called.
    plugins
      .answer('LocationExtras', 'isLocationServiceEnabled', { value: false })
      .answer('LocationExtras', 'requestLocationService', { value: true })
      .answer('Geolocation', 'checkPermissions', { location: 'granted', coarseLocation: 'granted' })
      .answer('Geolocation', 'getCurrentPosition', FIX)
      .answer('LocationExtras', 'isLastLocationMock', { value: true })
      .answer('NativeGeocoder', 'reverseGeocode', { addresses: [address({})] });
    const reading = await getCurrentLocation(new AndroidDeviceLocation());
    // `write` gives the snake_case form. The place name joins street, regency and province with ",
    // ": 'Jalan Industri Selatan 5', 'Kabupaten Bekasi' and 'Jawa Barat' make the one text below.
    // A mock position is reported in `is_mock` and does not stop the reading.
    expect(CurrentLocation.write(reading)).toEqual({
      latitude: -6.2614,
      longitude: 107.1521,
      accuracy: 12.5,
      is_mock: true,
      location_name: 'Jalan Industri Selatan 5, Kabupaten Bekasi, Jawa Barat',
    });
    expect(plugins.calls.map((c) => `${c.plugin}.${c.method}`)).toEqual([
      'LocationExtras.isLocationServiceEnabled',
      'LocationExtras.requestLocationService',
      'Geolocation.checkPermissions',
      'Geolocation.getCurrentPosition',
      'LocationExtras.isLastLocationMock',
      'NativeGeocoder.reverseGeocode',
    ]);
  });
});

describe('the download channel "com.velomar_korventis.app/downloader"', () => {
  it.each([
    ['the path kept by the download list', { path: '/storage/emulated/0/Download/cv (1).pdf' }, { value: '/storage/emulated/0/Download/cv (1).pdf' }],
    ['no path', { path: null }, { value: undefined }],
    ['nothing', {}, { value: undefined }],
    ['a platform error', pluginFailure('The download list did not take the file'), { code: undefined, message: 'The download list did not take the file' }],
    ['no channel in the app', 'removed', { code: undefined, message: `"${DOWNLOADER}" plugin is not implemented on android` }],
  ] as const)('answering %s', async (_, answer, expected) => {
    if (answer === 'removed') plugins.remove(DOWNLOADER);
    else plugins.answer(DOWNLOADER, 'download', answer);
    const outcome = await outcomeOf(() => new CapacitorNativeDownloader().download({ path: '/ext/cv.pdf', mime: 'application/pdf', filename: 'cv.pdf' }));
    expect(outcome).toEqual(expected);
    // The options are compared as JSON text, so key order counts: the adapter sends path,
    // filename, mime, whatever order the caller used.
    expect(plugins.callsOf(DOWNLOADER)).toEqual(['download {"path":"/ext/cv.pdf","filename":"cv.pdf","mime":"application/pdf"}']);
  });

  it('a platform error is the channel error; a file of no known type is sent without "mime"', async () => {
    plugins.answer(DOWNLOADER, 'download', pluginFailure('boom'));
    // Callers can tell a failed channel by this class, whatever the plugin rejected with.
    await expect(new CapacitorNativeDownloader().download({ path: '/ext/a.bin', filename: 'a.bin' })).rejects.toBeInstanceOf(NativeChannelError);
    expect(plugins.calls[0].options).toEqual({ path: '/ext/a.bin', filename: 'a.bin' });
  });

  it('a payslip saved on Android 13 ends as the file in the download list, not as "Gagal Unduh File"', async () => {
    plugins.answer(DOWNLOADER, 'download', { path: '/storage/emulated/0/Download/Report-77.pdf' });
    // SDK 33 is Android 13. The two fields are set over the fake's own so that the download takes
    // the path for that version.
    const permission = Object.assign(new FakeStoragePermission(), { android: true, sdk: 33 });
    // Only the channel is the real adapter; directories, file system, token and network are
    // replaced, so the whole download runs in memory. The response body is just '%PDF', as its
    // content plays no part in the checks.
    const source = new FileDownloadRemoteDataSource({
      directories: new FakeDirectories(),
      permission,
      fileSystem: new MemoryDownloadFileSystem(),
      channel: new CapacitorNativeDownloader(),
      readToken: () => Promise.resolve('tok'),
      fetch: () => Promise.resolve(new Response('%PDF', { status: 200 })),
    });
    const outcome = await new FileDownloadRepository(source).downloadFile(
      FileDownloadRequest.make({ url: 'https://api.velomar.test/v1/payslip/77', fileName: 'Report-77.pdf', onProgress: () => undefined, toDownloads: true }),
    );
    // A failed download makes the expression `false`, which fails the comparison, so this line
    // checks success and path together. The path is the one the channel answered with, not
    // '/external/Report-77.pdf', where the file was first written.
    expect(!outcome.isLeft && outcome.value.filePath).toBe('/storage/emulated/0/Download/Report-77.pdf');
    // The request names no type, yet the channel is told 'application/pdf'.
    expect(plugins.calls[0].options).toEqual({ path: '/external/Report-77.pdf', mime: 'application/pdf', filename: 'Report-77.pdf' });
  });
});

describe('push messages through @capacitor-firebase/messaging', () => {
  it.each([
    ['a token', { token: 'fcm-1' }, { value: 'fcm-1' }],
    ['the empty token', { token: '' }, { value: undefined }],
    ['a failure', pluginFailure('SERVICE_NOT_AVAILABLE'), { code: undefined, message: 'SERVICE_NOT_AVAILABLE' }],
  ] as const)('the device token: %s', async (_, answer, expected) => {
    // The empty token comes out as undefined, so callers have a single "no token" case to handle.
    plugins.answer('FirebaseMessaging', 'getToken', answer);
    expect(await outcomeOf(() => new CapacitorPushMessaging().getToken())).toEqual(expected);
  });

  it('subscribes to the topic by name', async () => {
    plugins.answer('FirebaseMessaging', 'subscribeToTopic', undefined);
    await new CapacitorPushMessaging().subscribeToTopic('general_topic');
    expect(plugins.callsOf('FirebaseMessaging')).toEqual(['subscribeToTopic {"topic":"general_topic"}']);
  });

  // As the plugin reports a message on Android: its id, its data, and the notification's fields only when it has a notification part.
  it.each<[string, Record<string, unknown>, PushMessage]>([
    [
      'a message with a notification part carries the Android section',
      { id: 'm-1', data: { slug: 'banner', id: 'bn-1' }, title: 'Promo', body: 'Lihat' },
      { data: { slug: 'banner', id: 'bn-1' }, notification: { title: 'Promo', body: 'Lihat', android: {} } },
    ],
    ['a data-only message has no notification part', { id: 'm-2', data: { slug: 'article', id: '3' } }, { data: { slug: 'article', id: '3' } }],
    ['a part with a tag only is still a notification part', { id: 'm-3', data: {}, tag: 'velomar' }, { data: {}, notification: { title: undefined, body: undefined, android: {} } }],
    ['data values that are no text are written as JSON text', { data: { n: 5, list: [1], none: null } }, { data: { n: '5', list: '[1]' } }],
  ])('in the foreground, %s', async (_, notification, expected) => {
    // Any one of title, body or tag makes a notification part, so a tag alone gives one with
    // undefined title and body. Data values end as text: 5 becomes '5', [1] becomes '[1]', a text
    // stays as it is, and null leaves no value.
    const heard: PushMessage[] = [];
    new CapacitorPushMessaging().onForegroundMessage((m) => heard.push(m));
    // Once the listener is there, `emit` calls it synchronously, so `heard` can be checked right
    // after without another wait.
    await vi.waitFor(() => expect(plugins.listenerCount('FirebaseMessaging', 'notificationReceived')).toBe(1));
    plugins.emit('FirebaseMessaging', 'notificationReceived', { notification });
    expect(heard).toEqual([expected]);
  });

  it('a data-only message received while the app was closed comes when the app listens, without a notification part', async () => {
    // Nobody listens yet, so the event is kept and replayed to the first listener. That is why the
    // test waits for the message itself instead of for the listener count.
    plugins.emit('FirebaseMessaging', 'notificationReceived', { notification: { id: 'm-9', data: { slug: 'banner', id: 'bn-9' } } });
    const heard: PushMessage[] = [];
    new CapacitorPushMessaging().onForegroundMessage((m) => heard.push(m));
    await vi.waitFor(() => expect(heard).toEqual([{ data: { slug: 'banner', id: 'bn-9' } }]));
  });

  it('the tap that launched the app comes through the opened stream once the app listens; there is no separate launch message', async () => {
    plugins.emit('FirebaseMessaging', 'notificationActionPerformed', { actionId: 'tap', notification: { id: 'm-5', data: { slug: 'article', id: '3', mid: '42' } } });
    const push = new CapacitorPushMessaging();
    // The tap is already waiting at this point, and still the answer is undefined. The call list
    // at the end shows that this question never reaches the plugin, so the tap is delivered once,
    // through the opened stream.
    expect(await push.getInitialMessage()).toBeUndefined();
    const opened: PushMessage[] = [];
    push.onMessageOpenedApp((m) => opened.push(m));
    await vi.waitFor(() => expect(opened).toEqual([{ data: { slug: 'article', id: '3', mid: '42' } }]));
    expect(plugins.callsOf('FirebaseMessaging')).toEqual(['addListener "notificationActionPerformed"']);
  });
});
