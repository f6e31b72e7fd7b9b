import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { IncomeRemoteDataSourceImpl, IncomeRemoteDataSourceToken, IncomeRepositoryImpl } from './data/income-remote-data-source';
import { IncomeRepositoryToken, IncomeUseCase, TakeHomePayUseCase } from './domain/income-repository';
import { IncomeController, TakeHomePayController } from './presentation/income-operations';

import type { IncomePageController } from './presentation/income-page-controller';

/** The income page's controller, whose code comes with the page. */
export const IncomePageControllerToken = new InjectionToken<IncomePageController>('IncomePageController');

/** The income module: the page controller and the two operations (factories), then their layers (lazy singletons). */
export function registerIncomeModule(): void {
  locator.deferFactory(IncomePageControllerToken);
  locator.registerFactory(IncomeController, () => new IncomeController(locator.get(IncomeUseCase)));
  locator.registerLazySingleton(IncomeUseCase, () => new IncomeUseCase(locator.get(IncomeRepositoryToken)));
  locator.registerLazySingleton(IncomeRepositoryToken, () => new IncomeRepositoryImpl(locator.get(IncomeRemoteDataSourceToken)));
  locator.registerLazySingleton(IncomeRemoteDataSourceToken, () => new IncomeRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(TakeHomePayController, () => new TakeHomePayController(locator.get(TakeHomePayUseCase)));
  locator.registerLazySingleton(TakeHomePayUseCase, () => new TakeHomePayUseCase(locator.get(IncomeRepositoryToken)));
}
