import { delay, http, type HttpHandler } from 'msw';
import { apiBaseUrl } from '../../core/http/service-urls';
import { envelope, errorEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { FAKE_FLAGS, type FakeAccount, fakeAccountJson, fakeAccountOf, fakeCompletionJson, fakePersonalDataJson } from './auth';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Journeys steer the profile answers through local-storage flags, read on
 * every request:
 * - "velomar.fake.account": a JSON object whose keys replace those of the
 *   account answer (for example {"status": "2", "is_complete_data": true,
 *   "reject_remarks": "Foto KTP buram"});
 * - "velomar.fake.completion": the same for the completion answer;
 * - "velomar.fake.personalData": the same for the personal-data answer;
 * - "velomar.fake.accountDeletion" = "fail" | "slow-fail": the deletion request is refused (after a second with "slow-fail").
 */
const FAKE_PROFILE_FLAGS = {
  account: 'velomar.fake.account',
  completion: 'velomar.fake.completion',
  personalData: 'velomar.fake.personalData',
  accountDeletion: 'velomar.fake.accountDeletion',
} as const;

/** The one-time code the fake service mails for e-mail verification and password changes. */
export const FAKE_PROFILE_CODE = '246810';

function flag(name: string): string | null {
  try {
    return globalThis.localStorage?.getItem(name) ?? null;
  } catch {
    return null;
  }
}

function flagObject(name: string): Record<string, unknown> {
  const text = flag(name);
  if (!text) return {};
  try {
    const value = JSON.parse(text) as unknown;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

interface SentCode {
  readonly code: string;
  readonly sentAt: number;
}

interface ProfileState {
  /** Codes mailed for e-mail verification, per account id. */
  emailCodes: Map<string, SentCode>;
  /** Codes mailed for a password change, per account id. */
  passwordCodes: Map<string, SentCode>;
  /** Every deletion request received, so that tests can count them. */
  deletionRequests: number;
  deletedAccountIds: Set<string>;
}

function initialState(): ProfileState {
  return {
    emailCodes: new Map(),
    passwordCodes: new Map(),
    deletionRequests: 0,
    deletedAccountIds: new Set(),
  };
}

let state = initialState();
onFakeReset(() => {
  state = initialState();
});

/** The profile group's state; for tests. */
export function fakeProfileState(): Readonly<ProfileState> {
  return state;
}

/**
 * The signed-in reads with a journey's replacement keys. Placed before the
 * sign-in group's reads: without replacement keys (or with the network cut)
 * they pass the request on.
 */
export function profileReadHandlers(): HttpHandler[] {
  const read = (path: string, name: string, answer: (a: FakeAccount) => Record<string, unknown>): HttpHandler =>
    http.get(api(path), ({ request }) => {
      const overlay = flagObject(name);
      if (Object.keys(overlay).length === 0 || flag(FAKE_FLAGS.offline) === '1') return undefined;
      const account = accountOf(request);
      return account ? envelope({ ...answer(account), ...overlay }) : undefined;
    });
  return [
    read('/v1/jobseeker/auth/me', FAKE_PROFILE_FLAGS.account, fakeAccountJson),
    read('/v1/jobseeker/auth/me/profile', FAKE_PROFILE_FLAGS.personalData, fakePersonalDataJson),
    read('/v1/jobseeker/auth/me/completion', FAKE_PROFILE_FLAGS.completion, fakeCompletionJson),
  ];
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function unauthorized(): Response {
  return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
}

/** The signed-in account of a request, unless it has been deleted. */
function accountOf(request: Request): FakeAccount | undefined {
  const account = fakeAccountOf(request);
  return account && !state.deletedAccountIds.has(account.id) ? account : undefined;
}

/** Mails a code unless one went out less than a minute ago; the answer then asks the user to wait. */
function sendCode(codes: Map<string, SentCode>, accountId: string): Response {
  const previous = codes.get(accountId);
  if (previous && Date.now() - previous.sentAt < 60_000) {
    return envelope(null, 'Kode OTP sudah dikirim, mohon tunggu 60 detik untuk meminta kode baru.');
  }
  codes.set(accountId, { code: FAKE_PROFILE_CODE, sentAt: Date.now() });
  return envelope(null, 'Kode OTP telah dikirim ke email anda.');
}

/** The fake service's answers for the profile photo, e-mail, password and account deletion. */
export function profileHandlers(): HttpHandler[] {
  return [
    http.put(api('/v1/jobseeker/auth/me/photo'), async ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthorized();
      const body = await jsonBody(request);
      if (typeof body?.photo_url !== 'string') return errorEnvelope(400, 'Alamat foto wajib diisi');
      account.photo_url = body.photo_url;
      return envelope(null, body.photo_url === '' ? 'Foto profil dihapus' : 'Foto profil berhasil diubah');
    }),

    http.post(api('/v1/jobseeker/auth/verify-email'), ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthorized();
      if (account.verification_status) return errorEnvelope(400, 'Email sudah terverifikasi.');
      return sendCode(state.emailCodes, account.id);
    }),

    http.put(api('/v1/jobseeker/auth/verify-email'), async ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthorized();
      const body = await jsonBody(request);
      const sent = state.emailCodes.get(account.id);
      if (!sent || typeof body?.otp !== 'string' || body.otp !== sent.code) return errorEnvelope(400, 'Kode OTP tidak valid.');
      account.verification_status = true;
      account.verification_date = new Date().toISOString();
      state.emailCodes.delete(account.id);
      return envelope(null, 'Email berhasil diverifikasi');
    }),

    http.post(api('/v1/jobseeker/auth/change-password-request'), async ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthorized();
      const body = await jsonBody(request);
      if (typeof body?.old_password !== 'string' || body.old_password !== account.password) {
        return errorEnvelope(400, 'Kata sandi lama tidak sesuai.');
      }
      return sendCode(state.passwordCodes, account.id);
    }),

    http.put(api('/v1/jobseeker/auth/change-password'), async ({ request }) => {
      const account = accountOf(request);
      if (!account) return unauthorized();
      const body = await jsonBody(request);
      const sent = state.passwordCodes.get(account.id);
      if (!sent || typeof body?.otp !== 'string' || body.otp !== sent.code) return errorEnvelope(400, 'Kode OTP tidak valid.');
      if (typeof body.new_password !== 'string' || body.new_password.length < 8) return errorEnvelope(422, 'Kata sandi baru tidak valid.');
      account.password = body.new_password;
      state.passwordCodes.delete(account.id);
      return envelope(null, 'Kata sandi berhasil diubah');
    }),

    http.delete(api('/v1/jobseeker/auth/req-account-delete'), async ({ request }) => {
      state.deletionRequests++;
      const account = accountOf(request);
      if (!account) return unauthorized();
      const mode = flag(FAKE_PROFILE_FLAGS.accountDeletion);
      if (mode === 'slow-fail') await delay(1000);
      if (mode === 'fail' || mode === 'slow-fail') return errorEnvelope(500, 'Permintaan hapus akun gagal, coba lagi nanti.');
      state.deletedAccountIds.add(account.id);
      // The account can no longer sign in.
      account.password = `deleted-${crypto.randomUUID()}`;
      return envelope(null, 'Permintaan hapus akun berhasil');
    }),
  ];
}
