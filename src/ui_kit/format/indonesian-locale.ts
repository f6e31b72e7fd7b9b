import type { Locale, Match } from 'date-fns';
import { id as dateFnsId } from 'date-fns/locale/id';

/**
 * The "id" locale of date-fns with the short month names of the platform's
 * Indonesian locale data ("Agu" for August, where date-fns writes "Agt").
 * Reading accepts both spellings, so every text written can be read back.
 */
const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

const shortMonthPattern = /^(jan|feb|mar|apr|mei|jun|jul|agu|agt|sep|okt|nov|des)/i;
const shortMonthIndex: Record<string, number> = {
  jan: 0, feb: 1, mar: 2, apr: 3, mei: 4, jun: 5, jul: 6, agu: 7, agt: 7, sep: 8, okt: 9, nov: 10, des: 11,
};

const baseLocalize = dateFnsId.localize;
const baseMatch = dateFnsId.match;

const localize: Locale['localize'] = {
  ...baseLocalize,
  month: (month, options) => {
    if (options?.width === 'abbreviated') return shortMonths[month];
    return baseLocalize.month(month, options);
  },
};

const matchMonth: Match['month'] = (text, options = {}) => {
  if (options.width === 'abbreviated') {
    const m = shortMonthPattern.exec(text);
    if (!m) return null;
    const value = shortMonthIndex[m[0].toLowerCase()] as never;
    return { value: options.valueCallback ? options.valueCallback(value) : value, rest: text.slice(m[0].length) };
  }
  return baseMatch.month(text, options);
};

export const indonesianLocale: Locale = {
  ...dateFnsId,
  localize,
  match: { ...baseMatch, month: matchMonth },
};
