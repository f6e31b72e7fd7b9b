import './shell.css';
import { IonContent, IonFooter, IonToolbar } from '@ionic/react';
import { lazy, type ReactNode, Suspense, useEffect, useRef } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { AppPage } from '../../../core/react/app-page';
import { useSelector } from '../../../core/react/page-controller';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { appController } from '../../../core/state/app-controller';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { hideKeyboard } from '../../../ui_kit/inputs/form-field';
import { DoubleBackToExit } from '../../../ui_kit/navigation/double-back-to-exit';
import { goIfLoggedIn } from '../../../ui_kit/navigation/session-guard';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { HomePage } from './home-page';
import { isOpenTabRoute, routeOfBarPosition, ShellNavigations, type ShellTab, shellPositionFor, shellTabsFor } from './shell-tabs';

let shellInstances = 0;

const DOUBLE_BACK_TO_EXIT_MESSAGE = 'Tekan kembali sekali lagi untuk keluar';

/** Bar taps: the home and vacancy tabs open directly, the others only with a valid session. */
function onBottomNavTap(position: number): void {
  hideKeyboard();
  const route = routeOfBarPosition(position);
  if (isOpenTabRoute(route)) appRouter.replace(route);
  else void goIfLoggedIn(route);
}

/** A press on a tab that will open starts its code, so that it has run when the tap ends. */
function onBottomNavPress(position: number, signedIn: boolean): void {
  const route = routeOfBarPosition(position);
  if (signedIn || isOpenTabRoute(route)) appRouter.preload(route);
}

// The tabs of other features, each loaded with its feature's pages on first use.
const JobsTab = lazy(() => import('../../jobs/pages').then((m) => ({ default: m.JobVacancyListPage })));
const AttendanceTab = lazy(() => import('../../attendance/pages').then((m) => ({ default: m.AttendancePage })));
const ApplicationsTab = lazy(() => import('../../applications/pages').then((m) => ({ default: m.MyApplicationsPage })));
const ProfileTab = lazy(() => import('../../profile/pages').then((m) => ({ default: m.ProfilePage })));
/** The search page the vacancy and application tabs open over themselves ("/main/<tab>/job-vacancy-search"). */
const SearchOverTab = lazy(() => import('../../jobs/pages').then((m) => ({ default: m.JobSearchPage })));

/** Runs once its content has been mounted (inside a loading boundary: once the lazy tab has arrived and shows). */
function OnMounted({ run, children }: { run: () => void; children: ReactNode }) {
  const step = useRef(run);
  useEffect(() => step.current(), []);
  return <>{children}</>;
}

function BottomNavigationBar({ tabs, position, signedIn, covered }: { tabs: readonly ShellTab[]; position: number; signedIn: boolean; covered: boolean }) {
  return (
    <IonFooter className="shell-footer" inert={covered}>
      <IonToolbar className="shell-tabbar">
        <nav className="shell-tabs" aria-label="Menu utama">
          {tabs.map((t, i) => {
            const selected = i === position;
            return (
              <button
                key={t.name}
                type="button"
                aria-pressed={selected}
                data-tab={t.name}
                onPointerDown={() => onBottomNavPress(i, signedIn)}
                onClick={() => onBottomNavTap(i)}
              >
                <SvgIcon asset={t.icon} size={24} color={selected ? paletteVar.colorPrimary : paletteVar.colorGrey} />
                <span className="shell-tab-label">{t.label}</span>
              </button>
            );
          })}
        </nav>
      </IonToolbar>
    </IonFooter>
  );
}

/**
 * The main shell: one page for every tab route ("/main/*"), whose tab follows
 * the location and the account (a placed worker has the attendance tab).
 * Each tab navigation hands its own extra to its tab. Only the shown tab is
 * mounted, so the home tab closes its controller whenever another tab shows.
 * On Android the first back press only warns; a second within 2 s leaves.
 */
export function HomeShell() {
  const params = useParams();
  const location = useLocation();
  const instance = useRef(++shellInstances);
  const navigations = useRef(new ShellNavigations());
  const tabEntry = useRef<{ key: string; extra: unknown }>({ key: '', extra: undefined });
  const isEmployed = useSelector(appController(), (s) => s.accountProfile?.isEmployed === true);
  const signedIn = useSelector(appController(), (s) => s.isLoggedIn);

  // The tab is the first segment; a page under a tab ("job-vacancy/job-vacancy-search") is drawn over it.
  const [tabSegment = '', pageSegment] = (params['*'] ?? '').split('/');
  const tabLocation = `${RouteNames.main}/${tabSegment}`;
  // The global location is the shell's own only while no page is stacked over it.
  if (pageSegment === undefined && location.pathname.replace(/\/+$/, '') === tabLocation && tabEntry.current.key !== location.key) {
    tabEntry.current = { key: location.key, extra: appRouter.extraForEntry(location.key, location.pathname) };
  }
  const tabs = shellTabsFor(isEmployed);
  const position = shellPositionFor(tabLocation, isEmployed);
  const tab = tabs[position] ?? tabs[0];
  const handOver = navigations.current.handOver(tab.name, tabEntry.current.key, tabEntry.current.extra);
  const shownEntry = tabEntry.current.key;
  const actedOn = (): void => navigations.current.markActedOn(shownEntry);

  return (
    <AppPage name="HomeShell" route={`${RouteNames.main}/*`} keepOnReopen data-shell-instance={instance.current} data-tab-index={position} data-signed-in={signedIn}>
      <DoubleBackToExit message={DOUBLE_BACK_TO_EXIT_MESSAGE}>
        {/* A page drawn over the tab covers it: the tab and the bar are out of reach until it goes. */}
        <div className="shell-body" data-tab={tab.name} inert={pageSegment !== undefined}>
          {tab.name === 'home' && <HomePage />}
          {tab.name === 'jobs' && (
            <Suspense fallback={<IonContent />}>
              <OnMounted key={handOver.mountKey} run={actedOn}>
                <JobsTab openSearchOnStart={handOver.vacancyExtra} />
              </OnMounted>
            </Suspense>
          )}
          {tab.name === 'attendance' && (
            <Suspense fallback={<IonContent />}>
              <AttendanceTab />
            </Suspense>
          )}
          {tab.name === 'applications' && (
            <Suspense fallback={<IonContent />}>
              <ApplicationsTab />
            </Suspense>
          )}
          {tab.name === 'profile' && (
            <Suspense fallback={<IonContent />}>
              <OnMounted key={handOver.mountKey} run={actedOn}>
                <ProfileTab pageData={handOver.profileExtra} />
              </OnMounted>
            </Suspense>
          )}
        </div>
        <BottomNavigationBar tabs={tabs} position={position} signedIn={signedIn} covered={pageSegment !== undefined} />
        {pageSegment === 'job-vacancy-search' && (
          <Suspense fallback={null}>
            <SearchOverTab />
          </Suspense>
        )}
      </DoubleBackToExit>
    </AppPage>
  );
}
