import { delay, http, type HttpHandler } from 'msw';
import { apiBaseUrl } from '../../core/http/service-urls';
import { envelope, errorEnvelope, pagedEnvelope } from '../envelope';
import { fakeDelayMs, fakeFlag } from '../flags';
import { fakeAccountOf } from './auth';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Journeys steer pay and performance through local-storage switches, read
 * on every request:
 * - "velomar.fake.income" = "fail" (500 with a message) or "empty" (an answer without "data");
 * - "velomar.fake.takeHomePay" = "fail", "empty" (no statements), "many"
 *   (25 statements over three pages) or "numberAmount" (an amount sent as a
 *   JSON number, which the app cannot read);
 * - "velomar.fake.performance" = "fail" or "empty" (an answer without "data");
 * - "velomar.fake.earningsDelays": a JSON object from "income", "takeHomePay"
 *   or "performance" to the milliseconds its answer waits.
 * The payslip files themselves are answered by the file group.
 */
const FAKE_EARNINGS_FLAGS = {
  income: 'velomar.fake.income',
  takeHomePay: 'velomar.fake.takeHomePay',
  performance: 'velomar.fake.performance',
  delays: 'velomar.fake.earningsDelays',
} as const;

const MONTHS = ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'];

/** One statement in the wire format: the period from the first to the last day of a month of 2024 or earlier. */
function statement(id: string, periode: string | null, year: number, month: number, accountId: string): Record<string, unknown> {
  const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const mm = String(month + 1).padStart(2, '0');
  return {
    id,
    jobseeker_id: accountId,
    name: 'Budi Santoso',
    start_date: `${year}-${mm}-01T00:00:00Z`,
    end_date: `${year}-${mm}-${String(last).padStart(2, '0')}T00:00:00Z`,
    email: 'budi@velomar.test',
    account_number: '1234567890',
    id_card_number: '3201010101010001',
    work_location: 'Gudang Cikarang',
    position: 'Operator Gudang',
    phone_number: '081234567890',
    total_penerimaan: '5500000',
    total_gaji_diterima: '5000000',
    total_potongan: '500000',
    periode,
  };
}

/** The account's statements, newest first: "Maret 2024", then one labelled "02/2024", then "Januari 2024". */
function statementsOf(accountId: string): Record<string, unknown>[] {
  return [
    statement('thp-03', 'Maret 2024', 2024, 2, accountId),
    statement('thp-02', '02/2024', 2024, 1, accountId),
    statement('thp-01', 'Januari 2024', 2024, 0, accountId),
  ];
}

/** 25 statements, a month each, back from March 2024. */
function manyStatements(accountId: string): Record<string, unknown>[] {
  return Array.from({ length: 25 }, (_, i) => {
    const month = ((2 - i) % 12 + 12) % 12;
    const year = 2024 - Math.ceil(Math.max(0, i - 2) / 12);
    return statement(`thp-m${String(i + 1).padStart(2, '0')}`, `${MONTHS[month]} ${year}`, year, month, accountId);
  });
}

function unauthorized(): Response {
  return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
}

async function wait(key: string): Promise<void> {
  const ms = fakeDelayMs(FAKE_EARNINGS_FLAGS.delays, key);
  if (ms > 0) await delay(ms);
}

/** The income estimate, the take-home-pay statements and the performance of the signed-in account. */
export function earningsHandlers(): HttpHandler[] {
  return [
    http.get(api('/v1/mobile/job/income'), async ({ request }) => {
      if (!fakeAccountOf(request)) return unauthorized();
      await wait('income');
      const mode = fakeFlag(FAKE_EARNINGS_FLAGS.income);
      if (mode === 'fail') return errorEnvelope(500, 'Gagal memuat penghasilan');
      if (mode === 'empty') return envelope(undefined);
      return envelope({ income: '1500000', date: '2024-03-01T00:00:00Z' });
    }),

    http.get(api('/v1/mobile/job/income-thp'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      await wait('takeHomePay');
      const mode = fakeFlag(FAKE_EARNINGS_FLAGS.takeHomePay);
      if (mode === 'fail') return errorEnvelope(500, 'Gagal memuat slip gaji');
      const query = new URL(request.url).searchParams;
      const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
      const limit = Math.max(1, Number.parseInt(query.get('limit') ?? '10', 10) || 10);
      let all = mode === 'empty' ? [] : mode === 'many' ? manyStatements(account.id) : statementsOf(account.id);
      if (mode === 'numberAmount') all = all.map((s) => ({ ...s, total_potongan: 500000 }));
      return pagedEnvelope(all, page, limit);
    }),

    http.get(api('/v1/mobile/job/performance'), async ({ request }) => {
      if (!fakeAccountOf(request)) return unauthorized();
      await wait('performance');
      const mode = fakeFlag(FAKE_EARNINGS_FLAGS.performance);
      if (mode === 'fail') return errorEnvelope(500, 'Gagal memuat performa');
      if (mode === 'empty') return envelope(undefined);
      return envelope({ attendance_date: '2024-03-05', performance: '75', present: 15, total: '20' });
    }),
  ];
}
