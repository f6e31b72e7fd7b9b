import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import {
  JobVacancyListRemoteDataSourceImpl,
  JobVacancyListRemoteDataSourceToken,
  JobVacancyListRepositoryImpl,
} from './data/job-vacancy-list-remote-data-source';
import {
  GetBookmarkedJobVacanciesUseCase,
  GetGuestJobVacanciesUseCase,
  GetJobVacanciesUseCase,
  GetPopularJobVacanciesUseCase,
  JobVacancyListRepositoryToken,
} from './domain/job-vacancy-list-repository';
import { JobSearchHistoryController } from './presentation/job-search-history-controller';
import { JobVacancyListController } from './presentation/job-vacancy-list-controller';
import {
  GetBookmarkedJobVacanciesController,
  GetGuestJobVacanciesController,
  GetJobVacanciesController,
  GetPopularJobVacanciesController,
} from './presentation/job-vacancy-list-operations';

/** The list module: its page controller (shared while a page shows it), four operations and their layers. */
export function registerJobVacancyListModule(): void {
  locator.registerLazySingleton(JobVacancyListController, () => new JobVacancyListController());
  locator.registerFactory(GetJobVacanciesController, () => new GetJobVacanciesController(locator.get(GetJobVacanciesUseCase)));
  locator.registerLazySingleton(GetJobVacanciesUseCase, () => new GetJobVacanciesUseCase(locator.get(JobVacancyListRepositoryToken)));
  locator.registerLazySingleton(JobVacancyListRepositoryToken, () => new JobVacancyListRepositoryImpl(locator.get(JobVacancyListRemoteDataSourceToken)));
  locator.registerLazySingleton(JobVacancyListRemoteDataSourceToken, () => new JobVacancyListRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(GetPopularJobVacanciesController, () => new GetPopularJobVacanciesController(locator.get(GetPopularJobVacanciesUseCase)));
  locator.registerLazySingleton(GetPopularJobVacanciesUseCase, () => new GetPopularJobVacanciesUseCase(locator.get(JobVacancyListRepositoryToken)));
  locator.registerFactory(GetGuestJobVacanciesController, () => new GetGuestJobVacanciesController(locator.get(GetGuestJobVacanciesUseCase)));
  locator.registerLazySingleton(GetGuestJobVacanciesUseCase, () => new GetGuestJobVacanciesUseCase(locator.get(JobVacancyListRepositoryToken)));
  locator.registerFactory(GetBookmarkedJobVacanciesController, () => new GetBookmarkedJobVacanciesController(locator.get(GetBookmarkedJobVacanciesUseCase)));
  locator.registerLazySingleton(GetBookmarkedJobVacanciesUseCase, () => new GetBookmarkedJobVacanciesUseCase(locator.get(JobVacancyListRepositoryToken)));
}

/** The search history: the search page's controller, shared while a search page shows it. */
export function registerJobSearchHistoryModule(): void {
  locator.registerLazySingleton(JobSearchHistoryController, () => new JobSearchHistoryController());
}

/** The vacancy modules in order: the list, then the search history (the detail module follows them). */
export function registerJobVacancyModules(): void {
  registerJobVacancyListModule();
  registerJobSearchHistoryModule();
}
