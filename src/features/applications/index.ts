export { MyApplicationsControllerToken, registerJobApplicationModule } from './application-module';
export {
  copyJobApplicationsRequest,
  GetJobApplicationsRequest,
  GetJobApplicationsResponseEntity,
  type JobApplicationEntity,
} from './domain/job-application-entities';
export { GetJobApplicationsController, GetJobApplicationsRequested } from './presentation/job-application-operations';
