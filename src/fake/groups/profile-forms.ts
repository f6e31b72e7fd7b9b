/*
 * Keeps a user's account changes, personal data, bank account and supporting documents in memory,
 * so that what one request saves a later one reads back. Handlers resolve the account from the
 * request first, then parse the body, validate it, and write to the account object or to the
 * shared `state`, which is keyed by account id. A fake reset replaces that state as a whole.
 * Importing the module also registers a source that works out profile completion from the same
 * state. The personal-data read passes the request on when nothing was saved, so this group has to
 * come before the sign-in group's handler for that path.
 */
import { http, type HttpHandler, HttpResponse } from 'msw';
import { apiBaseUrl, fileServiceBaseUrl } from '../../core/http/service-urls';
import { envelope, errorEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { addFakeCompletionSource, fakeAccountOf, fakePersonalDataJson } from './auth';
import { FAKE_SEEDED_KTP_PATH } from './files';
import { fakeReferenceLists } from './reference';

/**
 * Runs while the handler list is built, so the routes keep the base URL in force at that moment.
 */
const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Journeys steer these answers through local-storage flags, read on every request:
 * - "velomar.fake.failAccountSave" = "1": the account change (PUT "/v1/jobseeker/auth/me") fails;
 * - "velomar.fake.bankAccountRead" = "fail" | "malformed": the bank-account read fails with a server
 *   error, or answers 200 with `{}` (no code, no data);
 * - "velomar.fake.bankAccountCreate" = "cut": the bank-account create stores the account, then its
 *   answer is lost (the connection drops);
 * - "velomar.fake.documentCreate" = "fail": registering a new document (POST) fails with a server error.
 */
const PROFILE_FORMS_FLAGS = {
  failAccountSave: 'velomar.fake.failAccountSave',
  bankAccountRead: 'velomar.fake.bankAccountRead',
  bankAccountCreate: 'velomar.fake.bankAccountCreate',
  documentCreate: 'velomar.fake.documentCreate',
} as const;

/**
 * Missing storage, an unset key and a storage access that throws all give null, which matches no
 * mode, so the handlers then answer normally.
 */
function flag(name: string): string | null {
  try {
    return globalThis.localStorage?.getItem(name) ?? null;
  } catch {
    return null;
  }
}

/**
 * The read sends this record as it stands, hence the snake_case keys. `bank_name` is looked up
 * from `bank_id` on each write, so the two have to change together.
 */
interface FakeBankAccount {
  id: string;
  jobseeker_id: string;
  bank_id: number;
  bank_name: string;
  account_number: string;
  account_name: string;
  saving_book_url: string;
}

/**
 * Within one account's list the slug is unique: the create refuses a repeat with 409, and the
 * update finds its document by slug.
 */
interface FakeDocument {
  slug: string;
  document_url: string;
  is_additional: boolean;
}

/** The bank accounts, supporting documents and personal data, per account id. */
interface ProfileFormsState {
  /**
   * Holds at most one bank account per user; a second create is answered with 409.
   */
  bankAccounts: Map<string, FakeBankAccount>;
  documents: Map<string, FakeDocument[]>;
  /**
   * Shared by all accounts: the first create gets "ba-1" and the next, for whichever user, "ba-2".
   * A reset starts again at 1.
   */
  nextBankAccountId: number;
  /** Every create (POST) of a bank account, so that tests can count them. */
  bankAccountCreates: number;
  /** Personal data saved per account id; read back by the personal-data answer. */
  personalData: Map<string, Record<string, unknown>>;
}

/** The seeded account ("budi@velomar.test") starts with its KTP stored on the file service. */
const SEEDED_ACCOUNT_ID = 'js-001';

/**
 * Builds new maps on each call, so nothing saved before a reset survives it. The seeded KTP is one
 * of the four required documents, so that account still starts with its documents incomplete.
 */
function initialState(): ProfileFormsState {
  return {
    bankAccounts: new Map(),
    documents: new Map([[SEEDED_ACCOUNT_ID, [{ slug: 'ktp', document_url: `${fileServiceBaseUrl()}/${FAKE_SEEDED_KTP_PATH}`, is_additional: false }]]]),
    nextBankAccountId: 1,
    bankAccountCreates: 0,
    personalData: new Map(),
  };
}

/**
 * Reassigned on reset, so handlers read `state` at request time; a reference kept from earlier
 * would point at discarded data.
 */
let state = initialState();
onFakeReset(() => {
  state = initialState();
});

/**
 * Returns the stored list itself, adding an empty one on first use. The create pushes into it and
 * the update changes its entries without a further `set`, so returning a copy would lose those
 * writes.
 */
function documentsOf(accountId: string): FakeDocument[] {
  let list = state.documents.get(accountId);
  if (!list) {
    list = [];
    state.documents.set(accountId, list);
  }
  return list;
}

/** The documents a complete profile holds; "skck" is optional. */
const REQUIRED_DOCUMENTS = ['ktp', 'vaksin-1', 'sim', 'kartu-keluarga'];
/** The personal data a complete profile holds; the marital status is optional. */
const REQUIRED_PERSONAL_DATA = ['id_card_no', 'date_of_birth', 'place_of_birth', 'gender', 'address', 'phone'];

// The completion answer follows what was saved here.
addFakeCompletionSource((accountId) => {
  // Evaluated per call from the current state. An unknown religion is saved with id 0, so the `>
  // 0` test keeps such a profile incomplete even when the required texts are filled in.
  const saved = state.personalData.get(accountId);
  const documents = state.documents.get(accountId) ?? [];
  return {
    profile: saved !== undefined && REQUIRED_PERSONAL_DATA.every((k) => text(saved[k]) !== '') && Number(saved.religion_id) > 0,
    documents: REQUIRED_DOCUMENTS.every((slug) => documents.some((d) => d.slug === slug && d.document_url !== '')),
    bank: state.bankAccounts.has(accountId),
  };
});

function unauthorized(): Response {
  return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
}

/**
 * Gives undefined for invalid JSON, an empty body, null, an array or a bare value, so callers need
 * one check only. The document handlers skip that check and use `body?.`, where a missing body
 * becomes an empty slug.
 */
async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Anything but a string becomes '', with no conversion: the number 123 gives '', not "123".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Reference ids are strings while requests may send numbers, so both sides are converted: 3 and
 * '3' both find 'Bank Mandiri'. A missing id becomes NaN, equals nothing and gives undefined.
 */
function bankNameOf(id: unknown): string | undefined {
  return fakeReferenceLists.banks.find((b) => Number(b.id) === Number(id))?.name;
}

/** The fake service's answers for the bank-account and supporting-document endpoints. */
export function profileFormsHandlers(): HttpHandler[] {
  // No two entries share both method and path, so their order within this list is free.
  return [
    // The account name (and e-mail) change: the sign-in group's account answer reads the account back.
    http.put(api('/v1/jobseeker/auth/me'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
      // Checked before the body is read or a field written, so a failed save leaves the account as
      // it was.
      if (flag(PROFILE_FORMS_FLAGS.failAccountSave) === '1') return errorEnvelope(500, 'Gagal menyimpan data akun');
      const body = await jsonBody(request);
      if (!body) return errorEnvelope(400, 'Permintaan tidak valid');
      if (body.name !== undefined) {
        // Trimmed before measuring: " A " has length 1 and is refused.
        const name = text(body.name).trim();
        if (name.length < 2) return errorEnvelope(422, 'Nama tidak valid');
        account.name = name;
      }
      if (body.email !== undefined) {
        const email = text(body.email).trim().toLowerCase();
        if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return errorEnvelope(422, 'Email tidak valid');
        account.email = email;
        // A true status would make the verification request in the profile group answer 400, so it
        // is cleared for a new code to be sent to the new address.
        account.verification_status = false;
        account.verification_date = null;
      }
      return envelope(null, 'Data akun berhasil diubah');
    }),
    http.put(api('/v1/jobseeker/auth/me/profile'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
      const body = await jsonBody(request);
      if (!body) return errorEnvelope(400, 'Permintaan tidak valid');
      const date = text(body.date_of_birth);
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return errorEnvelope(422, 'Tanggal lahir tidak valid');
      if (text(body.id_card_no).length !== 16) return errorEnvelope(422, 'Nomor KTP harus 16 digit');
      // An unknown religion does not fail the save; it is stored as id 0 with an empty name.
      const religion = fakeReferenceLists.religions.find((r) => Number(r.id) === Number(body.religion_id));
      account.phone = text(body.phone);
      // Replaces the whole record: a text left out of the request becomes '' and does not keep its
      // earlier value.
      state.personalData.set(account.id, {
        id_card_no: text(body.id_card_no),
        date_of_birth: date,
        place_of_birth: text(body.place_of_birth),
        gender: text(body.gender),
        religion_id: religion ? Number(religion.id) : 0,
        religion_name: religion?.name ?? '',
        address: text(body.address),
        phone: text(body.phone),
        marital_status: text(body.marital_status),
      });
      return envelope(null, 'Data diri berhasil diubah');
    }),
    // Saved personal data is read back; without a save the sign-in group answers.
    http.get(api('/v1/jobseeker/auth/me/profile'), ({ request }) => {
      const account = fakeAccountOf(request);
      const saved = account && state.personalData.get(account.id);
      // Returning undefined makes msw try the next matching handler.
      if (!account || !saved) return undefined;
      // Spread order matters: saved values override the account's defaults, which fill in the
      // remaining keys.
      return envelope({ ...fakePersonalDataJson(account), ...saved });
    }),
    http.get(api('/v1/jobseeker/auth/me/bank-account'), ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const mode = flag(PROFILE_FORMS_FLAGS.bankAccountRead);
      if (mode === 'fail') return errorEnvelope(500, 'Layanan rekening sedang sibuk');
      if (mode === 'malformed') return HttpResponse.json({}, { status: 200 });
      const stored = state.bankAccounts.get(account.id);
      return stored ? envelope(stored) : errorEnvelope(404, 'Data rekening tidak ditemukan');
    }),
    http.post(api('/v1/jobseeker/auth/me/bank-account'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const body = await jsonBody(request);
      if (!body) return errorEnvelope(400, 'Permintaan tidak valid');
      if (state.bankAccounts.has(account.id)) return errorEnvelope(409, 'Data rekening sudah ada');
      const bankName = bankNameOf(body.bank_id);
      if (!bankName) return errorEnvelope(422, 'Bank tidak ditemukan');
      // Counted after the checks, so creates refused with 400, 409 or 422 are left out, while one
      // whose answer is cut counts.
      state.bankAccountCreates += 1;
      state.bankAccounts.set(account.id, {
        id: `ba-${state.nextBankAccountId++}`,
        jobseeker_id: account.id,
        bank_id: Number(body.bank_id),
        bank_name: bankName,
        account_number: text(body.account_number),
        account_name: text(body.account_name),
        saving_book_url: text(body.saving_book_url),
      });
      // Has to follow the write: the client sees a network error although the account exists, and
      // a repeated create then gets 409.
      if (flag(PROFILE_FORMS_FLAGS.bankAccountCreate) === 'cut') return HttpResponse.error();
      return envelope(null, 'Data rekening berhasil dibuat', 201);
    }),
    http.put(api('/v1/jobseeker/auth/me/bank-account'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const body = await jsonBody(request);
      if (!body) return errorEnvelope(400, 'Permintaan tidak valid');
      const stored = state.bankAccounts.get(account.id);
      if (!stored || body.id !== stored.id) return errorEnvelope(404, 'Data rekening tidak ditemukan');
      // An omitted bank keeps the stored one, and its name is looked up again either way.
      const bankId = body.bank_id === undefined ? stored.bank_id : Number(body.bank_id);
      const bankName = bankNameOf(bankId);
      if (!bankName) return errorEnvelope(422, 'Bank tidak ditemukan');
      // The spread carries over `id` and `jobseeker_id`. An omitted saving-book URL is kept too,
      // but an omitted account number or name becomes ''.
      state.bankAccounts.set(account.id, {
        ...stored,
        bank_id: bankId,
        bank_name: bankName,
        account_number: text(body.account_number),
        account_name: text(body.account_name),
        saving_book_url: body.saving_book_url === undefined ? stored.saving_book_url : text(body.saving_book_url),
      });
      return envelope(null, 'Data rekening berhasil diubah');
    }),
    http.get(api('/v1/jobseeker/auth/me/document'), ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      // A user without documents gets an empty list, whereas a missing bank account is a 404.
      return envelope(documentsOf(account.id));
    }),
    http.post(api('/v1/jobseeker/auth/me/document'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const body = await jsonBody(request);
      const slug = text(body?.slug);
      if (!slug) return errorEnvelope(400, 'Slug dokumen wajib diisi');
      const documents = documentsOf(account.id);
      if (documents.some((d) => d.slug === slug)) return errorEnvelope(409, 'Dokumen sudah ada');
      // Placed before the push, so nothing is stored and the same create can succeed once the flag
      // is cleared. A duplicate slug still gets 409 first.
      if (flag(PROFILE_FORMS_FLAGS.documentCreate) === 'fail') return errorEnvelope(500, 'Layanan dokumen sedang sibuk');
      documents.push({ slug, document_url: text(body?.document_url), is_additional: false });
      return envelope(null, 'Dokumen berhasil ditambahkan', 201);
    }),
    http.put(api('/v1/jobseeker/auth/me/document'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const body = await jsonBody(request);
      const doc = documentsOf(account.id).find((d) => d.slug === text(body?.slug));
      if (!doc) return errorEnvelope(404, 'Dokumen tidak ditemukan');
      // Changes the stored entry in place. With an empty URL the slug stays listed, but completion
      // treats the document as missing.
      doc.document_url = text(body?.document_url);
      return envelope(null, 'Dokumen berhasil diubah');
    }),
  ];
}
