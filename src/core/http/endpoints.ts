import { localIsoDateTimeText } from '../session/iso-date';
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

/**
 * Every path of the API service. Each data source passes its own cache
 * option; nothing of the sign-in family is cached, since the registration
 * answer carries the session token, which must never reach the cache box.
 */
const ENDPOINTS = {
  login: '/v1/jobseeker/auth/login',
  register: '/v1/jobseeker/auth/register',
  forgotPassword: '/v1/jobseeker/auth/forgot-password',
  forgotPasswordVerify: '/v1/jobseeker/auth/forgot-password/verify',
  forgotPasswordChangePassword: '/v1/jobseeker/auth/forgot-password/change-password',
  logout: '/v1/jobseeker/auth/logout',
  pushToken: '/v1/notification/token',
  onboarding: '/v1/master/onboarding/find-active-status',
  account: '/v1/jobseeker/auth/me',
  profile: '/v1/jobseeker/auth/me/profile',
  completion: '/v1/jobseeker/auth/me/completion',
  photo: '/v1/jobseeker/auth/me/photo',
  verifyEmail: '/v1/jobseeker/auth/verify-email',
  document: '/v1/jobseeker/auth/me/document',
  changePassword: '/v1/jobseeker/auth/change-password',
  changePasswordRequest: '/v1/jobseeker/auth/change-password-request',
  accountDeletion: '/v1/jobseeker/auth/req-account-delete',
  bankAccount: '/v1/jobseeker/auth/me/bank-account',
  partnerList: '/v1/partner/find-active',
  cityList: '/v1/master/city/get-all',
  employmentList: '/v1/master/employment/find-active',
  jobFunctionList: '/v1/master/job-function/find-active',
  salaryList: '/v1/master/salary/find-active',
  bankList: '/v1/master/bank/find-active',
  languageLevelList: '/v1/master/language-level/find-active',
  degreeList: '/v1/master/degree/find-active',
  religionList: '/v1/master/religion/find-active',
  bannerById: '/v1/master/banner/find/',
  activeBanners: '/v1/master/banner/find-active-status',
  testimonials: '/v1/master/testimonial/find-active-status',
  notificationStats: '/v1/notification/mobile/stats',
  faqList: '/v1/master/faq/find-active',
  knowledgeBaseBySlug: '/v1/master/knowledgebase/find-by-slug',
  contacts: '/v1/master/knowledgebase/contacts',
  articleById: '/v1/master/article/find/{id}/published',
  articleHighlights: '/v1/master/article/find-highlight',
  articleList: '/v1/master/article/find-mobile',
  notificationList: '/v1/notification/mobile/find-all',
  readNotifications: '/v1/notification/read',
  deleteNotifications: '/v1/notification/delete',
  jobVacancies: '/v1/mobile/job/job-vacancy/find',
  popularJobVacancies: '/v1/mobile/job/job-vacancy-popular/find',
  guestJobVacancies: '/v1/mobile/job/job-vacancy-guest/find',
  bookmarkedJobVacancies: '/v1/mobile/job/bookmark/find',
  createBookmark: '/v1/mobile/job/bookmark/create',
  deleteBookmark: '/v1/mobile/job/bookmark/delete',
  applyJobVacancy: '/v1/mobile/job/job-vacancy/apply',
  workLocation: '/v1/mobile/work-location/find',
  myApplications: '/v1/job-application/me',
  checkIn: '/v1/mobile/job/attendance/check-in',
  checkOut: '/v1/mobile/job/attendance/check-out',
  attendanceList: '/v1/mobile/job/attendance/find-all',
  attendanceByDate: '/v1/mobile/job/attendance/find-by-date',
  income: '/v1/mobile/job/income',
  takeHomePay: '/v1/mobile/job/income-thp',
  payslipDownload: '/v1/mobile/job/income/download',
  performance: '/v1/mobile/job/performance',
  faceImage: '/v1/jobseeker/auth/me/face-image',
  cvDocument: '/v1/jobseeker/auth/me/cv',
  cvEducation: '/v1/jobseeker/auth/me/education',
  cvExperience: '/v1/jobseeker/auth/me/experience',
  cvOrganization: '/v1/jobseeker/auth/me/organization',
  cvLanguage: '/v1/jobseeker/auth/me/language',
  cvSkill: '/v1/jobseeker/auth/me/skill',
} as const satisfies Record<string, string>;

export type EndpointName = keyof typeof ENDPOINTS;

/** The path of each endpoint. */
export const endpointPaths: Readonly<Record<EndpointName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(ENDPOINTS)) as Record<EndpointName, string>,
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
      get: () => (value ??= apiUrl(ENDPOINTS[name])),
    });
  }
  return Object.freeze(target);
})();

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
function queryValueText(v: unknown): string {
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

/**
 * The CV document's preview address: the document with the current local
 * time (no zone) as "date", so that every opening asks for a new address and
 * no stale copy is served. The download asks for `Endpoints.cvDocument`.
 */
export function cvDocumentUrl(now: Date = new Date()): string {
  const u = new URL(Endpoints.cvDocument);
  u.searchParams.set('date', localIsoDateTimeText(now));
  return u.href;
}
