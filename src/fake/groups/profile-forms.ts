import { http, type HttpHandler } from 'msw';
import { apiBaseUrl } from '../../core/http/service-urls';
import { envelope, errorEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { fakeReferenceLists } from './reference';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

interface FakeBankAccount {
  id: string;
  jobseeker_id: string;
  bank_id: number;
  bank_name: string;
  account_number: string;
  account_name: string;
  saving_book_url: string;
}

interface FakeDocument {
  slug: string;
  document_url: string;
  is_additional: boolean;
}

/** The bank account and supporting documents of the signed-in fake user. */
interface ProfileFormsState {
  bankAccount: FakeBankAccount | undefined;
  documents: FakeDocument[];
  nextBankAccountId: number;
  /** Every create (POST) of a bank account, so that tests can count them. */
  bankAccountCreates: number;
}

function initialState(): ProfileFormsState {
  return {
    bankAccount: undefined,
    documents: [{ slug: 'ktp', document_url: 'https://files.velomar.test/users/documents/ktp-awal.jpg', is_additional: false }],
    nextBankAccountId: 1,
    bankAccountCreates: 0,
  };
}

let state = initialState();
onFakeReset(() => {
  state = initialState();
});

/** The fake's bank-account and document state; for tests. */
export function fakeProfileForms(): Readonly<ProfileFormsState> {
  return state;
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function bankNameOf(id: unknown): string | undefined {
  return fakeReferenceLists.banks.find((b) => Number(b.id) === Number(id))?.name;
}

/** The fake service's answers for the bank-account and supporting-document endpoints. */
export function profileFormsHandlers(): HttpHandler[] {
  return [
    http.get(api('/v1/jobseeker/auth/me/bank-account'), () =>
      state.bankAccount ? envelope(state.bankAccount) : errorEnvelope(404, 'Data rekening tidak ditemukan'),
    ),
    http.post(api('/v1/jobseeker/auth/me/bank-account'), async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return errorEnvelope(400, 'Permintaan tidak valid');
      if (state.bankAccount) return errorEnvelope(409, 'Data rekening sudah ada');
      const bankName = bankNameOf(body.bank_id);
      if (!bankName) return errorEnvelope(422, 'Bank tidak ditemukan');
      state.bankAccountCreates += 1;
      state.bankAccount = {
        id: `ba-${state.nextBankAccountId++}`,
        jobseeker_id: 'js-1',
        bank_id: Number(body.bank_id),
        bank_name: bankName,
        account_number: text(body.account_number),
        account_name: text(body.account_name),
        saving_book_url: text(body.saving_book_url),
      };
      return envelope(null, 'Data rekening berhasil dibuat', 201);
    }),
    http.put(api('/v1/jobseeker/auth/me/bank-account'), async ({ request }) => {
      const body = await jsonBody(request);
      if (!body) return errorEnvelope(400, 'Permintaan tidak valid');
      if (!state.bankAccount || body.id !== state.bankAccount.id) return errorEnvelope(404, 'Data rekening tidak ditemukan');
      const bankId = body.bank_id === undefined ? state.bankAccount.bank_id : Number(body.bank_id);
      const bankName = bankNameOf(bankId);
      if (!bankName) return errorEnvelope(422, 'Bank tidak ditemukan');
      state.bankAccount = {
        ...state.bankAccount,
        bank_id: bankId,
        bank_name: bankName,
        account_number: text(body.account_number),
        account_name: text(body.account_name),
        saving_book_url: body.saving_book_url === undefined ? state.bankAccount.saving_book_url : text(body.saving_book_url),
      };
      return envelope(null, 'Data rekening berhasil diubah');
    }),
    http.get(api('/v1/jobseeker/auth/me/document'), () => envelope(state.documents)),
    http.post(api('/v1/jobseeker/auth/me/document'), async ({ request }) => {
      const body = await jsonBody(request);
      const slug = text(body?.slug);
      if (!slug) return errorEnvelope(400, 'Slug dokumen wajib diisi');
      if (state.documents.some((d) => d.slug === slug)) return errorEnvelope(409, 'Dokumen sudah ada');
      state.documents.push({ slug, document_url: text(body?.document_url), is_additional: false });
      return envelope(null, 'Dokumen berhasil ditambahkan', 201);
    }),
    http.put(api('/v1/jobseeker/auth/me/document'), async ({ request }) => {
      const body = await jsonBody(request);
      const doc = state.documents.find((d) => d.slug === text(body?.slug));
      if (!doc) return errorEnvelope(404, 'Dokumen tidak ditemukan');
      doc.document_url = text(body?.document_url);
      return envelope(null, 'Dokumen berhasil diubah');
    }),
  ];
}
