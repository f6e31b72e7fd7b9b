import { OperationController, OperationRequested, type OperationState, type UseCase } from '../../../core/module/operation';
import type {
  AttendanceByDateEntity,
  AttendanceByDateRequest,
  AttendanceListEntity,
  AttendanceListRequest,
  CheckInEntity,
  CheckInRequest,
  CheckOutEntity,
  CheckOutRequest,
} from '../domain/attendance-entities';

// One event-driven controller per attendance operation: initial, loading,
// success (the answer) or failure. The two reads publish only the answer of
// their latest request, so a reload that overtakes an earlier one wins.

export type CheckInState = OperationState<CheckInEntity>;
export class CheckInController extends OperationController<CheckInRequest, CheckInEntity> {}
export class CheckInRequested extends OperationRequested<CheckInRequest> {}

export type CheckOutState = OperationState<CheckOutEntity>;
export class CheckOutController extends OperationController<CheckOutRequest, CheckOutEntity> {}
export class CheckOutRequested extends OperationRequested<CheckOutRequest> {}

export type AttendanceListState = OperationState<AttendanceListEntity>;
export class AttendanceListController extends OperationController<AttendanceListRequest, AttendanceListEntity> {
  constructor(useCase: UseCase<AttendanceListRequest, AttendanceListEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class AttendanceListRequested extends OperationRequested<AttendanceListRequest> {}

export type AttendanceByDateState = OperationState<AttendanceByDateEntity>;
export class AttendanceByDateController extends OperationController<AttendanceByDateRequest, AttendanceByDateEntity> {
  constructor(useCase: UseCase<AttendanceByDateRequest, AttendanceByDateEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class AttendanceByDateRequested extends OperationRequested<AttendanceByDateRequest> {}
