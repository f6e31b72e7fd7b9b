import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { PageScope, usePageController } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { BackArrowButton } from '../../../ui_kit/components/back-arrow-button';
import { FaceRecognitionPlaceholderController } from './face-recognition-placeholder-controller';

/** The placeholder page of the route "face-recognition": a title bar over an empty body. */
export function FaceRecognitionPlaceholderPage() {
  const route = usePageRoute();
  const controller = usePageController(FaceRecognitionPlaceholderController, route);
  return (
    <PageScope controller={controller}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrowButton />
          </IonButtons>
          <IonTitle>FaceRecognition</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </PageScope>
  );
}
