import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { FaceRemoteDataSource, FaceRemoteDataSourceImpl, FaceRepositoryImpl } from './data/face-remote-data-source';
import { FaceImageUseCase, FaceMatchUseCase, FaceRepository } from './domain/face-use-cases';
import { FaceImageController, FaceMatchController } from './presentation/face-operations';

import type { FaceRecognitionPlaceholderController } from './presentation/face-recognition-placeholder-controller';
import type { FaceScanController } from './presentation/face-scan-controller';

/** The page controllers, whose code comes with the face pages. */
export const FaceScanControllerToken = new InjectionToken<FaceScanController>('FaceScanController');
export const FaceRecognitionPlaceholderControllerToken = new InjectionToken<FaceRecognitionPlaceholderController>('FaceRecognitionPlaceholderController');

/**
 * The face module, in order: the scan's controller (a lazy singleton that
 * forgets itself when its scan closes), the enrolment save, the repository
 * and data source both use, then the comparison.
 */
export function registerFaceModule(): void {
  locator.deferLazySingleton(FaceScanControllerToken);
  locator.registerFactory(FaceImageController, () => new FaceImageController(locator.get(FaceImageUseCase)));
  locator.registerLazySingleton(FaceImageUseCase, () => new FaceImageUseCase(locator.get(FaceRepository)));
  locator.registerLazySingleton(FaceRepository, () => new FaceRepositoryImpl(locator.get(FaceRemoteDataSource)));
  locator.registerLazySingleton(FaceRemoteDataSource, () => new FaceRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(FaceMatchController, () => new FaceMatchController(locator.get(FaceMatchUseCase)));
  locator.registerLazySingleton(FaceMatchUseCase, () => new FaceMatchUseCase(locator.get(FaceRepository)));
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
