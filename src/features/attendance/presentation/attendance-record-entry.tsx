import { lazyComponent } from '../../../core/react/lazy-component';
import { PageLoading } from '../../../ui_kit/feedback/page-loading';

// The record page comes in a part of its own, with the map library and the
// face scan: the attendance tab does not carry them.

/** "Rekam Absensi", loaded when it is first opened (a spinner meanwhile). */
export const AttendanceRecordPage = lazyComponent(() => import('./attendance-record-page').then((m) => m.AttendanceRecordPage), <PageLoading />);
