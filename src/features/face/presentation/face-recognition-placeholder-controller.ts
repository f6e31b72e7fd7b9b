/*
 * Gives the placeholder page its controller, which starts from an empty state; loading the module
 * also registers the builder under the token that face-module.ts defers.
 */
import { BasePageController } from '../../../core/module/base-page-controller';
import { defineState } from '../../../core/records/record';
import { provide } from '../../../core/registry/locator';
import { FaceRecognitionPlaceholderControllerToken } from '../face-module';

export const FaceRecognitionPlaceholderState = defineState({});
export type FaceRecognitionPlaceholderState = typeof FaceRecognitionPlaceholderState.initial;

/** The controller of the placeholder page "FaceRecognition": an empty state, nothing to do. */
export class FaceRecognitionPlaceholderController extends BasePageController<FaceRecognitionPlaceholderState> {
  /**
   * Read while the class is being defined, so the token must already exist; face-module.ts imports
   * this file for types only, which avoids a runtime import cycle.
   */
  static readonly registryToken = FaceRecognitionPlaceholderControllerToken;

  constructor() {
    super(FaceRecognitionPlaceholderState.initial);
  }
}

// Each call of the builder makes a new controller; no instance is kept here.
provide(FaceRecognitionPlaceholderControllerToken, () => new FaceRecognitionPlaceholderController());
