import { NoCacheOptions, type RequestCacheOptions, TimedCacheOptions } from '../cache/cache-options';
import { apiBaseUrl, faceServiceBaseUrl, fileServiceBaseUrl } from './service-urls';

/** The absolute address of a path on the API service. */
export function apiUrl(path: string): string {
  return new URL(`${apiBaseUrl()}${path}`).href;
}

/** The file service's upload address. */
export function fileServiceUrl(): string {
  return new URL(`${fileServiceBaseUrl()}/v1/upload`).href;
}

/** The face-recognition service's address. */
export function faceServiceUrl(): string {
  return new URL(`${faceServiceBaseUrl()}/v1/face-recognition`).href;
}

/** How the answers of an endpoint may be kept in the cache box. */
export type EndpointCache = 'none' | 'timed';

interface EndpointEntry {
  readonly path: string;
  readonly cache: EndpointCache;
}

const none = (path: string): EndpointEntry => ({ path, cache: 'none' });
const timed = (path: string): EndpointEntry => ({ path, cache: 'timed' });

/**
 * Every path of the API service. Only rarely changing reads are cached.
 * Nothing of the sign-in family is: the registration answer carries the
 * session token, which must never be written to the cache box.
 */
const ENDPOINTS = {
  login: none('/v1/jobseeker/auth/login'),
  register: none('/v1/jobseeker/auth/register'),
  forgotPassword: none('/v1/jobseeker/auth/forgot-password'),
  forgotPasswordVerify: none('/v1/jobseeker/auth/forgot-password/verify'),
  forgotPasswordChangePassword: none('/v1/jobseeker/auth/forgot-password/change-password'),
  logout: none('/v1/jobseeker/auth/logout'),
  pushToken: none('/v1/notification/token'),
  onboarding: none('/v1/master/onboarding/find-active-status'),
  account: none('/v1/jobseeker/auth/me'),
  profile: none('/v1/jobseeker/auth/me/profile'),
  completion: none('/v1/jobseeker/auth/me/completion'),
  photo: none('/v1/jobseeker/auth/me/photo'),
  verifyEmail: none('/v1/jobseeker/auth/verify-email'),
  document: none('/v1/jobseeker/auth/me/document'),
  changePassword: none('/v1/jobseeker/auth/change-password'),
  changePasswordRequest: none('/v1/jobseeker/auth/change-password-request'),
  accountDeletion: none('/v1/jobseeker/auth/req-account-delete'),
  bankAccount: none('/v1/jobseeker/auth/me/bank-account'),
  partnerList: timed('/v1/partner/find-active'),
  cityList: timed('/v1/master/city/get-all'),
  employmentList: timed('/v1/master/employment/find-active'),
  jobFunctionList: timed('/v1/master/job-function/find-active'),
  salaryList: timed('/v1/master/salary/find-active'),
  bankList: timed('/v1/master/bank/find-active'),
  languageLevelList: timed('/v1/master/language-level/find-active'),
  degreeList: timed('/v1/master/degree/find-active'),
  religionList: timed('/v1/master/religion/find-active'),
  bannerById: timed('/v1/master/banner/find/'),
  activeBanners: timed('/v1/master/banner/find-active-status'),
  testimonials: timed('/v1/master/testimonial/find-active-status'),
  notificationStats: timed('/v1/notification/mobile/stats'),
  faqList: timed('/v1/master/faq/find-active'),
  knowledgeBaseBySlug: none('/v1/master/knowledgebase/find-by-slug'),
  contacts: none('/v1/master/knowledgebase/contacts'),
  articleById: none('/v1/master/article/find/{id}/published'),
  articleHighlights: none('/v1/master/article/find-highlight'),
  articleList: none('/v1/master/article/find-mobile'),
  notificationList: none('/v1/notification/mobile/find-all'),
  readNotifications: none('/v1/notification/read'),
  deleteNotifications: none('/v1/notification/delete'),
  jobVacancies: none('/v1/mobile/job/job-vacancy/find'),
  popularJobVacancies: none('/v1/mobile/job/job-vacancy-popular/find'),
  guestJobVacancies: none('/v1/mobile/job/job-vacancy-guest/find'),
  bookmarkedJobVacancies: none('/v1/mobile/job/bookmark/find'),
  createBookmark: none('/v1/mobile/job/bookmark/create'),
  deleteBookmark: none('/v1/mobile/job/bookmark/delete'),
  applyJobVacancy: none('/v1/mobile/job/job-vacancy/apply'),
  workLocation: none('/v1/mobile/work-location/find'),
  myApplications: none('/v1/job-application/me'),
  checkIn: none('/v1/mobile/job/attendance/check-in'),
  checkOut: none('/v1/mobile/job/attendance/check-out'),
  attendanceList: none('/v1/mobile/job/attendance/find-all'),
  attendanceByDate: none('/v1/mobile/job/attendance/find-by-date'),
  income: none('/v1/mobile/job/income'),
  takeHomePay: none('/v1/mobile/job/income-thp'),
  payslipDownload: none('/v1/mobile/job/income/download'),
  performance: none('/v1/mobile/job/performance'),
  faceImage: none('/v1/jobseeker/auth/me/face-image'),
  cvDocument: none('/v1/jobseeker/auth/me/cv'),
  cvEducation: none('/v1/jobseeker/auth/me/education'),
  cvExperience: none('/v1/jobseeker/auth/me/experience'),
  cvOrganization: none('/v1/jobseeker/auth/me/organization'),
  cvLanguage: none('/v1/jobseeker/auth/me/language'),
  cvSkill: none('/v1/jobseeker/auth/me/skill'),
} as const satisfies Record<string, EndpointEntry>;

export type EndpointName = keyof typeof ENDPOINTS;

/** The path of each endpoint. */
export const endpointPaths: Readonly<Record<EndpointName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(ENDPOINTS).map(([k, e]) => [k, e.path])) as Record<EndpointName, string>,
);

/**
 * One absolute address per endpoint, each computed once on first use. The
 * placeholder of `articleById` is held percent-encoded ("%7Bid%7D").
 */
export const Endpoints: Readonly<Record<EndpointName, string>> = (() => {
  const target = {} as Record<EndpointName, string>;
  for (const name of Object.keys(ENDPOINTS) as EndpointName[]) {
    let value: string | undefined;
    Object.defineProperty(target, name, {
      enumerable: true,
      get: () => (value ??= apiUrl(ENDPOINTS[name].path)),
    });
  }
  return Object.freeze(target);
})();

/** The cache kind declared for an endpoint. */
export function endpointCacheOf(name: EndpointName): EndpointCache {
  return ENDPOINTS[name].cache;
}

/** A new cache option for an endpoint's reads, as declared above. */
export function cacheOptionFor(name: EndpointName): RequestCacheOptions {
  return ENDPOINTS[name].cache === 'timed' ? new TimedCacheOptions() : new NoCacheOptions();
}

/**
 * The address with one more path segment. The value is percent-encoded, so
 * an identifier from outside cannot change the path ("../x", "a/b", "?q").
 */
export function withPathSegment(url: string, value: string | number): string {
  const u = new URL(url);
  u.pathname = `${u.pathname.replace(/\/+$/, '')}/${encodeURIComponent(String(value))}`;
  return u.href;
}

/** The address followed directly by the encoded value (the banner form: "/find/" + id). */
export function withPathSuffix(url: string, value: string | number): string {
  const u = new URL(url);
  u.pathname = `${u.pathname}${encodeURIComponent(String(value))}`;
  return u.href;
}

/** The article form: the "{id}" placeholder replaced by the encoded id, or by nothing when absent. */
export function withIdPlaceholder(url: string, id: string | number | undefined | null): string {
  const u = new URL(url);
  u.pathname = u.pathname.replace('%7Bid%7D', id === undefined || id === null ? '' : encodeURIComponent(String(id)));
  return u.href;
}

/**
 * The address with its query replaced by the parameters (values in their
 * text form, absent values as "null"); an empty map keeps the address as it is.
 */
export function withQuery(url: string, query: Readonly<Record<string, unknown>> | undefined): string {
  if (!query || Object.keys(query).length === 0) return url;
  const u = new URL(url);
  const params = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) params.append(k, queryValueText(v));
  u.search = params.toString();
  return u.href;
}

/** The text form of a query value: absent as "null", lists and maps as JSON. */
export function queryValueText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v as string | number | boolean | bigint);
}

/** The payslip of one statement: the download path with the encoded "id" query. */
export function payslipDownloadUrl(id: string | number): string {
  const u = new URL(Endpoints.payslipDownload);
  u.searchParams.set('id', String(id));
  return u.href;
}

/** The CV document, with the current time as "date" so that no stale copy is served. */
export function cvDocumentUrl(now: Date = new Date()): string {
  const u = new URL(Endpoints.cvDocument);
  u.searchParams.set('date', now.toISOString());
  return u.href;
}
