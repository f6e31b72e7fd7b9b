/*
 * Drives the fake service through `fetch`, with an in-process server answering at the API base
 * URL, to check its attendance endpoints. Tests sign in first and pass the returned token to the
 * later calls; those that depend on dates pin the clock before signing in. The fake database and
 * the clock are shared state, so both are put back after each test. One group covers storing and
 * refusing a check-out, the other compares the seeded attendances with days counted back from the
 * pinned date.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import { resetFakeDb } from '../../src/fake/fake-db';
import { createFakeServer } from '../../src/fake/node';

const server = createFakeServer();
// With 'error', a request that no handler matches fails the test instead of going out to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  resetFakeDb();
  vi.useRealTimers();
});

/** Pins the clock the fake service's seeds follow. */
function pinClock(at: Date): void {
  // Only `Date` is replaced. Timers stay real, so the server and `fetch` can still finish work
  // that waits on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(at);
}
afterAll(() => server.close());

async function call(method: string, path: string, token?: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  // The answer is always parsed as JSON, so an endpoint that replies with an empty body makes this
  // helper reject.
  const response = await fetch(`${apiBaseUrl()}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function signInAsSari(): Promise<string> {
  const answer = await call('POST', '/v1/jobseeker/auth/login', undefined, { email: 'sari@velomar.test', password: 'Rahasia123' });
  return (answer.json.data as { token: string }).token;
}

const checkOut = (token: string, at: string, face: string) =>
  call('POST', '/v1/mobile/job/attendance/check-out', token, { id: 'att-501', check_out: at, long_out: '107.152', lat_out: '-6.261', face_out: face });

describe('the fake check-out', () => {
  it('a second check-out of the same attendance is stored over the first, as a worker corrects it', async () => {
    pinClock(new Date(2024, 2, 5, 9, 0));
    const token = await signInAsSari();
    expect((await checkOut(token, '2024-03-05T09:00:00Z', 'https://files.velomar.test/users/face_auth/a.png')).status).toBe(200);
    const second = await checkOut(token, '2024-03-05T10:30:00Z', 'https://files.velomar.test/users/face_auth/b.png');
    // `toEqual` compares the whole answer, so an extra field in the reply would fail here too.
    expect(second).toEqual({ status: 200, json: { code: 200, message: 'Absen keluar berhasil' } });
    // Reading the day back shows what was stored: the 10:30 time and b.png must have replaced
    // 09:00 and a.png under the same id.
    const day = (await call('GET', '/v1/mobile/job/attendance/find-by-date/2024-03-05T00:00:00Z', token)).json.data;
    expect(day).toMatchObject({ id: 'att-501', check_out: '2024-03-05T10:30:00Z', face_out: 'https://files.velomar.test/users/face_auth/b.png' });
  });

  it('an attendance the account does not have is refused', async () => {
    const token = await signInAsSari();
    const answer = await call('POST', '/v1/mobile/job/attendance/check-out', token, { id: 'att-999', check_out: '2024-03-05T10:30:00Z' });
    expect([answer.status, answer.json.message]).toEqual([404, 'Data absensi tidak ditemukan']);
  });
});

const two = (n: number): string => String(n).padStart(2, '0');
const localDay = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
/** The local date and clock time of a seeded moment (one written without a zone is UTC). */
const localOf = (text: string): string => {
  // JavaScript reads a date-time without a zone as local time, so the Z is added first. On a
  // machine at UTC+7, '2024-03-05T01:00:00' then gives '2024-03-05 08:00'.
  const d = new Date(/Z$/.test(text) ? text : `${text}Z`);
  return `${localDay(d)} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

describe('the seeded attendances follow the clock', () => {
  it.each([
    ['on the journeys\' 5 March 2024', new Date(2024, 2, 5, 9, 0)],
    ['on New Year\'s Day, the closed ones in the year before', new Date(2027, 0, 1, 6, 30)],
  ])('%s: the open one since 08:00 today, closed ones yesterday, four days back and six to fourteen days back', async (_, now) => {
    pinClock(now);
    const token = await signInAsSari();
    // The Date constructor carries a day below 1 into the month before. From 1 January 2027, n = 1
    // gives day 0, which is 31 December 2026, and n = 14 gives 18 December.
    const daysBack = (n: number): string => localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - n));

    const today = (await call('GET', `/v1/mobile/job/attendance/find-by-date/${daysBack(0)}T00:00:00Z`, token)).json.data as Record<string, string | null>;
    // The local day is written as midnight UTC here and in the path: it serves as a day label, not
    // as a moment to convert.
    expect(today).toMatchObject({ id: 'att-501', attendance_date: `${daysBack(0)}T00:00:00Z`, check_out: null });
    // Written without a zone, as the service may send it.
    expect(today.check_in).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect(localOf(today.check_in ?? '')).toBe(`${daysBack(0)} 08:00`);

    const list = (await call('GET', '/v1/mobile/job/attendance/find-all?page=1&limit=20', token)).json.data as { results: { check_in: string; check_out: string | null }[] };
    // The order counts as well: newest first, 1 + 1 + 1 + 9 = 12 rows, which fit in the one page
    // of 20. Times are compared in local form, so the result does not depend on the zone of the
    // machine.
    expect(list.results.map((a) => [localOf(a.check_in), a.check_out === null ? null : localOf(a.check_out)])).toEqual([
      [`${daysBack(0)} 08:00`, null],
      [`${daysBack(1)} 08:02`, `${daysBack(1)} 17:05`],
      [`${daysBack(4)} 07:58`, `${daysBack(4)} 16:00`],
      ...Array.from({ length: 9 }, (_, i) => [`${daysBack(6 + i)} 08:00`, `${daysBack(6 + i)} 17:00`]),
    ]);
  });
});
