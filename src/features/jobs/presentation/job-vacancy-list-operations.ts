import { OperationController, OperationRequested, type OperationState, type UseCase } from '../../../core/module/operation';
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
// (the answer) or failure. Each publishes only the answer of its latest
// request, and its owner drops the ones in flight when the list starts over
// (`supersede`), so a page asked for before a refresh or a new filter never lands.

const LATEST_REQUEST_WINS = { latestRequestWins: true } as const;

export type GetJobVacanciesState = OperationState<GetJobVacanciesResponseEntity>;
export class GetJobVacanciesController extends OperationController<GetJobVacanciesRequest, GetJobVacanciesResponseEntity> {
  constructor(useCase: UseCase<GetJobVacanciesRequest, GetJobVacanciesResponseEntity>) {
    super(useCase, LATEST_REQUEST_WINS);
  }
}
export class GetJobVacanciesRequested extends OperationRequested<GetJobVacanciesRequest> {}

export type GetPopularJobVacanciesState = OperationState<GetPopularJobVacanciesResponseEntity>;
export class GetPopularJobVacanciesController extends OperationController<GetPopularJobVacanciesRequest, GetPopularJobVacanciesResponseEntity> {
  constructor(useCase: UseCase<GetPopularJobVacanciesRequest, GetPopularJobVacanciesResponseEntity>) {
    super(useCase, LATEST_REQUEST_WINS);
  }
}
export class GetPopularJobVacanciesRequested extends OperationRequested<GetPopularJobVacanciesRequest> {}

export type GetGuestJobVacanciesState = OperationState<GetGuestJobVacanciesResponseEntity>;
export class GetGuestJobVacanciesController extends OperationController<GetGuestJobVacanciesRequest, GetGuestJobVacanciesResponseEntity> {
  constructor(useCase: UseCase<GetGuestJobVacanciesRequest, GetGuestJobVacanciesResponseEntity>) {
    super(useCase, LATEST_REQUEST_WINS);
  }
}
export class GetGuestJobVacanciesRequested extends OperationRequested<GetGuestJobVacanciesRequest> {}

export type GetBookmarkedJobVacanciesState = OperationState<GetBookmarkedJobVacanciesResponseEntity>;
export class GetBookmarkedJobVacanciesController extends OperationController<GetBookmarkedJobVacanciesRequest, GetBookmarkedJobVacanciesResponseEntity> {
  constructor(useCase: UseCase<GetBookmarkedJobVacanciesRequest, GetBookmarkedJobVacanciesResponseEntity>) {
    super(useCase, LATEST_REQUEST_WINS);
  }
}
export class GetBookmarkedJobVacanciesRequested extends OperationRequested<GetBookmarkedJobVacanciesRequest> {}
