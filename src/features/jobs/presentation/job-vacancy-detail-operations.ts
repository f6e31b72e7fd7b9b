import { OperationController, OperationRequested, type OperationState, type UseCase } from '../../../core/module/operation';
import type {
  ApplyJobVacancyRequest,
  ApplyJobVacancyResponseEntity,
  CreateBookmarkRequest,
  CreateBookmarkResponseEntity,
  DeleteBookmarkRequest,
  DeleteBookmarkResponseEntity,
  FindWorkLocationRequest,
  FindWorkLocationResponseEntity,
  GetJobVacancyDetailRequest,
  GetJobVacancyDetailResponseEntity,
} from '../domain/job-vacancy-detail-entities';

// One event-driven controller per operation on a vacancy: initial, loading,
// success (the answer) or failure. The two reads publish only the answer of
// their latest request, so a reload that overtakes an earlier one wins.

export type GetJobVacancyDetailState = OperationState<GetJobVacancyDetailResponseEntity>;
export class GetJobVacancyDetailController extends OperationController<GetJobVacancyDetailRequest, GetJobVacancyDetailResponseEntity> {
  constructor(useCase: UseCase<GetJobVacancyDetailRequest, GetJobVacancyDetailResponseEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class GetJobVacancyDetailRequested extends OperationRequested<GetJobVacancyDetailRequest> {}

export type FindWorkLocationState = OperationState<FindWorkLocationResponseEntity>;
export class FindWorkLocationController extends OperationController<FindWorkLocationRequest, FindWorkLocationResponseEntity> {
  constructor(useCase: UseCase<FindWorkLocationRequest, FindWorkLocationResponseEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class FindWorkLocationRequested extends OperationRequested<FindWorkLocationRequest> {}

export type CreateBookmarkState = OperationState<CreateBookmarkResponseEntity>;
export class CreateBookmarkController extends OperationController<CreateBookmarkRequest, CreateBookmarkResponseEntity> {}
export class CreateBookmarkRequested extends OperationRequested<CreateBookmarkRequest> {}

export type DeleteBookmarkState = OperationState<DeleteBookmarkResponseEntity>;
export class DeleteBookmarkController extends OperationController<DeleteBookmarkRequest, DeleteBookmarkResponseEntity> {}
export class DeleteBookmarkRequested extends OperationRequested<DeleteBookmarkRequest> {}

export type ApplyJobVacancyState = OperationState<ApplyJobVacancyResponseEntity>;
export class ApplyJobVacancyController extends OperationController<ApplyJobVacancyRequest, ApplyJobVacancyResponseEntity> {}
export class ApplyJobVacancyRequested extends OperationRequested<ApplyJobVacancyRequest> {}
