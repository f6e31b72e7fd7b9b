// The attendance feature's public entry. Its page controller is not exported:
// its code comes with the pages (registered by token, see attendance-module.ts).
export { AttendanceControllerToken, AttendanceFormControllerToken, registerAttendanceModule } from './attendance-module';
export {
  AttendanceByDateEntity,
  AttendanceByDateRequest,
  AttendanceItemEntity,
  AttendanceListEntity,
  AttendanceListRequest,
  CheckInEntity,
  CheckInRequest,
  CheckOutEntity,
  CheckOutRequest,
} from './domain/attendance-entities';
export { formatAttendanceTimestamp } from './domain/attendance-time';
export { AttendanceByDateController, AttendanceListController, CheckInController, CheckOutController } from './presentation/attendance-operations';
