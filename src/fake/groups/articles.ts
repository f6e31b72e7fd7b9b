import { delay, http, type HttpHandler } from 'msw';
import { apiBaseUrl } from '../../core/http/service-urls';
import { envelope, errorEnvelope, pagedEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { fakeDelayMs, fakeFlag } from '../flags';
import { fakeAccountOf } from './auth';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Journeys steer the article answers through local-storage flags, read on
 * every request:
 * - "velomar.fake.articleDelay": a JSON object from a search text to a delay
 *   in ms for the list answer ("" for the list without a search), for
 *   example {"kerja": 2500};
 * - "velomar.fake.articles" = "fail" | "empty": every article request fails,
 *   or the highlights and the list are empty.
 */
const FAKE_ARTICLE_FLAGS = {
  articleDelay: 'velomar.fake.articleDelay',
  articles: 'velomar.fake.articles',
} as const;

/** A drawn picture for an article, in one of a few colours. */
function articlePicture(i: number): string {
  const colours = ['#285FE7', '#27AE5F', '#F2994A', '#28A0F6', '#FD754A'];
  const c = colours[i % colours.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="${c}"/><circle cx="520" cy="80" r="140" fill="#fff" opacity=".15"/><rect x="60" y="90" width="260" height="26" rx="13" fill="#fff" opacity=".55"/><rect x="60" y="136" width="180" height="26" rx="13" fill="#fff" opacity=".35"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

interface FakeArticle {
  id: string;
  title: string;
  content: string;
  img: string;
  category_id: string;
  category_name: string;
  highlight: boolean;
  status: boolean;
  created_at: string;
}

const CATEGORIES = [
  { id: 'c-1', name: 'Karier' },
  { id: 'c-2', name: 'Info Loker' },
  { id: 'c-3', name: 'Tips' },
];

function article(id: string, title: string, createdAt: string, i: number, extra: Partial<FakeArticle> = {}): FakeArticle {
  const category = CATEGORIES[i % CATEGORIES.length];
  return {
    id,
    title,
    content: `<p>${title}: kabar terbaru dari Velomar untuk para pencari kerja.</p>`,
    img: articlePicture(i),
    category_id: category.id,
    category_name: category.name,
    highlight: false,
    status: true,
    created_at: createdAt,
    ...extra,
  };
}

/** The three highlighted articles, newest first. */
const FAKE_HIGHLIGHTS: readonly FakeArticle[] = [
  article('1', 'Velomar Buka 500 Lowongan Baru', '2024-05-03T10:00:00Z', 1, { highlight: true }),
  article('2', 'Bursa Kerja Velomar Hadir di Bandung', '2024-04-28T09:00:00Z', 2, { highlight: true }),
  article('4', 'Cara Melengkapi Profil agar Dilirik Perekrut', '2024-04-20T14:30:00Z', 3, { highlight: true }),
];

/** The published articles: "Tips Wawancara Kerja" (whose content carries markup that must not run), then "Artikel 5" to "Artikel 15", newest first. */
const FAKE_ARTICLES: readonly FakeArticle[] = [
  article('3', 'Tips Wawancara Kerja', '2024-05-02T09:15:00Z', 0, {
    category_id: 'c-1',
    category_name: 'Karier',
    content: '<p>Datang <b>tepat waktu</b>.</p><script>window.__xss = "script"</script><img src="x" onerror="window.__xss = \'img\'">',
  }),
  ...Array.from({ length: 11 }, (_, k) => {
    const n = k + 5;
    const day = String(30 - k).padStart(2, '0');
    return article(String(n), `Artikel ${n}`, `2024-04-${day}T08:00:00Z`, n);
  }),
];

interface ArticlesState {
  /** Every article request, path and query, for the journeys to check. */
  requests: { path: string; query: string; authorization: string | null }[];
}

let state: ArticlesState = { requests: [] };
onFakeReset(() => {
  state = { requests: [] };
});

function record(request: Request): URL {
  const url = new URL(request.url);
  state.requests.push({ path: url.pathname, query: url.search.replace(/^\?/, ''), authorization: request.headers.get('authorization') });
  return url;
}

/** The articles are public; a request that carries a token must carry a valid one. */
function refused(request: Request): Response | undefined {
  if (request.headers.get('authorization') && !fakeAccountOf(request)) return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
  if (fakeFlag(FAKE_ARTICLE_FLAGS.articles) === 'fail') return errorEnvelope(500, 'Terjadi kesalahan pada server');
  return undefined;
}

const positive = (text: string | null, fallback: number): number => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The fake service's answers for the article endpoints. */
export function articleHandlers(): HttpHandler[] {
  // Lets the journeys read which article requests were made.
  (globalThis as { velomarFakeArticles?: unknown }).velomarFakeArticles = { requests: () => state.requests };
  return [
    http.get(api('/v1/master/article/find-highlight'), ({ request }) => {
      record(request);
      const refusal = refused(request);
      if (refusal) return refusal;
      return envelope(fakeFlag(FAKE_ARTICLE_FLAGS.articles) === 'empty' ? [] : FAKE_HIGHLIGHTS);
    }),

    http.get(api('/v1/master/article/find-mobile'), async ({ request }) => {
      const url = record(request);
      const search = url.searchParams.get('search') ?? '';
      const wait = fakeDelayMs(FAKE_ARTICLE_FLAGS.articleDelay, search);
      if (wait > 0) await delay(wait);
      const refusal = refused(request);
      if (refusal) return refusal;
      const needle = search.toLowerCase();
      const found = fakeFlag(FAKE_ARTICLE_FLAGS.articles) === 'empty' ? [] : FAKE_ARTICLES.filter((a) => a.title.toLowerCase().includes(needle));
      const newestFirst = [...found].sort((a, b) => b.created_at.localeCompare(a.created_at));
      return pagedEnvelope(newestFirst, positive(url.searchParams.get('page'), 1), positive(url.searchParams.get('limit'), 10));
    }),

    http.get(api('/v1/master/article/find/:id/published'), ({ request, params }) => {
      record(request);
      const refusal = refused(request);
      if (refusal) return refusal;
      const found = [...FAKE_HIGHLIGHTS, ...FAKE_ARTICLES].find((a) => a.id === params.id);
      return found ? envelope(found) : errorEnvelope(404, 'Artikel tidak ditemukan');
    }),
  ];
}
