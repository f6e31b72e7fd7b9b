import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export { AttendancePage } from './presentation/attendance-page';
export const AttendanceHistoryPage = placeholderPage('AttendanceHistoryPage', 'Riwayat Absensi');
export { AttendanceRecordPage } from './presentation/attendance-record-entry';
