import './cv-pages.css';
import { IonButtons, IonContent, IonFooter, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { paletteVar } from '../../../ui_kit/theme/palette';

export interface CvPageFrameProps {
  readonly title?: string;
  /** A pull on the body runs it; the body has no pull without it. */
  readonly onRefresh?: () => void;
  readonly children: ReactNode;
  /** Laid over the body (a floating button). */
  readonly fixed?: ReactNode;
  /** The app bar's actions at its end. */
  readonly end?: ReactNode;
  /** Fixed at the bottom of the page, under the body. */
  readonly footer?: ReactNode;
}

/**
 * The frame of the CV pages: a blue app bar with the back arrow (and a title
 * when given) over a body that a pull refreshes. The pull indicator ends at
 * once; the page shows its own progress while the reload runs.
 */
export function CvPageFrame({ title, onRefresh, children, fixed, end, footer }: CvPageFrameProps) {
  const refresh = (event: CustomEvent<RefresherEventDetail>): void => {
    onRefresh?.();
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
          {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {onRefresh && (
          <IonRefresher slot="fixed" onIonRefresh={refresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        {children}
        {fixed}
      </IonContent>
      {footer !== undefined && (
        <IonFooter className="ion-no-border">
          <div className="cv-form-bottom-bar">{footer}</div>
        </IonFooter>
      )}
    </>
  );
}
