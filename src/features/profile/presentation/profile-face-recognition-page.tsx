import { PageScope, usePageController } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { FaceScanPage } from '../../face/pages';
import { ProfileFaceRecognitionController } from './profile-face-recognition-controller';

/**
 * The face activation of the profile: only the face scan, in activation mode
 * and embedded. Its controller is handed to the view and calls nothing.
 */
export function ProfileFaceRecognitionPage() {
  const route = usePageRoute();
  const controller = usePageController(ProfileFaceRecognitionController, route);
  return (
    <PageScope controller={controller}>
      <FaceScanPage isActivation embedded />
    </PageScope>
  );
}
