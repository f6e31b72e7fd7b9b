export { AttendancePage } from './presentation/attendance-page';
export { AttendanceHistoryPage } from './presentation/attendance-history-page';
export { AttendanceRecordPage } from './presentation/attendance-record-entry';
