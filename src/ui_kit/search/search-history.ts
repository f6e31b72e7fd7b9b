import { PreferencesToken } from '../../core/platform/key-value-store';
import { locator } from '../../core/registry/locator';

/**
 * A search history kept as a string list under one key of the preferences
 * store: the most recent keyword first, at most ten, no two entries equal
 * (exact comparison, so "A" and "a" are two entries).
 */

const SEARCH_HISTORY_LIMIT = 10;

/** The stored list, or an empty list when the key is absent. */
export async function readSearchHistory(key: string): Promise<string[]> {
  const store = await locator.getAsync(PreferencesToken);
  return store.getStringList(key) ?? [];
}

/** The first ten entries of a list: what is stored of it. */
export function keptSearchHistory(entries: readonly string[]): string[] {
  return entries.slice(0, SEARCH_HISTORY_LIMIT);
}

/** The list with the keyword first and its older copies removed; an empty keyword changes nothing. */
export function withSearchKeyword(entries: readonly string[], keyword: string): string[] {
  return keyword === '' ? [...entries] : [keyword, ...entries.filter((e) => e !== keyword)];
}

/** Stores the first ten entries of the list and drops the rest. */
export async function saveSearchHistory(key: string, entries: readonly string[]): Promise<void> {
  const store = await locator.getAsync(PreferencesToken);
  await store.setStringList(key, keptSearchHistory(entries));
}

/** Puts the keyword first and removes its older copies; an empty keyword changes nothing. */
export async function addSearchHistory(key: string, keyword: string): Promise<void> {
  if (keyword === '') return;
  const stored = await readSearchHistory(key);
  await saveSearchHistory(key, withSearchKeyword(stored, keyword));
}

/** Removes every entry equal to the given one; resolves with the list that remains. */
export async function removeSearchHistoryEntry(key: string, entry: string): Promise<string[]> {
  const remaining = (await readSearchHistory(key)).filter((e) => e !== entry);
  await saveSearchHistory(key, remaining);
  return keptSearchHistory(remaining);
}

/** Removes the key. */
export async function clearSearchHistory(key: string): Promise<void> {
  const store = await locator.getAsync(PreferencesToken);
  await store.remove(key);
}

/** The entries that contain the text, both compared in lower case, in stored order. */
export function searchHistoryMatching(entries: readonly string[], text: string): string[] {
  const needle = text.toLowerCase();
  return entries.filter((e) => e.toLowerCase().includes(needle));
}
