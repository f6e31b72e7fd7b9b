/*
 * Defines the contract for fetching the applications, the token it is registered under and a use
 * case that passes each request to the repository unchanged, returning its `Outcome` as it comes.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import { InjectionToken } from '../../../core/registry/locator';
import type { GetJobApplicationsRequest, GetJobApplicationsResponseEntity } from './job-application-entities';

/** The user's applications, a page at a time, as an `Outcome`. */
export interface JobApplicationRepository {
  getJobApplications(request: GetJobApplicationsRequest): Promise<Outcome<GetJobApplicationsResponseEntity>>;
}

/**
 * The interface has no runtime form, so this value is what a registry can be asked for.
 */
export const JobApplicationRepositoryToken = new InjectionToken<JobApplicationRepository>('JobApplicationRepository');

export class GetJobApplicationsUseCase implements UseCase<GetJobApplicationsRequest, GetJobApplicationsResponseEntity> {
  constructor(private readonly repository: JobApplicationRepository) {}
  call(request: GetJobApplicationsRequest): Promise<Outcome<GetJobApplicationsResponseEntity>> {
    return this.repository.getJobApplications(request);
  }
}
