import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { PerformanceRemoteDataSourceImpl, PerformanceRemoteDataSourceToken, PerformanceRepositoryImpl } from './data/performance-remote-data-source';
import { PerformanceRepositoryToken, PerformanceUseCase } from './domain/performance-repository';
import { PerformanceController } from './presentation/performance-operations';

import type { PerformancePageController } from './presentation/performance-page-controller';

/** The performance page's controller, whose code comes with the page. */
export const PerformancePageControllerToken = new InjectionToken<PerformancePageController>('PerformancePageController');

/** The performance module: the page controller and the operation (factories), then its layers (lazy singletons). */
export function registerPerformanceModule(): void {
  locator.deferFactory(PerformancePageControllerToken);
  locator.registerFactory(PerformanceController, () => new PerformanceController(locator.get(PerformanceUseCase)));
  locator.registerLazySingleton(PerformanceUseCase, () => new PerformanceUseCase(locator.get(PerformanceRepositoryToken)));
  locator.registerLazySingleton(PerformanceRepositoryToken, () => new PerformanceRepositoryImpl(locator.get(PerformanceRemoteDataSourceToken)));
  locator.registerLazySingleton(PerformanceRemoteDataSourceToken, () => new PerformanceRemoteDataSourceImpl(locator.get(ApiClient)));
}
