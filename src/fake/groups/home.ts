import { http, type HttpHandler, HttpResponse } from 'msw';
import { apiBaseUrl, fileServiceBaseUrl } from '../../core/http/service-urls';
import { BACK_GUARD_PRIORITY, BackButtonToken, type BackButtonPlatform, type BackPressHandler, onToolkitBackPress } from '../../core/platform/back-button';
import { RecordingSystemBars, setSystemBarsOverride } from '../../core/platform/system-bars';
import { locator } from '../../core/registry/locator';
import { envelope, errorEnvelope } from '../envelope';
import { exposeToJourneys, fakeFlag } from '../flags';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Journeys steer the home dashboard through local-storage switches, read on
 * every request:
 * - "velomar.fake.banners" = "empty" | "fail": no active banners, or a failing request;
 * - "velomar.fake.testimonials" = "empty" | "fail": the same for the testimonials;
 * - "velomar.fake.androidBack" = "1", set before the page loads: the back
 *   button behaves as on Android (journeys press it with the toolkit's
 *   "ionBackButton" event); `velomarFake.backButton.exits` counts the times
 *   the app was closed.
 * `velomarFake.systemBars` lists what the pages asked of the system bars.
 */
const FAKE_HOME_FLAGS = {
  banners: 'velomar.fake.banners',
  testimonials: 'velomar.fake.testimonials',
  androidBack: 'velomar.fake.androidBack',
} as const;

const picture = (path: string): string => `${fileServiceBaseUrl()}/master/${path}`;

/** The active banners in the wire format; the first has no "data_source" (its detail is the banner page), the third no title. */
export function fakeActiveBanners(): Record<string, unknown>[] {
  return [
    {
      id: 'bn-h1',
      title: 'Karier Impian Dimulai di Sini',
      content: '<p>Ratusan lowongan baru dari mitra <b>Velomar</b> menunggu lamaranmu minggu ini.</p>',
      image: picture('banner/bn-h1.svg'),
      status: true,
      order: 1,
      category_id: 'c-1',
      category_name: 'Promo',
      created_at: '2024-03-01T09:30:00Z',
    },
    {
      id: 'bn-h2',
      title: 'Tips Lolos Wawancara Kerja',
      content: '<p>Persiapkan dirimu sebelum wawancara.</p>',
      image: picture('banner/bn-h2.svg'),
      status: true,
      order: '2',
      category_id: 'c-2',
      category_name: 'Tips Karier',
      data_source: 'article',
      created_at: '2024-04-10T08:00:00Z',
    },
    {
      id: 'bn-h3',
      title: null,
      content: '<p>Absensi kini cukup dari ponsel.</p>',
      image: picture('banner/bn-h3.svg'),
      status: true,
      order: 3,
      category_id: 'c-1',
      category_name: 'Promo',
      data_source: 'article',
      created_at: '2024-05-20T07:15:00Z',
    },
  ];
}

/** The active testimonials in the wire format; the second has no picture (its avatar shows the initials). */
export function fakeTestimonials(): Record<string, unknown>[] {
  return [
    {
      id: 't-1',
      name: 'Siti Rahmawati',
      content:
        'Lewat Velomar saya mendapat pekerjaan sebagai staf gudang hanya dua minggu setelah mendaftar. Prosesnya jelas, jadwal wawancara dikabarkan lewat notifikasi, dan absensi harian sekarang cukup dari ponsel. Slip gaji juga bisa diunduh kapan saja. Terima kasih Velomar, sangat membantu para pencari kerja seperti saya yang baru lulus.',
      image: picture('testimonial/t-1.svg'),
      status: true,
      created_at: '2024-05-14T10:00:00Z',
    },
    {
      id: 't-2',
      name: 'Andi Pratama',
      content: 'Lowongannya banyak dan sesuai kota saya. Lamaran bisa dipantau dari aplikasi.',
      image: null,
      status: true,
      created_at: '2024-08-02T13:45:00Z',
    },
    {
      id: 't-3',
      name: 'Dewi Lestari',
      content: 'Pendaftarannya mudah, tim Velomar juga cepat menjawab pertanyaan.',
      image: picture('testimonial/t-3.svg'),
      status: true,
      created_at: '2024-12-20T09:00:00Z',
    },
  ];
}

const SHADES = ['#285FE7', '#FD754A', '#27AE5F'];

/** A banner picture (328 by 131) or an avatar (square), drawn in one of three colours. */
function pictureSvg(path: string): string {
  const n = Number(/(\d+)\.svg$/.exec(path)?.[1] ?? '1');
  const c = SHADES[(n - 1) % SHADES.length];
  if (path.startsWith('testimonial/')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" fill="${c}"/><circle cx="48" cy="38" r="18" fill="#fff" opacity=".85"/><path d="M16 96c4-22 18-32 32-32s28 10 32 32z" fill="#fff" opacity=".85"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="656" height="262" viewBox="0 0 656 262"><rect width="656" height="262" fill="${c}"/><circle cx="560" cy="40" r="150" fill="#fff" opacity=".15"/><rect x="40" y="70" width="300" height="34" rx="17" fill="#fff" opacity=".8"/><rect x="40" y="124" width="210" height="24" rx="12" fill="#fff" opacity=".5"/><rect x="40" y="176" width="120" height="40" rx="20" fill="#fff"/></svg>`;
}

function switchedList(name: string, all: () => Record<string, unknown>[], failure: string): Response {
  const mode = fakeFlag(name);
  if (mode === 'fail') return errorEnvelope(500, failure);
  return envelope(mode === 'empty' ? [] : all());
}

/** The fake service's answers for the home dashboard: banners and testimonials (the unread count is the inbox group's). */
export function homeHandlers(): HttpHandler[] {
  return [
    http.get(api('/v1/master/banner/find-active-status'), () => switchedList(FAKE_HOME_FLAGS.banners, fakeActiveBanners, 'Banner belum dapat dimuat.')),
    http.get(api('/v1/master/testimonial/find-active-status'), () => switchedList(FAKE_HOME_FLAGS.testimonials, fakeTestimonials, 'Testimoni belum dapat dimuat.')),

    http.get(`${fileServiceBaseUrl()}/master/*`, ({ request }) => {
      const path = decodeURIComponent(new URL(request.url).pathname).replace(/^\/master\//, '');
      if (!/^(banner|testimonial)\/[\w-]+\.svg$/.test(path)) return new HttpResponse('Not found', { status: 404 });
      return new HttpResponse(pictureSvg(path), { status: 200, headers: { 'content-type': 'image/svg+xml' } });
    }),
  ];
}

/** The Android back button for journeys: presses come as the toolkit's "ionBackButton" event; closing the app is counted. */
class JourneyBackButton implements BackButtonPlatform {
  readonly interceptsBackPresses = true;
  exits = 0;
  onBackPress(handler: BackPressHandler): () => void {
    return onToolkitBackPress(BACK_GUARD_PRIORITY, (next) => {
      if (!handler()) next();
    });
  }
  exitApp(): Promise<void> {
    this.exits += 1;
    return Promise.resolve();
  }
}

/** Puts the fake build's system bars (recording) and, when switched on, its Android back button in place. */
export function installFakeHomePlatform(): void {
  const bars = new RecordingSystemBars();
  setSystemBarsOverride(bars);
  exposeToJourneys({ systemBars: bars.calls });
  if (fakeFlag(FAKE_HOME_FLAGS.androidBack) === '1') {
    const button = new JourneyBackButton();
    locator.registerLazySingleton(BackButtonToken, () => button);
    exposeToJourneys({ backButton: button });
  }
}
