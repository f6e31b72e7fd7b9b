import { ProfileFaceRecognitionControllerToken } from '../profile-face-recognition-module';
import { provide } from '../../../core/registry/locator';
import { BasePageController, resetRegistryEntryOf } from '../../../core/module/base-page-controller';
import { defineState } from '../../../core/records/record';

const ProfileFaceRecognitionState = defineState({});
type ProfileFaceRecognitionState = typeof ProfileFaceRecognitionState.initial;

/**
 * The controller of the profile's face-activation page: the page shows the
 * face scan and calls nothing here. A lazy singleton that forgets its
 * registry entry on close, so that a later visit never gets a closed one.
 */
export class ProfileFaceRecognitionController extends BasePageController<ProfileFaceRecognitionState> {
  static readonly registryToken = ProfileFaceRecognitionControllerToken;

  constructor() {
    super(ProfileFaceRecognitionState.initial);
  }

  protected override releaseResources(): void {
    resetRegistryEntryOf(this, ProfileFaceRecognitionController);
  }
}

provide(ProfileFaceRecognitionControllerToken, () => new ProfileFaceRecognitionController());
