import { IonRouterOutlet, IonSpinner } from '@ionic/react';
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { Navigate, Route, useLocation, useNavigate } from 'react-router-dom';
import { AppPage } from '../core/react/app-page';
import { RouteNames } from '../core/router/route-names';
import { INSPECTOR_DETAIL_PATH, INSPECTOR_LIST_PATH, isInspectorOpening } from '../devtools/index';
import { SplashPage } from '../features/auth';
import { CVType } from '../features/cv';
import { isJobVacancyDetailExtra } from '../features/jobs';
import { ViewErrorBoundary } from './error-boundary';
import { type Fallback, withKeptExtra, withOpeningInApp, withRequiredExtra } from './required-extra';
import { type RouteAccess, RouteAccessGuard, routeAccess } from './route-access';

type PagesModule = Record<string, ComponentType>;

/** A feature's pages entry, fetched once; what has arrived is kept for pages opened later. */
interface PagesSource {
  readonly get: () => Promise<PagesModule>;
  loaded: PagesModule | undefined;
}

const sources: PagesSource[] = [];

function pagesSource(load: () => Promise<PagesModule>): PagesSource {
  let fetching: Promise<PagesModule> | undefined;
  const source: PagesSource = {
    loaded: undefined,
    get: () =>
      (fetching ??= load().then((m) => {
        source.loaded = m;
        return m;
      })),
  };
  sources.push(source);
  return source;
}

/**
 * Fetches every pages entry in the background once the app is idle, so that
 * a page opened later renders at once, without a spinner or the delay React
 * gives content that replaces a loading view.
 */
export function preloadPages(): void {
  const run = (): void => {
    for (const source of sources) void source.get().catch(() => undefined);
  };
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1500);
}

/**
 * A page component of a feature's pages entry: rendered directly when the
 * entry has arrived, else loaded on first use. Each page instance keeps the
 * way it started, so a page is never remounted when its entry arrives.
 */
function lazyExport(source: PagesSource, name: string): ComponentType {
  const Lazy = lazy(async () => {
    const m = await source.get();
    const Page = m[name];
    if (!Page) throw new Error(`The page ${name} does not exist`);
    return { default: Page };
  });
  function PageExport() {
    const [Loaded] = useState(() => source.loaded?.[name]);
    return Loaded ? <Loaded /> : <Lazy />;
  }
  PageExport.displayName = name;
  return PageExport;
}

const loading = (
  <div className="page-loading">
    <IonSpinner name="crescent" />
  </div>
);

/**
 * A routed page inside the frame every route has: the frame is there at once
 * (the outlet runs its transition on it), shows a spinner until a lazy page
 * has loaded and an error view if the page fails, and a new opening of the
 * page starts it over.
 */
function framed(name: string, Page: ComponentType, access?: RouteAccess): ComponentType {
  function FramedPage() {
    return (
      <AppPage name={name}>
        <RouteAccessGuard access={access}>
          <ViewErrorBoundary>
            <Suspense fallback={loading}>
              <Page />
            </Suspense>
          </ViewErrorBoundary>
        </RouteAccessGuard>
      </AppPage>
    );
  }
  FramedPage.displayName = `Page(${name})`;
  return FramedPage;
}


/** The shell frames itself (its tabs replace the location and keep one page); until it has loaded, a spinner that is no page. */
function lazyShell(load: PagesSource, name: string): ComponentType {
  const Shell = lazyExport(load, name);
  function LazyShell() {
    return (
      <ViewErrorBoundary>
        <Suspense fallback={loading}>
          <Shell />
        </Suspense>
      </ViewErrorBoundary>
    );
  }
  LazyShell.displayName = `Shell(${name})`;
  return LazyShell;
}

const auth = pagesSource(() => import('../features/auth/pages'));
const home = pagesSource(() => import('../features/home/pages'));
const content = pagesSource(() => import('../features/content/pages'));
const notifications = pagesSource(() => import('../features/notifications/pages'));
const earnings = pagesSource(() => import('../features/earnings/pages'));
const applications = pagesSource(() => import('../features/applications/pages'));
const jobs = pagesSource(() => import('../features/jobs/pages'));
const attendance = pagesSource(() => import('../features/attendance/pages'));
const profile = pagesSource(() => import('../features/profile/pages'));
const cv = pagesSource(() => import('../features/cv/pages'));
const face = pagesSource(() => import('../features/face/pages'));
const devtools = pagesSource(() => import('../devtools/pages'));

const isList = (x: unknown): boolean => Array.isArray(x);
const isText = (x: unknown): boolean => typeof x === 'string';
const isFlag = (x: unknown): boolean => typeof x === 'boolean';
const isPresent = (x: unknown): boolean => x !== undefined && x !== null;
const isExchange = (x: unknown): boolean => typeof x === 'object' && x !== null && 'request' in x && 'createdAt' in x;
const isTextOrMap = (x: unknown): boolean => isText(x) || (typeof x === 'object' && x !== null && !Array.isArray(x));

interface RouteEntry {
  readonly path: string;
  readonly page: ComponentType;
}

function entry(path: string, load: PagesSource, name: string): RouteEntry {
  return { path, page: framed(name, lazyExport(load, name), routeAccess[path]) };
}

function required(
  path: string,
  load: PagesSource,
  name: string,
  isValid: (extra: unknown) => boolean,
  fallback: string,
): RouteEntry {
  return { path, page: framed(name, withRequiredExtra(lazyExport(load, name), isValid, fallback), routeAccess[path]) };
}

/** An edit form (its entry as the extra, none for a new one): reloaded, an edit form goes to the fallback. */
function editForm(path: string, load: PagesSource, name: string, fallback: Fallback): RouteEntry {
  return { path, page: framed(name, withKeptExtra(lazyExport(load, name), fallback), routeAccess[path]) };
}

/** A page only the app's own navigation opens: reloaded (or opened from a link), it goes to the fallback. */
function openedInApp(path: string, load: PagesSource, name: string, fallback: Fallback): RouteEntry {
  return { path, page: framed(name, withOpeningInApp(lazyExport(load, name), fallback), routeAccess[path]) };
}

/** The CV list of a section, where its form goes back to. */
const cvListOf = (type: CVType): Fallback => ({ path: RouteNames.cvList, extra: type });

/** Every route of the app, in router order (the shell and "/main" are added around them). */
export const routeTable: readonly RouteEntry[] = [
  { path: '/', page: framed('SplashPage', SplashPage) },
  required(RouteNames.onboarding, auth, 'OnboardingPage', isList, '/'),
  entry(RouteNames.login, auth, 'LoginPage'),
  entry(RouteNames.register, auth, 'RegisterPage'),
  entry(RouteNames.forgotPassword, auth, 'ForgotPasswordPage'),
  required(RouteNames.bannerDetail, home, 'BannerDetailPage', isTextOrMap, RouteNames.home),
  entry(RouteNames.notifications, notifications, 'NotificationPage'),
  entry(RouteNames.notificationsLocal, notifications, 'LocalNotificationPage'),
  entry(RouteNames.income, earnings, 'IncomePage'),
  entry(RouteNames.faq, content, 'FaqPage'),
  required(RouteNames.faqSearch, content, 'FaqSearchPage', isText, RouteNames.faq),
  entry(RouteNames.contact, content, 'ContactPage'),
  entry(RouteNames.tentang, content, 'AboutPage'),
  required(RouteNames.tentangDetail, content, 'KnowledgeBaseDetailPage', isText, RouteNames.tentang),
  entry(RouteNames.news, content, 'NewsPage'),
  entry(RouteNames.newsSearch, content, 'NewsSearchPage'),
  required(RouteNames.newsDetail, content, 'NewsDetailPage', isTextOrMap, RouteNames.news),
  entry(RouteNames.performance, earnings, 'PerformancePage'),
  entry('/lamaran', applications, 'MyApplicationsPage'),
  entry('/otp', auth, 'OtpPage'),
  // The search pages under a tab ("/main/job-vacancy/job-vacancy-search" and the two of the
  // applications) are shown by the shell over its tab: as routes of their own, Ionic would take
  // them for pages of the shell's "/main/*" container and never show the shell again on the way back.
  required(RouteNames.jobVacancyDetail, jobs, 'JobVacancyDetailPage', isJobVacancyDetailExtra, RouteNames.jobVacancy),
  entry(RouteNames.attendanceHistory, attendance, 'AttendanceHistoryPage'),
  // The record page works on what the "Absensi" tab has loaded: it is opened from there only.
  openedInApp(RouteNames.attendanceRecord, attendance, 'AttendanceRecordPage', { path: RouteNames.attendance }),
  entry(RouteNames.profileDetail, profile, 'ProfileDetailPage'),
  entry(RouteNames.profileChangeDetail, profile, 'EditPersonalDataPage'),
  entry(RouteNames.profileChangeEmail, profile, 'ChangeEmailPage'),
  required(RouteNames.profileDocumentUpload, profile, 'DocumentsPage', isList, RouteNames.profileDetail),
  entry(RouteNames.profileVerifyEmail, profile, 'VerifyEmailPage'),
  entry(RouteNames.profileChangePassword, profile, 'ChangePasswordPage'),
  entry(RouteNames.profileBank, profile, 'BankAccountPage'),
  entry(RouteNames.profileFaceRecog, profile, 'ProfileFaceRecognitionPage'),
  entry(RouteNames.deleteAccount, profile, 'DeleteAccountPage'),
  entry(RouteNames.cv, cv, 'CvMenuPage'),
  editForm(RouteNames.cvEducation, cv, 'EducationFormPage', cvListOf(CVType.education)),
  editForm(RouteNames.cvLanguageSkill, cv, 'LanguageSkillFormPage', cvListOf(CVType.languageSkill)),
  editForm(RouteNames.cvOrganization, cv, 'OrganizationFormPage', cvListOf(CVType.organization)),
  editForm(RouteNames.cvSkills, cv, 'SkillFormPage', cvListOf(CVType.skills)),
  entry(RouteNames.cvView, cv, 'CvDocumentPage'),
  editForm(RouteNames.cvWorkExperience, cv, 'WorkExperienceFormPage', cvListOf(CVType.workExperience)),
  required(RouteNames.cvList, cv, 'CvListPage', isPresent, RouteNames.cv),
  entry('/upload', devtools, 'SampleUploadPage'),
  entry('/download', devtools, 'SampleDownloadPage'),
  // Opened only by the inspector itself (a tapped notification); a reload or a link starts the app over.
  required(INSPECTOR_LIST_PATH, devtools, 'InspectorListPage', isInspectorOpening, '/'),
  required(INSPECTOR_DETAIL_PATH, devtools, 'InspectorDetailPage', isExchange, '/'),
  required('/face-detection-core', face, 'FaceScanPage', isFlag, RouteNames.profile),
  entry('/face-recognition', face, 'FaceRecognitionPlaceholderPage'),
];

const HomeShell = lazyShell(home, 'HomeShell');

/**
 * A launch on a tab route (a later launch, a reload) fetches the shell's
 * pages at once, beside the start-up steps, instead of once the root view
 * renders.
 */
export function prefetchLaunchPages(path: string): void {
  if (path.startsWith(`${RouteNames.main}/`)) void home.get().catch(() => undefined);
}

/**
 * Sends `from` on to `to` (replacing it), but only while the browser is at
 * `from`. The outlet keeps a page it leaves mounted until its transition ends
 * (and may mount it late): a plain `Navigate` redirects again on every
 * location change in that time, so a session that ended just after the
 * landing on "/main" would be sent from the login page back to the home tab.
 */
function RedirectFrom({ from, to }: { from: string; to: string }) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  useEffect(() => {
    const at = (path: string): boolean => path.replace(/\/+$/, '') === from;
    if (at(pathname) && at(window.location.pathname)) navigate(to, { replace: true });
  }, [from, navigate, pathname, to]);
  return null;
}

/** The router outlet with every route; the shell is the one route "/main/*". */
export function AppRoutes() {
  return (
    <IonRouterOutlet>
      {routeTable.map(({ path, page: Page }) => (
        <Route
          key={path}
          path={path}
          element={<Page />}
        />
      ))}
      <Route path={RouteNames.main} element={<RedirectFrom from={RouteNames.main} to={RouteNames.home} />} />
      <Route
        path={`${RouteNames.main}/*`}
        element={<HomeShell />}
      />
      {/* A location the table does not know (an old link, a typo) starts the app over instead of showing an empty outlet. */}
      <Route path="*" element={<Navigate to="/" replace />} />
    </IonRouterOutlet>
  );
}
