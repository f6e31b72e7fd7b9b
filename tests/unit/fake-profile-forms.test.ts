/*
 * Checks the fake service's account endpoints for bank account, documents and completion flags,
 * along with the file service that holds the seeded document. The helpers send JSON requests and
 * give back the status with the parsed body; a token from signing in or registering decides whose
 * records a call touches. Tests build state through the API itself and read it back the same way,
 * so the order of calls within a test matters. The database is reset after each test, which lets
 * two of them register the same e-mail address.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { remoteFileSize } from '../../src/ui_kit/documents/document-helpers';
import { apiBaseUrl, fileServiceBaseUrl } from '../../src/core/http/service-urls';
import { resetFakeDb } from '../../src/fake/fake-db';
import { fakeSessionToken } from '../../src/fake/groups/auth';
import { createFakeServer } from '../../src/fake/node';

/**
 * One server answers for both the API and the file service, as the KTP test fetches from the two
 * addresses.
 */
const server = createFakeServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetFakeDb());
afterAll(() => server.close());

const api = (path: string) => `${apiBaseUrl()}${path}`;

async function call(method: string, path: string, token?: string, body?: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  // A call without a body sends none at all; the content-type header is set either way.
  const response = await fetch(api(path), { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

async function signIn(): Promise<string> {
  const answer = await call('POST', '/v1/jobseeker/auth/login', undefined, { email: 'budi@velomar.test', password: 'Rahasia123' });
  return (answer.json.data as { token: string }).token;
}

/**
 * Registering returns a token directly, so the new account can be used without a separate sign-in.
 * It starts without documents or a bank account, in contrast to the seeded one.
 */
async function register(email: string): Promise<string> {
  const answer = await call('POST', '/v1/jobseeker/auth/register', undefined, { name: 'Siti Aminah', email, password: 'Rahasia123', phone_number: '0811' });
  return (answer.json.data as { token: string }).token;
}

const completion = async (token: string) => (await call('GET', '/v1/jobseeker/auth/me/completion', token)).json.data as Record<string, boolean>;
const bankBody = { bank_id: 1, account_number: '998877', account_name: 'Budi' };

describe('the fake bank-account and document answers', () => {
  it.each([
    ['GET', '/v1/jobseeker/auth/me/bank-account'],
    ['POST', '/v1/jobseeker/auth/me/bank-account'],
    ['PUT', '/v1/jobseeker/auth/me/bank-account'],
    ['GET', '/v1/jobseeker/auth/me/document'],
    ['POST', '/v1/jobseeker/auth/me/document'],
    ['PUT', '/v1/jobseeker/auth/me/document'],
  ])('%s %s refuses a missing or stale token with 401, as the service does', async (method, path) => {
    // One body serves both resources: it carries the bank fields as well as the document fields.
    // `fetch` does not allow a body on GET, hence the undefined.
    const body = method === 'GET' ? undefined : { ...bankBody, slug: 'sim', document_url: 'x' };
    expect((await call(method, path, undefined, body)).status).toBe(401);
    // This token names an existing account, js-001, so the 401 comes from its being stale and not
    // from an unknown account.
    expect((await call(method, path, fakeSessionToken('js-001', -60), body)).status).toBe(401);
  });

  it('keeps the records per account: one account\'s bank account and documents are not another\'s', async () => {
    const budi = await signIn();
    const siti = await register('siti@velomar.test');
    expect((await call('POST', '/v1/jobseeker/auth/me/bank-account', budi, bankBody)).status).toBe(201);
    // The account id in the record comes from the token, as `bankBody` carries none.
    expect((await call('GET', '/v1/jobseeker/auth/me/bank-account', budi)).json.data).toMatchObject({ jobseeker_id: 'js-001', account_number: '998877' });
    // A missing bank account is answered with 404, while an account without documents gets an
    // empty list further down.
    expect((await call('GET', '/v1/jobseeker/auth/me/bank-account', siti)).status).toBe(404);
    // Siti may create her own; Budi's second create is refused.
    expect((await call('POST', '/v1/jobseeker/auth/me/bank-account', siti, bankBody)).status).toBe(201);
    // The same body gave 201 for this account earlier. Creation works once per account, and a
    // repeat is a conflict.
    expect((await call('POST', '/v1/jobseeker/auth/me/bank-account', budi, bankBody)).status).toBe(409);

    expect(((await call('GET', '/v1/jobseeker/auth/me/document', budi)).json.data as unknown[]).map((d) => (d as { slug: string }).slug)).toEqual(['ktp']);
    expect((await call('GET', '/v1/jobseeker/auth/me/document', siti)).json.data).toEqual([]);
  });

  it('the seeded KTP file is on the file service, and HEAD gives its size without its bytes', async () => {
    const budi = await signIn();
    // Takes the first document only; the seeded account starts with exactly one, the KTP.
    const [ktp] = (await call('GET', '/v1/jobseeker/auth/me/document', budi)).json.data as { document_url: string }[];
    expect(ktp.document_url.startsWith(fileServiceBaseUrl())).toBe(true);
    const file = await fetch(ktp.document_url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A JPEG: it starts with the start-of-image marker.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
    const head = await fetch(ktp.document_url, { method: 'HEAD' });
    expect(head.status).toBe(200);
    // The length header of the HEAD answer must equal the number of bytes the GET really
    // delivered.
    expect(head.headers.get('content-length')).toBe(String(bytes.length));
    // The app's own size helper is run against the fake too. It must produce a number directly
    // followed by KB, with or without decimals, such as 12KB or 12.5KB.
    expect(await remoteFileSize(ktp.document_url)).toMatch(/^\d+(\.\d+)?KB$/);
    // HEAD on a file that is not stored answers 404, so a caller can tell a missing file from an
    // empty one.
    expect((await fetch(`${fileServiceBaseUrl()}/users/documents/hilang.jpg`, { method: 'HEAD' })).status).toBe(404);
  });

  it('the completion flags follow what was saved: personal data, the four required documents, the bank account', async () => {
    const budi = await signIn();
    // The e-mail flag is already true for the seeded account, and its single KTP is not enough for
    // the documents flag.
    expect(await completion(budi)).toMatchObject({ email_verification: true, profile: false, documents: false, bank: false });

    // The answer is not looked at; the completion call after it shows whether the data was stored.
    await call('PUT', '/v1/jobseeker/auth/me/profile', budi, {
      id_card_no: '3273010101900001',
      date_of_birth: '1990-01-01',
      place_of_birth: 'Bandung',
      gender: 'M',
      religion_id: 1,
      address: 'Jl. Merdeka 1',
      phone: '0857111222333',
      marital_status: 'Lajang',
    });
    expect(await completion(budi)).toMatchObject({ profile: true, documents: false, bank: false });

    // With the seeded KTP this makes three of the four required documents, so the flag must still
    // be false. The posts are awaited one after the other.
    for (const slug of ['vaksin-1', 'sim']) await call('POST', '/v1/jobseeker/auth/me/document', budi, { slug, document_url: `${fileServiceBaseUrl()}/users/documents/${slug}.jpg` });
    expect((await completion(budi)).documents).toBe(false);
    // The family card is the fourth document and turns the flag over. The bank flag waits for its
    // own record below.
    await call('POST', '/v1/jobseeker/auth/me/document', budi, { slug: 'kartu-keluarga', document_url: `${fileServiceBaseUrl()}/users/documents/kk.jpg` });
    expect((await completion(budi)).documents).toBe(true);

    await call('POST', '/v1/jobseeker/auth/me/bank-account', budi, bankBody);
    expect(await completion(budi)).toMatchObject({ profile: true, documents: true, bank: true });
    // Another account's flags stay its own.
    expect(await completion(await register('siti@velomar.test'))).toMatchObject({ profile: false, documents: false, bank: false });
  });
});
