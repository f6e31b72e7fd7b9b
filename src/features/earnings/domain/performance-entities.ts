import { recordEnvelopeOf } from '../../../core/records/envelope';
import { intFromText, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** The performance is asked for without a query. */
export const PerformanceRequest = defineRecord({});
export type PerformanceRequest = RecordOf<typeof PerformanceRequest>;
export const PERFORMANCE_REQUEST: PerformanceRequest = PerformanceRequest.create({});

/** The attendance figures: the performance as a percentage, the days present and the days counted (numbers may come as text). */
export const PerformanceDataEntity = defineRecord({
  attendanceDate: textOrNone('attendance_date'),
  performance: intFromText('performance'),
  present: intFromText('present'),
  total: intFromText('total'),
});
export type PerformanceDataEntity = RecordOf<typeof PerformanceDataEntity>;

export const PerformanceEntity = recordEnvelopeOf(PerformanceDataEntity);
export type PerformanceEntity = RecordOf<typeof PerformanceEntity>;

/** What the statistics card shows: the percentage within 0 to 100, and the days present and absent (never below 0). */
export interface AttendanceFigures {
  readonly percent: number;
  readonly present: number;
  readonly absent: number;
}

export function attendanceFiguresOf(data: PerformanceDataEntity | undefined): AttendanceFigures {
  const percent = Math.min(100, Math.max(0, data?.performance ?? 0));
  const present = Math.max(0, data?.present ?? 0);
  const total = Math.max(0, data?.total ?? 0);
  return { percent, present, absent: Math.max(0, total - present) };
}
