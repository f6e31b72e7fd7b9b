export { registerJobApplicationModule } from './application-module';
export { copyJobApplicationsRequest, GetJobApplicationsRequest } from './domain/job-application-entities';
