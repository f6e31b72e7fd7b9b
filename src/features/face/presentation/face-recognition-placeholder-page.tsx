import { IonContent } from '@ionic/react';
import { PageScope, usePageController } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { FaceRecognitionPlaceholderController } from './face-recognition-placeholder-controller';

/** The placeholder page of the route "face-recognition": a title bar over an empty body. */
export function FaceRecognitionPlaceholderPage() {
  const route = usePageRoute();
  const controller = usePageController(FaceRecognitionPlaceholderController, route);
  return (
    <PageScope controller={controller}>
      <AppTitleBar title="FaceRecognition" />
      <IonContent />
    </PageScope>
  );
}
