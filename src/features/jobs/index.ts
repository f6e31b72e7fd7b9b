// The vacancy feature's public entry. Its page controllers are not exported: their code
// comes with the pages (registered by token, see job-vacancy-modules.ts).
export {
  JobSearchHistoryControllerToken,
  JobVacancyDetailControllerToken,
  JobVacancyListControllerToken,
  registerJobSearchHistoryModule,
  registerJobVacancyDetailModule,
  registerJobVacancyListModule,
  registerJobVacancyModules,
} from './job-vacancy-modules';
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
// The detail operations, also used by the attendance and performance pages.
export {
  ApplyJobVacancyRequest,
  ApplyJobVacancyResponseEntity,
  CreateBookmarkRequest,
  CreateBookmarkResponseEntity,
  DeleteBookmarkRequest,
  DeleteBookmarkResponseEntity,
  FindWorkLocationRequest,
  FindWorkLocationResponseEntity,
  GetJobVacancyDetailRequest,
  GetJobVacancyDetailResponseEntity,
  JobVacancyDetailEntity,
  WorkLocationEntity,
} from './domain/job-vacancy-detail-entities';
export {
  ApplyJobVacancyController,
  ApplyJobVacancyRequested,
  CreateBookmarkController,
  CreateBookmarkRequested,
  DeleteBookmarkController,
  DeleteBookmarkRequested,
  FindWorkLocationController,
  FindWorkLocationRequested,
  GetJobVacancyDetailController,
  GetJobVacancyDetailRequested,
} from './presentation/job-vacancy-detail-operations';
export { isJobVacancyDetailExtra, jobVacancyDetailArgumentsOf, openApplicationSearch, openJobVacancyDetail } from './presentation/job-vacancy-navigation';
