import { placeholderPage } from '../../ui_kit/components/placeholder-page';

export const AttendanceHistoryPage = placeholderPage('AttendanceHistoryPage', 'Riwayat Absensi');
export const AttendanceRecordPage = placeholderPage('AttendanceRecordPage', 'Rekap Absensi');
