import { IonContent, IonFooter, IonPage, IonToolbar } from '@ionic/react';
import { useRef } from 'react';
import { useParams } from 'react-router-dom';
import { useSelector } from '../../core/react/page-controller';
import { appRouter } from '../../core/router/app-router';
import { RouteNames, routeOfTabIndex, shellTabIndexFor } from '../../core/router/route-names';
import { appController } from '../../core/state/app-controller';
import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const BannerDetailPage = placeholderPage('BannerDetailPage', 'Detail Banner');

let shellInstances = 0;

/** Bar items; a position maps to the first tab route with that index. */
const TABS = [
  { label: 'Beranda', index: 0 },
  { label: 'Loker', index: 1 },
  { label: 'Absensi', index: 2 },
  { label: 'Lamaran', index: 3 },
  { label: 'Profil', index: 4 },
] as const;

/** The main shell: one instance for every tab route; the tab follows the location. */
export function HomeShell() {
  const params = useParams();
  const instance = useRef(++shellInstances);
  const isEmployed = useSelector(appController(), (s) => s.accountProfile?.isEmployed === true);
  const location = `${RouteNames.main}/${params['*'] ?? ''}`;
  const tabIndex = shellTabIndexFor(location, isEmployed);
  const tabs = TABS.filter((t) => isEmployed || t.index !== 2);
  const position = Math.min(tabIndex, tabs.length - 1);
  return (
    <IonPage data-page="HomeShell" data-shell-instance={instance.current} data-tab-index={tabIndex}>
      <IonContent className="ion-padding">
        <h2>{tabs[position]?.label ?? 'Beranda'}</h2>
        <p>Halaman ini sedang disiapkan.</p>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <nav className="shell-tabs">
            {tabs.map((t, i) => (
              <button
                key={t.label}
                type="button"
                aria-pressed={i === position}
                onClick={() => appRouter.replace(routeOfTabIndex(i))}
              >
                {t.label}
              </button>
            ))}
          </nav>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
