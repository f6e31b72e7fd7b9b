// The device is in Jakarta (UTC+7): local times below are WIB.
process.env.TZ = 'Asia/Jakarta';

import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfigToken, remoteConfigDefaults } from '../../src/core/config/remote-config';
import { ClientFailure, GeneralFailure, NoInternetFailure, ServerFailure, TimeoutFailure } from '../../src/core/errors/failures';
import { left, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ScriptedDeviceSettings } from '../../src/core/platform/device-settings';
import type { RemoteConfigService } from '../../src/core/platform/remote-config-service';
import { locator } from '../../src/core/registry/locator';
import { AccountProfile } from '../../src/core/session/account-records';
import { AppController, AttendanceInfo, copyAppState } from '../../src/core/state/app-controller';
import {
  AttendanceByDateController,
  AttendanceByDateEntity,
  type AttendanceByDateRequest,
  AttendanceListController,
  AttendanceListEntity,
  type AttendanceListRequest,
} from '../../src/features/attendance';
import { AttendanceByDate, AttendanceList } from '../../src/features/attendance/data/attendance-remote-data-sources';
import { AttendanceController, isRecordButtonHidden, isRecordButtonLeftOut } from '../../src/features/attendance/presentation/attendance-controller';
import {
  FindWorkLocationController,
  type FindWorkLocationRequest,
  FindWorkLocationResponseEntity,
  GetJobVacancyDetailController,
  type GetJobVacancyDetailRequest,
  GetJobVacancyDetailResponseEntity,
} from '../../src/features/jobs';
import { ProfileController } from '../../src/features/profile';
import { Answering, flush } from '../support/answering-use-case';
import { placedWorkerAccount } from '../support/accounts';
import { stubProfileController } from '../support/profile-controller';
import { FindWorkLocation, GetJobVacancyDetail } from '../../src/features/jobs/data/job-vacancy-detail-remote-data-source';

afterAll(() => {
  delete process.env.TZ;
});


/** Tuesday 5 March 2024, 21:00 WIB (14:00 UTC). */
let now = new Date('2024-03-05T14:00:00Z');
/**
 * Remote config values a test sets by key. A key that is not set gives undefined, which leaves the
 * controller with the default. The lookup happens at each call, not when register() runs.
 */
const fetched: Record<string, string> = {};

/**
 * What a test holds of the controller's surroundings. Each Answering records its requests in order
 * and leaves them open; answer(1, ...) settles the second one, so a reload can be answered apart
 * from the first load.
 */
interface Kit {
  app: AppController;
  byDate: Answering<AttendanceByDateRequest, AttendanceByDateEntity>;
  list: Answering<AttendanceListRequest, AttendanceListEntity>;
  job: Answering<GetJobVacancyDetailRequest, GetJobVacancyDetailResponseEntity>;
  workLocation: Answering<FindWorkLocationRequest, FindWorkLocationResponseEntity>;
  settings: ScriptedDeviceSettings;
  profileRefreshes: number;
}

let toasts: ToastRequest[];

const account = AccountProfile.copy(placedWorkerAccount, { faceImageUrl: '' });

/**
 * Puts a logged-in worker, the remote config and the request controllers into the locator. It
 * comes before listening(), which builds the controller that relies on them. The android flag goes
 * to the scripted device settings alone.
 */
function register(android = false): Kit {
  const kit: Kit = {
    app: new AppController(),
    byDate: new Answering(),
    list: new Answering(),
    job: new Answering(),
    workLocation: new Answering(),
    settings: new ScriptedDeviceSettings(android),
    profileRefreshes: 0,
  };
  kit.app.setAttendanceText('');
  // The state is emitted directly, past any sign-in flow. It is a copy of the current state, so
  // the empty attendance text set above stays.
  (kit.app as unknown as { emit: (s: unknown) => void }).emit(copyAppState(kit.app.state, { isLoggedIn: true, accountProfile: account }));
  locator.registerLazySingleton(AppController, () => kit.app);
  const remote: Partial<RemoteConfigService> = { fetchedString: (key) => fetched[key], defaultValue: (key) => remoteConfigDefaults[key] };
  locator.registerLazySingleton(RemoteConfigToken, () => remote as RemoteConfigService);
  locator.registerFactory(AttendanceByDateController, () => AttendanceByDate.controllerOn(kit.byDate));
  locator.registerFactory(AttendanceListController, () => AttendanceList.controllerOn(kit.list));
  locator.registerFactory(GetJobVacancyDetailController, () => GetJobVacancyDetail.controllerOn(kit.job));
  locator.registerFactory(FindWorkLocationController, () => FindWorkLocation.controllerOn(kit.workLocation));
  // The profile refresh is counted and resolves at once, so it does not hold back the load. The
  // factory hands out one shared controller.
  const profile = stubProfileController(() => {
    kit.profileRefreshes++;
    return Promise.resolve();
  });
  locator.registerFactory(ProfileController, () => profile.controller);
  return kit;
}

/** The controller with its listeners attached, as the mounted tab attaches them. */
function listening(kit: Kit): AttendanceController {
  // The clock is a function over the module variable, so a test that moves now later also moves
  // the controller's time.
  const controller = new AttendanceController({ now: () => now, settings: kit.settings });
  const context = { path: '/main/attendance', params: {}, extra: undefined };
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState(context, s));
  return controller;
}

/**
 * Goes through the entity's reader, so a null check-in or a timestamp without a zone is read the
 * way a service answer would be.
 */
const dayAnswer = (data: Record<string, unknown> | undefined) => right(AttendanceByDateEntity.read({ code: 200, message: 'Success', data }));
/**
 * A 404 from the service means that the day has no attendance. It is the answer that sends the
 * controller to the day before, unlike the failures further down, which leave the day unknown.
 */
const notFound = left(new ClientFailure('Data absensi tidak ditemukan', 404, JSON.stringify({ code: 404, message: 'Data absensi tidak ditemukan' })));

beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
  now = new Date('2024-03-05T14:00:00Z');
  for (const key of Object.keys(fetched)) delete fetched[key];
});
afterEach(() => installToastPresenter(undefined));

describe('the first load', () => {
  it('asks for the job, today, the latest three and the work location; publishes the coordinates and the name', async () => {
    const kit = register();
    const controller = listening(kit);
    // The load ends while all four requests are still open: it sends them without waiting for
    // their answers.
    await controller.loadAttendanceOverview();
    expect(kit.profileRefreshes).toBe(1);
    expect(kit.job.requests).toEqual([{ id: 'jv-101' }]);
    // The day goes as its calendar date with a zero time and a Z, not as the moment of local
    // midnight, which would be 17:00Z on 4 March.
    expect(kit.byDate.requests).toEqual([{ date: '2024-03-05T00:00:00Z' }]);
    expect(kit.list.requests).toEqual([{ page: 1, limit: 3, filterCheckIn: undefined }]);
    expect(kit.workLocation.requests).toEqual([{ id: 'wl-7' }]);
    expect(kit.settings.asked).toEqual([]);

    // The answer has no longitude. The pair is published all the same, with the word null as its
    // second half.
    await kit.workLocation.answer(0, right(FindWorkLocationResponseEntity.read({ code: 200, data: { work_location: 'Gudang Cikarang', latitude: '-6.2615' } })));
    expect(kit.app.state.attendanceText).toBe('-6.2615,null');
    expect(controller.state.workLocationName).toBe('Gudang Cikarang');
    await kit.job.answer(0, right(GetJobVacancyDetailResponseEntity.read({ code: 200, data: { title: 'Operator Gudang' } })));
    expect(controller.state.assignedJob?.title).toBe('Operator Gudang');
  });

  it('without a job or work location on the account nothing is asked for them', async () => {
    const kit = register();
    // An explicit undefined takes the job id off the copied account, and an empty work location id
    // counts as none.
    (kit.app as unknown as { emit: (s: unknown) => void }).emit(copyAppState(kit.app.state, { accountProfile: AccountProfile.copy(account, { jobId: undefined, workLocationId: '' }) }));
    await listening(kit).loadAttendanceOverview();
    expect(kit.job.requests).toEqual([]);
    expect(kit.workLocation.requests).toEqual([]);
  });
});

describe('the attendance limit', () => {
  const open = (checkIn: string | null, extra: Record<string, unknown> = {}) => ({ id: 'att-501', check_in: checkIn, face_out: '', ...extra });
  // The clock stands at 14:00Z and the limit counts whole hours. A check-in at 01:01Z is 12 h 59
  // min old, which is 12 whole hours and still within -12; one at 01:00Z is 13 hours old and
  // beyond it. A timestamp without a zone is taken as UTC, hence 08:01 in Jakarta and not 01:01.
  // Without a check-in the limit decides too: nothing is published at the default, empty times at
  // -24.
  it.each([
    ['checked in 12 h 59 min ago: published', undefined, open('2024-03-05T01:01:00Z'), { checkInTime: '08:01', attendanceId: 'att-501' }],
    ['the same, written without a zone (UTC)', undefined, open('2024-03-05T01:01:00'), { checkInTime: '08:01', attendanceId: 'att-501' }],
    ['checked in 13 h ago: not published', undefined, open('2024-03-05T01:00:00Z'), undefined],
    ['no check-in: not published', undefined, open(null), undefined],
    ['no check-in, limit -24: published with empty times', '-24', open(null), { checkInTime: '', attendanceId: 'att-501' }],
    ['checked in 14 h ago and out, limit -24: both times', '-24', open('2024-03-05T00:00:00Z', { check_out: '2024-03-05T09:00:00Z', face_out: 'f' }), { checkInTime: '07:00', checkOutTime: '16:00', attendanceId: 'att-501' }],
    ['a fetched limit that is no number reads as -12', 'abc', open('2024-03-05T01:00:00Z'), undefined],
  ])('%s', async (_, limit, day, published) => {
    if (limit !== undefined) fetched.attendance_limit = limit;
    const kit = register();
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    await kit.byDate.answer(0, dayAnswer(day));
    expect(kit.app.state.attendanceInfo).toEqual(AttendanceInfo.make(published ?? {}));
    // In these cases the tab's own day and the shared attendance info go together: both hold the
    // attendance or neither does.
    expect(controller.state.today?.id).toBe(published ? 'att-501' : undefined);
  });

  it('an attendance shown before and beyond the limit on a reload is closed: no id, no day', async () => {
    const kit = register();
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    await kit.byDate.answer(0, dayAnswer(open('2024-03-05T02:00:00Z')));
    expect(kit.app.state.attendanceInfo.attendanceId).toBe('att-501');

    // The same check-in at 02:00Z was 12 hours old at 14:00Z; at 15:30Z it is 13 whole hours old
    // and beyond the limit, so the reload has to clear what the first load published.
    now = new Date('2024-03-05T15:30:00Z');
    await controller.refreshAttendanceData();
    await kit.byDate.answer(1, dayAnswer(open('2024-03-05T02:00:00Z')));
    expect(kit.app.state.attendanceInfo).toEqual(AttendanceInfo.initial);
    expect(controller.state.today).toBeUndefined();
  });

  // The entries carry no check-out time, so the hours run from the check-in: 00:00Z is 14 hours
  // before the clock, while 02:00Z is exactly 12 and still keeps the button. A filled face_out is
  // what marks the day as checked out; without it, or without a day, the button stays.
  it('the record button is left out only for a day checked out more than 12 hours ago', () => {
    const day = (checkIn: string, faceOut: string) => AttendanceByDateEntity.read({ data: { check_in: checkIn, face_out: faceOut } }).data;
    expect(isRecordButtonLeftOut(day('2024-03-05T00:00:00Z', 'f'), now)).toBe(true);
    expect(isRecordButtonLeftOut(day('2024-03-05T00:00:00Z', ''), now)).toBe(false);
    expect(isRecordButtonLeftOut(day('2024-03-05T02:00:00Z', 'f'), now)).toBe(false);
    expect(isRecordButtonLeftOut(undefined, now)).toBe(false);
  });
});

describe('the record button waits', () => {
  // Until the first answer for the day the button is hidden, even where no radius applies; after
  // it, a work location still loading hides it where the radius does apply. An account request
  // still loading does not hold it back.
  it.each([
    ['for a first answer', { byDate: 'loading', workLocation: 'loading', account: 'initial' }, false, true],
    ['for no more once one has come', { byDate: 'success', workLocation: 'loading', account: 'loading' }, false, false],
    ['where the radius applies, for the work location being loaded', { byDate: 'success', workLocation: 'loading', account: 'success' }, true, true],
    ['not for a work location that failed (the record page says so)', { byDate: 'success', workLocation: 'failure', account: 'success' }, true, false],
    ['not for a work location never asked for (none on the account)', { byDate: 'success', workLocation: 'initial', account: 'success' }, true, false],
  ] as const)('%s', (_, requests, usesRadius, hidden) => {
    expect(isRecordButtonHidden(requests, usesRadius)).toBe(hidden);
  });
});

describe('the day before', () => {
  it('a failed current day asks once for the day before, whose attendance is published', async () => {
    // 09:00 in Jakarta. The check-in below, 17:00Z on 4 March, is midnight local time and 9 hours
    // old, so the attendance found under the day before is within the limit and shows 00:00.
    now = new Date('2024-03-05T02:00:00Z');
    const kit = register();
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    await kit.byDate.answer(0, notFound);
    expect(kit.byDate.requests.map((r) => r.date)).toEqual(['2024-03-05T00:00:00Z', '2024-03-04T00:00:00Z']);
    await kit.byDate.answer(1, dayAnswer({ id: 'att-500', check_in: '2024-03-04T17:00:00Z', face_out: '' }));
    expect(kit.app.state.attendanceInfo).toEqual(AttendanceInfo.make({ checkInTime: '00:00', attendanceId: 'att-500' }));
    expect(toasts).toEqual([]);
  });

  it('both days failed: no open attendance, no message; a refresh asks for the current day again', async () => {
    const kit = register();
    kit.app.setAttendanceInfo(AttendanceInfo.make({ attendanceId: 'att-old', checkInTime: '08:00' }));
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    await kit.byDate.answer(0, notFound);
    await kit.byDate.answer(1, notFound);
    expect(kit.byDate.requests).toHaveLength(2);
    expect(kit.app.state.attendanceInfo).toEqual(AttendanceInfo.initial);
    expect(controller.state.today).toBeUndefined();
    expect(toasts).toEqual([]);

    // A refresh starts from the current day again, whichever day was asked for last.
    await controller.refreshAttendanceData();
    expect(controller.isTodayRequest).toBe(true);
    expect(kit.byDate.requests.at(-1)?.date).toBe('2024-03-05T00:00:00Z');
  });
});

describe('a day that could not be loaded', () => {
  const open = { id: 'att-501', check_in: '2024-03-05T02:00:00', face_out: '' };
  // Each row ends with the message the toast must carry. For the server error it comes from the
  // JSON body, not from the failure's own text; the others show the failure's text.
  const failures = [
    ['a server error', new ServerFailure('ServerException with status code 500 or Internal Server Error', 500, JSON.stringify({ code: 500, message: 'Data absensi belum dapat dimuat, coba beberapa saat lagi.' })), 'Data absensi belum dapat dimuat, coba beberapa saat lagi.'],
    ['a time-out', new TimeoutFailure(), 'TimeoutException timeout request and receive response api'],
    ['no connection', new NoInternetFailure(), 'No internet connection'],
    ['an answer that does not read', new GeneralFailure('"data"."check_in" is not a text'), '"data"."check_in" is not a text'],
  ] as const;

  it.each(failures)('%s on the first load: no day before, no "none", the message; the next load that answers decides', async (_, failure, message) => {
    const kit = register();
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    await kit.byDate.answer(0, left(failure));
    // One request: a failure that is not a 404 says nothing about today, so looking at the day
    // before could publish the wrong attendance.
    expect(kit.byDate.requests).toHaveLength(1);
    expect(controller.state).toMatchObject({ today: undefined, todayUnknown: true });
    expect(toasts.map((t) => t.message)).toEqual([message]);

    await controller.refreshAttendanceData();
    expect(kit.byDate.requests.map((r) => r.date)).toEqual(['2024-03-05T00:00:00Z', '2024-03-05T00:00:00Z']);
    await kit.byDate.answer(1, dayAnswer(open));
    expect(controller.state).toMatchObject({ today: { id: 'att-501' }, todayUnknown: false });
    expect(kit.app.state.attendanceInfo).toEqual(AttendanceInfo.make({ checkInTime: '09:00', attendanceId: 'att-501' }));
  });

  it('a failed reload keeps the open attendance the tab knows, and what the record flow reads', async () => {
    const kit = register();
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    await kit.byDate.answer(0, dayAnswer(open));
    await controller.refreshAttendanceData();
    await kit.byDate.answer(1, left(failures[0][1]));
    // A failed reload keeps the known day and marks it as unknown at the same time: today is the
    // last known attendance, todayUnknown says that the latest load did not confirm it.
    expect(controller.state).toMatchObject({ today: { id: 'att-501' }, todayUnknown: true });
    expect(kit.app.state.attendanceInfo.attendanceId).toBe('att-501');
  });

  it('none today, then the day before fails: unknown, not "none"; the record flow keeps what it had', async () => {
    const kit = register();
    kit.app.setAttendanceInfo(AttendanceInfo.make({ attendanceId: 'att-500', checkInTime: '23:00' }));
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    // The 404 settles today alone. With the day before timed out, an attendance begun before
    // midnight may still be open, so nothing shared is cleared.
    await kit.byDate.answer(0, notFound);
    await kit.byDate.answer(1, left(new TimeoutFailure()));
    expect(kit.byDate.requests).toHaveLength(2);
    expect(controller.state.todayUnknown).toBe(true);
    expect(kit.app.state.attendanceInfo.attendanceId).toBe('att-500');
    expect(toasts).toHaveLength(1);
  });
});

describe('failures and the latest list', () => {
  it('a failed job or list shows the message; a failed work location shows nothing and changes nothing', async () => {
    const kit = register();
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    await kit.list.answer(0, right(AttendanceListEntity.read({ code: 200, data: { results: [{ check_in: 'a' }] } })));
    expect(controller.state.latest).toHaveLength(1);
    await controller.refreshAttendanceData();
    // An answer without data leaves the list as it was rather than emptying it.
    await kit.list.answer(1, right(AttendanceListEntity.read({ code: 200 })));
    expect(controller.state.latest).toHaveLength(1);

    await kit.job.answer(0, left(new ServerFailure('Lowongan tidak ditemukan', 404)));
    await kit.workLocation.answer(0, left(new ServerFailure('Lokasi tidak ditemukan', 404)));
    expect(toasts.map((t) => t.message)).toEqual(['Lowongan tidak ditemukan']);
    // The name keeps its initial dash and the coordinates text stays empty, so a failed work
    // location leaves no half-filled state.
    expect(controller.state.workLocationName).toBe('-');
    expect(kit.app.state.attendanceText).toBe('');
  });
});

describe('automatic time on Android', () => {
  // asked lists the settings in the order they were read: once date and time are off the result is
  // settled and the zone is not read.
  it.each([
    ['both on', true, true, true, ['dateTime', 'timeZone']],
    ['date and time off: the zone is not asked', false, true, false, ['dateTime']],
    ['zone off', true, false, false, ['dateTime', 'timeZone']],
  ])('%s', async (_, dateTime, zone, expected, asked) => {
    const kit = register(true);
    kit.settings.automaticDateTime = dateTime;
    kit.settings.automaticTimeZone = zone;
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    expect(controller.state.isAutomaticTime).toBe(expected);
    expect(kit.settings.asked).toEqual(asked);
  });

  it('is asked again when the app comes back, until the tab closes; a device that cannot tell counts as off', async () => {
    const kit = register(true);
    kit.settings.automaticDateTime = false;
    const controller = listening(kit);
    await controller.loadAttendanceOverview();
    expect(controller.state.isAutomaticTime).toBe(false);

    kit.settings.automaticDateTime = true;
    kit.settings.resume();
    await flush();
    expect(controller.state.isAutomaticTime).toBe(true);

    // A check that fails replaces the earlier true with false; the old result is not kept.
    kit.settings.failing = true;
    kit.settings.resume();
    await flush();
    expect(controller.state.isAutomaticTime).toBe(false);

    // Closing has to take the resume listener off; otherwise the settings would go on calling a
    // closed controller.
    await controller.close();
    expect(kit.settings.resumeListenerCount).toBe(0);
  });
});
