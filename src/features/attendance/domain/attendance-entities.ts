import * as v from 'valibot';
import { CodeMessage, pagedDataOf, pagedEnvelopeOf, recordEnvelopeOf } from '../../../core/records/envelope';
import { custom, intFromText, text, textOrNone, utcInstantOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';
import { formatAttendanceTimestamp } from './attendance-time';

/**
 * The attendance records: the check-in and check-out bodies, the list and
 * by-date requests, and the answers. Each answer is declared once and is
 * also the entity the controllers see. Attendance moments are UTC: the
 * bodies write them with `formatAttendanceTimestamp`, the answers read a
 * time without a zone as UTC.
 */

/** A moment a body always carries, written as an attendance timestamp. */
const timestamp = (key: string) => custom<Date>(key, v.date(), formatAttendanceTimestamp);

/** A check-in: the two moments always, the position, face capture and match distance only when set. */
export const CheckInRequest = defineRecord(
  {
    attendanceDate: timestamp('attendance_date'),
    checkIn: timestamp('check_in'),
    longitude: textOrNone('long'),
    latitude: textOrNone('lat'),
    faceIn: textOrNone('face_in'),
    distanceIn: intFromText('distance_in'),
  },
  { dropNone: true },
);
export type CheckInRequest = RecordOf<typeof CheckInRequest>;

/** A check-out of the open attendance: its id and the moment always, the rest only when set. */
export const CheckOutRequest = defineRecord(
  {
    id: text('id'),
    checkOut: timestamp('check_out'),
    longitudeOut: textOrNone('long_out'),
    latitudeOut: textOrNone('lat_out'),
    faceOut: textOrNone('face_out'),
    distanceOut: intFromText('distance_out'),
  },
  { dropNone: true },
);
export type CheckOutRequest = RecordOf<typeof CheckOutRequest>;

/** A page of the worker's attendances; the filter goes out only when set (an empty filter is a value). */
export const AttendanceListRequest = defineRecord(
  { page: intFromText('page'), limit: intFromText('limit'), filterCheckIn: textOrNone('filter_check_in') },
  { dropNone: true },
);
export type AttendanceListRequest = RecordOf<typeof AttendanceListRequest>;

/** The attendance of one day; the day text ("yyyy-MM-ddT00:00:00Z") is the last path segment. */
export const AttendanceByDateRequest = defineRecord({ date: text('date') });
export type AttendanceByDateRequest = RecordOf<typeof AttendanceByDateRequest>;

/** The check-in answer: the new attendance's identifier. */
export const CheckInEntity = defineRecord({ code: intFromText('code'), message: textOrNone('message'), id: textOrNone('id') });
export type CheckInEntity = RecordOf<typeof CheckInEntity>;

/** The check-out answer carries only a code and a message. */
export const CheckOutEntity = CodeMessage;
export type CheckOutEntity = CodeMessage;

/** One attendance of the list, its times as the service sent them. */
export const AttendanceItemEntity = defineRecord({
  checkIn: textOrNone('check_in'),
  checkOut: textOrNone('check_out'),
  faceIn: textOrNone('face_in'),
  faceOut: textOrNone('face_out'),
});
export type AttendanceItemEntity = RecordOf<typeof AttendanceItemEntity>;

export const AttendanceListDataEntity = pagedDataOf(AttendanceItemEntity);
export type AttendanceListDataEntity = RecordOf<typeof AttendanceListDataEntity>;

/** "code", "message" and "data" with "results" and "meta"; a missing "data" or "results" is no failure. */
export const AttendanceListEntity = pagedEnvelopeOf(AttendanceItemEntity);
export type AttendanceListEntity = RecordOf<typeof AttendanceListEntity>;

/** The attendance of one day: its 22 members, every one optional. An empty "face_out" marks a day not checked out. */
export const AttendanceDayEntity = defineRecord({
  id: textOrNone('id'),
  partnerId: textOrNone('partner_id'),
  jobVacancyId: textOrNone('job_vacancy_id'),
  jobseekerId: textOrNone('jobseeker_id'),
  shiftStart: textOrNone('shift_start'),
  shiftEnd: textOrNone('shift_end'),
  attendanceDate: utcInstantOrNone('attendance_date'),
  checkIn: utcInstantOrNone('check_in'),
  checkOut: utcInstantOrNone('check_out'),
  longitude: textOrNone('long'),
  latitude: textOrNone('lat'),
  longitudeOut: textOrNone('long_out'),
  latitudeOut: textOrNone('lat_out'),
  faceIn: textOrNone('face_in'),
  faceOut: textOrNone('face_out'),
  employeeName: textOrNone('employee_name'),
  companyName: textOrNone('company_name'),
  jobTitle: textOrNone('job_title'),
  jobAddress: textOrNone('job_address'),
  jobFunction: textOrNone('job_function'),
  jobDateStart: utcInstantOrNone('job_date_start'),
  jobDateEnd: utcInstantOrNone('job_date_end'),
});
export type AttendanceDayEntity = RecordOf<typeof AttendanceDayEntity>;

export const AttendanceByDateEntity = recordEnvelopeOf(AttendanceDayEntity);
export type AttendanceByDateEntity = RecordOf<typeof AttendanceByDateEntity>;
