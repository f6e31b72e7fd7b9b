import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import {
  GetBookmarkedJobVacanciesRequest,
  GetBookmarkedJobVacanciesResponseEntity,
  GetGuestJobVacanciesRequest,
  GetGuestJobVacanciesResponseEntity,
  GetJobVacanciesRequest,
  GetJobVacanciesResponseEntity,
  GetPopularJobVacanciesRequest,
  GetPopularJobVacanciesResponseEntity,
} from '../domain/job-vacancy-entities';

// The four list operations on the service: a POST with the request's JSON
// form as body each, never cached. Each publishes only the answer of its
// latest request, and its owner drops the ones in flight when the list
// starts over (`supersede`), so a page asked for before a refresh or a new
// filter never lands.

export const GetJobVacancies = defineOperation({
  name: 'GetJobVacancies',
  source: 'fetchJobVacancies',
  repository: 'getJobVacancies',
  method: 'POST',
  url: () => Endpoints.jobVacancies,
  request: GetJobVacanciesRequest,
  response: GetJobVacanciesResponseEntity,
  latestRequestWins: true,
});

export const GetPopularJobVacancies = defineOperation({
  name: 'GetPopularJobVacancies',
  source: 'fetchPopularJobVacancies',
  repository: 'getPopularJobVacancies',
  method: 'POST',
  url: () => Endpoints.popularJobVacancies,
  request: GetPopularJobVacanciesRequest,
  response: GetPopularJobVacanciesResponseEntity,
  latestRequestWins: true,
});

export const GetGuestJobVacancies = defineOperation({
  name: 'GetGuestJobVacancies',
  source: 'fetchGuestJobVacancies',
  repository: 'getGuestJobVacancies',
  method: 'POST',
  url: () => Endpoints.guestJobVacancies,
  request: GetGuestJobVacanciesRequest,
  response: GetGuestJobVacanciesResponseEntity,
  latestRequestWins: true,
});

export const GetBookmarkedJobVacancies = defineOperation({
  name: 'GetBookmarkedJobVacancies',
  source: 'fetchBookmarkedJobVacancies',
  repository: 'getBookmarkedJobVacancies',
  method: 'POST',
  url: () => Endpoints.bookmarkedJobVacancies,
  request: GetBookmarkedJobVacanciesRequest,
  response: GetBookmarkedJobVacanciesResponseEntity,
  latestRequestWins: true,
});

export const JobVacancyListRemote = defineRemoteModule({ dataSource: 'JobVacancyListRemoteDataSource', repository: 'JobVacancyListRepository' }, [
  GetJobVacancies,
  GetPopularJobVacancies,
  GetGuestJobVacancies,
  GetBookmarkedJobVacancies,
]);
