import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { InjectionToken } from '../../../core/registry/locator';
import {
  AttendanceByDateEntity,
  type AttendanceByDateRequest,
  AttendanceListEntity,
  AttendanceListRequest,
  CheckInEntity,
  CheckInRequest,
  CheckOutEntity,
  CheckOutRequest,
} from '../domain/attendance-entities';
import type { AttendanceRecordsRepository, AttendanceRepository } from '../domain/attendance-repository';

/** Check-in and check-out on the service: POSTs with the request's JSON form, never cached. */
export interface AttendanceRemoteDataSource {
  postCheckIn(request: CheckInRequest): Promise<CheckInEntity>;
  postCheckOut(request: CheckOutRequest): Promise<CheckOutEntity>;
}

/** The worker's attendances on the service: the paged list (query) and one day (path), never cached. */
export interface AttendanceRecordsRemoteDataSource {
  fetchAttendanceList(request: AttendanceListRequest): Promise<AttendanceListEntity>;
  fetchAttendanceByDate(request: AttendanceByDateRequest): Promise<AttendanceByDateEntity>;
}

export const AttendanceRemoteDataSourceToken = new InjectionToken<AttendanceRemoteDataSource>('AttendanceRemoteDataSource');
export const AttendanceRecordsRemoteDataSourceToken = new InjectionToken<AttendanceRecordsRemoteDataSource>('AttendanceRecordsRemoteDataSource');

export class AttendanceRemoteDataSourceImpl implements AttendanceRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async postCheckIn(request: CheckInRequest): Promise<CheckInEntity> {
    const answer = await this.api.postRequest(Endpoints.checkIn, CheckInRequest.write(request));
    return CheckInEntity.parse(answer.body);
  }

  async postCheckOut(request: CheckOutRequest): Promise<CheckOutEntity> {
    const answer = await this.api.postRequest(Endpoints.checkOut, CheckOutRequest.write(request));
    return CheckOutEntity.parse(answer.body);
  }
}

/**
 * The by-date address: the endpoint, "/" and the day text as it is
 * ("/find-by-date/2024-03-05T00:00:00Z"). Only the characters that would
 * leave the segment ("/", "?", "#", "%") are encoded.
 */
export function attendanceByDateUrl(date: string): string {
  const u = new URL(Endpoints.attendanceByDate);
  u.pathname = `${u.pathname.replace(/\/+$/, '')}/${date.replace(/[/?#%]/g, (c) => encodeURIComponent(c))}`;
  return u.href;
}

export class AttendanceRecordsRemoteDataSourceImpl implements AttendanceRecordsRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchAttendanceList(request: AttendanceListRequest): Promise<AttendanceListEntity> {
    const answer = await this.api.getRequest(Endpoints.attendanceList, AttendanceListRequest.write(request));
    return AttendanceListEntity.parse(answer.body);
  }

  async fetchAttendanceByDate(request: AttendanceByDateRequest): Promise<AttendanceByDateEntity> {
    const answer = await this.api.getRequest(attendanceByDateUrl(request.date));
    return AttendanceByDateEntity.parse(answer.body);
  }
}

/** Each answer inside the guard: HTTP exceptions become their failure, a body of the wrong shape a `GeneralFailure`. */
export class AttendanceRepositoryImpl implements AttendanceRepository {
  constructor(private readonly source: AttendanceRemoteDataSource) {}

  checkIn(request: CheckInRequest): Promise<Outcome<CheckInEntity>> {
    return guardRepository(() => this.source.postCheckIn(request), (answer) => answer);
  }

  checkOut(request: CheckOutRequest): Promise<Outcome<CheckOutEntity>> {
    return guardRepository(() => this.source.postCheckOut(request), (answer) => answer);
  }
}

export class AttendanceRecordsRepositoryImpl implements AttendanceRecordsRepository {
  constructor(private readonly source: AttendanceRecordsRemoteDataSource) {}

  getAttendanceList(request: AttendanceListRequest): Promise<Outcome<AttendanceListEntity>> {
    return guardRepository(() => this.source.fetchAttendanceList(request), (answer) => answer);
  }

  getAttendanceByDate(request: AttendanceByDateRequest): Promise<Outcome<AttendanceByDateEntity>> {
    return guardRepository(() => this.source.fetchAttendanceByDate(request), (answer) => answer);
  }
}
