/*
 * Serves fixed lists such as cities, banks and religions, each wrapped in the usual envelope. The
 * handlers ignore the request: there is no sign-in check, filter or paging, and they change
 * nothing, so no reset is needed. The profile forms look up banks and religions in the same
 * exported object, so editing an entry also changes which saves are accepted and which names are
 * stored. Ids in those two lists have to stay numeric strings, because the lookup compares them as
 * numbers: '3' matches 3, while an id in the style of 'e-1' would become NaN and match nothing.
 */
import { http, type HttpHandler } from 'msw';
import { apiBaseUrl } from '../../core/http/service-urls';
import { envelope } from '../envelope';

/**
 * Resolved when `referenceHandlers` runs, not per request, so the base URL has to be settled
 * before then.
 */
const api = (path: string): string => `${apiBaseUrl()}${path}`;
/**
 * One fixed UTC time for the entries that carry `created_at`, so the answers do not vary from run
 * to run.
 */
const created = '2024-01-15T08:30:00Z';

/** The reference lists as the service publishes them (banks deliberately unsorted). */
export const fakeReferenceLists = {
  partners: [
    { id: 'p-1', company_name: 'PT Sinar Abadi', image: '' },
    { id: 'p-2', company_name: 'PT Nusantara Logistik', image: '' },
    { id: 'p-3', company_name: 'CV Maju Bersama', image: '' },
  ],
  cities: [
    { id: '1', name: 'Jakarta Selatan', province_id: 31 },
    { id: '2', name: 'Bandung', province_id: 32 },
    { id: '3', name: 'Surabaya', province_id: 35 },
    { id: '4', name: 'Medan', province_id: 12 },
  ],
  employments: [
    { id: 'e-1', name: 'Kontrak', description: 'Karyawan kontrak', status: true, created_at: created },
    { id: 'e-2', name: 'Harian', description: 'Pekerja harian', status: true, created_at: created },
    { id: 'e-3', name: 'Paruh Waktu', description: 'Paruh waktu', status: true, created_at: created },
  ],
  jobFunctions: [
    { id: 'f-1', name: 'Gudang', description: 'Operasional gudang', status: true, created_at: created },
    { id: 'f-2', name: 'Kasir', description: 'Kasir toko', status: true, created_at: created },
    { id: 'f-3', name: 'Pengemudi', description: 'Pengemudi', status: true, created_at: created },
  ],
  salaries: [
    { id: 's-1', name: 'Harian', description: 'Dibayar per hari', status: true, created_at: created },
    { id: 's-2', name: 'Bulanan', description: 'Dibayar per bulan', status: true, created_at: created },
  ],
  banks: [
    { id: '3', name: 'Bank Mandiri', description: 'Mandiri', status: true, created_at: created },
    { id: '1', name: 'BCA', description: 'Bank Central Asia', status: true, created_at: created },
    { id: '4', name: 'bank jago', description: 'Jago', status: true, created_at: created },
    { id: '2', name: 'BNI', description: 'Bank Negara Indonesia', status: true, created_at: created },
    { id: '5', name: 'BRI', description: 'Bank Rakyat Indonesia', status: true, created_at: created },
  ],
  languageLevels: [
    { id: '1', name: 'Dasar', status: true, created_at: created },
    { id: '2', name: 'Menengah', status: true, created_at: created },
    { id: '3', name: 'Mahir', status: true, created_at: created },
  ],
  degrees: [
    { id: '1', name: 'SMA/SMK', description: 'Sekolah menengah', status: true, created_at: created },
    { id: '2', name: 'D3', description: 'Diploma', status: true, created_at: created },
    { id: '3', name: 'S1', description: 'Sarjana', status: true, created_at: created },
  ],
  religions: [
    { id: '1', name: 'Islam' },
    { id: '2', name: 'Kristen' },
    { id: '3', name: 'Katolik' },
    { id: '4', name: 'Hindu' },
    { id: '5', name: 'Buddha' },
    { id: '6', name: 'Konghucu' },
  ],
};

/** The fake service's answers for the reference endpoints. */
export function referenceHandlers(): HttpHandler[] {
  // The handlers read their list from this object when a request arrives, so a change to the
  // exported object shows in the next answer. Lists go out in the order written: banks arrive with
  // ids 3, 1, 4, 2, 5, which leaves sorting to the app.
  const l = fakeReferenceLists;
  return [
    http.get(api('/v1/partner/find-active'), () => envelope(l.partners)),
    http.get(api('/v1/master/city/get-all'), () => envelope(l.cities)),
    http.get(api('/v1/master/employment/find-active'), () => envelope(l.employments)),
    http.get(api('/v1/master/job-function/find-active'), () => envelope(l.jobFunctions)),
    http.get(api('/v1/master/salary/find-active'), () => envelope(l.salaries)),
    http.get(api('/v1/master/bank/find-active'), () => envelope(l.banks)),
    http.get(api('/v1/master/language-level/find-active'), () => envelope(l.languageLevels)),
    http.get(api('/v1/master/degree/find-active'), () => envelope(l.degrees)),
    http.get(api('/v1/master/religion/find-active'), () => envelope(l.religions)),
  ];
}
