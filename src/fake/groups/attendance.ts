import { delay, http, type HttpHandler, HttpResponse } from 'msw';
import { OPEN_STREET_MAP_TILES, setMapTileLayer } from '../../core/config/map-tiles';
import { locator } from '../../core/registry/locator';
import { apiBaseUrl } from '../../core/http/service-urls';
import { DeviceSettingsToken, ScriptedDeviceSettings } from '../../core/platform/device-settings';
import { type DevicePosition, DeviceLocationToken, type Placemark, WebDeviceLocation } from '../../core/platform/location';
import { envelope, errorEnvelope, pagedEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { exposeToJourneys, fakeFlag, fakeFlagJson } from '../flags';
import { addFakeCompletionSource, fakeAccountOf } from './auth';
import { type FakeVacancy, fakeVacancyDetailJson } from './jobs';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Journeys steer the attendance answers through local-storage flags, read
 * on every request:
 * - "velomar.fake.attendanceByDate" = "fail" (500 with a message) | "empty"
 *   (404 "Data absensi tidak ditemukan", as for a day without attendance);
 * - "velomar.fake.attendanceList" = "fail" | "empty": the same for find-all;
 *   "many": find-all answers 200 closed attendances (the history bench);
 * - "velomar.fake.faceRegistration": a JSON object from account ids to the
 *   completion's "face_registration" ({"js-002": false});
 * - "velomar.fake.deviceTime", set before the page loads: a JSON object
 *   {"automaticDateTime": false, "automaticTimeZone": true} makes the device
 *   an Android one with those settings (read whenever the app asks);
 *   `velomarFake.deviceSettings.resume()` plays the app's return to the
 *   foreground and `.asked` lists the questions;
 * - "velomar.fake.attendanceSeed" = "without-today", set before the page
 *   loads: the employed account starts without today's open attendance;
 * - "velomar.fake.workLocation" = "fail": the work location answers 500 with
 *   a message; "velomar.fake.workLocationDelay": milliseconds its answer waits;
 * - "velomar.fake.attendanceSave" = "fail": check-in and check-out answer
 *   500 with a message; "velomar.fake.attendanceSaveDelay": milliseconds
 *   their answers wait;
 * - the position is the browser's (the journey's geolocation); its mock flag
 *   is "velomar.fake.locationMock" = "1", and the geocoder's places
 *   "velomar.fake.locationPlaces" (a JSON list of {"street",
 *   "subAdministrativeArea", "administrativeArea"}, or "fail"); without it
 *   no place is found;
 * - "velomar.fake.mapTiles", set before the page loads: a tile address
 *   template ("http://127.0.0.1:5339/{z}/{x}/{y}.png"); the record page's map
 *   draws the production build's tiles (OpenStreetMap's, with their credit)
 *   from that address. Without it the fake build draws no tiles.
 * `velomarFake.attendance` is the group's state (attendances per account).
 */
const FAKE_ATTENDANCE_FLAGS = {
  byDate: 'velomar.fake.attendanceByDate',
  list: 'velomar.fake.attendanceList',
  faceRegistration: 'velomar.fake.faceRegistration',
  deviceTime: 'velomar.fake.deviceTime',
  seed: 'velomar.fake.attendanceSeed',
  workLocation: 'velomar.fake.workLocation',
  workLocationDelay: 'velomar.fake.workLocationDelay',
  save: 'velomar.fake.attendanceSave',
  saveDelay: 'velomar.fake.attendanceSaveDelay',
  locationMock: 'velomar.fake.locationMock',
  locationPlaces: 'velomar.fake.locationPlaces',
  mapTiles: 'velomar.fake.mapTiles',
} as const;

/** One attendance as the service keeps it; times are UTC, some written without the "Z" as the service may send them. */
interface FakeAttendance {
  id: string;
  attendance_date: string;
  check_in: string | null;
  check_out: string | null;
  face_in: string;
  face_out: string;
  long: string | null;
  lat: string | null;
  long_out: string | null;
  lat_out: string | null;
}

/** The placed worker's vacancy: shown on the attendance tab, not in the vacancy lists. */
const FAKE_ASSIGNED_VACANCY: FakeVacancy = {
  id: 'jv-101',
  title: 'Operator Gudang',
  partnerId: 'p-1',
  cityId: 1,
  salary: 4_900_000,
  salaryType: 'Bulan',
  salaryTypeId: 's-2',
  employmentId: 'e-1',
  jobFunctionId: 'f-1',
  educationId: '1',
  logo: null,
  createdAt: '2024-01-02T08:00:00Z',
  views: 0,
};

/** The placed worker's work location. */
const FAKE_ASSIGNED_WORK_LOCATION = {
  id: 'wl-7',
  partner_id: 'p-1',
  partner: 'PT Sinar Abadi',
  analytical_code: 'AC-7',
  work_location: 'Gudang Cikarang',
  longitude: '107.1520',
  latitude: '-6.2615',
  province_id: 32,
  province: 'Jawa Barat',
  city_id: 7,
  city: 'Bekasi',
  district_id: null,
  district: null,
  status: true,
  placement_address: 'Jl. Industri Selatan No. 7, Cikarang',
  created_at: '2024-01-02T08:00:00Z',
};

const FACE_COLOURS = ['#F2C9A0', '#E0AC83', '#C68B63'];

/** A face capture of the seeds: a small drawn portrait (the file service keeps no such pictures). */
function face(name: string): string {
  const skin = FACE_COLOURS[name.length % FACE_COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72"><rect width="72" height="72" fill="#DCE7FB"/><circle cx="36" cy="30" r="15" fill="${skin}"/><path d="M12 72c2-16 12-24 24-24s22 8 24 24z" fill="#285FE7"/><path d="M21 27c1-10 8-15 15-15s14 5 15 15c-4-5-9-7-15-7s-11 2-15 7z" fill="#3B2A20"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function attendance(id: string, day: string, checkIn: string | null, checkOut: string | null, faceIn: string, faceOut: string): FakeAttendance {
  const position = checkIn === null ? null : '-6.2615';
  return {
    id,
    attendance_date: `${day}T00:00:00Z`,
    check_in: checkIn,
    check_out: checkOut,
    face_in: faceIn,
    face_out: faceOut,
    long: position === null ? null : '107.1520',
    lat: position,
    long_out: checkOut === null ? null : '107.1520',
    lat_out: checkOut === null ? null : '-6.2615',
  };
}

/**
 * The seeds follow the device's clock: "today" is the local date of the
 * moment the group is first asked (a journey's pinned clock included), and
 * every seeded time is a local clock time on a day counted back from it. On
 * the journeys' 5 March 2024 in Jakarta they are the days and times the
 * journeys check.
 */
interface SeedClock {
  /** The local date `daysBack` days before today, as "yyyy-MM-dd". */
  day(daysBack: number): string;
  /** The moment of that local date at the local clock time, in UTC ("…Z"). */
  at(daysBack: number, hours: number, minutes: number): string;
}

function seedClock(now: Date = new Date()): SeedClock {
  const local = (daysBack: number, hours = 0, minutes = 0): Date =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hours, minutes);
  const two = (n: number): string => String(n).padStart(2, '0');
  return {
    day(daysBack) {
      const d = local(daysBack);
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    },
    at(daysBack, hours, minutes) {
      return local(daysBack, hours, minutes).toISOString().replace(/\.\d{3}Z$/, 'Z');
    },
  };
}

/** 200 closed attendances, a day each, back from yesterday, 08:00 to 17:00 (the history bench). */
function manyAttendances(): FakeAttendance[] {
  const clock = seedClock();
  return Array.from({ length: 200 }, (_, i) =>
    attendance(`att-m${i + 1}`, clock.day(i + 1), clock.at(i + 1, 8, 0), clock.at(i + 1, 17, 0), face(`in-${i}`), face(`out-${i}`)),
  );
}

/**
 * The employed account's attendances, newest first: one open since 08:00
 * today (unless the seed switch leaves it out), then closed ones yesterday,
 * four days back and nine days from six to fourteen days back.
 */
function seededAttendances(): Map<string, FakeAttendance[]> {
  const withoutToday = fakeFlag(FAKE_ATTENDANCE_FLAGS.seed) === 'without-today';
  const clock = seedClock();
  const older = Array.from({ length: 9 }, (_, i) => {
    const back = 6 + i;
    return attendance(`att-${490 - i}`, clock.day(back), clock.at(back, 8, 0), clock.at(back, 17, 0), face(`in-${490 - i}`), face(`out-${490 - i}`));
  });
  return new Map([
    [
      'js-002',
      [
        // Written without a zone: the time is UTC all the same (08:00 on the device's clock).
        ...(withoutToday ? [] : [attendance('att-501', clock.day(0), clock.at(0, 8, 0).replace(/Z$/, ''), null, face('in-501'), '')]),
        attendance('att-500', clock.day(1), clock.at(1, 8, 2), clock.at(1, 17, 5), face('in-500'), face('out-500')),
        // Checked out without a face capture: the card shows no check-out time.
        attendance('att-499', clock.day(4), clock.at(4, 7, 58), clock.at(4, 16, 0), face('in-499'), ''),
        ...older,
      ],
    ],
  ]);
}

interface AttendanceState {
  attendances: Map<string, FakeAttendance[]>;
  nextId: number;
}

// Seeded when first asked, so that the seeds' today is that of the clock then.
let seeded: AttendanceState | undefined;
onFakeReset(() => {
  seeded = undefined;
});

function current(): AttendanceState {
  return (seeded ??= { attendances: seededAttendances(), nextId: 600 });
}

/** The group's state; for tests and the journeys. */
function fakeAttendanceState(): Readonly<AttendanceState> {
  return current();
}

/** The completion's face flag of an account as a journey set it; nothing to change without one. */
function faceRegistrationOf(accountId: string): Readonly<Record<string, boolean>> {
  const flags = fakeFlagJson(FAKE_ATTENDANCE_FLAGS.faceRegistration);
  const value = flags !== null && typeof flags === 'object' ? (flags as Record<string, unknown>)[accountId] : undefined;
  return typeof value === 'boolean' ? { face_registration: value } : {};
}
addFakeCompletionSource(faceRegistrationOf);

/** The by-date answer's 22 members of an attendance. */
function fakeAttendanceDayJson(a: FakeAttendance, accountId: string): Record<string, unknown> {
  return {
    id: a.id,
    partner_id: FAKE_ASSIGNED_WORK_LOCATION.partner_id,
    job_vacancy_id: FAKE_ASSIGNED_VACANCY.id,
    jobseeker_id: accountId,
    shift_start: '08:00',
    shift_end: '17:00',
    attendance_date: a.attendance_date,
    check_in: a.check_in,
    check_out: a.check_out,
    long: a.long,
    lat: a.lat,
    long_out: a.long_out,
    lat_out: a.lat_out,
    face_in: a.face_in,
    face_out: a.face_out,
    employee_name: 'Sari Wulandari',
    company_name: FAKE_ASSIGNED_WORK_LOCATION.partner,
    job_title: FAKE_ASSIGNED_VACANCY.title,
    job_address: FAKE_ASSIGNED_WORK_LOCATION.placement_address,
    job_function: 'Gudang',
    job_date_start: '2024-01-02T00:00:00Z',
    job_date_end: null,
  };
}

/** A list item: the four members the find-all answer carries. */
function listItemJson(a: FakeAttendance): Record<string, unknown> {
  return { check_in: a.check_in, check_out: a.check_out, face_in: a.face_in, face_out: a.face_out };
}

/** "2024-03-01T00:00:00Z<>2024-03-31T23:59:59Z": the attendances whose check-in lies in the range; an empty or unreadable filter keeps all. */
function inFilter(a: FakeAttendance, filter: string): boolean {
  const [from, to] = filter.split('<>');
  if (to === undefined || Number.isNaN(Date.parse(from)) || Number.isNaN(Date.parse(to))) return true;
  if (a.check_in === null) return false;
  const at = Date.parse(/[zZ]$|[+-]\d{2}:?\d{2}$/.test(a.check_in) ? a.check_in : `${a.check_in}Z`);
  return at >= Date.parse(from) && at <= Date.parse(to);
}

const positiveInt = (text: string | null, fallback: number): number => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function unauthorized(): Response {
  return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
}

/** The fake service's attendance answers, and the placed worker's vacancy and work location (before the vacancy group). */
export function attendanceHandlers(): HttpHandler[] {
  return [
    http.get(api('/v1/mobile/job/job-vacancy/find/jv-101'), ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      return envelope({ ...fakeVacancyDetailJson(FAKE_ASSIGNED_VACANCY, account.id), work_location_id: 'wl-7', work_location: 'Gudang Cikarang' });
    }),
    http.get(api('/v1/mobile/work-location/find/wl-7'), async ({ request }) => {
      if (!fakeAccountOf(request)) return unauthorized();
      await waitFor(FAKE_ATTENDANCE_FLAGS.workLocationDelay);
      if (fakeFlag(FAKE_ATTENDANCE_FLAGS.workLocation) === 'fail') return errorEnvelope(500, 'Lokasi kerja belum dapat dimuat, coba beberapa saat lagi.');
      return envelope(FAKE_ASSIGNED_WORK_LOCATION);
    }),

    http.get(api('/v1/mobile/job/attendance/find-by-date/:day'), ({ request, params }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const mode = fakeFlag(FAKE_ATTENDANCE_FLAGS.byDate);
      if (mode === 'fail') return errorEnvelope(500, 'Data absensi belum dapat dimuat, coba beberapa saat lagi.');
      const day = String(params.day).slice(0, 10);
      const found = mode === 'empty' ? undefined : (current().attendances.get(account.id) ?? []).find((a) => a.attendance_date.startsWith(day));
      return found ? envelope(fakeAttendanceDayJson(found, account.id)) : errorEnvelope(404, 'Data absensi tidak ditemukan');
    }),

    http.get(api('/v1/mobile/job/attendance/find-all'), ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const mode = fakeFlag(FAKE_ATTENDANCE_FLAGS.list);
      if (mode === 'fail') return errorEnvelope(500, 'Riwayat absensi belum dapat dimuat, coba beberapa saat lagi.');
      const query = new URL(request.url).searchParams;
      const filter = query.get('filter_check_in') ?? '';
      const kept = mode === 'empty' ? [] : mode === 'many' ? manyAttendances() : (current().attendances.get(account.id) ?? []);
      const all = kept.filter((a) => inFilter(a, filter));
      return pagedEnvelope(all.map(listItemJson), positiveInt(query.get('page'), 1), positiveInt(query.get('limit'), 10));
    }),

    http.post(api('/v1/mobile/job/attendance/check-in'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const refused = await saveRefusal();
      if (refused) return refused;
      const body = await jsonBody(request);
      const checkIn = textOrNull(body.check_in);
      if (checkIn === null || typeof body.attendance_date !== 'string') return errorEnvelope(400, 'Waktu absen wajib diisi');
      const state = current();
      const id = `att-${state.nextId++}`;
      const entry = attendance(id, body.attendance_date.slice(0, 10), checkIn, null, textOrNull(body.face_in) ?? '', '');
      entry.long = textOrNull(body.long);
      entry.lat = textOrNull(body.lat);
      state.attendances.set(account.id, [entry, ...(state.attendances.get(account.id) ?? [])]);
      return HttpResponse.json({ code: 200, message: 'Absen masuk berhasil', id });
    }),

    http.post(api('/v1/mobile/job/attendance/check-out'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const refused = await saveRefusal();
      if (refused) return refused;
      const body = await jsonBody(request);
      const entry = (current().attendances.get(account.id) ?? []).find((a) => a.id === body.id);
      if (!entry) return errorEnvelope(404, 'Data absensi tidak ditemukan');
      // A second check-out of the same attendance replaces the first (a worker correcting it).
      entry.check_out = textOrNull(body.check_out);
      entry.face_out = textOrNull(body.face_out) ?? '';
      entry.long_out = textOrNull(body.long_out);
      entry.lat_out = textOrNull(body.lat_out);
      return HttpResponse.json({ code: 200, message: 'Absen keluar berhasil' });
    }),
  ];
}

/** Waits the milliseconds a journey set in the switch, if any. */
async function waitFor(flag: string): Promise<void> {
  const wait = Number(fakeFlag(flag));
  if (Number.isFinite(wait) && wait > 0) await delay(wait);
}

/** The wait and the failure switch of check-in and check-out; none when the save goes ahead. */
async function saveRefusal(): Promise<Response | undefined> {
  await waitFor(FAKE_ATTENDANCE_FLAGS.saveDelay);
  if (fakeFlag(FAKE_ATTENDANCE_FLAGS.save) === 'fail') return errorEnvelope(500, 'Absensi gagal disimpan, coba beberapa saat lagi.');
  return undefined;
}

/** The browser's position with the journey's mock flag and geocoder places. */
class JourneyDeviceLocation extends WebDeviceLocation {
  override async getCurrentPosition(): Promise<DevicePosition> {
    const position = await super.getCurrentPosition();
    return fakeFlag(FAKE_ATTENDANCE_FLAGS.locationMock) === '1' ? { ...position, isMock: true } : { ...position, isMock: false };
  }

  override placemarksOf(): Promise<readonly Placemark[]> {
    if (fakeFlag(FAKE_ATTENDANCE_FLAGS.locationPlaces) === 'fail') return Promise.reject(new Error('The geocoder is not available'));
    const places = fakeFlagJson(FAKE_ATTENDANCE_FLAGS.locationPlaces);
    return Promise.resolve(Array.isArray(places) ? (places as Placemark[]) : []);
  }
}

/** A device whose settings follow the journey's switch, read whenever the app asks. */
class JourneyDeviceSettings extends ScriptedDeviceSettings {
  private read(name: 'automaticDateTime' | 'automaticTimeZone'): boolean {
    const settings = fakeFlagJson(FAKE_ATTENDANCE_FLAGS.deviceTime);
    const value = settings !== null && typeof settings === 'object' ? (settings as Record<string, unknown>)[name] : undefined;
    return value !== false;
  }
  override isAutomaticDateTime(): Promise<boolean> {
    this.automaticDateTime = this.read('automaticDateTime');
    return super.isAutomaticDateTime();
  }
  override isAutomaticTimeZone(): Promise<boolean> {
    this.automaticTimeZone = this.read('automaticTimeZone');
    return super.isAutomaticTimeZone();
  }
}

/** The journeys' position and map tiles; with the device-time switch set, an Android device with those settings, for the journeys to drive. */
export function installFakeAttendancePlatform(): void {
  exposeToJourneys({
    get attendance() {
      return fakeAttendanceState();
    },
  });
  locator.registerLazySingleton(DeviceLocationToken, () => new JourneyDeviceLocation());
  const tiles = fakeFlag(FAKE_ATTENDANCE_FLAGS.mapTiles)?.trim();
  if (tiles) setMapTileLayer({ ...OPEN_STREET_MAP_TILES, url: tiles });
  if (fakeFlag(FAKE_ATTENDANCE_FLAGS.deviceTime) === null) return;
  const settings = new JourneyDeviceSettings(true);
  locator.registerLazySingleton(DeviceSettingsToken, () => settings);
  exposeToJourneys({ deviceSettings: settings });
}
