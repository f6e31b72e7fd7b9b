import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import {
  ApplyJobVacancy,
  CreateBookmark,
  DeleteBookmark,
  FindWorkLocation,
  GetJobVacancyDetail,
  JobVacancyDetailRemote,
} from './data/job-vacancy-detail-remote-data-source';
import {
  GetBookmarkedJobVacancies,
  GetGuestJobVacancies,
  GetJobVacancies,
  GetPopularJobVacancies,
  JobVacancyListRemote,
} from './data/job-vacancy-list-remote-data-source';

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
  registerDeclared(
    GetJobVacancies.controller,
    GetJobVacancies.useCase,
    JobVacancyListRemote.repository,
    JobVacancyListRemote.dataSource,
    GetPopularJobVacancies.controller,
    GetPopularJobVacancies.useCase,
    GetGuestJobVacancies.controller,
    GetGuestJobVacancies.useCase,
    GetBookmarkedJobVacancies.controller,
    GetBookmarkedJobVacancies.useCase,
  );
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
  registerDeclared(
    GetJobVacancyDetail.controller,
    GetJobVacancyDetail.useCase,
    JobVacancyDetailRemote.repository,
    JobVacancyDetailRemote.dataSource,
    CreateBookmark.controller,
    CreateBookmark.useCase,
    DeleteBookmark.controller,
    DeleteBookmark.useCase,
    ApplyJobVacancy.controller,
    ApplyJobVacancy.useCase,
    FindWorkLocation.controller,
    FindWorkLocation.useCase,
  );
}

/** The vacancy modules in order: the list, the search history, then the detail. */
export function registerJobVacancyModules(): void {
  registerJobVacancyListModule();
  registerJobSearchHistoryModule();
  registerJobVacancyDetailModule();
}
