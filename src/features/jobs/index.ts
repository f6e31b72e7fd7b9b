// The vacancy feature's public entry. Its page controllers are not exported: their code
// comes with the pages (registered by token, see job-vacancy-modules.ts).
export {
  JobVacancyListControllerToken,
  registerJobVacancyListModule,
  registerJobVacancyModules,
} from './job-vacancy-modules';
export {
  GetBookmarkedJobVacanciesRequest,
  GetGuestJobVacanciesRequest,
  GetJobVacanciesRequest,
  GetJobVacanciesResponseEntity,
  GetPopularJobVacanciesRequest,
  JobVacancyCard,
  JobVacancyEntity,
  parseJobVacancyCard,
  toJobVacancyCard,
  toJobVacancyCards,
  vacancyItemToJson,
} from './domain/job-vacancy-entities';
export {
  GetGuestJobVacanciesController,
  GetGuestJobVacanciesRequested,
  GetJobVacanciesController,
  GetJobVacanciesRequested,
} from './presentation/job-vacancy-list-operations';
// The detail operations, also used by the attendance and performance pages.
export {
  ApplyJobVacancyRequest,
  CreateBookmarkRequest,
  FindWorkLocationRequest,
  FindWorkLocationResponseEntity,
  GetJobVacancyDetailRequest,
  GetJobVacancyDetailResponseEntity,
  JobVacancyDetailEntity,
} from './domain/job-vacancy-detail-entities';
export {
  FindWorkLocationController,
  FindWorkLocationRequested,
  GetJobVacancyDetailController,
  GetJobVacancyDetailRequested,
} from './presentation/job-vacancy-detail-operations';
export { isJobVacancyDetailExtra, openApplicationSearch, openJobVacancyDetail } from './presentation/job-vacancy-navigation';
