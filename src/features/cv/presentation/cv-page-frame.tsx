import './cv-pages.css';
import { IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { paletteVar } from '../../../ui_kit/theme/palette';

/**
 * The frame of the CV pages: a blue app bar with the back arrow (and a title
 * when given) over a body that a pull refreshes. The pull indicator ends at
 * once; the page shows its own progress while the reload runs.
 */
export function CvPageFrame({ title, onRefresh, children, fixed }: { title?: string; onRefresh: () => void; children: ReactNode; fixed?: ReactNode }) {
  const refresh = (event: CustomEvent<RefresherEventDetail>): void => {
    onRefresh();
    event.detail.complete();
  };
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className="cv-toolbar">
          <IonButtons slot="start">
            <BackArrowButton color={paletteVar.colorSurface} />
          </IonButtons>
          {title !== undefined && <IonTitle>{title}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={refresh}>
          <IonRefresherContent />
        </IonRefresher>
        {children}
        {fixed}
      </IonContent>
    </>
  );
}
