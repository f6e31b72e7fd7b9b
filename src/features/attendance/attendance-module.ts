import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { registerAttendanceHistoryModule } from './attendance-history-module';
import {
  AttendanceRecordsRemoteDataSourceImpl,
  AttendanceRecordsRemoteDataSourceToken,
  AttendanceRecordsRepositoryImpl,
  AttendanceRemoteDataSourceImpl,
  AttendanceRemoteDataSourceToken,
  AttendanceRepositoryImpl,
} from './data/attendance-remote-data-sources';
import {
  AttendanceByDateUseCase,
  AttendanceListUseCase,
  AttendanceRecordsRepositoryToken,
  AttendanceRepositoryToken,
  CheckInUseCase,
  CheckOutUseCase,
} from './domain/attendance-repository';
import { AttendanceByDateController, AttendanceListController, CheckInController, CheckOutController } from './presentation/attendance-operations';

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
  locator.registerFactory(AttendanceByDateController, () => new AttendanceByDateController(locator.get(AttendanceByDateUseCase)));
  locator.registerLazySingleton(AttendanceByDateUseCase, () => new AttendanceByDateUseCase(locator.get(AttendanceRecordsRepositoryToken)));
  locator.registerLazySingleton(AttendanceRecordsRepositoryToken, () => new AttendanceRecordsRepositoryImpl(locator.get(AttendanceRecordsRemoteDataSourceToken)));
  locator.registerLazySingleton(AttendanceRecordsRemoteDataSourceToken, () => new AttendanceRecordsRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(AttendanceListController, () => new AttendanceListController(locator.get(AttendanceListUseCase)));
  locator.registerLazySingleton(AttendanceListUseCase, () => new AttendanceListUseCase(locator.get(AttendanceRecordsRepositoryToken)));
}

/** The recording side: the record page's controller, the check-in and check-out operations (factories) and their layers (lazy singletons). */
export function registerAttendanceCheckModule(): void {
  locator.deferFactory(AttendanceFormControllerToken);
  locator.registerFactory(CheckInController, () => new CheckInController(locator.get(CheckInUseCase)));
  locator.registerLazySingleton(CheckInUseCase, () => new CheckInUseCase(locator.get(AttendanceRepositoryToken)));
  locator.registerLazySingleton(AttendanceRepositoryToken, () => new AttendanceRepositoryImpl(locator.get(AttendanceRemoteDataSourceToken)));
  locator.registerLazySingleton(AttendanceRemoteDataSourceToken, () => new AttendanceRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(CheckOutController, () => new CheckOutController(locator.get(CheckOutUseCase)));
  locator.registerLazySingleton(CheckOutUseCase, () => new CheckOutUseCase(locator.get(AttendanceRepositoryToken)));
}

/** The attendance modules in order: the records, the history, then the check-in and check-out. */
export function registerAttendanceModule(): void {
  registerAttendanceRecordsModule();
  registerAttendanceHistoryModule();
  registerAttendanceCheckModule();
}
