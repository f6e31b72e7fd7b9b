import { lazy } from 'react';

// The record page comes in a part of its own, with the map library and the
// face scan: the attendance tab does not carry them.
const LazyAttendanceRecordPage = lazy(() => import('./attendance-record-page').then((m) => ({ default: m.AttendanceRecordPage })));

/** "Rekam Absensi", loaded when it is first opened (the route's frame shows a spinner meanwhile). */
export function AttendanceRecordPage() {
  return <LazyAttendanceRecordPage />;
}
