import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { registerAttendanceHistoryModule } from './attendance-history-module';
import { AttendanceByDate, AttendanceList, AttendanceRecordsRemote, AttendanceRemote, CheckIn, CheckOut } from './data/attendance-remote-data-sources';

import type { AttendanceController } from './presentation/attendance-controller';
import type { AttendanceFormController } from './presentation/attendance-form-controller';

/** The tab's page controller, whose code comes with the attendance pages. */
export const AttendanceControllerToken = new InjectionToken<AttendanceController>('AttendanceController');
/** The record page's controller, whose code comes with that page. */
export const AttendanceFormControllerToken = new InjectionToken<AttendanceFormController>('AttendanceFormController');

/**
 * The reading side: the tab's controller and the by-date operation
 * (factories), their layers (lazy singletons), then the list operation
 * (a factory) and its use case.
 */
export function registerAttendanceRecordsModule(): void {
  locator.deferFactory(AttendanceControllerToken);
  registerDeclared(
    AttendanceByDate.controller,
    AttendanceByDate.useCase,
    AttendanceRecordsRemote.repository,
    AttendanceRecordsRemote.dataSource,
    AttendanceList.controller,
    AttendanceList.useCase,
  );
}

/** The recording side: the record page's controller, the check-in and check-out operations (factories) and their layers (lazy singletons). */
export function registerAttendanceCheckModule(): void {
  locator.deferFactory(AttendanceFormControllerToken);
  registerDeclared(CheckIn.controller, CheckIn.useCase, AttendanceRemote.repository, AttendanceRemote.dataSource, CheckOut.controller, CheckOut.useCase);
}

/** The attendance modules in order: the records, the history, then the check-in and check-out. */
export function registerAttendanceModule(): void {
  registerAttendanceRecordsModule();
  registerAttendanceHistoryModule();
  registerAttendanceCheckModule();
}
