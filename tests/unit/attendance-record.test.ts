// The device is in Jakarta (UTC+7): local times below are WIB.
process.env.TZ = 'Asia/Jakarta';

import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigToken, remoteConfigDefaults } from '../../src/core/config/remote-config';
import { ServerFailure } from '../../src/core/errors/failures';
import { left, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ScriptedDeviceLocation } from '../../src/core/platform/location';
import { setPlatformErrorHandler } from '../../src/core/platform/platform-errors';
import type { RemoteConfigService } from '../../src/core/platform/remote-config-service';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { AccountProfile } from '../../src/core/session/account-records';
import { AppController, AttendanceInfo, copyAppState } from '../../src/core/state/app-controller';
import { CheckInController, CheckInEntity, type CheckInRequest, CheckOutController, CheckOutEntity, type CheckOutRequest } from '../../src/features/attendance';
import { CheckIn, CheckOut } from '../../src/features/attendance/data/attendance-remote-data-sources';
import {
  attendanceDistance,
  CurrentLocation,
  currentLocationText,
  decimalText,
  getCurrentLocation,
  isWithinAttendanceRadius,
  locationNameOf,
  readAttendanceRadius,
  readWorkLocationCoordinates,
  usesAttendanceRadius,
} from '../../src/features/attendance/domain/attendance-location';
import { AttendanceFormController, AttendanceSteps, type MapCamera } from '../../src/features/attendance/presentation/attendance-form-controller';
import { FaceScanControllerToken, type FaceScanController } from '../../src/features/face';
import { FindWorkLocationController, type FindWorkLocationRequest, FindWorkLocationResponseEntity } from '../../src/features/jobs';
import type { BottomSheetDialogProps } from '../../src/ui_kit/feedback/bottom-sheet-dialog';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';
import { Answering, flush } from '../support/answering-use-case';
import { placedWorkerAccount } from '../support/accounts';
import { FindWorkLocation } from '../../src/features/jobs/data/job-vacancy-detail-remote-data-source';

afterAll(() => {
  delete process.env.TZ;
});


describe('the distance to the work location', () => {
  // The points below differ from this one in latitude alone, so the distance is the length along
  // one meridian, about 111 km a degree.
  const work = { latitude: -6.2615, longitude: 107.152 };
  it.each([
    ['the same point, radius 0', 0, 0, true],
    ['0.0008° north (about 88.96 m), radius 100', 0.0008, 100, true],
    ['0.0009° north (about 100.08 m), radius 100', 0.0009, 100, false],
  ])('%s', async (_, north, radius, inside) => {
    expect(await isWithinAttendanceRadius(work.latitude + north, work.longitude, work.latitude, work.longitude, radius)).toBe(inside);
  });

  it('uses the mean Earth radius to four decimals; the boundary is inside, a distance that is no number outside', async () => {
    // 0.0009 degrees of latitude come to about 100.0754 m; three decimals in toBeCloseTo allow a
    // difference below 0.0005 m.
    expect(attendanceDistance(0.0009, 0, 0, 0)).toBeCloseTo(100.0754, 3);
    const d = attendanceDistance(-6.261, 107.152, -6.2615, 107.152);
    // The radius equals the measured distance, so the comparison has to include the boundary.
    expect(await isWithinAttendanceRadius(-6.261, 107.152, -6.2615, 107.152, d)).toBe(true);
    // A comparison with NaN is false, so a position without a number counts as outside.
    expect(await isWithinAttendanceRadius(Number.NaN, 107.152, -6.2615, 107.152, 100)).toBe(false);
  });

  // The latitude is the first part and the longitude the last, so "1.5,2,3.25" gives 1.5 and 3.25.
  // An empty part must not become 0, which is what Number('') returns: "-6.2," would then be
  // measured to a point on the prime meridian.
  it.each([
    ['-6.2,106.8', { latitude: -6.2, longitude: 106.8 }],
    ['1.5,2,3.25', { latitude: 1.5, longitude: 3.25 }],
    // Nothing to measure to: never (0, 0).
    ['abc,106.8', undefined],
    ['-6.2,', undefined],
    ['', undefined],
    ['null,null', undefined],
  ])('the coordinates text "%s"', (text, coordinates) => {
    expect(readWorkLocationCoordinates(text)).toEqual(coordinates);
  });

  it('the radius applies without an account or with "use_radius"; it is read as a number, a non-number giving the default 100', () => {
    // The cast is enough as long as useRadius is the one field the function reads.
    const account = (useRadius: boolean) => ({ useRadius }) as AccountProfile;
    expect([usesAttendanceRadius(undefined), usesAttendanceRadius(account(true)), usesAttendanceRadius(account(false))]).toEqual([true, true, false]);
    const fetched: Record<string, string> = {};
    locator.registerLazySingleton(RemoteConfigToken, () => ({ fetchedString: (k: string) => fetched[k], defaultValue: (k: string) => remoteConfigDefaults[k] }) as RemoteConfigService);
    // The value is looked up at each call; one kept from an earlier call would miss the changes
    // made below.
    expect(readAttendanceRadius()).toBe(100);
    fetched.attendance_radius = '250.5';
    expect(readAttendanceRadius()).toBe(250.5);
    fetched.attendance_radius = 'abc';
    expect(readAttendanceRadius()).toBe(100);
  });

  // String(106) would give "106"; the text sent needs a decimal even for whole numbers.
  it.each([
    [106, '106.0'],
    [107.152, '107.152'],
    [-6.261, '-6.261'],
    [0, '0.0'],
  ])('the coordinate %s is sent as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('reading the position', () => {
  // asked holds the platform calls in order: service, permission, position, place names. A refusal
  // stops the chain where it happens. Just the two prompt states lead to a permission request;
  // with "denied" the read goes ahead without one, and the platform's own error reaches the
  // caller.
  it.each([
    ['service off, switched on when asked', { serviceEnabled: false, serviceAfterRequest: true }, undefined, ['service', 'requestService', 'permission', 'position', 'places -6.261,107.152']],
    ['service off and left off', { serviceEnabled: false, serviceAfterRequest: false }, 'Service disabled', ['service', 'requestService']],
    ['asked for, then refused', { permission: 'prompt', permissionAnswers: ['denied'] }, 'Permission Status denied', ['service', 'permission', 'requestPermission']],
    ['asked for with a rationale, then granted', { permission: 'prompt-with-rationale', permissionAnswers: ['granted'] }, undefined, ['service', 'permission', 'requestPermission', 'position', 'places -6.261,107.152']],
    ['denied for ever: not asked, the read fails with its own error', { permission: 'denied', position: new Error('Location permission was denied') }, 'Location permission was denied', ['service', 'permission', 'position']],
  ] as const)('%s', async (_, script, failure, asked) => {
    // Each row overwrites the fields it names on a platform that otherwise grants the read.
    const platform = Object.assign(new ScriptedDeviceLocation(), script);
    const reading = getCurrentLocation(platform);
    // The promise is checked before asked: the list of calls is complete once the reading has
    // settled.
    if (failure) await expect(reading).rejects.toThrow(failure);
    else await expect(reading).resolves.toMatchObject({ latitude: -6.261, longitude: 107.152, accuracy: 12.6 });
    expect(platform.asked).toEqual(asked);
  });

  it('names the first place; a geocoder that fails or finds nothing leaves the name out and keeps the position', async () => {
    const platform = new ScriptedDeviceLocation();
    platform.places = [
      { street: 'Jl. Industri Selatan 7', subAdministrativeArea: 'Bekasi', administrativeArea: 'Jawa Barat' },
      { street: 'Elsewhere' },
    ];
    expect((await getCurrentLocation(platform)).locationName).toBe('Jl. Industri Selatan 7, Bekasi, Jawa Barat');
    platform.places = [];
    expect((await getCurrentLocation(platform)).locationName).toBeUndefined();
    // An Error in places makes the lookup fail; the name is an extra, so the position is still
    // returned.
    platform.places = new Error('Geocoder unavailable');
    const location = await getCurrentLocation(platform);
    expect(location).toEqual(CurrentLocation.create({ latitude: -6.261, longitude: 107.152, accuracy: 12.6, isMock: undefined, locationName: undefined }));
  });

  // What counts is whether a part is missing, not whether it is empty: an empty street is still
  // joined and leaves a leading comma, while a missing one starts the name at the next area.
  it.each([
    ['an empty street is joined', { street: '', subAdministrativeArea: 'Bekasi', administrativeArea: 'Jawa Barat' }, ', Bekasi, Jawa Barat'],
    ['no street: from the sub-administrative area', { subAdministrativeArea: 'Bekasi', administrativeArea: 'Jawa Barat' }, 'Bekasi, Jawa Barat'],
    ['neither: the administrative area alone', { administrativeArea: 'Jawa Barat' }, 'Jawa Barat'],
    ['nothing at all: no name', {}, undefined],
  ])('the place name: %s', (_, place, name) => {
    expect(locationNameOf(place)).toBe(name);
  });

  it('gives 0 for numbers the platform left out; its JSON form has the five keys, its log form names them', async () => {
    const platform = new ScriptedDeviceLocation();
    platform.position = { latitude: 1.5, isMock: true };
    const location = await getCurrentLocation(platform);
    // The longitude and accuracy were left out and read as 0. The missing name is undefined in
    // memory, but null in both written forms.
    expect(CurrentLocation.write(location)).toEqual({ latitude: 1.5, longitude: 0, accuracy: 0, is_mock: true, location_name: null });
    expect(currentLocationText(location)).toBe('CurrentLocation(latitude: 1.5, longitude: 0, accuracy: 0, isMock: true, locationName: null)');
  });
});

const account = placedWorkerAccount;

/** 5 March 2024, 07:55:12 WIB. */
const NOW = new Date('2024-03-05T00:55:12Z');

/**
 * What the page under test touches outside itself. The tests change location, face and notify
 * between steps; face is the object the controller reads the capture and match distance from, and
 * whose capture it clears after a save.
 */
interface Kit {
  app: AppController;
  checkIn: Answering<CheckInRequest, CheckInEntity>;
  checkOut: Answering<CheckOutRequest, CheckOutEntity>;
  workLocation: Answering<FindWorkLocationRequest, FindWorkLocationResponseEntity>;
  location: ScriptedDeviceLocation;
  face: { faceImageUrl?: string; matchDistance?: number; capturedImage?: Uint8Array; restartFaceScan: () => void; close: () => Promise<void> };
  notified: [number, string, string][];
  notify: (id: number, title: string, body: string) => void;
  pops: number;
  /**
   * moves lists latitude, longitude and zoom; arrive() ends the latest move.
   */
  camera: { moves: [number, number, number][]; arrive: () => void };
}

let kit: Kit;
let toasts: ToastRequest[];

/**
 * Called with no arguments it gives a logged-in worker with no open attendance and a loaded work
 * location, so a submit is a check-in. An attendanceId in info turns the same submit into a
 * check-out. It also creates kit and cameraOfTest, so it comes before opened().
 */
function register(info: Partial<AttendanceInfo> = {}, attendanceText = '-6.2615,107.1520', accountRecord: AccountProfile | undefined = account): void {
  const app = new AppController();
  (app as unknown as { emit: (s: unknown) => void }).emit(
    copyAppState(app.state, { isLoggedIn: true, accountProfile: accountRecord, attendanceText, attendanceInfo: AttendanceInfo.make(info) }),
  );
  // Does nothing until a move is asked for; then it is the resolver of that move.
  let arrive = (): void => undefined;
  kit = {
    app,
    checkIn: new Answering(),
    checkOut: new Answering(),
    workLocation: new Answering(),
    location: new ScriptedDeviceLocation(),
    face: { faceImageUrl: 'https://files.velomar.test/users/face_auth/js-002-2024.png', matchDistance: 87.2, restartFaceScan: vi.fn(), close: () => Promise.resolve() },
    notified: [],
    notify: (id, title, body) => kit.notified.push([id, title, body]),
    pops: 0,
    camera: { moves: [], arrive: () => arrive() },
  };
  locator.registerLazySingleton(AppController, () => app);
  locator.registerLazySingleton(RemoteConfigToken, () => ({ fetchedString: () => undefined, defaultValue: (k: string) => remoteConfigDefaults[k] }) as Partial<RemoteConfigService> as RemoteConfigService);
  locator.registerFactory(CheckInController, () => CheckIn.controllerOn(kit.checkIn));
  locator.registerFactory(CheckOutController, () => CheckOut.controllerOn(kit.checkOut));
  locator.registerFactory(FindWorkLocationController, () => FindWorkLocation.controllerOn(kit.workLocation));
  locator.registerLazySingleton(FaceScanControllerToken, () => kit.face as unknown as FaceScanController);
  // Going back is counted instead of leaving a page; canPop answers true so that a back step
  // counts as possible.
  appRouter.bind({ go: () => undefined, push: () => undefined, replace: () => undefined, pop: () => void kit.pops++, canPop: () => true });
  const camera: MapCamera = {
    moveCamera: (lat, lon, zoom) => {
      kit.camera.moves.push([lat, lon, zoom]);
      // The promise stays open until arrive(), which gives a test time to see the state while the
      // camera moves. A second move replaces the resolver of the first.
      return new Promise((resolve) => (arrive = resolve));
    },
  };
  kit.camera = { moves: kit.camera.moves, arrive: () => arrive() };
  cameraOfTest = camera;
}
let cameraOfTest: MapCamera;

/** The controller with its listeners attached and its map made, as the mounted page has them. */
function opened(withMap = true): AttendanceFormController {
  // kit.notify is read here, once; a test that replaces it has to do so before calling opened().
  const controller = new AttendanceFormController({ now: () => NOW, location: kit.location, notify: kit.notify });
  const context = { path: '/attendance-record', params: {}, extra: undefined };
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState(context, s));
  void controller.initController();
  // Without the map a camera move has nothing to act on and must wait for onMapCreated.
  if (withMap) controller.onMapCreated(cameraOfTest);
  return controller;
}

/** The sheets open in the store, with the dialog each one holds. */
function openDialogs() {
  // Calls the content function with the sheet's handle and reads the props off the element, with
  // nothing rendered.
  return modalSheetStore
    .getSnapshot()
    .filter((e) => !e.closing)
    .map((e) => ({ entry: e, props: (e.options.content(e.handle) as ReactElement<BottomSheetDialogProps>).props }));
}
const dialogTitles = () => openDialogs().map((d) => d.props.title);

beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
});
afterEach(() => {
  installToastPresenter(undefined);
  modalSheetStore.closeAll();
  // closeAll() alone can leave entries that are still closing, and no view is mounted to finish
  // that; left in the store, they would reach the next test.
  for (const e of modalSheetStore.getSnapshot()) modalSheetStore.removed(e.id);
  setPlatformErrorHandler(undefined);
});

/** Refreshes and lets the camera arrive. */
async function located(controller: AttendanceFormController): Promise<void> {
  // The camera move begins during the flush, once the position has been read, and is ended by
  // arrive() before the refresh is awaited. Called before the flush, arrive() would find no new
  // move to end.
  const refresh = controller.refreshLocation();
  await flush();
  kit.camera.arrive();
  await refresh;
}

describe('the location step', () => {
  it('inside the radius: the marker, the circle around the work location, the camera at zoom 18 moving, then the button may go on', async () => {
    register();
    const controller = opened();
    const refresh = controller.refreshLocation();
    // Checked before any await: the step is not ready while the position is being read.
    expect(controller.state.locationReady).toBe(false);
    await flush();
    // The step is ready before the camera arrives. Zoom gestures are on during the move and off
    // after it.
    expect(controller.state).toMatchObject({ locationReady: true, withinRadius: true, cameraMoving: true, mapZoomGesturesEnabled: true });
    // The anchor puts the middle of the icon's lower edge on the position.
    expect(controller.state.markers).toEqual([expect.objectContaining({ id: 'currentLocationMarkerId', latitude: -6.261, longitude: 107.152, anchorX: 0.5, anchorY: 1 })]);
    // The circle is centred on the work location, not on the worker, with the default radius of
    // 100.
    expect(controller.state.circles).toEqual([
      expect.objectContaining({ id: 'currentLocationCircleId', latitude: -6.2615, longitude: 107.152, radius: 100, fillColour: '#28A0F6', fillOpacity: 0.5, strokeWidth: 2 }),
    ]);
    expect(kit.camera.moves).toEqual([[-6.261, 107.152, 18]]);
    kit.camera.arrive();
    await refresh;
    expect(controller.state).toMatchObject({ cameraMoving: false, mapZoomGesturesEnabled: false });
    expect(dialogTitles()).toEqual([]);
  });

  // Without the radius rule the worker counts as inside, and an empty coordinates text is not
  // reported as a missing work location.
  it.each([
    ['"use_radius" false: no circle, inside wherever it is', AccountProfile.copy(account, { useRadius: false }), '-6.2615,107.1520', [], true, []],
    ['"use_radius" false and no work location: the same', AccountProfile.copy(account, { useRadius: false }), '', [], true, []],
  ])('%s', async (_, accountRecord, text, circles, inside, sheets) => {
    register({}, text, accountRecord);
    const controller = opened();
    await located(controller);
    expect(controller.state.circles.map((c) => ({ latitude: c.latitude, longitude: c.longitude }))).toEqual(circles);
    expect(controller.state.withinRadius).toBe(inside);
    expect(controller.state.workLocationMissing).toBe(false);
    expect(dialogTitles()).toEqual(sheets);
  });

  it.each([
    ['not loaded', ''],
    ['without coordinates', 'null,null'],
  ])('a work location %s: no verdict, no "Tidak Dapat Absen", never (0, 0); "Coba Lagi" loads it once, and its answer decides', async (_, text) => {
    register({}, text);
    const controller = opened();
    await located(controller);
    // withinRadius is false in this case without meaning "outside": workLocationMissing is what
    // tells the two apart, and no refusal sheet may open.
    expect(controller.state).toMatchObject({ locationReady: true, withinRadius: false, workLocationMissing: true, circles: [] });
    expect(dialogTitles()).toEqual([]);

    controller.reloadWorkLocation();
    // Pressed twice while the first request is open; the second press sends nothing.
    controller.reloadWorkLocation();
    expect(kit.workLocation.requests).toEqual([{ id: 'wl-7' }]);
    await kit.workLocation.answer(0, left(new ServerFailure('Lokasi kerja belum dapat dimuat, coba beberapa saat lagi.', 500)));
    expect(toasts.map((t) => t.message)).toEqual(['Lokasi kerja belum dapat dimuat, coba beberapa saat lagi.']);
    expect(controller.state.workLocationMissing).toBe(true);

    // The failure has to release the reload, or this second request would never be sent.
    controller.reloadWorkLocation();
    await kit.workLocation.answer(1, right(FindWorkLocationResponseEntity.read({ code: 200, data: { latitude: '-6.2615', longitude: '107.1520' } })));
    kit.camera.arrive();
    await flush();
    // The coordinates are published as the service's texts, so the closing zero of 107.1520 stays;
    // the numbers in the circle lose it.
    expect(kit.app.state.attendanceText).toBe('-6.2615,107.1520');
    expect(controller.state).toMatchObject({ withinRadius: true, workLocationMissing: false, circles: [expect.objectContaining({ latitude: -6.2615, longitude: 107.152 })] });
    expect(dialogTitles()).toEqual([]);
  });

  it('a position read that fails shows nothing and keeps the step waiting; a later refresh reads it', async () => {
    register();
    const controller = opened();
    kit.location.position = new Error('Timeout expired');
    // Awaited directly, since a failed read moves no camera. The refresh resolves rather than
    // rejects.
    await controller.refreshLocation();
    expect(controller.state.locationReady).toBe(false);
    expect([toasts, dialogTitles()]).toEqual([[], []]);
    kit.location.position = { latitude: -6.261, longitude: 107.152, accuracy: 12.6 };
    await located(controller);
    expect(controller.state.locationReady).toBe(true);
  });

  it('a camera move asked for before the map exists happens once the map is made', async () => {
    register();
    const controller = opened(false);
    void controller.refreshLocation();
    await flush();
    // The position is ready, but no move has begun: it is kept until onMapCreated delivers the
    // map.
    expect([controller.state.locationReady, controller.state.cameraMoving, kit.camera.moves]).toEqual([true, false, []]);
    controller.onMapCreated(cameraOfTest);
    await flush();
    expect(kit.camera.moves).toHaveLength(1);
    expect(controller.state.cameraMoving).toBe(true);
  });

  it('a latitude beyond 90 is drawn at 90', async () => {
    // Both latitudes lie past the pole, 91 for the worker and 95 for the work location, so the
    // marker and the circle are each limited.
    register({}, '95,10', AccountProfile.copy(account, { useRadius: true }));
    kit.location.position = { latitude: 91, longitude: 10, accuracy: 5 };
    const controller = opened();
    await located(controller);
    expect([controller.state.markers[0].latitude, controller.state.circles[0].latitude]).toEqual([90, 90]);
  });
});

describe('faults of the location step', () => {
  it('a mock position closes the page with the toast and goes no further: no map, no sheet over the tab', async () => {
    // Here two conditions meet, a mock position and no coordinates; the mock check comes first and
    // stops the step before anything is drawn.
    register({}, '');
    kit.location.position = { latitude: -6.9, longitude: 107.6, accuracy: 3, isMock: true };
    const controller = opened();
    await controller.refreshLocation();
    expect(kit.pops).toBe(1);
    expect(toasts.map((t) => [t.kind, t.message])).toEqual([['error', 'Please turn off your mock location']]);
    expect([controller.state.locationReady, controller.state.markers, kit.camera.moves, dialogTitles()]).toEqual([false, [], [], []]);
  });

  it('two reads at once: the latest one wins, whichever answers last', async () => {
    register();
    // Reads stay open until released by their index, so the second can be answered before the
    // first.
    kit.location.holdPositions = true;
    const controller = opened();
    // Kilometres from the work location: if this read won, withinRadius would be false.
    kit.location.position = { latitude: -6.3, longitude: 107.2, accuracy: 40 };
    const first = controller.refreshLocation();
    await flush();
    kit.location.position = { latitude: -6.261, longitude: 107.152, accuracy: 12.6 };
    const second = controller.refreshLocation();
    await flush();
    kit.location.releasePosition(1);
    await flush();
    kit.camera.arrive();
    await second;
    // Answers late, after the second has set the state; it must change nothing, not even move the
    // camera again.
    kit.location.releasePosition(0);
    await first;
    expect(controller.state.location?.accuracy).toBe(12.6);
    expect(controller.state.withinRadius).toBe(true);
    expect(dialogTitles()).toEqual([]);
    expect(kit.camera.moves).toHaveLength(1);
  });
});

describe('the face step', () => {
  it('a verification left from an earlier recording is dropped when the page opens and when it closes', async () => {
    register({ attendanceId: 'att-501', faceVerified: true });
    const controller = opened();
    // The attendance id survives and just the verification goes: a new recording needs its own
    // face scan. No await is needed, the drop happens while opening.
    expect(kit.app.state.attendanceInfo).toEqual(AttendanceInfo.make({ attendanceId: 'att-501' }));
    kit.app.setAttendanceInfo(AttendanceInfo.make({ attendanceId: 'att-501', faceVerified: true }));
    await controller.close();
    expect(kit.app.state.attendanceInfo).toEqual(AttendanceInfo.make({ attendanceId: 'att-501' }));
  });

  it('"Ubah Data" drops the verification and starts the scan over', () => {
    register({ checkInTime: '08:00', attendanceId: 'att-501' });
    const controller = opened();
    // Set after opened(), since opening the page would have dropped it.
    kit.app.setAttendanceInfo(AttendanceInfo.copy(kit.app.state.attendanceInfo, { faceVerified: true }));
    controller.setAttendanceStep(AttendanceSteps.faceRecognition);
    controller.redoFaceScan();
    expect(kit.app.state.attendanceInfo).toEqual(AttendanceInfo.make({ checkInTime: '08:00', attendanceId: 'att-501' }));
    expect(kit.face.restartFaceScan).toHaveBeenCalledTimes(1);
    expect(controller.state.step).toBe('faceRecognition');
  });
});

describe('sending', () => {
  it('a check-in: one moment for both timestamps, the position as decimal texts, the face and the distance rounded up', async () => {
    register();
    const controller = opened();
    await located(controller);
    void controller.submitAttendance();
    // The request is recorded before submitAttendance() first waits, so it can be checked without
    // a flush.
    expect(kit.checkIn.requests).toHaveLength(1);
    // The import at the top brings in the type alone; the write function is on the value of the
    // same name, which is loaded here.
    const { CheckInRequest } = await import('../../src/features/attendance');
    // A match distance of 87.2 goes out as 88, rounded up, not to the nearest number, which would
    // be 87. NOW is 07:55:12 in Jakarta and is sent in UTC.
    expect(CheckInRequest.write(kit.checkIn.requests[0])).toEqual({
      attendance_date: '2024-03-05T00:55:12Z',
      check_in: '2024-03-05T00:55:12Z',
      long: '107.152',
      lat: '-6.261',
      face_in: 'https://files.velomar.test/users/face_auth/js-002-2024.png',
      distance_in: 88,
    });
  });

  it('a check-out of the open attendance; without a position, capture or distance only the id and the moment go', async () => {
    register({ checkInTime: '08:00', attendanceId: 'att-501' });
    kit.face.faceImageUrl = undefined;
    kit.face.matchDistance = undefined;
    const controller = opened();
    // The open attendance id selects the check-out. No position was read, and the missing values
    // are not sent as null or 0.
    void controller.submitAttendance();
    const { CheckOutRequest } = await import('../../src/features/attendance');
    expect(CheckOutRequest.write(kit.checkOut.requests[0])).toEqual({ id: 'att-501', check_out: '2024-03-05T00:55:12Z' });
    expect(kit.checkIn.requests).toEqual([]);
  });

  it('one request at a time: busy until the answer; after the save nothing more is sent, the new attendance is published, the sheet shows', async () => {
    register();
    const controller = opened();
    await located(controller);
    const sending = controller.submitAttendance();
    // The first submit is still open, so this one must not reach the service.
    void controller.submitAttendance();
    expect(controller.state.submitting).toBe(true);
    expect(kit.checkIn.requests).toHaveLength(1);
    await kit.checkIn.answer(0, right(CheckInEntity.read({ code: 200, message: 'Absen masuk berhasil', id: 'att-600' })));
    await sending;
    expect(controller.state).toMatchObject({ submitting: false, saved: true });
    // The id comes from the save's answer. From here on the shared state says that an attendance
    // is open.
    expect(kit.app.state.attendanceInfo).toEqual(AttendanceInfo.make({ attendanceId: 'att-600' }));
    // The capture is used up by the save, so a later recording cannot send the same picture.
    expect(kit.face.faceImageUrl).toBeUndefined();
    expect(kit.notified).toEqual([[0, 'Velomar Absensi Masuk', 'Data absen masuk anda sudah tersimpan, selamat bekerja.']]);
    expect(openDialogs().map((d) => [d.props.title, d.props.message, d.props.primaryLabel])).toEqual([
      ['Absensi Masuk Tersimpan', 'Data absen masuk anda sudah tersimpan, selamat bekerja.', 'Kembali'],
    ]);

    // The sheet closed by its icon: the page stays, and sends nothing more.
    modalSheetStore.closeAll();
    // An attendance is now open, so without the saved flag this submit would go out as a
    // check-out.
    await controller.submitAttendance();
    expect(kit.checkIn.requests).toHaveLength(1);
    expect(kit.checkOut.requests).toHaveLength(0);
  });

  it('a saved check-out: notification 1, its sheet; "Kembali" leaves the page', async () => {
    register({ checkInTime: '08:00', attendanceId: 'att-501' });
    const controller = opened();
    void controller.submitAttendance();
    await kit.checkOut.answer(0, right(CheckOutEntity.read({ code: 200, message: 'Absen keluar berhasil' })));
    expect(kit.notified).toEqual([[1, 'Velomar Absensi Keluar', 'Data absen keluar anda sudah tersimpan, selamat beristirahat.']]);
    const [saved] = openDialogs();
    expect(saved.props.title).toBe('Absensi Keluar Tersimpan');
    void saved.props.onPrimary();
    expect(kit.pops).toBe(1);
    // That the recording ends with the page, left by real navigation: tests/components/attendance-record.test.tsx.
    expect(kit.app.state.attendanceInfo.attendanceId).toBe('att-501');
  });

  it('a failed save shows the service message and may be sent again', async () => {
    register();
    const controller = opened();
    void controller.submitAttendance();
    await kit.checkIn.answer(0, left(new ServerFailure('Absensi gagal disimpan, coba beberapa saat lagi.', 500)));
    expect(toasts.map((t) => t.message)).toEqual(['Absensi gagal disimpan, coba beberapa saat lagi.']);
    // submitting has to be released and saved has to stay false; either one left true would block
    // the second attempt.
    expect(controller.state).toMatchObject({ submitting: false, saved: false });
    void controller.submitAttendance();
    expect(kit.checkIn.requests).toHaveLength(2);
  });

  it('a notifier that throws does not hide the saved sheet', async () => {
    register();
    const reported: unknown[] = [];
    // push returns the new length, so the handler answers true for each error it collects.
    setPlatformErrorHandler((e) => reported.push(e) > 0);
    // Replaced before opened(), which hands the function to the controller.
    kit.notify = () => {
      throw new Error('Notifications are not allowed');
    };
    const controller = opened();
    void controller.submitAttendance();
    await kit.checkIn.answer(0, right(CheckInEntity.read({ code: 200, id: 'att-600' })));
    expect(dialogTitles()).toEqual(['Absensi Masuk Tersimpan']);
    // The error is not swallowed: it reaches the platform handler once.
    expect(reported).toHaveLength(1);
  });
});
