/*
 * Fixes the news key for the shared search-history functions; since each wrapper passes the same
 * key, what one stores is what the others read, replace or clear.
 */
import { addSearchHistory, clearSearchHistory, readSearchHistory, removeSearchHistoryEntry, saveSearchHistory } from '../../../ui_kit/search/search-history';

/** The preferences key of the news keywords searched for. */
export const NEWS_SEARCH_HISTORY_KEY = 'searchNewsHistory';

export const readNewsSearchHistory = (): Promise<string[]> => readSearchHistory(NEWS_SEARCH_HISTORY_KEY);
export const addNewsSearchHistory = (keyword: string): Promise<void> => addSearchHistory(NEWS_SEARCH_HISTORY_KEY, keyword);
/**
 * Takes a whole list, where addNewsSearchHistory takes a single keyword.
 */
export const saveNewsSearchHistory = (entries: readonly string[]): Promise<void> => saveSearchHistory(NEWS_SEARCH_HISTORY_KEY, entries);
export const removeNewsSearchHistoryEntry = (entry: string): Promise<string[]> => removeSearchHistoryEntry(NEWS_SEARCH_HISTORY_KEY, entry);
export const clearNewsSearchHistory = (): Promise<void> => clearSearchHistory(NEWS_SEARCH_HISTORY_KEY);
