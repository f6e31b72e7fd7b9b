import { BasePageController } from '../../../core/module/base-page-controller';
import { type PreferencesStore, PreferencesToken } from '../../../core/platform/key-value-store';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { popWithResult } from '../../../core/router/route-results';
import { hideKeyboard } from '../../../ui_kit/inputs/form-field';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { keptSearchHistory, searchHistoryMatching, withSearchKeyword } from '../../../ui_kit/search/search-history';
import { JobSearchHistoryControllerToken } from '../job-vacancy-modules';

/** The preferences key of the search history the vacancy and application searches share. */
export const SEARCH_HISTORY_KEY = 'searchJobVacancy';

export const JobSearchHistoryState = defineState({
  /** The entries shown: the whole history, or those that match the typed keyword. */
  entries: [] as readonly string[],
  /** The search field's text as last seen. */
  keyword: '',
  /** False only while `entries` is the filtered view of a history that is not empty. */
  showEmptyHistory: true,
});
export type JobSearchHistoryState = typeof JobSearchHistoryState.initial;

/** The preferences store once it has been opened; nothing before. */
function openedPreferences(): PreferencesStore | undefined {
  try {
    return locator.get(PreferencesToken);
  } catch {
    return undefined;
  }
}

/**
 * The controller of the search page (a lazy singleton shared while a search
 * page shows it): the search field and the stored history. A submitted
 * search hands its keyword back to the page that opened the search, once.
 */
export class JobSearchHistoryController extends BasePageController<JobSearchHistoryState> {
  static readonly registryToken = JobSearchHistoryControllerToken;

  /** The text of the field "Cari Pekerjaan" or "Cari Lamaran". */
  readonly searchField = new TextEditingController();
  private submitted = false;

  constructor(private readonly preferences: () => PreferencesStore | undefined = openedPreferences) {
    super(JobSearchHistoryState.initial);
  }

  /** The history once the store is open (it opens at start-up; a page opened first waits for it). */
  override async initController(): Promise<void> {
    if (!this.preferences()) await locator.getAsync(PreferencesToken).catch(() => undefined);
    if (this.isActive) this.loadSearchHistory();
  }

  /** The keyword of the opening page: written into the field and filtering the history; none loads the history. */
  onSearchKeywordChanged(keyword: string): void {
    this.submitted = false;
    if (keyword === '') {
      this.loadSearchHistory();
      return;
    }
    this.searchField.setText(keyword);
    this.update(JobSearchHistoryState.copy(this.state, { keyword }));
    this.filterSearchHistory();
  }

  loadSearchHistory(): void {
    this.update(JobSearchHistoryState.copy(this.state, { entries: this.readSearchHistory() }));
  }

  /** Every change of the field: the entries that contain the trimmed text, ignoring case; a blank text shows them all. */
  filterSearchHistory(): void {
    const text = this.searchField.text;
    const stored = this.readSearchHistory();
    const query = text.trim();
    if (query !== '') {
      const entries = searchHistoryMatching(stored, query);
      this.update(JobSearchHistoryState.copy(this.state, { entries, keyword: text, showEmptyHistory: stored.length === 0 }));
    } else {
      this.update(JobSearchHistoryState.copy(this.state, { entries: stored, keyword: text, showEmptyHistory: true }));
    }
  }

  /** Puts the keyword first in the history (an exact repeat moves); an empty keyword is not stored. */
  rememberSearchKeyword(keyword: string): void {
    if (keyword === '') return;
    const list = withSearchKeyword(this.readSearchHistory(), keyword);
    this.storeSearchHistory(list);
    this.update(JobSearchHistoryState.copy(this.state, { entries: list }));
  }

  removeSearchHistoryEntry(entry: string): void {
    const list = this.readSearchHistory().filter((e) => e !== entry);
    this.storeSearchHistory(list);
    this.update(JobSearchHistoryState.copy(this.state, { entries: list }));
  }

  /** "Hapus Riwayat": the stored history goes; the field keeps its text. */
  clearSearchHistory(): void {
    void this.preferences()?.remove(SEARCH_HISTORY_KEY).catch(() => undefined);
    this.update(JobSearchHistoryState.copy(this.state, { entries: [], showEmptyHistory: true }));
  }

  readSearchHistory(): string[] {
    return this.preferences()?.getStringList(SEARCH_HISTORY_KEY) ?? [];
  }

  /** Writes the first ten entries; the write is not awaited and its failure not reported. */
  storeSearchHistory(list: readonly string[]): void {
    void this.preferences()?.setStringList(SEARCH_HISTORY_KEY, keptSearchHistory(list)).catch(() => undefined);
  }

  /** The keyboard's search action: the trimmed text is remembered and handed back. */
  submitSearchField(): void {
    this.finishWith(this.searchField.text.trim());
  }

  /** A history row: the entry moves to the front and is handed back, trimmed. */
  submitJobSearch(entry: string): void {
    hideKeyboard();
    this.finishWith(entry, entry.trim());
  }

  /** Remembers and hands back one keyword; later submissions while the page leaves do nothing. */
  private finishWith(remembered: string, fieldText = remembered): void {
    if (this.submitted) return;
    this.submitted = true;
    this.rememberSearchKeyword(remembered);
    this.searchField.setText(fieldText);
    popWithResult(this.searchField.text);
  }

  protected override releaseResources(): void {
    this.searchField.dispose();
  }
}

provide(JobSearchHistoryControllerToken, () => new JobSearchHistoryController());
