import initSqlJs from 'sql.js';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../src/core/http/api-client';
import { Endpoints } from '../../src/core/http/endpoints';
import { InspectorEntry, InspectorRequest, InspectorResponse } from '../../src/core/http/inspector-records';
import {
  InspectorDatabaseOpenerToken,
  MemoryFileStore,
  sqlCondition,
  WebInspectorDatabaseOpener,
} from '../../src/core/platform/inspector-database';
import { locator } from '../../src/core/registry/locator';
import { buildInspectorShareText } from '../../src/devtools/inspector-format';
import {
  clearInspectorEntries,
  ensureInspectorDatabase,
  INSPECTOR_CREATE_STATEMENT,
  INSPECTOR_DATABASE_FILE,
  inspectorEntryFromRow,
  inspectorEntryToJson,
  loadInspectorEntries,
  resetInspectorDatabase,
} from '../../src/devtools/inspector-store';
import { NetworkInspector } from '../../src/devtools/network-inspector';
import { server, setUpHttpKit } from './http/http-test-kit';

const T0 = new Date(1_700_000_000_123);

function exchange(changes: { body?: unknown; response?: InspectorResponse | undefined; createdAt?: Date; id?: string; url?: string } = {}): InspectorEntry {
  return InspectorEntry.create({
    id: changes.id ?? 'e-1',
    request: InspectorRequest.create({
      url: changes.url ?? 'https://api.velomar.test/v1/jobseeker/auth/me?tab=1',
      method: 'GET',
      headers: { 'content-type': 'application/json' },
      body: changes.body,
      size: 0,
      dateTime: T0,
    }),
    response:
      'response' in changes
        ? changes.response
        : InspectorResponse.create({ status: 200, headers: { 'content-type': 'application/json' }, body: { code: 200 }, size: 11, dateTime: new Date(T0.getTime() + 250), isTimeout: false }),
    createdAt: changes.createdAt ?? T0,
    updatedAt: undefined,
  });
}

/** A row as the table hands it back: the JSON form with its texts and numbers. */
const roundTrip = (entry: InspectorEntry): InspectorEntry => inspectorEntryFromRow(JSON.parse(JSON.stringify(inspectorEntryToJson(entry))) as Record<string, unknown>);

describe('an exchange written as a row and read back', () => {
  it.each([
    ['a map body stays a map', { a: 1, nested: { b: [1, 2] } }, { a: 1, nested: { b: [1, 2] } }],
    ['a text body stays the same text', '<html>Bad Gateway</html>', '<html>Bad Gateway</html>'],
    ['a list body comes back as its text form', [1, 2, 3], '[1,2,3]'],
    ['a number body comes back as its text form', 42, '42'],
    ['no body stays none', undefined, undefined],
  ])('%s', (_name, body, expected) => {
    expect(roundTrip(exchange({ body })).request.body).toEqual(expected);
  });

  it('without a response the row holds "{}" and reads back as an empty, not timed-out response', () => {
    const row = inspectorEntryToJson(exchange({ response: undefined }));
    expect(row.response).toBe('{}');
    expect(roundTrip(exchange({ response: undefined })).response).toEqual({
      status: undefined,
      headers: undefined,
      body: undefined,
      size: undefined,
      dateTime: undefined,
      isTimeout: false,
    });
  });

  it('a request or response without a time is written with the time of writing; times keep their milliseconds', () => {
    const entry = InspectorEntry.copy(exchange(), {
      request: InspectorRequest.copy(exchange().request, { dateTime: undefined }),
      response: InspectorResponse.copy(exchange().response as InspectorResponse, { dateTime: undefined }),
    });
    const before = Date.now();
    const row = inspectorEntryToJson(entry);
    const after = Date.now();
    for (const column of [row.request, row.response]) {
      const written = (JSON.parse(column as string) as { date_time: number }).date_time;
      expect(written).toBeGreaterThanOrEqual(before);
      expect(written).toBeLessThanOrEqual(after);
    }
    expect(row.created_at).toBe(1_700_000_000_123);
    expect(row.updated_at).toBeNull();
    expect(roundTrip(exchange()).createdAt.getTime()).toBe(1_700_000_000_123);
    expect(roundTrip(exchange())).toEqual(exchange());
  });

  it.each([
    ['no request column', { id: 'x', created_at: 1 }, '"request"'],
    ['a request without url', { id: 'x', request: '{"method":"GET"}', created_at: 1 }, '"url"'],
    ['a created time that is no integer', { id: 'x', request: '{"url":"https://a.test/"}', created_at: '1' }, '"created_at"'],
  ])('a row with %s cannot be read', (_name, row, key) => {
    expect(() => inspectorEntryFromRow(row)).toThrow(key);
  });

  it('the row writer masks the token and passwords (headers, body at any depth, query)', () => {
    const entry = InspectorEntry.copy(exchange({ body: { email: 'budi@velomar.test', password: 'Rahasia123', device: { fcm_token: 'abc' } } }), {});
    const withAuth = InspectorEntry.copy(entry, {
      request: InspectorRequest.copy(entry.request, {
        url: 'https://api.velomar.test/v1/x?token=eyJ.secret&page=1',
        headers: { AUTHORIZATION: 'Bearer eyJ.secret', 'content-type': 'application/json' },
      }),
      response: InspectorResponse.copy(entry.response as InspectorResponse, { body: { data: { token: 'eyJ.secret', name: 'Budi' } } }),
    });
    const row = JSON.stringify(inspectorEntryToJson(withAuth));
    expect(row).not.toContain('eyJ.secret');
    expect(row).not.toContain('Rahasia123');
    const read = roundTrip(withAuth);
    expect(read.request.headers).toEqual({ AUTHORIZATION: 'Bearer ***', 'content-type': 'application/json' });
    expect(read.request.body).toEqual({ email: 'budi@velomar.test', password: '***', device: { fcm_token: '***' } });
    expect(read.request.url).toBe('https://api.velomar.test/v1/x?token=***&page=1');
    expect(read.response?.body).toEqual({ data: { token: '***', name: 'Budi' } });
  });
});

describe('the share text', () => {
  it('lists the whole exchange with the authorization and token fields masked', () => {
    const entry = InspectorEntry.create({
      id: 'e-2',
      request: InspectorRequest.create({
        url: 'https://api.velomar.test/v1/jobseeker/auth/login?lang=id%20ID&q=a+b',
        method: 'POST',
        headers: { authorization: 'Bearer eyJhbGciOi.payload.sig', 'content-type': 'application/json' },
        body: { email: 'budi@velomar.test', password: 'Rahasia123' },
        size: 52,
        dateTime: new Date(2024, 2, 1, 9, 30, 0),
      }),
      response: InspectorResponse.create({
        status: 200,
        headers: { 'content-type': 'application/json' },
        body: '{"code":200,"data":{"token":"eyJhbGciOi.payload.sig"}}',
        size: 1500,
        dateTime: new Date(2024, 2, 1, 9, 30, 1, 500),
        isTimeout: false,
      }),
      createdAt: new Date(2024, 2, 1, 9, 30, 0),
      updatedAt: undefined,
    });
    const text = buildInspectorShareText(entry);
    expect(text).not.toContain('payload');
    expect(text).not.toContain('Rahasia123');
    expect(text).toMatchInlineSnapshot(`
      "Zuvo Inspector

      ========= Overview =========
      URL: https://api.velomar.test/v1/jobseeker/auth/login?lang=id ID&q=a+b
      Method: POST
      Status: Complete
      Response: 200
      SSL: Yes
      Request Time: Friday, 2024-03-01 09:30:00
      Response Time: Friday, 2024-03-01 09:30:01
      Duration: 1.50 s
      Request Size: 52 B
      Response Size: 1.50 kB
      Total Size: 1.55 kB

      ========= Request =========
      authorization: Bearer ***
      content-type: application/json
      Body: {
           "email": "budi@velomar.test",
           "password": "***"
      }
      Query Parameters: {
           "lang": "id ID",
           "q": "a b"
      }

      ========= Response =========
      content-type: application/json
      Body: {
           "code": 200,
           "data": {
                "token": "***"
           }
      }
      "
    `);
  });
});

describe('the store on sql.js', () => {
  let files: MemoryFileStore;
  const opener = () => new WebInspectorDatabaseOpener(files, () => initSqlJs());

  /** A database file made elsewhere, holding the rows. */
  async function storedFileWith(rows: InspectorEntry[]): Promise<void> {
    const SQL = await initSqlJs();
    const db = new SQL.Database();
    db.run(INSPECTOR_CREATE_STATEMENT);
    db.run('PRAGMA user_version = 1');
    for (const entry of rows) {
      const row = inspectorEntryToJson(entry);
      db.run('INSERT INTO inspector VALUES (?, ?, ?, ?, ?)', [row.id, row.request, row.response, row.created_at, row.updated_at] as (string | number | null)[]);
    }
    files.files.set(INSPECTOR_DATABASE_FILE, db.export());
    db.close();
  }

  beforeEach(() => {
    files = new MemoryFileStore();
    locator.registerLazySingleton(InspectorDatabaseOpenerToken, opener);
  });
  afterEach(async () => {
    await resetInspectorDatabase();
  });

  it('a first open creates "inspector" with exactly its statement, and keeps the file; empty loads and clears succeed', async () => {
    expect(await loadInspectorEntries()).toEqual([]);
    await clearInspectorEntries();
    expect(await loadInspectorEntries()).toEqual([]);
    const SQL = await initSqlJs();
    const kept = new SQL.Database(files.files.get(INSPECTOR_DATABASE_FILE));
    expect(kept.exec("SELECT sql FROM sqlite_master WHERE name = 'inspector'")[0].values[0][0]).toBe(
      'CREATE TABLE inspector (id TEXT PRIMARY KEY, request TEXT, response TEXT, created_at INTEGER, updated_at INTEGER)',
    );
    expect(kept.exec('PRAGMA user_version')[0].values[0][0]).toBe(1);
  });

  it('reads the kept file back newest first, and a clear is kept for the next open', async () => {
    await storedFileWith([exchange({ id: 'old', createdAt: new Date(1000) }), exchange({ id: 'new', createdAt: new Date(3000) }), exchange({ id: 'mid', createdAt: new Date(2000) })]);
    expect((await loadInspectorEntries()).map((e) => e.id)).toEqual(['new', 'mid', 'old']);
    await clearInspectorEntries();
    await resetInspectorDatabase();
    expect(await loadInspectorEntries()).toEqual([]);
  });

  it('binds a condition\'s values as arguments: a quote in a value is data, not SQL', async () => {
    await storedFileWith([exchange({ id: 'a' }), exchange({ id: 'b' })]);
    expect((await loadInspectorEntries(sqlCondition('id = ?', 'b'))).map((e) => e.id)).toEqual(['b']);
    expect(await loadInspectorEntries(sqlCondition('id = ?', "x' OR '1'='1"))).toEqual([]);
    expect(() => sqlCondition("id = 'b'")).toThrow('"?" only');
    expect(() => sqlCondition('id = ? OR id = ?', 'a')).toThrow('2 "?" for 1 value');
  });

  it('opens again when the handle was closed', async () => {
    const first = await ensureInspectorDatabase();
    await first.close();
    const second = await ensureInspectorDatabase();
    expect(second).not.toBe(first);
    expect(second.isOpen).toBe(true);
  });

  it('the client hands every exchange to the recording hooks, and they keep nothing: the table stays empty', async () => {
    server.listen({ onUnhandledRequest: 'error' });
    try {
      server.use(
        http.get(Endpoints.account, () => HttpResponse.json({ code: 200, data: { name: 'Budi' } })),
        http.post(Endpoints.login, () => HttpResponse.json({ code: 400, message: 'Salah' }, { status: 400 })),
      );
      setUpHttpKit();
      const inspector = new NetworkInspector();
      const handed = { requests: vi.spyOn(inspector, 'saveInspectorRequest'), responses: vi.spyOn(inspector, 'saveInspectorResponse') };
      const client = new ApiClient(inspector);
      await client.getRequest(Endpoints.account);
      await client.postRequest(Endpoints.login, { email: 'budi@velomar.test', password: 'Rahasia123' }).catch(() => undefined);
      await vi.waitFor(() => expect(handed.responses).toHaveBeenCalledTimes(2));
      expect(handed.requests.mock.calls.map(([entry]) => entry.request.url)).toEqual([Endpoints.account, Endpoints.login]);
      expect(handed.responses.mock.calls.map(([, response]) => response.status)).toEqual([200, 400]);
      expect(await loadInspectorEntries()).toEqual([]);
      const SQL = await initSqlJs();
      const kept = new SQL.Database(files.files.get(INSPECTOR_DATABASE_FILE));
      expect(kept.exec('SELECT COUNT(*) FROM inspector')[0].values[0][0]).toBe(0);
    } finally {
      server.close();
    }
  });
});
