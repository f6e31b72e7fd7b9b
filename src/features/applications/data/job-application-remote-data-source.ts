import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { InjectionToken } from '../../../core/registry/locator';
import { GetJobApplicationsRequest, GetJobApplicationsResponseEntity } from '../domain/job-application-entities';
import type { JobApplicationRepository } from '../domain/job-application-repository';

/** The user's applications on the service: a GET with the request as query, never cached. */
export interface JobApplicationRemoteDataSource {
  fetchJobApplications(request: GetJobApplicationsRequest): Promise<GetJobApplicationsResponseEntity>;
}

export const JobApplicationRemoteDataSourceToken = new InjectionToken<JobApplicationRemoteDataSource>('JobApplicationRemoteDataSource');

export class JobApplicationRemoteDataSourceImpl implements JobApplicationRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchJobApplications(request: GetJobApplicationsRequest): Promise<GetJobApplicationsResponseEntity> {
    const answer = await this.api.getRequest(Endpoints.myApplications, GetJobApplicationsRequest.write(request));
    return GetJobApplicationsResponseEntity.parse(answer.body);
  }
}

/** The answer inside the guard: HTTP exceptions become their failure, a body of the wrong shape a `GeneralFailure`. */
export class JobApplicationRepositoryImpl implements JobApplicationRepository {
  constructor(private readonly source: JobApplicationRemoteDataSource) {}

  getJobApplications(request: GetJobApplicationsRequest): Promise<Outcome<GetJobApplicationsResponseEntity>> {
    return guardRepository(() => this.source.fetchJobApplications(request), (answer) => answer);
  }
}
