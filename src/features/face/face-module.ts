import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { FaceImage, FaceMatch, FaceRemote } from './data/face-remote-data-source';

import type { FaceRecognitionPlaceholderController } from './presentation/face-recognition-placeholder-controller';
import type { FaceScanController } from './presentation/face-scan-controller';

/**
 * The scan's controller is deferred: its code comes with the face pages. The
 * comparison and the save are declared operations whose records load with
 * their first call, so the start-up bundle carries their declarations only.
 */
export const FaceScanControllerToken = new InjectionToken<FaceScanController>('FaceScanController');
export const FaceRecognitionPlaceholderControllerToken = new InjectionToken<FaceRecognitionPlaceholderController>('FaceRecognitionPlaceholderController');

/**
 * The face module, in order: the scan's controller (a lazy singleton that
 * forgets itself when its scan closes), the enrolment save, the repository
 * and data source both use, then the comparison.
 */
export function registerFaceModule(): void {
  locator.deferLazySingleton(FaceScanControllerToken);
  registerDeclared(FaceImage.controller, FaceImage.useCase, FaceRemote.repository, FaceRemote.dataSource, FaceMatch.controller, FaceMatch.useCase);
}

/** The controller of the placeholder page "FaceRecognition". */
export function registerFaceRecognitionPlaceholder(): void {
  locator.deferFactory(FaceRecognitionPlaceholderControllerToken);
}

/** The last module registration of the app: the face module, then the placeholder page's controller. */
export function registerFaceModules(): void {
  registerFaceModule();
  registerFaceRecognitionPlaceholder();
}
