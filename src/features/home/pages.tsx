import { IonContent, IonFooter, IonToolbar } from '@ionic/react';
import { lazy, Suspense, useRef } from 'react';
import { useParams } from 'react-router-dom';
import { AppPage } from '../../core/react/app-page';
import { usePageController, useSelector } from '../../core/react/page-controller';
import { usePageRoute } from '../../core/react/page-route';
import { appRouter } from '../../core/router/app-router';
import { RouteNames, routeOfTabIndex, shellTabIndexFor } from '../../core/router/route-names';
import { appController } from '../../core/state/app-controller';
import { BackArrowButton } from '../../ui_kit/components/back-arrow-button';
import { hideKeyboard } from '../../ui_kit/inputs/form-field';
import { goIfLoggedIn } from '../../ui_kit/navigation/session-guard';
import { BannerDetailController } from './presentation/banner-detail-controller';

let shellInstances = 0;

/** Bar items; a position maps to the first tab route with that index. */
const TABS = [
  { label: 'Beranda', index: 0 },
  { label: 'Loker', index: 1 },
  { label: 'Absensi', index: 2 },
  { label: 'Lamaran', index: 3 },
  { label: 'Profil', index: 4 },
] as const;

/** Bar taps: the home and vacancy tabs open directly, the others only with a valid session. */
function onBottomNavTap(position: number): void {
  hideKeyboard();
  const route = routeOfTabIndex(position);
  if (route === RouteNames.home || route === RouteNames.jobVacancy) appRouter.replace(route);
  else void goIfLoggedIn(route);
}

/** The profile tab, loaded with the profile pages on first use. */
const ProfileTab = lazy(() => import('../profile/pages').then((m) => ({ default: m.ProfilePage })));

/** The vacancy tab, loaded with the vacancy pages on first use. */
const JobsTab = lazy(() => import('../jobs/pages').then((m) => ({ default: m.JobVacancyListPage })));

/** The applications tab, loaded with the applications page on first use. */
const ApplicationsTab = lazy(() => import('../applications/pages').then((m) => ({ default: m.MyApplicationsPage })));

/** The search page the vacancy and application tabs open over themselves ("/main/<tab>/job-vacancy-search"). */
const SearchOverTab = lazy(() => import('../jobs/pages').then((m) => ({ default: m.JobSearchPage })));

/** The main shell: one instance for every tab route; the tab follows the location. */
export function HomeShell() {
  const params = useParams();
  const instance = useRef(++shellInstances);
  const isEmployed = useSelector(appController(), (s) => s.accountProfile?.isEmployed === true);
  const signedIn = useSelector(appController(), (s) => s.isLoggedIn);
  // The tab is the first segment; a page under a tab ("job-vacancy/job-vacancy-search") is shown over it.
  const [tabSegment = '', pageSegment] = (params['*'] ?? '').split('/');
  const location = `${RouteNames.main}/${tabSegment}`;
  const tabIndex = shellTabIndexFor(location, isEmployed);
  const tabs = TABS.filter((t) => isEmployed || t.index !== 2);
  const position = Math.min(tabIndex, tabs.length - 1);
  const route = usePageRoute();
  const pageData = route.extra !== null && typeof route.extra === 'object' && !Array.isArray(route.extra) ? (route.extra as Record<string, unknown>) : undefined;
  const isProfileTab = tabs[position]?.label === 'Profil';
  const isJobsTab = tabs[position]?.label === 'Loker';
  const isApplicationsTab = tabs[position]?.label === 'Lamaran';
  return (
    <AppPage name="HomeShell" keepOnReopen data-shell-instance={instance.current} data-tab-index={tabIndex} data-signed-in={signedIn}>
      {isProfileTab ? (
        <Suspense fallback={<IonContent />}>
          <ProfileTab pageData={pageData} />
        </Suspense>
      ) : isJobsTab ? (
        <Suspense fallback={<IonContent />}>
          <JobsTab openSearchOnStart={route.extra === true} />
        </Suspense>
      ) : isApplicationsTab ? (
        <Suspense fallback={<IonContent />}>
          <ApplicationsTab />
        </Suspense>
      ) : (
        <IonContent className="shell-placeholder">
          <h2>{tabs[position]?.label ?? 'Beranda'}</h2>
          <p>Halaman ini sedang disiapkan.</p>
        </IonContent>
      )}
      <IonFooter>
        <IonToolbar className="shell-tabbar">
          <nav className="shell-tabs">
            {tabs.map((t, i) => (
              <button key={t.label} type="button" aria-pressed={i === position} onClick={() => onBottomNavTap(i)}>
                {t.label}
              </button>
            ))}
          </nav>
        </IonToolbar>
      </IonFooter>
      {pageSegment === 'job-vacancy-search' && (
        <Suspense fallback={null}>
          <SearchOverTab />
        </Suspense>
      )}
    </AppPage>
  );
}

/** The banner-detail page, as far as it is built: the banner loaded by its identifier, or the fields it was given. */
export function BannerDetailPage() {
  const route = usePageRoute();
  const controller = usePageController(BannerDetailController, route);
  const state = useSelector(controller, (s) => s.banner);
  const given = route.extra !== null && typeof route.extra === 'object' ? (route.extra as Record<string, unknown>) : undefined;
  const banner = state?.kind === 'success' ? state.data.data : undefined;
  const title = banner?.title ?? (typeof given?.title === 'string' ? given.title : '');
  const content = banner?.content ?? (typeof given?.content === 'string' ? given.content : '');
  return (
    <>
      <IonContent className="ion-padding">
        <BackArrowButton />
        {state?.kind === 'loading' && <p>Memuat...</p>}
        {state?.kind === 'failure' && <p data-testid="banner-error">Banner tidak dapat dimuat.</p>}
        <h2 data-testid="banner-title">{title}</h2>
        <p data-testid="banner-content">{content}</p>
      </IonContent>
    </>
  );
}
