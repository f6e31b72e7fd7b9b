import { delay, http, type HttpHandler, HttpResponse } from 'msw';
import { apiBaseUrl } from '../../core/http/service-urls';
import { ScriptedPushMessaging, setPushMessagingOverride } from '../../core/platform/push-messaging';
import { envelope, errorEnvelope } from '../envelope';
import { fakeDb, onFakeReset } from '../fake-db';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Journeys steer the fake service through local-storage flags, read on every
 * request (the handlers run in the page):
 * - "velomar.fake.offline" = "1": every API call fails as a lost connection;
 * - "velomar.fake.onboarding" = "empty" | "fail": no slides, or a failing request;
 * - "velomar.fake.pushToken": the device's push token ("none": no token, "error": the platform fails);
 * - "velomar.fake.expiredToken" = "1": sign-in hands out a token that has already expired;
 * - "velomar.fake.slowAnswers" = milliseconds: every API answer comes that much later (double taps during a slow answer).
 */
export const FAKE_FLAGS = {
  offline: 'velomar.fake.offline',
  onboarding: 'velomar.fake.onboarding',
  pushToken: 'velomar.fake.pushToken',
  expiredToken: 'velomar.fake.expiredToken',
  slowAnswers: 'velomar.fake.slowAnswers',
} as const;

function flag(name: string): string | null {
  try {
    return globalThis.localStorage?.getItem(name) ?? null;
  } catch {
    return null;
  }
}

/** One account of the fake service with everything the sign-in and profile answers carry. */
export interface FakeAccount {
  id: string;
  name: string;
  email: string;
  password: string;
  phone: string;
  verification_status: boolean;
  verification_date: string | null;
  status: string;
  photo_url: string;
  is_employed: boolean;
  /** The placement of an employed account: its vacancy, work location and whether the radius applies. */
  job_id?: string | null;
  work_location_id?: string;
  use_radius?: boolean;
  face_image_url?: string;
  /** The completion flag of an enrolled face. */
  face_registration?: boolean;
}

export interface FakeAuthState {
  accounts: FakeAccount[];
  nextId: number;
  /** Push tokens registered per account id. */
  pushTokens: Map<string, string>;
  logouts: number;
  /** Recovery codes per e-mail (lower case), with the time each was sent. */
  recoveryCodes: Map<string, { code: string; sentAt: number }>;
  /** Reset tokens handed out by the code check, per token: the account's e-mail. */
  resetTokens: Map<string, string>;
  /** Every request the group answered, method and path, for the journeys to check. */
  requests: { method: string; path: string; body?: unknown; authorization?: string | null }[];
}

const FAKE_RECOVERY_CODE = '123456';

function initialState(): FakeAuthState {
  return {
    accounts: [
      {
        id: 'js-001',
        name: 'Budi Santoso',
        email: 'budi@velomar.test',
        password: 'Rahasia123',
        phone: '081234567890',
        verification_status: true,
        verification_date: '2024-02-01T08:00:00Z',
        status: '1',
        photo_url: '',
        is_employed: false,
      },
      {
        id: 'js-002',
        name: 'Sari Wulandari',
        email: 'sari@velomar.test',
        password: 'Rahasia123',
        phone: '081298765432',
        verification_status: true,
        verification_date: '2024-01-10T08:00:00Z',
        status: '1',
        photo_url: '',
        is_employed: true,
        job_id: 'jv-101',
        work_location_id: 'wl-7',
        use_radius: true,
        face_image_url: 'https://files.velomar.test/users/face_auth/js-002-face.png',
        face_registration: true,
      },
    ],
    nextId: 3,
    pushTokens: new Map(),
    logouts: 0,
    recoveryCodes: new Map(),
    resetTokens: new Map(),
    requests: [],
  };
}

let state = initialState();
onFakeReset(() => {
  state = initialState();
});

/** The sign-in state of the fake service; for tests and the other groups. */
export function fakeAuthState(): FakeAuthState {
  return state;
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): string {
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/** A session token of the fake service: an unsigned JSON Web Token naming the account and its expiry. */
export function fakeSessionToken(accountId: string, expiresInSeconds = 86_400): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64Url(JSON.stringify({ sub: accountId, iat: now, exp: now + expiresInSeconds }));
  return `${header}.${payload}.ZmFrZQ`;
}

/** The account a request is signed in as, from its bearer token; nothing without a valid one. */
export function fakeAccountOf(request: Request): FakeAccount | undefined {
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload = JSON.parse(fromBase64Url(parts[1])) as { sub?: unknown; exp?: unknown };
    if (typeof payload.exp !== 'number' || payload.exp * 1000 < Date.now()) return undefined;
    return state.accounts.find((a) => a.id === payload.sub);
  } catch {
    return undefined;
  }
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function record(request: Request, body?: unknown): void {
  state.requests.push({
    method: request.method,
    path: new URL(request.url).pathname,
    body,
    authorization: request.headers.get('authorization'),
  });
}

function unauthorized(): Response {
  return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
}

function tokenFor(account: FakeAccount): string {
  return fakeSessionToken(account.id, flag(FAKE_FLAGS.expiredToken) === '1' ? -60 : 86_400);
}

/** Keys of the account answer that another group keeps for an account (the enrolled face). */
export type FakeAccountSource = (accountId: string) => Readonly<Record<string, unknown>>;
const accountSources: FakeAccountSource[] = [];

/** Lets a group that keeps part of an account's record (the face group: "face_image_url") fill its keys. */
export function addFakeAccountSource(source: FakeAccountSource): void {
  accountSources.push(source);
}

/** The account answer of "/v1/jobseeker/auth/me". */
export function fakeAccountJson(a: FakeAccount): Record<string, unknown> {
  return {
    ...fakeAccountBaseJson(a),
    ...(Object.assign({}, ...accountSources.map((source) => source(a.id))) as Record<string, unknown>),
  };
}

function fakeAccountBaseJson(a: FakeAccount): Record<string, unknown> {
  return {
    id: a.id,
    name: a.name,
    email: a.email,
    verification_status: a.verification_status,
    verification_date: a.verification_date,
    status: a.status,
    photo_url: a.photo_url,
    reject_remarks: '',
    is_complete_data: false,
    is_employed: a.is_employed,
    face_image_url: a.face_image_url ?? '',
    job_id: a.job_id ?? null,
    job_title: null,
    job_function: null,
    job_start_date: null,
    work_location_id: a.work_location_id ?? '',
    use_radius: a.use_radius ?? false,
  };
}

/** The personal-data answer of "/v1/jobseeker/auth/me/profile". */
export function fakePersonalDataJson(a: FakeAccount): Record<string, unknown> {
  return {
    id: `pd-${a.id}`,
    jobseeker_id: a.id,
    id_card_no: '',
    date_of_birth: 'null-null-null',
    place_of_birth: '',
    gender: '',
    religion_id: 0,
    religion_name: '',
    address: '',
    phone: a.phone,
    nik: '',
    marital_status: '',
  };
}

/** Flags of the completion answer that another group derives from what an account saved there. */
export type FakeCompletionSource = (accountId: string) => Readonly<Record<string, boolean>>;
const completionSources: FakeCompletionSource[] = [];

/** Lets a group that keeps an account's saved data (personal data, documents, bank account) set its completion flags. */
export function addFakeCompletionSource(source: FakeCompletionSource): void {
  completionSources.push(source);
}

/** The completion answer of "/v1/jobseeker/auth/me/completion": what the account has saved so far. */
export function fakeCompletionJson(a: FakeAccount): Record<string, unknown> {
  const derived = Object.assign({}, ...completionSources.map((source) => source(a.id))) as Record<string, boolean>;
  return {
    email_verification: a.verification_status,
    profile: false,
    documents: false,
    educations: false,
    experiences: false,
    skills: false,
    languages: false,
    organizations: false,
    bank: false,
    face_registration: a.face_registration ?? false,
    ...derived,
  };
}

const SLIDE_COLOURS = ['#285FE7', '#FD754A', '#27AE5F'];

/** A picture for a slide that has none: a drawn scene in the slide's colour. */
function slidePicture(i: number): string {
  const c = SLIDE_COLOURS[i % SLIDE_COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="520" viewBox="0 0 390 520"><rect width="390" height="520" fill="#F0F6FF"/><circle cx="195" cy="250" r="120" fill="${c}" opacity=".18"/><rect x="135" y="170" width="120" height="160" rx="16" fill="#fff" stroke="${c}" stroke-width="6"/><rect x="160" y="205" width="70" height="10" rx="5" fill="${c}"/><rect x="160" y="230" width="50" height="10" rx="5" fill="${c}" opacity=".5"/><circle cx="255" cy="320" r="28" fill="${c}"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/** Banners the banner-detail page can load by identifier. */
const FAKE_BANNERS = [
  {
    id: 'bn-1',
    title: 'Lowongan Terbaru Minggu Ini',
    content: 'Ratusan lowongan baru dari mitra Velomar menunggu lamaranmu.',
    image: '',
    status: true,
    order: '1',
    category_slug: 'promo',
    category_name: 'Promo',
    data_source: 'internal',
    created_at: '2024-03-01T09:30:00Z',
  },
];

/** The device's push token in the fake build, steered by a local-storage flag. */
class FakeBuildPushMessaging extends ScriptedPushMessaging {
  override getToken(): Promise<string | undefined> {
    this.calls.push('token');
    const v = flag(FAKE_FLAGS.pushToken);
    if (v === 'error') return Promise.reject(new Error('messaging/permission-blocked: notifications are blocked'));
    if (v === 'none') return Promise.resolve(undefined);
    return Promise.resolve(v ?? 'fake-device-token-0001');
  }
}

/** Puts the fake build's push platform in place (the browser has no Firebase configuration here). */
export function installFakePushMessaging(): void {
  const push = new FakeBuildPushMessaging();
  setPushMessagingOverride(push);
  // Lets the journeys read what the sign-in endpoints received and what the push platform was asked.
  (globalThis as { velomarFakeAuth?: unknown }).velomarFakeAuth = { state: fakeAuthState, push };
}

/** Goes first: a cut network fails every API call; otherwise the request goes on to its handler. */
export function networkCutHandlers(): HttpHandler[] {
  return [
    http.all(`${apiBaseUrl()}/*`, async () => {
      if (flag(FAKE_FLAGS.offline) === '1') return HttpResponse.error();
      const wait = Number(flag(FAKE_FLAGS.slowAnswers) ?? 0);
      if (wait > 0) await delay(Math.min(wait, 20_000));
      return undefined;
    }),
  ];
}

/** The fake service's answers for the sign-in endpoints and the signed-in account's reads. */
export function authHandlers(): HttpHandler[] {
  return [

    http.get(api('/v1/master/onboarding/find-active-status'), ({ request }) => {
      record(request);
      const mode = flag(FAKE_FLAGS.onboarding);
      if (mode === 'fail') return errorEnvelope(500, 'Terjadi kesalahan pada server');
      if (mode === 'empty') return envelope([]);
      return envelope(fakeDb().onboarding.map((slide, i) => ({ ...slide, img: slide.img || slidePicture(i) })));
    }),

    http.post(api('/v1/jobseeker/auth/login'), async ({ request }) => {
      const body = await jsonBody(request);
      record(request, { email: body.email });
      const account = state.accounts.find((a) => a.email === text(body.email));
      if (!account || account.password !== text(body.password)) {
        return errorEnvelope(400, 'Email atau kata sandi yang anda masukkan salah.');
      }
      return envelope({ token: tokenFor(account) }, 'Login berhasil');
    }),

    http.post(api('/v1/jobseeker/auth/register'), async ({ request }) => {
      const body = await jsonBody(request);
      record(request, { ...body, password: undefined });
      const email = text(body.email);
      if (state.accounts.some((a) => a.email === email)) return errorEnvelope(400, 'Email sudah terdaftar.');
      const account: FakeAccount = {
        id: `js-${String(state.nextId++).padStart(3, '0')}`,
        name: text(body.name),
        email,
        password: text(body.password),
        phone: text(body.phone_number),
        verification_status: false,
        verification_date: null,
        status: '0',
        photo_url: '',
        is_employed: false,
      };
      state.accounts.push(account);
      // An address at "notoken.test" registers without signing in, as the service may answer.
      if (email.endsWith('@notoken.test')) return envelope(null, 'Registrasi berhasil');
      return envelope({ token: tokenFor(account) }, 'Registrasi berhasil');
    }),

    http.post(api('/v1/jobseeker/auth/forgot-password'), async ({ request }) => {
      const body = await jsonBody(request);
      record(request, body);
      const email = text(body.email).toLowerCase();
      if (!state.accounts.some((a) => a.email === email)) return errorEnvelope(404, 'Email tidak terdaftar.');
      const previous = state.recoveryCodes.get(email);
      if (previous && Date.now() - previous.sentAt < 60_000) {
        return envelope(null, 'Kode OTP sudah dikirim, mohon tunggu 60 detik untuk meminta kode baru.');
      }
      state.recoveryCodes.set(email, { code: FAKE_RECOVERY_CODE, sentAt: Date.now() });
      return envelope(null, 'Kode OTP telah dikirim ke email anda.');
    }),

    http.post(api('/v1/jobseeker/auth/forgot-password/verify'), async ({ request }) => {
      const body = await jsonBody(request);
      record(request, body);
      const email = text(body.email).toLowerCase();
      const sent = state.recoveryCodes.get(email);
      if (!sent || sent.code !== text(body.otp)) return errorEnvelope(400, 'Kode OTP tidak valid.');
      const token = `reset-${email}-${Date.now()}`;
      state.resetTokens.set(token, email);
      state.recoveryCodes.delete(email);
      return envelope({ token }, 'Kode OTP valid');
    }),

    http.put(api('/v1/jobseeker/auth/forgot-password/change-password'), async ({ request }) => {
      const body = await jsonBody(request);
      record(request, { token: body.token });
      const email = state.resetTokens.get(text(body.token));
      const account = state.accounts.find((a) => a.email === email);
      if (!account) return errorEnvelope(400, 'Token tidak valid.');
      account.password = text(body.new_password);
      state.resetTokens.delete(text(body.token));
      return envelope(null, 'Kata sandi berhasil diubah');
    }),

    http.put(api('/v1/notification/token'), async ({ request }) => {
      const body = await jsonBody(request);
      record(request, body);
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      if (typeof body.token === 'string') state.pushTokens.set(account.id, body.token);
      return envelope(null, 'Token tersimpan');
    }),

    http.delete(api('/v1/notification/token'), ({ request }) => {
      record(request);
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      state.pushTokens.delete(account.id);
      return envelope(null, 'Token dihapus');
    }),

    http.delete(api('/v1/jobseeker/auth/logout'), ({ request }) => {
      record(request);
      if (!fakeAccountOf(request)) return unauthorized();
      state.logouts++;
      return envelope(null, 'Logout berhasil');
    }),

    http.get(api('/v1/master/banner/find/:id'), ({ params }) => {
      const banner = FAKE_BANNERS.find((b) => b.id === params.id);
      return banner ? envelope(banner) : errorEnvelope(404, 'Banner tidak ditemukan');
    }),

    http.get(api('/v1/jobseeker/auth/me'), ({ request }) => {
      record(request);
      const account = fakeAccountOf(request);
      return account ? envelope(fakeAccountJson(account)) : unauthorized();
    }),

    http.get(api('/v1/jobseeker/auth/me/profile'), ({ request }) => {
      record(request);
      const account = fakeAccountOf(request);
      return account ? envelope(fakePersonalDataJson(account)) : unauthorized();
    }),

    http.get(api('/v1/jobseeker/auth/me/completion'), ({ request }) => {
      record(request);
      const account = fakeAccountOf(request);
      return account ? envelope(fakeCompletionJson(account)) : unauthorized();
    }),
  ];
}
