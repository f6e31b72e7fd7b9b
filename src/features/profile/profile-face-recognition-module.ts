import { locator } from '../../core/registry/locator';
import { ProfileFaceRecognitionController } from './presentation/profile-face-recognition-controller';

/** The module behind the profile's face-activation page: only its page controller. */
export function registerProfileFaceRecognitionModule(): void {
  locator.registerLazySingleton(ProfileFaceRecognitionController, () => new ProfileFaceRecognitionController());
}
