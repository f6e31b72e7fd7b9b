import { InjectionToken, locator } from '../../core/registry/locator';

import type { FaceRemoteDataSource } from './data/face-remote-data-source';
import type { FaceImageUseCase, FaceMatchUseCase, FaceRepository } from './domain/face-use-cases';
import type { FaceImageController, FaceMatchController } from './presentation/face-operations';
import type { FaceRecognitionPlaceholderController } from './presentation/face-recognition-placeholder-controller';
import type { FaceScanController } from './presentation/face-scan-controller';

/**
 * Every registration of the face module is deferred: only the scan uses the
 * comparison and the save, so their code comes with the face pages and the
 * start-up bundle carries none of it.
 */
export const FaceScanControllerToken = new InjectionToken<FaceScanController>('FaceScanController');
export const FaceImageControllerToken = new InjectionToken<FaceImageController>('FaceImageController');
export const FaceImageUseCaseToken = new InjectionToken<FaceImageUseCase>('FaceImageUseCase');
export const FaceRepositoryToken = new InjectionToken<FaceRepository>('FaceRepository');
export const FaceRemoteDataSourceToken = new InjectionToken<FaceRemoteDataSource>('FaceRemoteDataSource');
export const FaceMatchControllerToken = new InjectionToken<FaceMatchController>('FaceMatchController');
export const FaceMatchUseCaseToken = new InjectionToken<FaceMatchUseCase>('FaceMatchUseCase');
export const FaceRecognitionPlaceholderControllerToken = new InjectionToken<FaceRecognitionPlaceholderController>('FaceRecognitionPlaceholderController');

/**
 * The face module, in order: the scan's controller (a lazy singleton that
 * forgets itself when its scan closes), the enrolment save, the repository
 * and data source both use, then the comparison.
 */
export function registerFaceModule(): void {
  locator.deferLazySingleton(FaceScanControllerToken);
  locator.deferFactory(FaceImageControllerToken);
  locator.deferLazySingleton(FaceImageUseCaseToken);
  locator.deferLazySingleton(FaceRepositoryToken);
  locator.deferLazySingleton(FaceRemoteDataSourceToken);
  locator.deferFactory(FaceMatchControllerToken);
  locator.deferLazySingleton(FaceMatchUseCaseToken);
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
