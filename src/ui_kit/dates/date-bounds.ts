/** The days and years the date and year pickers offer. */

const FIRST_PICKABLE_DAY = new Date(1900, 0, 1);
/** How far beyond the moment of picking an end day may lie: 25 x 365 days. */
const END_DAY_REACH_DAYS = 9125;

/** The calendar day of a date-time (its time of day dropped), in local time. */
function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same local time of day `days` calendar days later. */
export function addDays(date: Date, days: number): Date {
  const d = new Date(date.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

export interface DayBounds {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

/**
 * The three days of a date picker, each reduced to its calendar day. A last
 * day before the first one becomes the first day, and the initial day is
 * kept inside the two, so the picker always has a day to show.
 */
export function datePickerBounds(firstDate: Date, initialDate: Date, lastDate: Date): DayBounds {
  const first = dayOf(firstDate);
  let last = dayOf(lastDate);
  if (last.getTime() < first.getTime()) last = first;
  let initial = dayOf(initialDate);
  if (initial.getTime() < first.getTime()) initial = first;
  if (initial.getTime() > last.getTime()) initial = last;
  return { firstDate: first, initialDate: initial, lastDate: last };
}

/** The start-day picker of a range: from 1 January 1900 up to the current end day. */
export function startDayBounds(start: Date, end: Date): DayBounds {
  return datePickerBounds(FIRST_PICKABLE_DAY, start, end);
}

/** The end-day picker of a range: from the start day to 9,125 days after now. */
export function endDayBounds(start: Date, end: Date, now: Date = new Date()): DayBounds {
  return datePickerBounds(start, end, addDays(now, END_DAY_REACH_DAYS));
}

export interface YearBounds {
  readonly firstYear: number;
  readonly selectedYear: number;
  readonly lastYear: number;
}

/** The years of a year list, with the selected one kept inside them. */
export function yearListBounds(firstDate: Date, selectedDate: Date, lastDate: Date): YearBounds {
  const firstYear = firstDate.getFullYear();
  const lastYear = Math.max(firstYear, lastDate.getFullYear());
  const selectedYear = Math.min(lastYear, Math.max(firstYear, selectedDate.getFullYear()));
  return { firstYear, selectedYear, lastYear };
}

/** The start-year list: from 1900 to the end year, or to this year while no end is chosen. */
export function startYearBounds(start: Date, end: Date | undefined, now: Date = new Date()): YearBounds {
  return yearListBounds(FIRST_PICKABLE_DAY, start, end ?? now);
}

/** The end-year list: from the start year to this year, opening on the end year (the start year while none). */
export function endYearBounds(start: Date, end: Date | undefined, now: Date = new Date()): YearBounds {
  return yearListBounds(start, end ?? start, now);
}

/** "yyyy-MM-dd" of a local day, the form the calendar takes. */
export function isoDay(date: Date): string {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** The local midnight of a "yyyy-MM-dd..." text from the calendar; undefined when it is not one. */
export function dayFromIso(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!m) return undefined;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}
