/*
 * Defines the contracts between the attendance operations and whatever stores or fetches the
 * records. Each use case takes its repository through the constructor and forwards the request
 * unchanged, so checks and request building belong to the callers or the repository. Writing and
 * reading are separate contracts, so a class that records attendance need not implement the
 * queries.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import { InjectionToken } from '../../../core/registry/locator';
import type {
  AttendanceByDateEntity,
  AttendanceByDateRequest,
  AttendanceListEntity,
  AttendanceListRequest,
  CheckInEntity,
  CheckInRequest,
  CheckOutEntity,
  CheckOutRequest,
} from './attendance-entities';

/** The recording of attendances: check-in and check-out, as an `Outcome`. */
export interface AttendanceRepository {
  /**
   * The form controller publishes the id from this answer as the open attendance, and the next
   * check-out sends it back as its own id.
   */
  checkIn(request: CheckInRequest): Promise<Outcome<CheckInEntity>>;
  checkOut(request: CheckOutRequest): Promise<Outcome<CheckOutEntity>>;
}

/** The reading of attendances: a page of the list and the attendance of one day, as an `Outcome`. */
export interface AttendanceRecordsRepository {
  getAttendanceList(request: AttendanceListRequest): Promise<Outcome<AttendanceListEntity>>;
  /**
   * The tab takes a failure with code 404 as a day without attendance and asks once for the day
   * before; any other code leaves the day unknown and blocks check-in, so implementations must
   * preserve the code.
   */
  getAttendanceByDate(request: AttendanceByDateRequest): Promise<Outcome<AttendanceByDateEntity>>;
}

/**
 * Interfaces do not exist at run time, so a token value is needed to refer to one in the registry.
 */
export const AttendanceRepositoryToken = new InjectionToken<AttendanceRepository>('AttendanceRepository');
export const AttendanceRecordsRepositoryToken = new InjectionToken<AttendanceRecordsRepository>('AttendanceRecordsRepository');

export class CheckInUseCase implements UseCase<CheckInRequest, CheckInEntity> {
  constructor(private readonly repository: AttendanceRepository) {}
  call(request: CheckInRequest): Promise<Outcome<CheckInEntity>> {
    // Nothing is caught here: a rejected promise reaches the caller as a rejection, not as an
    // `Outcome`.
    return this.repository.checkIn(request);
  }
}

export class CheckOutUseCase implements UseCase<CheckOutRequest, CheckOutEntity> {
  constructor(private readonly repository: AttendanceRepository) {}
  call(request: CheckOutRequest): Promise<Outcome<CheckOutEntity>> {
    return this.repository.checkOut(request);
  }
}

export class AttendanceListUseCase implements UseCase<AttendanceListRequest, AttendanceListEntity> {
  constructor(private readonly repository: AttendanceRecordsRepository) {}
  call(request: AttendanceListRequest): Promise<Outcome<AttendanceListEntity>> {
    return this.repository.getAttendanceList(request);
  }
}

export class AttendanceByDateUseCase implements UseCase<AttendanceByDateRequest, AttendanceByDateEntity> {
  constructor(private readonly repository: AttendanceRecordsRepository) {}
  call(request: AttendanceByDateRequest): Promise<Outcome<AttendanceByDateEntity>> {
    return this.repository.getAttendanceByDate(request);
  }
}
