export { registerJobSearchHistoryModule, registerJobVacancyListModule, registerJobVacancyModules } from './job-vacancy-modules';
export {
  GetBookmarkedJobVacanciesRequest,
  GetBookmarkedJobVacanciesResponseEntity,
  GetGuestJobVacanciesRequest,
  GetGuestJobVacanciesResponseEntity,
  GetJobVacanciesRequest,
  GetJobVacanciesResponseEntity,
  GetPopularJobVacanciesRequest,
  GetPopularJobVacanciesResponseEntity,
  initialVacancyListRequest,
  JobVacancyCard,
  JobVacancyEntity,
  parseJobVacancyCard,
  toJobVacancyCard,
  toJobVacancyCards,
  vacancyItemToJson,
} from './domain/job-vacancy-entities';
export {
  GetBookmarkedJobVacanciesController,
  GetBookmarkedJobVacanciesRequested,
  GetGuestJobVacanciesController,
  GetGuestJobVacanciesRequested,
  GetJobVacanciesController,
  GetJobVacanciesRequested,
  GetPopularJobVacanciesController,
  GetPopularJobVacanciesRequested,
} from './presentation/job-vacancy-list-operations';
export { JobVacancyListController, JobVacancyListState } from './presentation/job-vacancy-list-controller';
export { JobSearchHistoryController, JobSearchHistoryState, SEARCH_HISTORY_KEY } from './presentation/job-search-history-controller';
export { openApplicationSearch, openJobVacancyDetail } from './presentation/job-vacancy-navigation';
