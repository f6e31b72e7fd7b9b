import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import {
  JobVacancyDetailRemoteDataSourceImpl,
  JobVacancyDetailRemoteDataSourceToken,
  JobVacancyDetailRepositoryImpl,
} from './data/job-vacancy-detail-remote-data-source';
import {
  JobVacancyListRemoteDataSourceImpl,
  JobVacancyListRemoteDataSourceToken,
  JobVacancyListRepositoryImpl,
} from './data/job-vacancy-list-remote-data-source';
import {
  ApplyJobVacancyUseCase,
  CreateBookmarkUseCase,
  DeleteBookmarkUseCase,
  FindWorkLocationUseCase,
  GetJobVacancyDetailUseCase,
  JobVacancyDetailRepositoryToken,
} from './domain/job-vacancy-detail-repository';
import {
  GetBookmarkedJobVacanciesUseCase,
  GetGuestJobVacanciesUseCase,
  GetJobVacanciesUseCase,
  GetPopularJobVacanciesUseCase,
  JobVacancyListRepositoryToken,
} from './domain/job-vacancy-list-repository';
import {
  ApplyJobVacancyController,
  CreateBookmarkController,
  DeleteBookmarkController,
  FindWorkLocationController,
  GetJobVacancyDetailController,
} from './presentation/job-vacancy-detail-operations';
import {
  GetBookmarkedJobVacanciesController,
  GetGuestJobVacanciesController,
  GetJobVacanciesController,
  GetPopularJobVacanciesController,
} from './presentation/job-vacancy-list-operations';

import type { JobSearchHistoryController } from './presentation/job-search-history-controller';
import type { JobVacancyDetailController } from './presentation/job-vacancy-detail-controller';
import type { JobVacancyListController } from './presentation/job-vacancy-list-controller';

/** The page controllers, whose code comes with the vacancy pages. */
export const JobVacancyListControllerToken = new InjectionToken<JobVacancyListController>('JobVacancyListController');
export const JobSearchHistoryControllerToken = new InjectionToken<JobSearchHistoryController>('JobSearchHistoryController');
export const JobVacancyDetailControllerToken = new InjectionToken<JobVacancyDetailController>('JobVacancyDetailController');

/** The list module: its page controller (shared while a page shows it), four operations and their layers. */
export function registerJobVacancyListModule(): void {
  locator.deferLazySingleton(JobVacancyListControllerToken);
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
  locator.deferLazySingleton(JobSearchHistoryControllerToken);
}

/**
 * The detail module: the detail page's controller (one per page), then the
 * five operations on one vacancy (detail, bookmark create and delete,
 * apply, work location), each a factory so that every holder gets its own,
 * with their layers as lazy singletons.
 */
export function registerJobVacancyDetailModule(): void {
  locator.deferFactory(JobVacancyDetailControllerToken);
  locator.registerFactory(GetJobVacancyDetailController, () => new GetJobVacancyDetailController(locator.get(GetJobVacancyDetailUseCase)));
  locator.registerLazySingleton(GetJobVacancyDetailUseCase, () => new GetJobVacancyDetailUseCase(locator.get(JobVacancyDetailRepositoryToken)));
  locator.registerLazySingleton(JobVacancyDetailRepositoryToken, () => new JobVacancyDetailRepositoryImpl(locator.get(JobVacancyDetailRemoteDataSourceToken)));
  locator.registerLazySingleton(JobVacancyDetailRemoteDataSourceToken, () => new JobVacancyDetailRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(CreateBookmarkController, () => new CreateBookmarkController(locator.get(CreateBookmarkUseCase)));
  locator.registerLazySingleton(CreateBookmarkUseCase, () => new CreateBookmarkUseCase(locator.get(JobVacancyDetailRepositoryToken)));
  locator.registerFactory(DeleteBookmarkController, () => new DeleteBookmarkController(locator.get(DeleteBookmarkUseCase)));
  locator.registerLazySingleton(DeleteBookmarkUseCase, () => new DeleteBookmarkUseCase(locator.get(JobVacancyDetailRepositoryToken)));
  locator.registerFactory(ApplyJobVacancyController, () => new ApplyJobVacancyController(locator.get(ApplyJobVacancyUseCase)));
  locator.registerLazySingleton(ApplyJobVacancyUseCase, () => new ApplyJobVacancyUseCase(locator.get(JobVacancyDetailRepositoryToken)));
  locator.registerFactory(FindWorkLocationController, () => new FindWorkLocationController(locator.get(FindWorkLocationUseCase)));
  locator.registerLazySingleton(FindWorkLocationUseCase, () => new FindWorkLocationUseCase(locator.get(JobVacancyDetailRepositoryToken)));
}

/** The vacancy modules in order: the list, the search history, then the detail. */
export function registerJobVacancyModules(): void {
  registerJobVacancyListModule();
  registerJobSearchHistoryModule();
  registerJobVacancyDetailModule();
}
