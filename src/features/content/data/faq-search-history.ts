/*
 * Binds the shared search-history functions to one fixed preferences key, so callers pass only
 * keywords or entries and the FAQ list stays apart from lists under other keys.
 */
import {
  addSearchHistory,
  clearSearchHistory,
  readSearchHistory,
  removeSearchHistoryEntry,
  saveSearchHistory,
} from '../../../ui_kit/search/search-history';

/** The preferences key of the FAQ keywords searched for. */
const FAQ_SEARCH_HISTORY_KEY = 'searchFAQHistory';

export const readFaqSearchHistory = (): Promise<string[]> => readSearchHistory(FAQ_SEARCH_HISTORY_KEY);
export const addFaqSearchHistory = (keyword: string): Promise<void> => addSearchHistory(FAQ_SEARCH_HISTORY_KEY, keyword);
export const saveFaqSearchHistory = (entries: readonly string[]): Promise<void> => saveSearchHistory(FAQ_SEARCH_HISTORY_KEY, entries);
/**
 * Resolves to a list, whereas add, save and clear resolve to nothing.
 */
export const removeFaqSearchHistoryEntry = (entry: string): Promise<string[]> => removeSearchHistoryEntry(FAQ_SEARCH_HISTORY_KEY, entry);
export const clearFaqSearchHistory = (): Promise<void> => clearSearchHistory(FAQ_SEARCH_HISTORY_KEY);
