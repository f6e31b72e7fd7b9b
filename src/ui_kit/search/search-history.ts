import type { PreferencesStore } from '../../core/platform/key-value-store';

/** A search history keeps the ten newest keywords. */
export const SEARCH_HISTORY_LIMIT = 10;

/** True when the entry, in lower case, contains the typed text trimmed and in lower case. */
export function historyEntryMatches(entry: string, typed: string): boolean {
  return entry.toLowerCase().includes(typed.trim().toLowerCase());
}

/**
 * A search history kept in the preferences store as a list of texts under
 * one key: newest first, at most ten entries, each a trimmed, non-empty
 * keyword, no two equal (compared exactly, so "Gaji" and "gaji" are two).
 * Writes are not awaited; a failing write leaves the shown list as it is.
 */
export class SearchHistoryStore {
  constructor(
    private readonly store: PreferencesStore,
    readonly key: string,
  ) {}

  /** The stored entries; an absent key reads as none. */
  read(): readonly string[] {
    return this.store.getStringList(this.key) ?? [];
  }

  /** Stores the first ten entries of the list and returns them. */
  save(entries: readonly string[]): readonly string[] {
    const kept = entries.slice(0, SEARCH_HISTORY_LIMIT);
    void this.store.setStringList(this.key, kept).catch(() => undefined);
    return kept;
  }

  /** Puts the trimmed keyword first (an equal entry moves up); a blank keyword changes nothing and gives undefined. */
  add(keyword: string): readonly string[] | undefined {
    const entry = keyword.trim();
    if (entry === '') return undefined;
    return this.save([entry, ...this.read().filter((e) => e !== entry)]);
  }

  /** Removes every entry equal to the given one. */
  remove(entry: string): readonly string[] {
    return this.save(this.read().filter((e) => e !== entry));
  }

  /** Removes the key. */
  clear(): void {
    void this.store.remove(this.key).catch(() => undefined);
  }
}
