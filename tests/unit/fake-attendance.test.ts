import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import { resetFakeDb } from '../../src/fake/fake-db';
import { createFakeServer } from '../../src/fake/node';

const server = createFakeServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetFakeDb());
afterAll(() => server.close());

async function call(method: string, path: string, token?: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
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
    const token = await signInAsSari();
    expect((await checkOut(token, '2024-03-05T09:00:00Z', 'https://files.velomar.test/users/face_auth/a.png')).status).toBe(200);
    const second = await checkOut(token, '2024-03-05T10:30:00Z', 'https://files.velomar.test/users/face_auth/b.png');
    expect(second).toEqual({ status: 200, json: { code: 200, message: 'Absen keluar berhasil' } });
    const day = (await call('GET', '/v1/mobile/job/attendance/find-by-date/2024-03-05T00:00:00Z', token)).json.data;
    expect(day).toMatchObject({ id: 'att-501', check_out: '2024-03-05T10:30:00Z', face_out: 'https://files.velomar.test/users/face_auth/b.png' });
  });

  it('an attendance the account does not have is refused', async () => {
    const token = await signInAsSari();
    const answer = await call('POST', '/v1/mobile/job/attendance/check-out', token, { id: 'att-999', check_out: '2024-03-05T10:30:00Z' });
    expect([answer.status, answer.json.message]).toEqual([404, 'Data absensi tidak ditemukan']);
  });
});
