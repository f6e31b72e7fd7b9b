import type { Locale } from 'date-fns';
import { id as dateFnsId } from 'date-fns/locale/id';

/**
 * The "id" locale of date-fns with the short month names of the platform's
 * Indonesian locale data ("Agu" for August, where date-fns writes "Agt").
 * Reading (`shortMonthOf`) accepts both spellings, so every text written can
 * be read back.
 */
const shortMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'] as const;

const shortMonthIndex: Record<string, number> = {
  jan: 0, feb: 1, mar: 2, apr: 3, mei: 4, jun: 5, jul: 6, agu: 7, agt: 7, sep: 8, okt: 9, nov: 10, des: 11,
};

/** The month (0 to 11) of a short month name in any letter case, or undefined. */
export function shortMonthOf(name: string): number | undefined {
  return shortMonthIndex[name.toLowerCase()];
}

const baseLocalize = dateFnsId.localize;

const localize: Locale['localize'] = {
  ...baseLocalize,
  month: (month, options) => {
    if (options?.width === 'abbreviated') return shortMonths[month];
    return baseLocalize.month(month, options);
  },
};

export const indonesianLocale: Locale = { ...dateFnsId, localize };
