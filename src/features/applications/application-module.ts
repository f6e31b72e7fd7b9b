import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { GetJobApplications, JobApplicationRemote } from './data/job-application-remote-data-source';

import type { MyApplicationsController } from './presentation/my-applications-controller';

/** The page controller, whose code comes with the applications page. */
export const MyApplicationsControllerToken = new InjectionToken<MyApplicationsController>('MyApplicationsController');

/** The applications module: the page's controller and the operation (factories), then its layers (lazy singletons). */
export function registerJobApplicationModule(): void {
  locator.deferFactory(MyApplicationsControllerToken);
  registerDeclared(GetJobApplications.controller, GetJobApplications.useCase, JobApplicationRemote.repository, JobApplicationRemote.dataSource);
}
