import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { AttendanceByDate, AttendanceList, CheckIn, CheckOut } from '../data/attendance-remote-data-sources';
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

export const CheckInController = CheckIn.controller;
export type CheckInController = OperationController<CheckInRequest, CheckInEntity>;
export const CheckInRequested = requestEventOf(CheckIn);
export type CheckInRequested = OperationRequested<CheckInRequest>;

export const CheckOutController = CheckOut.controller;
export type CheckOutController = OperationController<CheckOutRequest, CheckOutEntity>;
export const CheckOutRequested = requestEventOf(CheckOut);
export type CheckOutRequested = OperationRequested<CheckOutRequest>;

export const AttendanceListController = AttendanceList.controller;
export type AttendanceListController = OperationController<AttendanceListRequest, AttendanceListEntity>;
export const AttendanceListRequested = requestEventOf(AttendanceList);
export type AttendanceListRequested = OperationRequested<AttendanceListRequest>;

export const AttendanceByDateController = AttendanceByDate.controller;
export type AttendanceByDateController = OperationController<AttendanceByDateRequest, AttendanceByDateEntity>;
export const AttendanceByDateRequested = requestEventOf(AttendanceByDate);
export type AttendanceByDateRequested = OperationRequested<AttendanceByDateRequest>;
