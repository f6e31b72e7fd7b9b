import { delay, http, type HttpHandler } from 'msw';
import { apiBaseUrl } from '../../core/http/service-urls';
import { envelope, errorEnvelope, pagedEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { fakeFlag, fakeFlagJson } from '../flags';
import { fakeAccountOf } from './auth';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * The signed-in account's notification inbox. Journeys steer it through
 * local-storage switches, read on every request:
 * - "velomar.fake.notifications" = the inbox entries as JSON (a list in the
 *   wire format of "results", newest first) instead of the account's own;
 * - "velomar.fake.unread" = a count: the inbox holds that many unread
 *   entries (ids 1 to the count) instead of its three (101 to 103);
 * - "velomar.fake.readDelayMs" = milliseconds the read answer waits;
 * - "velomar.fake.notificationsFail" = "list" | "delete": that request answers 500.
 * The entries an account has read or deleted are kept per account on top of
 * the inbox the switches give.
 */
const FAKE_INBOX_FLAGS = {
  notifications: 'velomar.fake.notifications',
  unread: 'velomar.fake.unread',
  readDelayMs: 'velomar.fake.readDelayMs',
  notificationsFail: 'velomar.fake.notificationsFail',
} as const;

type WireEntry = Record<string, unknown>;

/** The inbox every account starts with: three unread entries. */
function defaultInbox(): WireEntry[] {
  return [
    {
      id: '103',
      slug: 'article',
      title: 'Tips Menulis CV yang Menarik',
      body: 'Baca tips menyusun CV agar dilirik perekrut.',
      is_read: false,
      is_topic: true,
      data: { id: '3', img: '', slug: 'article' },
      created_at: '2024-05-03T10:00:00Z',
    },
    {
      id: '102',
      slug: 'job_assignment',
      title: 'Penugasan Baru',
      body: 'Anda mendapat penugasan baru sebagai Staf Gudang.',
      is_read: false,
      is_topic: false,
      data: { id: 'jv-01', img: '', slug: 'job_assignment' },
      created_at: '2024-05-02T08:30:00Z',
    },
    {
      id: '101',
      slug: 'banner',
      title: 'Lowongan Terbaru Minggu Ini',
      body: 'Ratusan lowongan baru dari mitra Velomar menunggu lamaranmu.',
      is_read: false,
      is_topic: true,
      data: { id: 'bn-1', img: '', slug: 'banner' },
      created_at: '2024-05-01T07:00:00Z',
    },
  ];
}

/** `count` unread entries, ids from the count down to 1 (newest first). */
function countedInbox(count: number): WireEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const id = count - i;
    return {
      id: String(id),
      slug: 'article',
      title: `Notifikasi ${id}`,
      body: 'Ada kabar baru untukmu.',
      is_read: false,
      is_topic: false,
      data: { id: '3', img: '', slug: 'article' },
      created_at: new Date(Date.UTC(2024, 0, 1) + id * 60_000).toISOString().replace(/\.\d{3}Z$/, 'Z'),
    };
  });
}

/** The inbox the switches give, before the account's own reads and deletes. */
function switchedInbox(): WireEntry[] {
  const seeded = fakeFlagJson(FAKE_INBOX_FLAGS.notifications);
  if (Array.isArray(seeded)) return seeded.filter((e): e is WireEntry => typeof e === 'object' && e !== null);
  const unread = fakeFlag(FAKE_INBOX_FLAGS.unread);
  const count = Number(unread ?? '');
  if (unread !== null && Number.isInteger(count) && count >= 0) return countedInbox(count);
  return defaultInbox();
}

interface AccountInbox {
  readonly read: Set<string>;
  readonly deleted: Set<string>;
}

let accounts = new Map<string, AccountInbox>();
onFakeReset(() => {
  accounts = new Map();
});

function accountInbox(accountId: string): AccountInbox {
  let inbox = accounts.get(accountId);
  if (!inbox) {
    inbox = { read: new Set(), deleted: new Set() };
    accounts.set(accountId, inbox);
  }
  return inbox;
}

/** The account's inbox as the service holds it now. */
function inboxOf(accountId: string): WireEntry[] {
  const own = accountInbox(accountId);
  return switchedInbox()
    .filter((e) => !own.deleted.has(String(e.id)))
    .map((e) => (own.read.has(String(e.id)) ? { ...e, is_read: true } : e));
}

function unauthorized(): Response {
  return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
}

/** The "ids" of a read or delete body: whole numbers only. */
async function idsOf(request: Request): Promise<number[] | undefined> {
  let body: unknown;
  try {
    body = await request.json();
  } catch {
    return undefined;
  }
  const ids = body !== null && typeof body === 'object' ? (body as { ids?: unknown }).ids : undefined;
  return Array.isArray(ids) && ids.every((id) => Number.isInteger(id)) ? (ids as number[]) : undefined;
}

const positive = (text: string | null, fallback: number): number => {
  const n = Number(text ?? '');
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The fake service's answers for the inbox: its pages, the unread count, read and delete. */
export function inboxHandlers(): HttpHandler[] {
  return [
    http.get(api('/v1/notification/mobile/find-all'), ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      if (fakeFlag(FAKE_INBOX_FLAGS.notificationsFail) === 'list') return errorEnvelope(500, 'Notifikasi belum dapat dimuat.');
      const query = new URL(request.url).searchParams;
      const page = positive(query.get('page'), 1);
      const limit = positive(query.get('limit'), 10);
      return pagedEnvelope(inboxOf(account.id), page, limit);
    }),

    http.get(api('/v1/notification/mobile/stats'), ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      return envelope({ unread_count: inboxOf(account.id).filter((e) => e.is_read !== true).length });
    }),

    http.put(api('/v1/notification/read'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const ids = await idsOf(request);
      if (!ids) return errorEnvelope(400, 'Data notifikasi tidak valid.');
      const wait = Number(fakeFlag(FAKE_INBOX_FLAGS.readDelayMs) ?? 0);
      if (Number.isFinite(wait) && wait > 0) await delay(Math.min(wait, 20_000));
      const own = accountInbox(account.id);
      for (const id of ids) own.read.add(String(id));
      return envelope(null, 'Notifikasi sudah dibaca');
    }),

    http.delete(api('/v1/notification/delete'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      if (fakeFlag(FAKE_INBOX_FLAGS.notificationsFail) === 'delete') return errorEnvelope(500, 'Notifikasi belum dapat dihapus.');
      const ids = await idsOf(request);
      if (!ids) return errorEnvelope(400, 'Data notifikasi tidak valid.');
      const own = accountInbox(account.id);
      for (const id of ids) own.deleted.add(String(id));
      return envelope(null, 'Notifikasi berhasil dihapus');
    }),
  ];
}
