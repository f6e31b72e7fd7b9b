// The device is in Jakarta (UTC+7): local times below are WIB.
process.env.TZ = 'Asia/Jakarta';

import { afterAll, describe, expect, it } from 'vitest';
import { withQuery } from '../../src/core/http/endpoints';
import { tryParseAttendanceInstant, tryParseIsoDate } from '../../src/core/session/iso-date';
import {
  AttendanceByDateEntity,
  AttendanceByDateRequest,
  AttendanceItemEntity,
  AttendanceListEntity,
  AttendanceListRequest,
  CheckInEntity,
  CheckInRequest,
  CheckOutRequest,
  formatAttendanceTimestamp,
  registerAttendanceModule,
} from '../../src/features/attendance';
import { AttendanceRecordsRemote } from '../../src/features/attendance/data/attendance-remote-data-sources';
import { attendanceDayText, attendanceHours } from '../../src/features/attendance/domain/attendance-time';
import { attendanceRecordCardOf } from '../../src/features/attendance/presentation/attendance-record-card';
import { ApiClient } from '../../src/core/http/api-client';
import { registerDeclared } from '../../src/core/module/remote-operations';
import { locator, tokenName } from '../../src/core/registry/locator';

// The zone setting belongs to the whole process, so it is taken away again once the last test here
// has run.
afterAll(() => {
  delete process.env.TZ;
});

/** A local (WIB) moment. */
const wib = (y: number, mo: number, d: number, h: number, mi: number, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

// The formatter turns a local moment into UTC text with whole seconds and a "Z", so each expected
// text below lies seven hours before its WIB time.
describe('attendance timestamps', () => {
  // 00:30 minus seven hours crosses midnight to 17:30 on 4 March. The 999 ms row shows truncation:
  // 1.999 seconds become 01, where rounding would give 02.
  it.each([
    ['14:07:09 WIB', wib(2024, 3, 5, 14, 7, 9), '2024-03-05T07:07:09Z'],
    ['00:30 WIB is the previous UTC day', wib(2024, 3, 5, 0, 30), '2024-03-04T17:30:00Z'],
    ['fractions of a second are dropped', wib(2024, 3, 5, 8, 0, 1, 999), '2024-03-05T01:00:01Z'],
  ])('%s', (_, date, text) => {
    expect(formatAttendanceTimestamp(date)).toBe(text);
  });

  it('a check-in at 00:30 WIB carries the previous day in both timestamps', () => {
    const at = wib(2024, 3, 5, 0, 30);
    // The attendance date is sent as a full instant, not as a local calendar day. That is why it
    // reads 4 March here although the device shows 5 March.
    expect(CheckInRequest.write(CheckInRequest.create({ attendanceDate: at, checkIn: at }))).toEqual({
      attendance_date: '2024-03-04T17:30:00Z',
      check_in: '2024-03-04T17:30:00Z',
    });
  });
});

describe('request bodies', () => {
  const at = wib(2024, 3, 5, 8, 0);
  // The bodies are built while the table is collected, before any test runs, so a write that
  // throws would stop the collection instead of failing one row.
  it.each([
    ['check-in, optional fields unset', CheckInRequest.write(CheckInRequest.create({ attendanceDate: at, checkIn: at })), ['attendance_date', 'check_in']],
    [
      'check-in, every field set, in table order',
      CheckInRequest.write(CheckInRequest.create({ attendanceDate: at, checkIn: at, longitude: '107.1', latitude: '-6.2', faceIn: 'u', distanceIn: 88 })),
      ['attendance_date', 'check_in', 'long', 'lat', 'face_in', 'distance_in'],
    ],
    ['check-out, optional fields unset', CheckOutRequest.write(CheckOutRequest.create({ id: 'att-1', checkOut: at })), ['id', 'check_out']],
    [
      'check-out, every field set, in table order',
      CheckOutRequest.write(CheckOutRequest.create({ id: 'att-1', checkOut: at, longitudeOut: '1', latitudeOut: '2', faceOut: 'u', distanceOut: 0 })),
      ['id', 'check_out', 'long_out', 'lat_out', 'face_out', 'distance_out'],
    ],
  ])('%s', (_, body, keys) => {
    // Object.keys also lists keys whose value is undefined, so an unset field has to be absent
    // from the body altogether. Array equality makes the order count too. The distance of 0 must
    // keep its key: a field is left out for being unset, not for being falsy.
    expect(Object.keys(body)).toEqual(keys);
  });

  it('the list request leaves out an unset filter but sends an empty one', () => {
    expect(withQuery('https://x.test/find-all', AttendanceListRequest.write(AttendanceListRequest.create({ page: 1, limit: 3 })))).toBe('https://x.test/find-all?page=1&limit=3');
    // An empty filter is a value in its own right. A truthiness test in the writer would drop it
    // and make it the same as no filter.
    expect(AttendanceListRequest.write(AttendanceListRequest.create({ page: 2, limit: 10, filterCheckIn: '' }))).toEqual({ page: 2, limit: 10, filter_check_in: '' });
  });
});

describe('answers', () => {
  // The extra fields are spread last, so a row can replace the default check-in as well as add
  // members.
  const day = (extra: Record<string, unknown>) => ({ code: 200, message: 'Success', data: { id: 'att-1', check_in: '2024-03-05T01:00:00Z', face_out: '', ...extra } });
  // A code is accepted as a number or as numeric text and comes out as a number. Absent, null and
  // empty values all read as undefined, so callers have one case to test for. A missing list
  // likewise stays undefined and does not become an empty array.
  it.each([
    ['"code" 200', CheckInEntity.read({ code: 200, id: 'a' }).code, 200],
    ['"code" "200"', CheckInEntity.read({ code: '200', id: 'a' }).code, 200],
    ['no "code"', CheckInEntity.read({ id: 'a' }).code, undefined],
    ['a list without "data"', AttendanceListEntity.read({ code: 200 }).data, undefined],
    ['a list without "results"', AttendanceListEntity.read({ code: 200, data: { meta: { current_page: '1' } } }).data?.results, undefined],
    ['"check_out" null', AttendanceByDateEntity.read(day({ check_out: null })).data?.checkOut, undefined],
    ['"check_out" ""', AttendanceByDateEntity.read(day({ check_out: '' })).data?.checkOut, undefined],
    ['no "data" for the day', AttendanceByDateEntity.read({ code: 404 }).data, undefined],
  ])('%s', (_, value, expected) => {
    expect(value).toEqual(expected);
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is built. Unlike the code, these fields are not converted: a numeric date-time is
  // rejected, not taken as a count of seconds.
  it.each([
    ['a non-text "id"', () => CheckInEntity.read({ code: 200, id: 7 })],
    ['a non-text "message"', () => CheckInEntity.read({ code: 200, message: false })],
    ['a non-text date-time', () => AttendanceByDateEntity.read(day({ check_in: 1709600000 }))],
  ])('%s fails the read', (_, read) => {
    expect(read).toThrow();
  });

  it('the day has its 22 members in order and writes its moments back as ISO texts', () => {
    // An unreadable date text does not fail the read as a number does; it becomes a missing value.
    const read = AttendanceByDateEntity.read(day({ check_in: '2024-03-05T01:00:00', check_out: 'nonsense' }));
    const written = AttendanceByDateEntity.write(read).data as Record<string, unknown>;
    // The answer supplies only four members, so the other 18 must be written out even without a
    // value.
    expect(Object.keys(written)).toHaveLength(22);
    // 01:00 stays 01:00 because the zone-less text is taken as UTC; as WIB it would become 18:00
    // on 4 March. Unlike the request timestamps, this form keeps the milliseconds.
    expect(written.check_in).toBe('2024-03-05T01:00:00.000Z');
    expect(written.check_out).toBeNull();
  });
});

describe('attendance instants', () => {
  // All four texts name one instant. An explicit offset is honoured: 09:30 at +07:00 is 02:30 UTC.
  it.each([
    ['without a zone, as UTC', '2024-04-09T02:30:00'],
    ['with "Z"', '2024-04-09T02:30:00Z'],
    ['with an offset', '2024-04-09T09:30:00+07:00'],
    ['with a fraction', '2024-04-09T02:30:00.000'],
  ])('%s', (_, text) => {
    expect(tryParseAttendanceInstant(text)?.toISOString()).toBe('2024-04-09T02:30:00.000Z');
  });

  it('the general reader still takes a zone-less text as local time', () => {
    // Here 02:30 counts as WIB and lands on 19:30 UTC the day before, so exchanging the two
    // readers would shift zone-less times by seven hours.
    expect(tryParseIsoDate('2024-04-09T02:30:00')?.toISOString()).toBe('2024-04-08T19:30:00.000Z');
  });

  it('a zone-less check-in of the by-date answer is UTC, so the limit counts from it', () => {
    const checkIn = AttendanceByDateEntity.read({ data: { check_in: '2024-03-05T01:00:00' } }).data?.checkIn;
    // The check-in is 08:00 WIB, and the result is negative once it has passed. At 20:59, 12 h 59
    // min have gone by, which is cut towards zero to -12; -13 appears only at the full hour,
    // 21:00.
    expect(attendanceHours(checkIn, wib(2024, 3, 5, 20, 59))).toBe(-12);
    expect(attendanceHours(checkIn, wib(2024, 3, 5, 21, 0))).toBe(-13);
  });
});

describe('day texts of the by-date request', () => {
  // The UTC day is found first and the day before is taken from that. 06:59 WIB on 1 March is
  // 23:59 UTC on 29 February, and one day back gives the 28th; stepping back in local time would
  // give the 29th.
  it.each([
    ['03:10 WIB on 10 April: the UTC day before', wib(2024, 4, 10, 3, 10), false, '2024-04-09T00:00:00Z'],
    ['07:00 WIB on 10 April: that day', wib(2024, 4, 10, 7, 0), false, '2024-04-10T00:00:00Z'],
    ['09:00 WIB on 5 March, the day before', wib(2024, 3, 5, 9, 0), true, '2024-03-04T00:00:00Z'],
    ['06:59 WIB on 1 March, the day before: February in a leap year', wib(2024, 3, 1, 6, 59), true, '2024-02-28T00:00:00Z'],
  ])('%s', (_, now, dayBefore, text) => {
    expect(attendanceDayText(now, dayBefore)).toBe(text);
  });
});

describe('record cards', () => {
  const item = (checkIn: string | null, checkOut: string | null, faceOut = 'o') => AttendanceItemEntity.read({ check_in: checkIn, check_out: checkOut, face_in: 'i', face_out: faceOut });
  // The date and the times follow different clocks. 23:30 UTC on 4 March shows as 06:30, already 5
  // March in WIB, yet the card keeps 04 Mar. An unreadable check-out only empties its own text.
  it.each([
    ['a zone-less UTC time', item('2024-04-09T02:30:00', '2024-04-09T10:00:00'), { dateText: '09 Apr 2024', checkInText: '09:30', checkOutText: '17:00' }],
    ['the same with "Z"', item('2024-04-09T02:30:00Z', '2024-04-09T10:00:00Z'), { dateText: '09 Apr 2024', checkInText: '09:30', checkOutText: '17:00' }],
    ['late UTC: the service day, the local time', item('2024-03-04T23:30:00', '2024-03-05T08:00:00'), { dateText: '04 Mar 2024', checkInText: '06:30', checkOutText: '15:00' }],
    // Not checked out (yet): a card all the same, its check-out empty ("--:--").
    ['no check-out', item('2024-04-09T02:30:00', null), { dateText: '09 Apr 2024', checkInText: '09:30', checkOutText: '' }],
    ['a check-out that does not read', item('2024-04-09T02:30:00', '2024-04-09'), { dateText: '09 Apr 2024', checkInText: '09:30', checkOutText: '' }],
  ])('%s', (_, entity, texts) => {
    expect(attendanceRecordCardOf(entity)).toEqual({ ...texts, faceInUrl: 'i', faceOutUrl: 'o' });
  });

  // A card depends on a readable check-in. "2024-04-09T02:30" has 16 characters and is refused for
  // its length; month 13 has the full 19 but names no date.
  it.each([
    ['no check-in', item(null, '2024-04-09T10:00:00')],
    ['a time shorter than 19 characters', item('2024-04-09T02:30', '2024-04-09T10:00:00')],
    ['a time that is no date', item('2024-13-09T02:30:00', '2024-04-09T10:00:00')],
  ])('%s gives no card', (_, entity) => {
    expect(attendanceRecordCardOf(entity)).toBeUndefined();
  });
});

describe('the records data source', () => {
  /** The client as the data source calls it: records the address and answers with the body given. */
  function client(answer: unknown) {
    const urls: string[] = [];
    const api = {
      getRequest: (url: string, query?: Record<string, unknown>) => {
        // The address goes through the real withQuery, so the tests compare the final text, query
        // included.
        urls.push(withQuery(url, query));
        // A string answer is passed on untouched, which lets a test supply a raw body; anything
        // else is serialized first.
        return Promise.resolve({ body: typeof answer === 'string' ? answer : JSON.stringify(answer) });
      },
    };
    locator.registerLazySingleton(ApiClient, () => api as unknown as ApiClient);
    registerDeclared(AttendanceRecordsRemote.repository, AttendanceRecordsRemote.dataSource);
    return { urls, repository: locator.get(AttendanceRecordsRemote.repository) };
  }

  it('find-by-date appends the day text as it is', async () => {
    const { urls, repository } = client({ code: 200, data: { id: 'att-1' } });
    const outcome = await repository.getAttendanceByDate(AttendanceByDateRequest.create({ date: '2024-03-05T00:00:00Z' }));
    // The colons of the day text must stay unescaped in the path.
    expect(urls).toEqual(['https://api.velomar.test/v1/mobile/job/attendance/find-by-date/2024-03-05T00:00:00Z']);
    expect(outcome.isLeft).toBe(false);
  });

  it('find-all sends page and limit without a filter key', async () => {
    const { urls, repository } = client({ code: 200, data: { results: [] } });
    await repository.getAttendanceList(AttendanceListRequest.create({ page: 1, limit: 3 }));
    expect(urls).toEqual(['https://api.velomar.test/v1/mobile/job/attendance/find-all?page=1&limit=3']);
  });

  it('a body that is not a JSON object is a failure, not a crash', async () => {
    // "[1]" is valid JSON but an array. The promise must still resolve, with the failure on the
    // left side; a rejection would throw at this await.
    const outcome = await client('[1]').repository.getAttendanceList(AttendanceListRequest.create({ page: 1, limit: 3 }));
    expect(outcome.isLeft).toBe(true);
  });
});

describe('the attendance modules', () => {
  it('register in their order: the records with the tab, the history, then the recording with its page', () => {
    registerAttendanceModule();
    // The whole list is compared in order, so a new registration needs its entry at the right
    // place. The locator has to start empty: the ApiClient registered by the tests above is not in
    // the list.
    expect(locator.registeredTokens().map(tokenName)).toEqual([
      'AttendanceController',
      'AttendanceByDateController',
      'AttendanceByDateUseCase',
      'AttendanceRecordsRepository',
      'AttendanceRecordsRemoteDataSource',
      'AttendanceListController',
      'AttendanceListUseCase',
      'AttendanceHistoryController',
      'AttendanceFormController',
      'CheckInController',
      'CheckInUseCase',
      'AttendanceRepository',
      'AttendanceRemoteDataSource',
      'CheckOutController',
      'CheckOutUseCase',
    ]);
  });
});
