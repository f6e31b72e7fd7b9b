import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import { FaqRemoteDataSource, FaqRepositoryImpl } from './data/faq-source';
import { FaqRepository, GetFaqUseCase } from './domain/faq-use-cases';
import { FaqPageController, GetFaqController } from './presentation/faq-page-controller';
import { FaqSearchController } from './presentation/faq-search-controller';

/** The FAQ page with its operation (latest request wins), the use case, repository and data source, then the search page. */
export function registerFaqModule(): void {
  locator.registerFactory(FaqPageController, () => new FaqPageController());
  locator.registerFactory(GetFaqController, () => new GetFaqController(locator.get(GetFaqUseCase), { latestRequestWins: true }));
  locator.registerLazySingleton(GetFaqUseCase, () => new GetFaqUseCase(locator.get(FaqRepository)));
  locator.registerLazySingleton(FaqRepository, () => new FaqRepositoryImpl(locator.get(FaqRemoteDataSource)));
  locator.registerLazySingleton(FaqRemoteDataSource, () => new FaqRemoteDataSource(locator.get(ApiClient)));
  locator.registerFactory(FaqSearchController, () => new FaqSearchController());
}
