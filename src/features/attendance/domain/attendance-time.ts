import { formatDisplayDate } from '../../../ui_kit/format/date-format';

/**
 * The attendance moments as the service keeps them (UTC) and as the pages
 * show them (local "HH:mm").
 */

/** A moment as the check-in and check-out bodies carry it: UTC, "yyyy-MM-ddTHH:mm:ss" and "Z", without fractions. */
export function formatAttendanceTimestamp(date: Date): string {
  return `${date.toISOString().slice(0, 19)}Z`;
}

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/**
 * The day text of the by-date request: the UTC calendar date of the moment
 * (24 hours earlier for the day before) and "T00:00:00Z". Between local
 * midnight and 07:00 on a UTC+7 device the current day is the previous
 * calendar day.
 */
export function attendanceDayText(now: Date, dayBefore = false): string {
  const moment = new Date(now.getTime() - (dayBefore ? DAY_MS : 0));
  return `${moment.toISOString().slice(0, 10)}T00:00:00Z`;
}

/** What `attendanceHours` gives for a day without a check-in (or no day): always past the default limit. */
const HOURS_WITHOUT_CHECK_IN = -13;

/**
 * Whole hours from now to the check-in, truncated toward zero: a check-in
 * 12 h 59 min ago gives -12, one 13 h ago -13.
 */
export function attendanceHours(checkIn: Date | undefined, now: Date): number {
  if (checkIn === undefined) return HOURS_WITHOUT_CHECK_IN;
  return Math.trunc((checkIn.getTime() - now.getTime()) / HOUR_MS) || 0;
}

/** A moment in local time as "HH:mm", or the empty text without one. */
export function localClockText(date: Date | undefined): string {
  return date === undefined ? '' : formatDisplayDate(date, 'HH:mm');
}
