import { OperationController, OperationRequested, type OperationState } from '../../../core/module/operation';
import type {
  GetBookmarkedJobVacanciesRequest,
  GetBookmarkedJobVacanciesResponseEntity,
  GetGuestJobVacanciesRequest,
  GetGuestJobVacanciesResponseEntity,
  GetJobVacanciesRequest,
  GetJobVacanciesResponseEntity,
  GetPopularJobVacanciesRequest,
  GetPopularJobVacanciesResponseEntity,
} from '../domain/job-vacancy-entities';

// One event-driven controller per list operation: initial, loading, success
// (the answer) or failure. The registry builds them with "latest request
// wins", so a page asked for before a refresh or a new filter never lands.

export type GetJobVacanciesState = OperationState<GetJobVacanciesResponseEntity>;
export class GetJobVacanciesController extends OperationController<GetJobVacanciesRequest, GetJobVacanciesResponseEntity> {}
export class GetJobVacanciesRequested extends OperationRequested<GetJobVacanciesRequest> {}

export type GetPopularJobVacanciesState = OperationState<GetPopularJobVacanciesResponseEntity>;
export class GetPopularJobVacanciesController extends OperationController<GetPopularJobVacanciesRequest, GetPopularJobVacanciesResponseEntity> {}
export class GetPopularJobVacanciesRequested extends OperationRequested<GetPopularJobVacanciesRequest> {}

export type GetGuestJobVacanciesState = OperationState<GetGuestJobVacanciesResponseEntity>;
export class GetGuestJobVacanciesController extends OperationController<GetGuestJobVacanciesRequest, GetGuestJobVacanciesResponseEntity> {}
export class GetGuestJobVacanciesRequested extends OperationRequested<GetGuestJobVacanciesRequest> {}

export type GetBookmarkedJobVacanciesState = OperationState<GetBookmarkedJobVacanciesResponseEntity>;
export class GetBookmarkedJobVacanciesController extends OperationController<GetBookmarkedJobVacanciesRequest, GetBookmarkedJobVacanciesResponseEntity> {}
export class GetBookmarkedJobVacanciesRequested extends OperationRequested<GetBookmarkedJobVacanciesRequest> {}
