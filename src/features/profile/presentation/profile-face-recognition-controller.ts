import { ValueRecord } from '../../../core/equality/value-equality';
import { BasePageController, resetRegistryEntryOf } from '../../../core/module/base-page-controller';

export class ProfileFaceRecognitionState extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The controller of the profile's face-activation page: the page shows the
 * face scan and calls nothing here. A lazy singleton that forgets its
 * registry entry on close, so that a later visit never gets a closed one.
 */
export class ProfileFaceRecognitionController extends BasePageController<ProfileFaceRecognitionState> {
  constructor() {
    super(new ProfileFaceRecognitionState());
  }

  protected override releaseResources(): void {
    resetRegistryEntryOf(this, ProfileFaceRecognitionController);
  }
}
