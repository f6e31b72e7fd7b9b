import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { GetJobApplicationsRequest, GetJobApplicationsResponseEntity } from '../domain/job-application-entities';

/** The user's applications, a page per request: a GET with the request as query, never cached; only the latest request's answer is published. */
export const GetJobApplications = defineOperation<GetJobApplicationsRequest, GetJobApplicationsResponseEntity>({
  name: 'GetJobApplications',
  source: 'fetchJobApplications',
  repository: 'getJobApplications',
  method: 'GET',
  url: () => Endpoints.myApplications,
  request: GetJobApplicationsRequest,
  response: GetJobApplicationsResponseEntity,
  latestRequestWins: true,
});

export const JobApplicationRemote = defineRemoteModule({ dataSource: 'JobApplicationRemoteDataSource', repository: 'JobApplicationRepository' }, [GetJobApplications]);
