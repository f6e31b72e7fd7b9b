import { InjectionToken, locator } from '../../core/registry/locator';

import type { AttendanceHistoryController } from './presentation/attendance-history-controller';

/** The history page's controller, whose code comes with the page. */
export const AttendanceHistoryControllerToken = new InjectionToken<AttendanceHistoryController>('AttendanceHistoryController');

/** The attendance history: its page controller, a factory built with the list operation of the records module. */
export function registerAttendanceHistoryModule(): void {
  locator.deferFactory(AttendanceHistoryControllerToken);
}
