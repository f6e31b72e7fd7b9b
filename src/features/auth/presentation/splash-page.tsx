import { IonContent, IonPage } from '@ionic/react';

/** The first page: the app's mark over the brand colour, as the HTML shell paints it before any script runs. */
export function SplashPage() {
  return (
    <IonPage data-page="SplashPage">
      <IonContent fullscreen className="splash-content">
        <div className="splash-shell" aria-label="Velomar">
          <div className="splash-logo">Velomar</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
