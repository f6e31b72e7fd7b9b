/**
 * ISO 8601 dates as the stored records and the service write them: a date
 * alone ("1990-05-07"), a date with a time ("2024-01-31T08:15:00.000" or with
 * a blank instead of "T"), and either with a zone ("Z" or "+07:00"). A value
 * without a zone is local time; one with a zone is an instant.
 */
const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export class DateFormatError extends Error {
  override name = 'FormatException';
  constructor(readonly source: string) {
    super('Invalid date format');
  }
  override toString(): string {
    return `FormatException: Invalid date format\n${this.source}`;
  }
}

/**
 * How a text without a zone is read: as local time (the stored records and
 * most answers), or as UTC (the attendance moments, which the service keeps
 * in UTC and may send without the "Z").
 */
export type ZonelessAs = 'local' | 'utc';

/** The date of an ISO 8601 text, or undefined when it is not one. */
export function tryParseIsoDate(text: string, zoneless: ZonelessAs = 'local'): Date | undefined {
  const m = ISO.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = m[8] ?? (zoneless === 'utc' ? 'Z' : undefined);
  let date: Date;
  if (zone === undefined) {
    date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    if (date.getMonth() !== month - 1) return undefined;
  } else {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0));
    }
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, ms));
    utc.setUTCFullYear(year, month - 1, day);
    if (utc.getUTCMonth() !== month - 1) return undefined;
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** An attendance moment: an ISO 8601 text whose zone, when it names none, is UTC. */
export function tryParseAttendanceInstant(text: string): Date | undefined {
  return tryParseIsoDate(text, 'utc');
}

function pad(n: number, width: number): string {
  const sign = n < 0 ? '-' : '';
  return sign + String(Math.abs(n)).padStart(width, '0');
}

/** The calendar day of a date as "yyyy-MM-dd" (local), or "null-null-null" when there is none. */
export function calendarDayText(date: Date | undefined): string {
  if (date === undefined) return 'null-null-null';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** A date-time as records write it back in their text form: "yyyy-MM-dd HH:mm" (local). */
export function dateTimeMinutesText(date: Date): string {
  return `${calendarDayText(date)} ${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}`;
}

/**
 * A date-time in local time in the extended ISO 8601 form with milliseconds
 * and without a zone: "2024-01-31T08:15:00.123".
 */
export function localIsoDateTimeText(date: Date): string {
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
  return `${calendarDayText(date)}T${time}`;
}
