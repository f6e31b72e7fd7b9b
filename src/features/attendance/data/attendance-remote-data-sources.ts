import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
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

/** Check-in: POST with the request's JSON form. */
export const CheckIn = defineOperation({
  name: 'CheckIn',
  source: 'postCheckIn',
  repository: 'checkIn',
  method: 'POST',
  url: () => Endpoints.checkIn,
  request: CheckInRequest,
  response: CheckInEntity,
});

/** Check-out: POST with the request's JSON form. */
export const CheckOut = defineOperation({
  name: 'CheckOut',
  source: 'postCheckOut',
  repository: 'checkOut',
  method: 'POST',
  url: () => Endpoints.checkOut,
  request: CheckOutRequest,
  response: CheckOutEntity,
});

/** The recording of attendances on the service, never cached. */
export const AttendanceRemote = defineRemoteModule({ dataSource: 'AttendanceRemoteDataSource', repository: 'AttendanceRepository' }, [CheckIn, CheckOut]);

/**
 * The by-date address: the endpoint, "/" and the day text as it is
 * ("/find-by-date/2024-03-05T00:00:00Z"). Only the characters that would
 * leave the segment ("/", "?", "#", "%") are encoded.
 */
function attendanceByDateUrl(date: string): string {
  const u = new URL(Endpoints.attendanceByDate);
  u.pathname = `${u.pathname.replace(/\/+$/, '')}/${date.replace(/[/?#%]/g, (c) => encodeURIComponent(c))}`;
  return u.href;
}

/** A page of the worker's attendances (the query); a reload that overtakes an earlier one wins. */
export const AttendanceList = defineOperation({
  name: 'AttendanceList',
  source: 'fetchAttendanceList',
  repository: 'getAttendanceList',
  method: 'GET',
  url: () => Endpoints.attendanceList,
  request: AttendanceListRequest,
  response: AttendanceListEntity,
  latestRequestWins: true,
});

/** The attendance of one day (the day in the path, no query); a reload that overtakes an earlier one wins. */
export const AttendanceByDate = defineOperation({
  name: 'AttendanceByDate',
  source: 'fetchAttendanceByDate',
  repository: 'getAttendanceByDate',
  method: 'GET',
  url: (request: AttendanceByDateRequest) => attendanceByDateUrl(request.date),
  response: AttendanceByDateEntity,
  latestRequestWins: true,
});

/** The reading of attendances on the service, never cached. */
export const AttendanceRecordsRemote = defineRemoteModule({ dataSource: 'AttendanceRecordsRemoteDataSource', repository: 'AttendanceRecordsRepository' }, [
  AttendanceList,
  AttendanceByDate,
]);
