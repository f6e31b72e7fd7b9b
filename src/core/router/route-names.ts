/** Joins route segments into a location path. */
export function joinRoutePath(segments: readonly string[]): string {
  if (segments.length === 0) return '/';
  const joined = segments.join('/');
  const path = segments[0].startsWith('/') ? joined : `/${joined}`;
  return path.replace(/\/{2,}/g, '/');
}

const main = joinRoutePath(['main']);

/** One location path per route. */
export const RouteNames = {
  main,
  home: joinRoutePath([main, 'home']),
  jobVacancy: joinRoutePath([main, 'job-vacancy']),
  attendance: joinRoutePath([main, 'attendance']),
  lamaran: joinRoutePath([main, 'lamaran']),
  profile: joinRoutePath([main, 'profile']),
  onboarding: joinRoutePath(['onboarding']),
  login: joinRoutePath(['login']),
  register: joinRoutePath(['register']),
  forgotPassword: joinRoutePath(['forgot-password']),
  bannerDetail: joinRoutePath(['banner-detail']),
  notifications: joinRoutePath(['notifications']),
  notificationsLocal: joinRoutePath(['notifications-local']),
  income: joinRoutePath(['income']),
  faq: joinRoutePath(['faq']),
  faqSearch: joinRoutePath(['faq', 'search']),
  contact: joinRoutePath(['contact']),
  tentang: joinRoutePath(['tentang']),
  tentangDetail: joinRoutePath(['tentang-detail']),
  news: joinRoutePath(['news']),
  newsSearch: joinRoutePath(['news-search']),
  newsDetail: joinRoutePath(['news-detail']),
  performance: joinRoutePath(['performance']),
  jobVacancySearch: joinRoutePath([main, 'job-vacancy', 'job-vacancy-search']),
  lamaranJobVacancySearch: joinRoutePath([main, 'lamaran', 'job-vacancy-search']),
  attendanceJobVacancySearch: joinRoutePath([main, 'attendance', 'job-vacancy-search']),
  jobVacancyDetail: joinRoutePath(['job-vacancy-detail']),
  attendanceHistory: joinRoutePath(['attendance-history']),
  attendanceRecord: joinRoutePath(['attendance-record']),
  profileDetail: joinRoutePath(['profile-detail']),
  profileChangeDetail: joinRoutePath(['profile-change-detail']),
  profileChangeEmail: joinRoutePath(['profile-change-email']),
  profileDocumentUpload: joinRoutePath(['profile-document-upload']),
  profileVerifyEmail: joinRoutePath(['profile-verify-email']),
  profileChangePassword: joinRoutePath(['profile-change-password']),
  profileBank: joinRoutePath(['profile-bank']),
  profileFaceRecog: joinRoutePath(['profile-face-recog']),
  deleteAccount: joinRoutePath(['delete-account']),
  cv: joinRoutePath(['cv']),
  cvEducation: joinRoutePath(['cv-education']),
  cvLanguageSkill: joinRoutePath(['cv-language-skill']),
  cvOrganization: joinRoutePath(['cv-organization']),
  cvSkills: joinRoutePath(['cv-skills']),
  cvView: joinRoutePath(['cv-view']),
  cvWorkExperience: joinRoutePath(['cv-work-experience']),
  cvList: joinRoutePath(['cv-list']),
} as const;

/** Location of each tab of the main shell and its index. */
export const bottomNavIndexByRoute: ReadonlyMap<string, number> = new Map([
  [RouteNames.home, 0],
  [RouteNames.jobVacancy, 1],
  [RouteNames.attendance, 2],
  [RouteNames.lamaran, 3],
  [RouteNames.profile, 4],
]);

/** The tab location for an index, the first whose index matches (none: the home tab). */
export function routeOfTabIndex(index: number): string {
  for (const [route, i] of bottomNavIndexByRoute) if (i === index) return route;
  return RouteNames.home;
}

/**
 * The shell's tab index for a location. An account that is not employed (no
 * account record, or no true "is_employed") has no attendance tab, so the
 * profile tab moves one place left.
 */
export function shellTabIndexFor(location: string, isEmployed: boolean): number {
  const index = bottomNavIndexByRoute.get(location.replace(/\/+$/, '') || '/') ?? 0;
  return !isEmployed && index === 4 ? 3 : index;
}
