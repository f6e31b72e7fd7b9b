import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { FaqRemoteDataSource, FaqRepositoryImpl } from './data/faq-source';
import { FaqRepository, GetFaqUseCase } from './domain/faq-use-cases';
import { GetFaqController } from './presentation/faq-operations';

import type { FaqPageController } from './presentation/faq-page-controller';
import type { FaqSearchController } from './presentation/faq-search-controller';

/** The page controllers, whose code comes with the FAQ pages. */
export const FaqPageControllerToken = new InjectionToken<FaqPageController>('FaqPageController');
export const FaqSearchControllerToken = new InjectionToken<FaqSearchController>('FaqSearchController');

/** The FAQ page with its operation (latest request wins), the use case, repository and data source, then the search page. */
export function registerFaqModule(): void {
  locator.deferFactory(FaqPageControllerToken);
  locator.registerFactory(GetFaqController, () => new GetFaqController(locator.get(GetFaqUseCase), { latestRequestWins: true }));
  locator.registerLazySingleton(GetFaqUseCase, () => new GetFaqUseCase(locator.get(FaqRepository)));
  locator.registerLazySingleton(FaqRepository, () => new FaqRepositoryImpl(locator.get(FaqRemoteDataSource)));
  locator.registerLazySingleton(FaqRemoteDataSource, () => new FaqRemoteDataSource(locator.get(ApiClient)));
  locator.deferFactory(FaqSearchControllerToken);
}
