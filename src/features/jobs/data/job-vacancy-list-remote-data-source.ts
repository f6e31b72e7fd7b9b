import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import type { Fields, RecordKind, RecordValues } from '../../../core/records/record';
import { InjectionToken } from '../../../core/registry/locator';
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
import type { JobVacancyListRepository } from '../domain/job-vacancy-list-repository';

/** The four list operations on the service: a POST with the request as body each, never cached. */
export interface JobVacancyListRemoteDataSource {
  fetchJobVacancies(request: GetJobVacanciesRequest): Promise<GetJobVacanciesResponseEntity>;
  fetchPopularJobVacancies(request: GetPopularJobVacanciesRequest): Promise<GetPopularJobVacanciesResponseEntity>;
  fetchGuestJobVacancies(request: GetGuestJobVacanciesRequest): Promise<GetGuestJobVacanciesResponseEntity>;
  fetchBookmarkedJobVacancies(request: GetBookmarkedJobVacanciesRequest): Promise<GetBookmarkedJobVacanciesResponseEntity>;
}

export const JobVacancyListRemoteDataSourceToken = new InjectionToken<JobVacancyListRemoteDataSource>('JobVacancyListRemoteDataSource');

export class JobVacancyListRemoteDataSourceImpl implements JobVacancyListRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  /** Posts the request's JSON form and reads the body, which must hold one JSON object, into the answer. */
  private async post<Q extends Fields, A extends Fields>(url: string, requestKind: RecordKind<Q>, request: RecordValues<Q>, answerKind: RecordKind<A>): Promise<RecordValues<A>> {
    const answer = await this.api.postRequest(url, requestKind.write(request));
    return answerKind.parse(answer.body);
  }

  fetchJobVacancies(request: GetJobVacanciesRequest): Promise<GetJobVacanciesResponseEntity> {
    return this.post(Endpoints.jobVacancies, GetJobVacanciesRequest, request, GetJobVacanciesResponseEntity);
  }

  fetchPopularJobVacancies(request: GetPopularJobVacanciesRequest): Promise<GetPopularJobVacanciesResponseEntity> {
    return this.post(Endpoints.popularJobVacancies, GetPopularJobVacanciesRequest, request, GetPopularJobVacanciesResponseEntity);
  }

  fetchGuestJobVacancies(request: GetGuestJobVacanciesRequest): Promise<GetGuestJobVacanciesResponseEntity> {
    return this.post(Endpoints.guestJobVacancies, GetGuestJobVacanciesRequest, request, GetGuestJobVacanciesResponseEntity);
  }

  fetchBookmarkedJobVacancies(request: GetBookmarkedJobVacanciesRequest): Promise<GetBookmarkedJobVacanciesResponseEntity> {
    return this.post(Endpoints.bookmarkedJobVacancies, GetBookmarkedJobVacanciesRequest, request, GetBookmarkedJobVacanciesResponseEntity);
  }
}

/** Each list answer inside the guard: HTTP exceptions become their failure, a body of the wrong shape a `GeneralFailure`. */
export class JobVacancyListRepositoryImpl implements JobVacancyListRepository {
  constructor(private readonly source: JobVacancyListRemoteDataSource) {}

  getJobVacancies(request: GetJobVacanciesRequest): Promise<Outcome<GetJobVacanciesResponseEntity>> {
    return guardRepository(() => this.source.fetchJobVacancies(request), (answer) => answer);
  }

  getPopularJobVacancies(request: GetPopularJobVacanciesRequest): Promise<Outcome<GetPopularJobVacanciesResponseEntity>> {
    return guardRepository(() => this.source.fetchPopularJobVacancies(request), (answer) => answer);
  }

  getGuestJobVacancies(request: GetGuestJobVacanciesRequest): Promise<Outcome<GetGuestJobVacanciesResponseEntity>> {
    return guardRepository(() => this.source.fetchGuestJobVacancies(request), (answer) => answer);
  }

  getBookmarkedJobVacancies(request: GetBookmarkedJobVacanciesRequest): Promise<Outcome<GetBookmarkedJobVacanciesResponseEntity>> {
    return guardRepository(() => this.source.fetchBookmarkedJobVacancies(request), (answer) => answer);
  }
}
