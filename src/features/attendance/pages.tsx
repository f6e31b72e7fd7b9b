import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export { AttendancePage } from './presentation/attendance-page';
export { AttendanceHistoryPage } from './presentation/attendance-history-page';
export const AttendanceRecordPage = placeholderPage('AttendanceRecordPage', 'Rekam Absensi');
