import { format, isValid } from 'date-fns';
import { dateTimeMinutesText } from '../../core/session/iso-date';
import { indonesianLocale, shortMonthOf } from './indonesian-locale';

/**
 * Dates and sizes as the pages and the request records write them, always in
 * the Indonesian locale "id". Patterns are passed through as given (ICU
 * letters: "dd MMM yyyy", "EEEE, dd MMMM yyyy", "HH:mm", ...).
 */

const DISPLAY_DATE_PATTERN = 'dd MMM yyyy';
const API_DATE_PATTERN = 'yyyy-MM-dd';

const options = {
  locale: indonesianLocale,
  // Accept "D", "DD", "YY", "YYYY" as the ICU patterns mean them instead of throwing.
  useAdditionalDayOfYearTokens: true,
  useAdditionalWeekYearTokens: true,
};

/** The date in the pattern, in local time; an invalid date gives the empty text instead of throwing. */
function formatWith(date: Date, pattern: string): string {
  if (!(date instanceof Date) || !isValid(date)) return '';
  return format(date, pattern, options);
}

export function formatApiDate(date: Date, pattern: string = API_DATE_PATTERN): string {
  return formatWith(date, pattern);
}

export function formatDisplayDate(date: Date, pattern: string = DISPLAY_DATE_PATTERN): string {
  return formatWith(date, pattern);
}

/** "yyyy-MM-dd HH:mm", the form records write their date-times in. */
export function formatDateTimeMinutes(date: Date): string {
  return date instanceof Date && isValid(date) ? dateTimeMinutesText(date) : '';
}

/**
 * Reads a text written as "dd MMM yyyy" ("17 Agu 2025") at local midnight;
 * month names in any case, one- or two-figure days. Anything else (another
 * layout, an unknown month, an empty text, a day the month lacks) gives
 * undefined.
 */
export function parseDisplayDate(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{1,2}) (\p{L}+) (\d{4})$/u.exec(text.trim());
  if (!m) return undefined;
  const month = shortMonthOf(m[2]);
  if (month === undefined) return undefined;
  const day = Number(m[1]);
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(m[3]), month, day);
  return date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** True when the text is present and has at least one character. */
export function isNotNullOrEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}
