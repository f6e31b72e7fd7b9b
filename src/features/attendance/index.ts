// The attendance feature's public entry. Its page controller is not exported:
// its code comes with the pages (registered by token, see attendance-module.ts).
export {
  AttendanceControllerToken,
  AttendanceFormControllerToken,
  registerAttendanceCheckModule,
  registerAttendanceModule,
  registerAttendanceRecordsModule,
} from './attendance-module';
export { AttendanceHistoryControllerToken, registerAttendanceHistoryModule } from './attendance-history-module';
export {
  AttendanceByDateEntity,
  AttendanceByDateRequest,
  AttendanceDayEntity,
  AttendanceItemEntity,
  AttendanceListDataEntity,
  AttendanceListEntity,
  AttendanceListRequest,
  CheckInEntity,
  CheckInRequest,
  CheckOutEntity,
  CheckOutRequest,
} from './domain/attendance-entities';
export { attendanceDayText, formatAttendanceTimestamp } from './domain/attendance-time';
export {
  AttendanceByDateController,
  AttendanceByDateRequested,
  AttendanceListController,
  AttendanceListRequested,
  CheckInController,
  CheckInRequested,
  CheckOutController,
  CheckOutRequested,
} from './presentation/attendance-operations';
export { checkAutomaticDateTime, openDateTimeSettings, readSignedInAccount } from './presentation/attendance-checks';
