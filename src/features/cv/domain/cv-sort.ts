/** The orders of a CV section list, in the order the sort sheet offers them. */
export const cvSortOptions = Object.freeze(['Terbaru', 'Terlama', 'Abjad A-Z', 'Abjad Z-A'] as const);
export type CvSortOption = (typeof cvSortOptions)[number];
export const defaultCvSortOption: CvSortOption = 'Terbaru';

/** The two keys an entry is sorted by: its end (a year text or a date) and its name. */
export interface CvSortKeys<E> {
  readonly end: (entry: E) => string | Date | undefined;
  readonly name: (entry: E) => string | undefined;
}

type Key = string | number;

/** The comparable form of a key; none for a missing or empty key or an invalid date. */
function keyOf(value: string | Date | undefined, lowerCase: boolean): Key | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime();
  if (value === undefined || value === '') return undefined;
  return lowerCase ? value.toLowerCase() : value;
}

/**
 * The entries in the order of the option: end years compare as texts, end
 * dates by instant, names without letter case, code unit by code unit.
 * "Terbaru" and "Abjad Z-A" are the reverses of "Terlama" and "Abjad A-Z";
 * an entry without its key goes last in every order, and equal keys keep
 * the order received. Any other option leaves the order as it is.
 */
export function sortedCvEntries<E>(entries: readonly E[], option: string, keys: CvSortKeys<E>): readonly E[] {
  if (!(cvSortOptions as readonly string[]).includes(option)) return entries;
  const byName = option === 'Abjad A-Z' || option === 'Abjad Z-A';
  const direction = option === 'Terbaru' || option === 'Abjad Z-A' ? -1 : 1;
  const keyed = entries.map((entry) => ({ entry, key: keyOf(byName ? keys.name(entry) : keys.end(entry), byName) }));
  keyed.sort((a, b) => {
    if (a.key === undefined || b.key === undefined) return (a.key === undefined ? 1 : 0) - (b.key === undefined ? 1 : 0);
    return a.key < b.key ? -direction : a.key > b.key ? direction : 0;
  });
  return Object.freeze(keyed.map((k) => k.entry));
}
