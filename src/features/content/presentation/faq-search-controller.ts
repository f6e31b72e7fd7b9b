import { FaqSearchControllerToken } from '../faq-module';
import { provide } from '../../../core/registry/locator';
import { BasePageController, type PageContext } from '../../../core/module/base-page-controller';
import { defineState } from '../../../core/records/record';
import { popWithResult } from '../../../core/router/route-results';
import { hideKeyboard } from '../../../ui_kit/inputs/form-field';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { searchHistoryMatching } from '../../../ui_kit/search/search-history';
import { addFaqSearchHistory, clearFaqSearchHistory, readFaqSearchHistory, removeFaqSearchHistoryEntry } from '../data/faq-search-history';

export const FaqSearchState = defineState({
  /** The history entries shown. */
  history: [] as readonly string[],
  /** The field's trimmed text at the last filtering (or the keyword the page started with). */
  keyword: '',
  /** Whether an empty shown history means there is no history at all (the empty-history state). */
  showEmptyHistory: true,
});
export type FaqSearchState = typeof FaqSearchState.initial;

/** The FAQ search page: the keyword field over the stored history; the chosen keyword goes back to the FAQ page. */
export class FaqSearchController extends BasePageController<FaqSearchState> {
  static readonly registryToken = FaqSearchControllerToken;

  readonly searchField = new TextEditingController();
  /** Set once a keyword is on its way back: a second tap must not pop the FAQ page too. */
  private leaving = false;

  constructor() {
    super(FaqSearchState.initial);
  }

  /** The route's extra is the FAQ page's keyword (the route table lets only a text through). */
  override initController(context: PageContext): Promise<void> {
    return this.startFaqSearch(typeof context.extra === 'string' ? context.extra : '');
  }

  /** A keyword fills the field and filters the history; without one the whole history shows. */
  async startFaqSearch(keyword: string): Promise<void> {
    if (keyword === '') return this.showFaqSearchHistory();
    this.searchField.setText(keyword);
    this.update(FaqSearchState.copy(this.state, { keyword }));
    return this.filterFaqSearchHistory();
  }

  async showFaqSearchHistory(): Promise<void> {
    const stored = await readFaqSearchHistory();
    if (this.isActive) this.update(FaqSearchState.copy(this.state, { history: stored }));
  }

  /** The stored entries containing the field's trimmed text, in any letter case; all of them for an empty field. */
  async filterFaqSearchHistory(): Promise<void> {
    const text = this.searchField.text.trim();
    const stored = await readFaqSearchHistory();
    if (!this.isActive) return;
    if (text === '') this.update(FaqSearchState.make({ history: stored, keyword: '', showEmptyHistory: true }));
    else this.update(FaqSearchState.make({ history: searchHistoryMatching(stored, text), keyword: text, showEmptyHistory: stored.length === 0 }));
  }

  /** A history row: the entry is recorded again, fills the field and goes back as the keyword. */
  async pickFaqHistoryEntry(entry: string): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    hideKeyboard();
    await this.record(entry);
    if (!this.isActive) return;
    this.searchField.setText(entry);
    popWithResult(entry);
  }

  async removeFaqHistoryEntry(entry: string): Promise<void> {
    const remaining = await removeFaqSearchHistoryEntry(entry);
    if (this.isActive) this.update(FaqSearchState.copy(this.state, { history: remaining }));
  }

  /** "Hapus Riwayat": the whole history goes, without asking. */
  async clearFaqHistoryAndShow(): Promise<void> {
    await clearFaqSearchHistory();
    if (this.isActive) this.update(FaqSearchState.copy(this.state, { history: [], showEmptyHistory: true }));
  }

  /** The keyboard's search action: the trimmed text is recorded (when not empty) and goes back, empty or not. */
  async submitFaqSearch(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const text = this.searchField.text.trim();
    await this.record(text);
    if (this.isActive) popWithResult(text);
  }

  /** A keyword the store cannot keep still goes back to the FAQ page. */
  private async record(keyword: string): Promise<void> {
    try {
      await addFaqSearchHistory(keyword);
    } catch (error) {
      console.warn('The FAQ search history could not be stored', error);
    }
  }

  protected override releaseResources(): void {
    this.searchField.dispose();
  }
}

provide(FaqSearchControllerToken, () => new FaqSearchController());
