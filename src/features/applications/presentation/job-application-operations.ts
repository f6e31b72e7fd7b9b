import { OperationController, OperationRequested, type OperationState, type UseCase } from '../../../core/module/operation';
import type { GetJobApplicationsRequest, GetJobApplicationsResponseEntity } from '../domain/job-application-entities';

/**
 * The user's applications, a page per request. Only the latest request's
 * answer is published; its owner drops the ones in flight when the list
 * starts over (`supersede`).
 */
export type GetJobApplicationsState = OperationState<GetJobApplicationsResponseEntity>;
export class GetJobApplicationsController extends OperationController<GetJobApplicationsRequest, GetJobApplicationsResponseEntity> {
  constructor(useCase: UseCase<GetJobApplicationsRequest, GetJobApplicationsResponseEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class GetJobApplicationsRequested extends OperationRequested<GetJobApplicationsRequest> {}
