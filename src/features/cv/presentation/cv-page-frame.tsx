import './cv-pages.css';
import { IonContent, IonFooter, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';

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
      <AppTitleBar title={title} end={end} />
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
