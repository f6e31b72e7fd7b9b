import { http, type HttpHandler } from 'msw';
import { apiBaseUrl } from '../../core/http/service-urls';
import { envelope, errorEnvelope, pagedEnvelope } from '../envelope';
import { onFakeReset } from '../fake-db';
import { fakeFlag } from '../flags';
import { fakeAccountOf } from './auth';
import { fakeReferenceLists } from './reference';

const api = (path: string): string => `${apiBaseUrl()}${path}`;

/**
 * Journeys steer the vacancies through local-storage flags, read on every
 * request:
 * - "velomar.fake.vacancies" = "fail" (every list answers 500 with a
 *   message), "empty" (no vacancies) or "many" (1,000 vacancies);
 * - "velomar.fake.vacancyDetail" = "fail": the detail of every vacancy
 *   answers 500 with a message;
 * - "velomar.fake.applications" = "fail" (the user's applications answer
 *   500 with a message) or "empty" (the user has applied for nothing).
 * The account's "is_employed", "job_id" and "verification_status" come from
 * "velomar.fake.account" (the profile group).
 */
const FAKE_JOB_FLAGS = {
  vacancies: 'velomar.fake.vacancies',
  vacancyDetail: 'velomar.fake.vacancyDetail',
  applications: 'velomar.fake.applications',
} as const;

/** One vacancy of the fake service: the seven members a list item carries, and what the filters and orders read. */
export interface FakeVacancy {
  id: string;
  title: string;
  partnerId: string;
  cityId: number;
  /** null: the vacancy shows no wage. */
  salary: number | null;
  /** The period word shown after the wage ("Bulan", "Hari"). */
  salaryType: string;
  salaryTypeId: string;
  employmentId: string;
  jobFunctionId: string;
  educationId: string;
  /** null: no logo. */
  logo: string | null;
  createdAt: string;
  /** How often the vacancy was viewed: the "popular" order. */
  views: number;
}

/** A small square logo in the partner's colour with its initial. */
function logoOf(color: string, initial: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" rx="8" fill="${color}"/><text x="20" y="27" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff" text-anchor="middle">${initial}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

const LOGOS: Record<string, string> = {
  'p-1': logoOf('#285FE7', 'S'),
  'p-2': logoOf('#27AE5F', 'N'),
  'p-3': logoOf('#FD754A', 'M'),
};

type Row = [id: string, title: string, partnerId: string, cityId: number, salary: number | null, monthly: boolean, employmentId: string, jobFunctionId: string, educationId: string, day: number, views: number];

// Wages stay outside 5.000.000 to 6.000.000, so a filter on that range finds nothing.
const ROWS: readonly Row[] = [
  ['jv-01', 'Staf Gudang', 'p-2', 1, 4_800_000, true, 'e-1', 'f-1', '1', 1, 120],
  ['jv-02', 'Kasir Minimarket', 'p-1', 2, 4_500_000, true, 'e-1', 'f-2', '1', 2, 340],
  ['jv-03', 'Pengemudi Pengiriman', 'p-2', 3, 150_000, false, 'e-2', 'f-3', '1', 3, 80],
  ['jv-04', 'Admin Gudang', 'p-3', 1, 6_500_000, true, 'e-1', 'f-1', '2', 4, 210],
  ['jv-05', 'Kasir Restoran', 'p-3', 4, 125_000, false, 'e-2', 'f-2', '1', 5, 95],
  ['jv-06', 'Supervisor Logistik', 'p-2', 1, 9_000_000, true, 'e-1', 'f-1', '3', 6, 400],
  ['jv-07', 'Operator Produksi', 'p-1', 2, 4_200_000, true, 'e-1', 'f-1', '1', 7, 60],
  ['jv-08', 'Pramuniaga', 'p-1', 3, null, true, 'e-3', 'f-2', '1', 8, 30],
  ['jv-09', 'Kurir Motor', 'p-2', 4, 140_000, false, 'e-2', 'f-3', '1', 9, 150],
  ['jv-10', 'Staf Administrasi', 'p-3', 1, 7_500_000, true, 'e-1', 'f-1', '3', 10, 260],
  ['jv-11', 'Pengemudi Truk', 'p-2', 2, 6_800_000, true, 'e-1', 'f-3', '1', 11, 175],
  ['jv-12', 'Kasir Swalayan', 'p-1', 4, 4_600_000, true, 'e-3', 'f-2', '2', 12, 310],
  ['jv-13', 'Helper Gudang', 'p-3', 3, 130_000, false, 'e-2', 'f-1', '1', 13, 45],
  ['jv-14', 'Koordinator Toko', 'p-1', 1, 8_200_000, true, 'e-1', 'f-2', '2', 14, 220],
];

function vacancyOf([id, title, partnerId, cityId, salary, monthly, employmentId, jobFunctionId, educationId, day, views]: Row): FakeVacancy {
  return {
    id,
    title,
    partnerId,
    cityId,
    salary,
    salaryType: monthly ? 'Bulan' : 'Hari',
    salaryTypeId: monthly ? 's-2' : 's-1',
    employmentId,
    jobFunctionId,
    educationId,
    // The vacancy without a wage has no logo either.
    logo: salary === null ? null : (LOGOS[partnerId] ?? null),
    createdAt: `2024-03-${String(day).padStart(2, '0')}T08:00:00Z`,
    views,
  };
}

/** 1,000 vacancies for the "many" switch, cycling over the partners, cities and wages. */
function manyVacancies(): FakeVacancy[] {
  return Array.from({ length: 1000 }, (_, i) => {
    const base = vacancyOf(ROWS[i % ROWS.length]);
    const day = 1 + (i % 28);
    return { ...base, id: `jv-m${String(i + 1).padStart(4, '0')}`, title: `${base.title} ${i + 1}`, createdAt: `2023-${String(1 + (i % 12)).padStart(2, '0')}-${String(day).padStart(2, '0')}T08:00:00Z`, views: (i * 37) % 1000 };
  });
}

/** One application of an account: the vacancy and its status code (0 and 2 count as active, 3 to 6 as closed). */
interface FakeApplication {
  vacancyId: string;
  status: number;
  /** Milliseconds since the epoch; the newest come first without an order. */
  appliedAt: number;
}

interface JobsState {
  vacancies: FakeVacancy[];
  /** The saved vacancies of each account, newest first. */
  bookmarks: Map<string, string[]>;
  /** The applications of each account. */
  applications: Map<string, FakeApplication[]>;
}

/** The sign-in account's applications at the start: three active, three closed. */
function seededApplications(): Map<string, FakeApplication[]> {
  const at = (day: number) => Date.UTC(2024, 3, day, 8);
  return new Map([
    [
      'js-001',
      [
        { vacancyId: 'jv-02', status: 0, appliedAt: at(10) },
        { vacancyId: 'jv-06', status: 2, appliedAt: at(8) },
        { vacancyId: 'jv-12', status: 0, appliedAt: at(6) },
        { vacancyId: 'jv-05', status: 3, appliedAt: at(5) },
        { vacancyId: 'jv-04', status: 4, appliedAt: at(3) },
        { vacancyId: 'jv-13', status: 6, appliedAt: at(1) },
      ],
    ],
  ]);
}

function initialState(): JobsState {
  return { vacancies: ROWS.map(vacancyOf), bookmarks: new Map(), applications: seededApplications() };
}

let state = initialState();
onFakeReset(() => {
  state = initialState();
});

function currentVacancies(): FakeVacancy[] {
  const mode = fakeFlag(FAKE_JOB_FLAGS.vacancies);
  if (mode === 'empty') return [];
  if (mode === 'many') return manyVacancies();
  return state.vacancies;
}

/** A list item in the service's wire format: exactly the seven members. */
function vacancyItemJson(v: FakeVacancy): Record<string, unknown> {
  const city = fakeReferenceLists.cities.find((c) => c.id === String(v.cityId));
  const partner = fakeReferenceLists.partners.find((p) => p.id === v.partnerId);
  return { id: v.id, partner: partner?.company_name ?? '', title: v.title, city: city?.name ?? '', salary: v.salary ?? 0, salary_type: v.salaryType, logo: v.logo };
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body = (await request.json()) as unknown;
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const texts = (v: unknown): string[] | undefined => (Array.isArray(v) ? v.map((x) => String(x)) : undefined);
const positive = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : 0);
const wholeOr = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : fallback);

/** The vacancies a list request asks for: searched by title, filtered by the six lists and two bounds, in its order. */
function selectVacancies(all: readonly FakeVacancy[], body: Record<string, unknown>): FakeVacancy[] {
  const search = typeof body.search === 'string' ? body.search.trim().toLowerCase() : '';
  const inList = (list: string[] | undefined, value: string): boolean => list === undefined || list.length === 0 || list.includes(value);
  const companies = texts(body.filter_company);
  const jobFunctions = texts(body.filter_job_function);
  const salaryTypes = texts(body.filter_salary_type);
  const employmentTypes = texts(body.filter_employment_type);
  const cities = texts(body.filter_city);
  const educations = texts(body.filter_education);
  const lowest = positive(body.filter_start_salary);
  const highest = positive(body.filter_end_salary);
  const selected = all.filter((v) => {
    if (search !== '' && !v.title.toLowerCase().includes(search)) return false;
    if (!inList(companies, v.partnerId) || !inList(jobFunctions, v.jobFunctionId) || !inList(salaryTypes, v.salaryTypeId)) return false;
    if (!inList(employmentTypes, v.employmentId) || !inList(cities, String(v.cityId)) || !inList(educations, v.educationId)) return false;
    const wage = v.salary ?? 0;
    if (lowest > 0 && wage < lowest) return false;
    if (highest > 0 && (wage === 0 || wage > highest)) return false;
    return true;
  });
  const column = typeof body.order_column === 'string' ? body.order_column : '';
  const key: Partial<Record<string, (v: FakeVacancy) => string | number>> = {
    created_at: (v) => v.createdAt,
    popular: (v) => v.views,
    title: (v) => v.title.toLowerCase(),
    salary: (v) => v.salary ?? 0,
  };
  const by = key[column];
  // Without an order the service lists the newest first.
  const direction = by ? (body.order === 'DESC' ? -1 : 1) : -1;
  const read = by ?? ((v: FakeVacancy) => v.createdAt);
  return [...selected].sort((a, b) => {
    const x = read(a);
    const y = read(b);
    return x < y ? -direction : x > y ? direction : 0;
  });
}

function listAnswer(all: readonly FakeVacancy[], body: Record<string, unknown>): Response {
  if (fakeFlag(FAKE_JOB_FLAGS.vacancies) === 'fail') return errorEnvelope(500, 'Lowongan belum dapat dimuat, coba beberapa saat lagi.');
  const page = wholeOr(body.page, 1);
  const limit = wholeOr(body.limit, 10);
  return pagedEnvelope(selectVacancies(all, body).map(vacancyItemJson), page, limit);
}

function unauthorized(): Response {
  return errorEnvelope(401, 'Sesi anda telah berakhir, silakan masuk kembali.');
}

/** The vacancy with that id, among those the lists show. */
function vacancyById(id: string): FakeVacancy | undefined {
  return currentVacancies().find((v) => v.id === id) ?? state.vacancies.find((v) => v.id === id);
}

/** The work location of a vacancy: one per city; the vacancy without a wage names none. */
function workLocationIdOf(v: FakeVacancy): string | null {
  return v.salary === null ? null : `wl-${v.cityId}`;
}

/** The work locations, one per city of the reference list. */
function fakeWorkLocationJson(id: string): Record<string, unknown> | undefined {
  const city = fakeReferenceLists.cities.find((c) => `wl-${c.id}` === id);
  if (!city) return undefined;
  return {
    id,
    partner_id: 'p-1',
    partner: 'PT Sinar Abadi',
    analytical_code: `AC-${city.id}`,
    work_location: `Gudang ${city.name}`,
    longitude: '106.8272',
    latitude: '-6.1751',
    province_id: city.province_id,
    province: null,
    city_id: Number(city.id),
    city: city.name,
    district_id: null,
    district: null,
    status: true,
    placement_address: `Jl. Merdeka No. ${city.id}, ${city.name}`,
    created_at: '2024-01-15T08:30:00Z',
  };
}

/** The three rich texts of a vacancy, as the service's editor writes them. */
function richTexts(v: FakeVacancy): Record<string, string> {
  return {
    description: `<p>Kami membuka lowongan <strong>${v.title}</strong> untuk penempatan segera.</p><p class="ql-align-justify">Jam kerja 8 jam per hari, 6 hari seminggu.</p>`,
    requirement: '<ul><li>Pendidikan minimal SMA/SMK</li><li>Usia 18 sampai 35 tahun</li><li>Jujur, teliti dan bertanggung jawab</li></ul>',
    responsibility: '<ol><li>Menjalankan tugas sesuai standar operasional</li><li>Melaporkan hasil kerja harian kepada koordinator</li></ol>',
  };
}

/** The detail answer of a vacancy for the account: its 38 members, with the account's bookmark and application. */
export function fakeVacancyDetailJson(v: FakeVacancy, accountId: string): Record<string, unknown> {
  const partner = fakeReferenceLists.partners.find((p) => p.id === v.partnerId);
  const created = new Date(v.createdAt);
  const deadline = v.salary === null ? null : new Date(created.getTime() + 30 * 86_400_000).toISOString().replace(/\.\d{3}Z$/, 'Z');
  return {
    id: v.id,
    no_fptk: `FPTK-${v.id.toUpperCase()}`,
    title: v.title,
    ...richTexts(v),
    salary_id: v.salaryTypeId,
    salary_type: v.salaryType,
    salary: v.salary ?? 0,
    employment_id: v.employmentId,
    employment_type: fakeReferenceLists.employments.find((e) => e.id === v.employmentId)?.name ?? null,
    employee_qty: 5,
    job_date_start: v.createdAt,
    job_date_end: null,
    shift_time_start: '08:00',
    shift_time_end: '17:00',
    job_function_id: v.jobFunctionId,
    job_function: fakeReferenceLists.jobFunctions.find((f) => f.id === v.jobFunctionId)?.name ?? null,
    education_id: Number(v.educationId),
    mobile_coordinator: '081200000000',
    pic_coordinator: 'Rina',
    notes: null,
    created_at: v.createdAt,
    deadline_date: deadline,
    status: 'open',
    partner_name: partner?.company_name ?? null,
    logo: v.logo,
    salary_name: v.salaryType,
    bookmarked: (state.bookmarks.get(accountId) ?? []).includes(v.id),
    is_applied: (state.applications.get(accountId) ?? []).some((a) => a.vacancyId === v.id),
    employee_fulfillment_qty: '2',
    partner_id: v.partnerId,
    finished_at: null,
    satuan: 1,
    job_title_id: `jt-${v.jobFunctionId}`,
    work_location_id: workLocationIdOf(v),
    work_location: null,
    job_id: v.id,
  };
}

/** The applications a query asks for: the status group, the keyword in the title, the title order, else the newest first. */
function selectApplications(applications: readonly FakeApplication[], query: URLSearchParams): FakeVacancy[] {
  const statuses = (query.get('filter_status') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map(Number);
  const search = (query.get('search') ?? '').trim().toLowerCase();
  const rows = applications
    .filter((a) => statuses.length === 0 || statuses.includes(a.status))
    .map((a) => ({ a, v: vacancyById(a.vacancyId) }))
    .filter((r): r is { a: FakeApplication; v: FakeVacancy } => r.v !== undefined && (search === '' || r.v.title.toLowerCase().includes(search)));
  if (query.get('order_column') === 'title') {
    const direction = query.get('order') === 'DESC' ? -1 : 1;
    rows.sort((x, y) => direction * x.v.title.localeCompare(y.v.title, 'id'));
  } else {
    rows.sort((x, y) => y.a.appliedAt - x.a.appliedAt);
  }
  return rows.map((r) => r.v);
}

const positiveInt = (text: string | null, fallback: number): number => {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** The fake service's answers for the vacancy lists and the bookmarks. */
export function jobHandlers(): HttpHandler[] {
  return [
    http.post(api('/v1/mobile/job/job-vacancy-guest/find'), async ({ request }) => listAnswer(currentVacancies(), await jsonBody(request))),
    http.post(api('/v1/mobile/job/job-vacancy/find'), async ({ request }) => {
      if (!fakeAccountOf(request)) return unauthorized();
      return listAnswer(currentVacancies(), await jsonBody(request));
    }),
    http.post(api('/v1/mobile/job/job-vacancy-popular/find'), async ({ request }) => {
      if (!fakeAccountOf(request)) return unauthorized();
      return listAnswer(currentVacancies(), await jsonBody(request));
    }),
    http.post(api('/v1/mobile/job/bookmark/find'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const saved = state.bookmarks.get(account.id) ?? [];
      const vacancies = currentVacancies();
      return listAnswer(saved.flatMap((id) => vacancies.filter((v) => v.id === id)), await jsonBody(request));
    }),
    http.post(api('/v1/mobile/job/bookmark/create'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const id = (await jsonBody(request)).job_vacancy_id;
      if (typeof id !== 'string' || !state.vacancies.some((v) => v.id === id)) return errorEnvelope(404, 'Lowongan tidak ditemukan');
      const saved = (state.bookmarks.get(account.id) ?? []).filter((s) => s !== id);
      state.bookmarks.set(account.id, [id, ...saved]);
      return envelope(null, 'Lowongan berhasil disimpan');
    }),
    http.delete(api('/v1/mobile/job/bookmark/delete/:id'), ({ request, params }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const id = String(params.id);
      state.bookmarks.set(account.id, (state.bookmarks.get(account.id) ?? []).filter((s) => s !== id));
      return envelope(null, 'Lowongan dihapus dari daftar simpan');
    }),
    http.get(api('/v1/mobile/job/job-vacancy/find/:id'), ({ request, params }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      if (fakeFlag(FAKE_JOB_FLAGS.vacancyDetail) === 'fail') return errorEnvelope(500, 'Detail lowongan belum dapat dimuat, coba beberapa saat lagi.');
      const vacancy = vacancyById(String(params.id));
      if (!vacancy) return errorEnvelope(404, 'Lowongan tidak ditemukan');
      return envelope(fakeVacancyDetailJson(vacancy, account.id));
    }),
    http.get(api('/v1/mobile/work-location/find/:id'), ({ request, params }) => {
      if (!fakeAccountOf(request)) return unauthorized();
      const location = fakeWorkLocationJson(String(params.id));
      return location ? envelope(location) : errorEnvelope(404, 'Lokasi kerja tidak ditemukan');
    }),
    http.post(api('/v1/mobile/job/job-vacancy/apply'), async ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const id = (await jsonBody(request)).job_vacancy_id;
      if (typeof id !== 'string' || !vacancyById(id)) return errorEnvelope(404, 'Lowongan tidak ditemukan');
      const applications = state.applications.get(account.id) ?? [];
      if (applications.some((a) => a.vacancyId === id)) return errorEnvelope(400, 'Anda sudah melamar pekerjaan ini');
      state.applications.set(account.id, [{ vacancyId: id, status: 0, appliedAt: Date.now() }, ...applications]);
      return envelope(null, 'Lamaran berhasil dikirim');
    }),
    http.get(api('/v1/job-application/me'), ({ request }) => {
      const account = fakeAccountOf(request);
      if (!account) return unauthorized();
      const mode = fakeFlag(FAKE_JOB_FLAGS.applications);
      if (mode === 'fail') return errorEnvelope(500, 'Lamaran belum dapat dimuat, coba beberapa saat lagi.');
      const query = new URL(request.url).searchParams;
      const applications = mode === 'empty' ? [] : (state.applications.get(account.id) ?? []);
      const page = positiveInt(query.get('page'), 1);
      const limit = positiveInt(query.get('limit'), 10);
      return pagedEnvelope(selectApplications(applications, query).map(vacancyItemJson), page, limit);
    }),
  ];
}
