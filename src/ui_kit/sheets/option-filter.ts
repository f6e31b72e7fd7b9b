import { valueEquals } from '../../core/equality/value-equality';

/**
 * The options a search text leaves visible, in the given order: all of them
 * for an empty text; otherwise those whose search text, in lower case,
 * contains the trimmed, lower-cased query (so a blank query shows all).
 */
export function filterOptions<T>(items: readonly T[], rawText: string, searchTextOf: (item: T) => string): readonly T[] {
  if (rawText === '') return items;
  const query = rawText.trim().toLowerCase();
  return items.filter((item) => searchTextOf(item).toLowerCase().includes(query));
}

/** Whether the selection holds the option, by value. */
export function selectionHolds<T>(selection: readonly T[], option: T): boolean {
  return selection.some((s) => valueEquals(s, option));
}

/** The selection with the option removed when held (by value), else appended. */
export function toggledSelection<T>(selection: readonly T[], option: T): readonly T[] {
  return selectionHolds(selection, option) ? selection.filter((s) => !valueEquals(s, option)) : [...selection, option];
}

/** "Batalkan Pilih Semua" once every option is selected, else "Pilih Semua". */
export function selectAllLabel(selectedCount: number, itemCount: number): string {
  return selectedCount === itemCount ? 'Batalkan Pilih Semua' : 'Pilih Semua';
}

/** The select-all link's step: everything selected empties the selection, otherwise all options, in order. */
export function selectAllStep<T>(selection: readonly T[], items: readonly T[]): readonly T[] {
  return selection.length === items.length ? [] : [...items];
}
