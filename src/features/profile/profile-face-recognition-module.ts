import { InjectionToken, locator } from '../../core/registry/locator';

import type { ProfileFaceRecognitionController } from './presentation/profile-face-recognition-controller';

/** The page controller, whose code comes with its page. */
export const ProfileFaceRecognitionControllerToken = new InjectionToken<ProfileFaceRecognitionController>('ProfileFaceRecognitionController');

/** The module behind the profile's face-activation page: only its page controller. */
export function registerProfileFaceRecognitionModule(): void {
  locator.deferLazySingleton(ProfileFaceRecognitionControllerToken);
}
