import { exposeToJourneys } from '../flags';
import { delay, http, type HttpHandler, HttpResponse } from 'msw';
import { apiBaseUrl } from '../../core/http/service-urls';
import { FakeUrlLauncher, setUrlLauncher } from '../../core/platform/url-launcher';
import { envelope, errorEnvelope, pagedEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { fakeDelayMs, fakeFlag, fakeFlagJson } from '../flags';
import { fakeAccountOf } from './auth';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Journeys steer the knowledge-base, contact and FAQ answers through
 * local-storage switches, read on every request:
 * - "velomar.fake.knowledgeBase" = "fail" | "empty": the article request fails, or the article has no content;
 * - "velomar.fake.contacts": a JSON array that replaces the contact entries (each in the wire form);
 * - "velomar.fake.contactsFail" = "1": the contact request fails;
 * - "velomar.fake.faq" = "fail": the FAQ request fails; "html": it answers 200 with an HTML page (a proxy's error page);
 * - "velomar.fake.faqDelay": a JSON object from a search text ("" for none) to the milliseconds its answer waits.
 */
const FAKE_CONTENT_FLAGS = {
  knowledgeBase: 'velomar.fake.knowledgeBase',
  contacts: 'velomar.fake.contacts',
  contactsFail: 'velomar.fake.contactsFail',
  faq: 'velomar.fake.faq',
  faqDelay: 'velomar.fake.faqDelay',
} as const;

interface FakeArticle {
  id: string;
  slug: string;
  title: string;
  content: string;
  created_at: string;
}

interface FakeContentState {
  /** The knowledge-base articles by slug. */
  articles: Map<string, FakeArticle>;
  contacts: FakeArticle[];
  /** The questions in the wire form: the first "id" a number, the second a text, as the service mixes them. */
  faq: { id: number | string; question: string; answer: string }[];
  /** The query of every FAQ request, in order ("page=1&limit=10&search=gaji"). */
  faqQueries: string[];
}

const article = (id: string, slug: string, title: string, content: string, created_at = '2024-05-01T08:30:00Z'): FakeArticle => ({
  id,
  slug,
  title,
  content,
  created_at,
});

function initialState(): FakeContentState {
  return {
    articles: new Map(
      [
        article(
          'kb-1',
          'about-us',
          'Tentang Velomar',
          '<p>Velomar menghubungkan pencari kerja dengan perusahaan mitra di seluruh Indonesia.</p><p>Kami mendampingi Anda dari melamar hingga bekerja.</p>',
        ),
        article(
          'kb-2',
          'terms-and-conditions',
          'Syarat dan Ketentuan',
          '<ol><li>Data yang Anda isi harus benar.</li><li>Satu akun untuk satu orang.</li></ol>',
        ),
        article('kb-3', 'privacy-policy', 'Kebijakan Privasi', '<p>Data Anda kami jaga.</p>'),
        article(
          'kb-9',
          'remove-account',
          'Hapus Akun',
          '<p>Dengan menghapus akun, data profil Anda tidak dapat dipulihkan.</p><ul><li>Riwayat lamaran dihapus</li><li>Anda tidak dapat masuk dengan akun ini</li></ul>',
          '2024-01-10T09:00:00Z',
        ),
      ].map((a) => [a.slug, a]),
    ),
    contacts: [
      article('ct-1', 'contact-email', 'Email', 'halo@velomar.test'),
      article('ct-2', 'contact-wa', 'Whatsapp', '081234567890'),
      article('ct-3', 'contact-ig', 'Instagram', ''),
    ],
    faq: [
      {
        id: 1,
        question: 'Bagaimana cara melamar pekerjaan?',
        answer: 'Buka menu Loker, pilih lowongan yang sesuai, lalu tekan "Lamar Sekarang".',
      },
      { id: '2', question: 'Kapan gaji dibayarkan?', answer: 'Gaji dibayarkan setiap tanggal 25.' },
    ],
    faqQueries: [],
  };
}

let state = initialState();
onFakeReset(() => {
  state = initialState();
});

/** The content group's state; for tests. */
export function fakeContentState(): Readonly<FakeContentState> {
  return state;
}

/** The launcher of the fake build: it records what would open, and how, instead of leaving the page. */
export function installFakeUrlLauncher(): FakeUrlLauncher {
  const launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  // Lets the journeys read the opened addresses and their modes, and what the content endpoints received.
  exposeToJourneys({ launcher, content: fakeContentState });
  return launcher;
}

/**
 * The content is public: a guest (no token) reads it; a token that is sent
 * must still be valid.
 */
function staleToken(request: Request): boolean {
  return request.headers.has('authorization') && !fakeAccountOf(request);
}

const unauthorized = (): Response => errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');

function positiveInt(text: string | null, fallback: number): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

/** The fake service's answers for the knowledge base, the contacts and the FAQ. */
export function contentHandlers(): HttpHandler[] {
  return [
    // The slug is the last path segment; an empty one is asked for too.
    http.get(api('/v1/master/knowledgebase/find-by-slug/:slug?'), ({ request, params }) => {
      if (staleToken(request)) return unauthorized();
      const mode = fakeFlag(FAKE_CONTENT_FLAGS.knowledgeBase);
      if (mode === 'fail') return errorEnvelope(500, 'Terjadi kesalahan pada server');
      const found = state.articles.get(String(params.slug ?? ''));
      if (!found) return errorEnvelope(404, 'Data tidak ditemukan');
      return envelope(mode === 'empty' ? { ...found, content: '' } : found);
    }),

    http.get(api('/v1/master/knowledgebase/contacts'), ({ request }) => {
      if (staleToken(request)) return unauthorized();
      if (fakeFlag(FAKE_CONTENT_FLAGS.contactsFail) === '1') return errorEnvelope(500, 'Kontak gagal dimuat');
      const seeded = fakeFlagJson(FAKE_CONTENT_FLAGS.contacts);
      return envelope(Array.isArray(seeded) ? seeded : state.contacts);
    }),

    http.get(api('/v1/master/faq/find-active'), async ({ request }) => {
      if (staleToken(request)) return unauthorized();
      const url = new URL(request.url);
      state.faqQueries.push(url.search.replace(/^\?/, ''));
      const search = url.searchParams.get('search') ?? '';
      const wait = fakeDelayMs(FAKE_CONTENT_FLAGS.faqDelay, search);
      if (wait > 0) await delay(wait);
      if (fakeFlag(FAKE_CONTENT_FLAGS.faq) === 'fail') return errorEnvelope(500, 'Pertanyaan gagal dimuat');
      if (fakeFlag(FAKE_CONTENT_FLAGS.faq) === 'html') return new HttpResponse('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } });
      const needle = search.toLowerCase();
      const matching = state.faq.filter((q) => q.question.toLowerCase().includes(needle));
      return pagedEnvelope(matching, positiveInt(url.searchParams.get('page'), 1), positiveInt(url.searchParams.get('limit'), 10));
    }),
  ];
}
