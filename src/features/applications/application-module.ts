import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { JobApplicationRemoteDataSourceImpl, JobApplicationRemoteDataSourceToken, JobApplicationRepositoryImpl } from './data/job-application-remote-data-source';
import { GetJobApplicationsUseCase, JobApplicationRepositoryToken } from './domain/job-application-repository';
import { GetJobApplicationsController } from './presentation/job-application-operations';

import type { MyApplicationsController } from './presentation/my-applications-controller';

/** The page controller, whose code comes with the applications page. */
export const MyApplicationsControllerToken = new InjectionToken<MyApplicationsController>('MyApplicationsController');

/** The applications module: the page's controller and the operation (factories), then its layers (lazy singletons). */
export function registerJobApplicationModule(): void {
  locator.deferFactory(MyApplicationsControllerToken);
  locator.registerFactory(GetJobApplicationsController, () => new GetJobApplicationsController(locator.get(GetJobApplicationsUseCase)));
  locator.registerLazySingleton(GetJobApplicationsUseCase, () => new GetJobApplicationsUseCase(locator.get(JobApplicationRepositoryToken)));
  locator.registerLazySingleton(JobApplicationRepositoryToken, () => new JobApplicationRepositoryImpl(locator.get(JobApplicationRemoteDataSourceToken)));
  locator.registerLazySingleton(JobApplicationRemoteDataSourceToken, () => new JobApplicationRemoteDataSourceImpl(locator.get(ApiClient)));
}
