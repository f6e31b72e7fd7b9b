import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints, withPathSegment } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { InjectionToken } from '../../../core/registry/locator';
import {
  ApplyJobVacancyRequest,
  ApplyJobVacancyResponseEntity,
  CreateBookmarkRequest,
  CreateBookmarkResponseEntity,
  type DeleteBookmarkRequest,
  DeleteBookmarkResponseEntity,
  type FindWorkLocationRequest,
  FindWorkLocationResponseEntity,
  type GetJobVacancyDetailRequest,
  GetJobVacancyDetailResponseEntity,
} from '../domain/job-vacancy-detail-entities';
import type { JobVacancyDetailRepository } from '../domain/job-vacancy-detail-repository';

/**
 * One vacancy's operations on the service, never cached. An id goes into the
 * path as one percent-encoded segment, so an id holding "/", "?" or "#"
 * cannot reach another path.
 */
export interface JobVacancyDetailRemoteDataSource {
  fetchJobVacancyDetail(request: GetJobVacancyDetailRequest): Promise<GetJobVacancyDetailResponseEntity>;
  postBookmark(request: CreateBookmarkRequest): Promise<CreateBookmarkResponseEntity>;
  removeBookmark(request: DeleteBookmarkRequest): Promise<DeleteBookmarkResponseEntity>;
  postJobApplication(request: ApplyJobVacancyRequest): Promise<ApplyJobVacancyResponseEntity>;
  fetchWorkLocation(request: FindWorkLocationRequest): Promise<FindWorkLocationResponseEntity>;
}

export const JobVacancyDetailRemoteDataSourceToken = new InjectionToken<JobVacancyDetailRemoteDataSource>('JobVacancyDetailRemoteDataSource');

export class JobVacancyDetailRemoteDataSourceImpl implements JobVacancyDetailRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchJobVacancyDetail(request: GetJobVacancyDetailRequest): Promise<GetJobVacancyDetailResponseEntity> {
    const answer = await this.api.getRequest(withPathSegment(Endpoints.jobVacancies, request.id));
    return GetJobVacancyDetailResponseEntity.parse(answer.body);
  }

  async postBookmark(request: CreateBookmarkRequest): Promise<CreateBookmarkResponseEntity> {
    const answer = await this.api.postRequest(Endpoints.createBookmark, CreateBookmarkRequest.write(request));
    return CreateBookmarkResponseEntity.parse(answer.body);
  }

  /** A DELETE without a body. */
  async removeBookmark(request: DeleteBookmarkRequest): Promise<DeleteBookmarkResponseEntity> {
    const answer = await this.api.deleteRequest(withPathSegment(Endpoints.deleteBookmark, request.id));
    return DeleteBookmarkResponseEntity.parse(answer.body);
  }

  async postJobApplication(request: ApplyJobVacancyRequest): Promise<ApplyJobVacancyResponseEntity> {
    const answer = await this.api.postRequest(Endpoints.applyJobVacancy, ApplyJobVacancyRequest.write(request));
    return ApplyJobVacancyResponseEntity.parse(answer.body);
  }

  async fetchWorkLocation(request: FindWorkLocationRequest): Promise<FindWorkLocationResponseEntity> {
    const answer = await this.api.getRequest(withPathSegment(Endpoints.workLocation, request.id));
    return FindWorkLocationResponseEntity.parse(answer.body);
  }
}

/** Each answer inside the guard: HTTP exceptions become their failure, a body of the wrong shape a `GeneralFailure`. */
export class JobVacancyDetailRepositoryImpl implements JobVacancyDetailRepository {
  constructor(private readonly source: JobVacancyDetailRemoteDataSource) {}

  getJobVacancyDetail(request: GetJobVacancyDetailRequest): Promise<Outcome<GetJobVacancyDetailResponseEntity>> {
    return guardRepository(() => this.source.fetchJobVacancyDetail(request), (answer) => answer);
  }

  createBookmark(request: CreateBookmarkRequest): Promise<Outcome<CreateBookmarkResponseEntity>> {
    return guardRepository(() => this.source.postBookmark(request), (answer) => answer);
  }

  deleteBookmark(request: DeleteBookmarkRequest): Promise<Outcome<DeleteBookmarkResponseEntity>> {
    return guardRepository(() => this.source.removeBookmark(request), (answer) => answer);
  }

  applyJobVacancy(request: ApplyJobVacancyRequest): Promise<Outcome<ApplyJobVacancyResponseEntity>> {
    return guardRepository(() => this.source.postJobApplication(request), (answer) => answer);
  }

  findWorkLocation(request: FindWorkLocationRequest): Promise<Outcome<FindWorkLocationResponseEntity>> {
    return guardRepository(() => this.source.fetchWorkLocation(request), (answer) => answer);
  }
}
