import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { AttendanceByDate, AttendanceList, CheckIn, CheckOut } from '../data/attendance-remote-data-sources';

// One event-driven controller per attendance operation: initial, loading,
// success (the answer) or failure. The two reads publish only the answer of
// their latest request, so a reload that overtakes an earlier one wins.

export const CheckInController = CheckIn.controller;
export type CheckInController = ControllerOf<typeof CheckIn>;
export const CheckInRequested = requestEventOf(CheckIn);
export type CheckInRequested = RequestedOf<typeof CheckIn>;

export const CheckOutController = CheckOut.controller;
export type CheckOutController = ControllerOf<typeof CheckOut>;
export const CheckOutRequested = requestEventOf(CheckOut);
export type CheckOutRequested = RequestedOf<typeof CheckOut>;

export const AttendanceListController = AttendanceList.controller;
export type AttendanceListController = ControllerOf<typeof AttendanceList>;
export const AttendanceListRequested = requestEventOf(AttendanceList);
export type AttendanceListRequested = RequestedOf<typeof AttendanceList>;

export const AttendanceByDateController = AttendanceByDate.controller;
export type AttendanceByDateController = ControllerOf<typeof AttendanceByDate>;
export const AttendanceByDateRequested = requestEventOf(AttendanceByDate);
export type AttendanceByDateRequested = RequestedOf<typeof AttendanceByDate>;
