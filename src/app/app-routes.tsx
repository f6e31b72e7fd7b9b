import { IonRouterOutlet } from '@ionic/react';
import { type ComponentType, Suspense, useEffect } from 'react';
import { Navigate, Route, useLocation, useNavigate } from 'react-router-dom';
import { AppPage } from '../core/react/app-page';
import { lazyComponent } from '../core/react/lazy-component';
import { appRouter } from '../core/router/app-router';
import { RouteNames } from '../core/router/route-names';
import { INSPECTOR_DETAIL_PATH, INSPECTOR_LIST_PATH, isInspectorOpening } from '../devtools/index';
import { SplashPage } from '../features/auth';
import { CVType } from '../features/cv';
import { isJobVacancyDetailExtra } from '../features/jobs';
import { PageLoading } from '../ui_kit/feedback/page-loading';
import { ViewErrorBoundary } from './error-boundary';
import { prefetchPageFile, unrequestedPageFiles } from './page-files';
import { type Fallback, withKeptExtra, withOpeningInApp, withRequiredExtra } from './required-extra';
import { type RouteAccess, RouteAccessGuard, routeAccess } from './route-access';

type PagesModule = Record<string, ComponentType>;

/**
 * A feature's pages entry. Its code is run when one of its pages first opens
 * (or just before: the launch path, the next screen once the splash knows it,
 * a pressed menu row); until then the first screen's idle time only fetches it.
 */
interface PagesSource {
  /** The entry's path below `src/`, as the build names its files. */
  readonly entry: string;
  readonly get: () => Promise<PagesModule>;
  loaded: PagesModule | undefined;
  /** Its code was asked for (fetched and run). */
  started: boolean;
  /** Its files (and those of the parts its pages load on their own) were fetched ahead. */
  prefetched: boolean;
}

const sources: PagesSource[] = [];

function pagesSource(entry: string, load: () => Promise<PagesModule>): PagesSource {
  let fetching: Promise<PagesModule> | undefined;
  const source: PagesSource = {
    entry,
    loaded: undefined,
    started: false,
    prefetched: false,
    get: () => {
      source.started = true;
      return (fetching ??= load().then((m) => {
        source.loaded = m;
        return m;
      }));
    },
  };
  sources.push(source);
  return source;
}

/** Runs once the browser is idle (at the latest after `timeout`), with the idle period's deadline where the browser gives one. */
function whenIdle(run: (deadline?: IdleDeadline) => void, timeout = 2000): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(run, { timeout });
  else setTimeout(run, 200);
}

const nextFrame = (): Promise<void> => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn)));

/** The routed pages that are neither hidden under another page nor still waiting to be shown or moving in. */
function pagesSettled(): boolean {
  const shown = [...document.querySelectorAll<HTMLElement>('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
  return shown.length > 0 && shown.every((p) => !p.classList.contains('ion-page-invisible') && p.getAnimations().every((a) => a.playState !== 'running'));
}

/** How long the first screen may take to settle before the other pages' code is fetched all the same (a picture on a slow link). */
const SCREEN_WAIT_MS = 3000;

/**
 * Resolves once the screen has been drawn as the user sees it: its page
 * shown and done moving in, its pictures and fonts arrived (each wait at
 * most a few seconds), and a frame with them drawn.
 */
async function screenPainted(): Promise<void> {
  const since = performance.now();
  while (!pagesSettled() && performance.now() - since < SCREEN_WAIT_MS) await nextFrame();
  const pictures = [...document.querySelectorAll<HTMLImageElement>('.ion-page:not(.ion-page-hidden) img')];
  const arrived = Promise.all([...pictures.map((img) => img.decode().catch(() => undefined)), document.fonts.ready.catch(() => undefined)]);
  await Promise.race([arrived, new Promise((later) => setTimeout(later, SCREEN_WAIT_MS))]);
  await nextFrame();
}

let firstScreenShown = false;

/** The longest run of prefetching in one idle period: a task stays short even on a CPU four times slower. */
const PREFETCH_SLICE_MS = 8;

/**
 * Called by every page once it shows (the splash is no such page). The first
 * time, once that screen has painted (with its pictures and fonts) and the
 * browser is idle, fetches the code of every pages entry not asked for yet,
 * without running any, a few files per idle period (starting a fetch costs
 * the main thread too): a page opened later only runs its code, and the
 * first screen never shares the link or the main thread with pages it does
 * not show.
 */
function onScreenShown(): void {
  if (firstScreenShown) return;
  firstScreenShown = true;
  const files: string[] = [];
  const next = (deadline?: IdleDeadline): void => {
    const until = performance.now() + Math.min(PREFETCH_SLICE_MS, deadline?.timeRemaining() ?? 0);
    do {
      if (files.length === 0) {
        // Entries not run yet first; then the parts that run entries load on their own.
        const source = sources.find((s) => !s.started && !s.prefetched) ?? sources.find((s) => !s.prefetched);
        if (!source) return;
        source.prefetched = true;
        files.push(...unrequestedPageFiles(source.entry));
        continue;
      }
      prefetchPageFile(files.shift() as string);
    } while (performance.now() < until);
    whenIdle(next);
  };
  void screenPainted().then(() => whenIdle(next));
}

const loading = <PageLoading />;

/**
 * A page component of a feature's pages entry: rendered at once when the
 * entry's code has run, else loaded on first use with the loading view
 * meanwhile, and shown as soon as its code has run (nothing suspends). Its
 * first showing is what lets the other pages' code be fetched.
 */
function lazyExport(source: PagesSource, name: string): ComponentType {
  let shown: ComponentType | undefined;
  const reporting = (Page: ComponentType): ComponentType => {
    shown ??= function ShownPage() {
      useEffect(onScreenShown, []);
      return <Page />;
    };
    return shown;
  };
  const pageOf = (m: PagesModule): ComponentType => {
    const Page = m[name];
    if (!Page) throw new Error(`The page ${name} does not exist`);
    return reporting(Page);
  };
  const PageExport = lazyComponent(
    () => source.get().then(pageOf),
    loading,
    () => (source.loaded ? pageOf(source.loaded) : undefined),
  );
  PageExport.displayName = name;
  return PageExport;
}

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

const auth = pagesSource('features/auth/pages', () => import('../features/auth/pages'));
const home = pagesSource('features/home/pages', () => import('../features/home/pages'));
const content = pagesSource('features/content/pages', () => import('../features/content/pages'));
const notifications = pagesSource('features/notifications/pages', () => import('../features/notifications/pages'));
const earnings = pagesSource('features/earnings/pages', () => import('../features/earnings/pages'));
const applications = pagesSource('features/applications/pages', () => import('../features/applications/pages'));
const jobs = pagesSource('features/jobs/pages', () => import('../features/jobs/pages'));
const attendance = pagesSource('features/attendance/pages', () => import('../features/attendance/pages'));
const profile = pagesSource('features/profile/pages', () => import('../features/profile/pages'));
const cv = pagesSource('features/cv/pages', () => import('../features/cv/pages'));
const face = pagesSource('features/face/pages', () => import('../features/face/pages'));
const devtools = pagesSource('devtools/pages', () => import('../devtools/pages'));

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

/** The pages entry of each route's page, and of each tab the shell loads with its feature. */
const sourceOfPath = new Map<string, PagesSource>([
  [RouteNames.jobVacancy, jobs],
  [RouteNames.attendance, attendance],
  [RouteNames.lamaran, applications],
  [RouteNames.profile, profile],
]);

function entry(path: string, load: PagesSource, name: string): RouteEntry {
  sourceOfPath.set(path, load);
  return { path, page: framed(name, lazyExport(load, name), routeAccess[path]) };
}

function required(
  path: string,
  load: PagesSource,
  name: string,
  isValid: (extra: unknown) => boolean,
  fallback: string,
): RouteEntry {
  sourceOfPath.set(path, load);
  return { path, page: framed(name, withRequiredExtra(lazyExport(load, name), isValid, fallback), routeAccess[path]) };
}

/** An edit form (its entry as the extra, none for a new one): reloaded, an edit form goes to the fallback. */
function editForm(path: string, load: PagesSource, name: string, fallback: Fallback): RouteEntry {
  sourceOfPath.set(path, load);
  return { path, page: framed(name, withKeptExtra(lazyExport(load, name), fallback), routeAccess[path]) };
}

/** A page only the app's own navigation opens: reloaded (or opened from a link), it goes to the fallback. */
function openedInApp(path: string, load: PagesSource, name: string, fallback: Fallback): RouteEntry {
  sourceOfPath.set(path, load);
  return { path, page: framed(name, withOpeningInApp(lazyExport(load, name), fallback), routeAccess[path]) };
}

/** The CV list of a section, where its form goes back to. */
const cvListOf = (type: CVType): Fallback => ({ path: RouteNames.cvList, extra: type });

/** Every route of the app, in router order (the shell and "/main" are added around them). */
const routeTable: readonly RouteEntry[] = [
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
 * The pages entries the page at a location needs: under "/main" the shell's
 * and its tab's. The bare "/main" only redirects to the home tab, and needs
 * none: a shell that is ready before the redirect lands is left invisible by
 * the outlet (the root navigation's reveal does not run for a redirect).
 */
function sourcesOf(path: string): PagesSource[] {
  const location = path.replace(/\/+$/, '') || '/';
  if (location.startsWith(`${RouteNames.main}/`)) {
    const tab = sourceOfPath.get(location.split('/').slice(0, 3).join('/'));
    return tab ? [home, tab] : [home];
  }
  const source = sourceOfPath.get(location);
  return source ? [source] : [];
}

/** Fetches and runs the code of the page at a location ahead of its opening; a failure shows when the page opens. */
function preloadRoute(path: string): void {
  for (const source of sourcesOf(path)) void source.get().catch(() => undefined);
}

/**
 * Lets the router load a page's code ahead (the splash once it knows the next
 * screen, a pressed menu row), and loads the launch location's own pages at
 * once, beside the start-up steps: a later launch or a reload on a tab or a
 * page. A launch on the splash loads nothing more until the splash knows
 * where it goes.
 */
export function prefetchLaunchPages(path: string): void {
  appRouter.setPreloader(preloadRoute);
  if (path !== '/') preloadRoute(path);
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
