import { NewsSearchControllerToken } from '../article-module';
import { locator, provide } from '../../../core/registry/locator';
import { BasePageController } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { appendAnsweredPage, PagedListController } from '../../../ui_kit/lists/paged-list-controller';
import { searchHistoryMatching } from '../../../ui_kit/search/search-history';
import { addNewsSearchHistory, clearNewsSearchHistory, readNewsSearchHistory, removeNewsSearchHistoryEntry } from '../data/news-search-history';
import { GetListNewsRequest, type GetListNewsResponseEntity, type NewsEntity } from '../domain/article-entities';
import { GetListNewsController, GetListNewsRequested } from './article-operations';
import { NEWS_PAGE_LIMIT } from './news-list-controller';

export const NewsSearchState = defineState({
  /** The history entries shown. */
  history: [] as readonly string[],
  /** The history panel is shown instead of the results. */
  showHistory: true,
  /** The results loaded so far. */
  results: [] as readonly NewsEntity[],
  /** The number of matching articles the service reported. */
  total: 0,
  /** The field's trimmed text when the history was last filtered. */
  keyword: '',
  /** With no entry shown, the empty-history view is shown. */
  showEmptyHistory: true,
});
export type NewsSearchState = typeof NewsSearchState.initial;

/** The news search page's controller (a factory: one per page). */
export class NewsSearchController extends BasePageController<NewsSearchState> {
  static readonly registryToken = NewsSearchControllerToken;

  readonly textController = new TextEditingController();
  readonly pagedList = new PagedListController<NewsEntity>();
  private requestedPage = 1;

  constructor(readonly getListNewsController: GetListNewsController) {
    super(NewsSearchState.initial);
    this.hold(getListNewsController, (_c, s) => this.onSearchNewsLoaded(s));
  }

  override initController(): Promise<void> {
    return this.loadNewsSearchHistory();
  }

  async loadNewsSearchHistory(): Promise<void> {
    const stored = await this.storedHistory();
    if (this.isActive) this.update(NewsSearchState.copy(this.state, { history: stored }));
  }

  /** The paged list's fetch callback: nothing is asked for while the field is blank. */
  searchNews(page = 1): void {
    if (page === 1) this.update(NewsSearchState.copy(this.state, { results: [], total: 0 }));
    const search = this.textController.text.trim();
    if (search === '') {
      this.getListNewsController.supersede();
      return;
    }
    this.requestedPage = page;
    this.getListNewsController.add(new GetListNewsRequested(GetListNewsRequest.create({ page, limit: NEWS_PAGE_LIMIT, search })));
  }

  onSearchNewsLoaded(state: OperationState<GetListNewsResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      this.pagedList.failPage(this.requestedPage);
      return;
    }
    if (!isOperationSuccess(state)) return;
    const page = state.data.data;
    // An answer without data or meta is the last page, with a total of 0.
    appendAnsweredPage(this.pagedList, page?.results, page?.meta, this.requestedPage);
    this.update(NewsSearchState.copy(this.state, { results: this.pagedList.value.items, total: page?.meta?.totalData ?? 0 }));
  }

  setShowHistory(show: boolean): Promise<void> {
    this.update(NewsSearchState.copy(this.state, { showHistory: show }));
    return this.filterHistory();
  }

  /** The stored entries that contain the typed text in any letter case (all of them while the field is blank). */
  async filterHistory(): Promise<void> {
    const stored = await this.storedHistory();
    if (!this.isActive) return;
    const typed = this.textController.text.trim();
    if (typed !== '') {
      this.update(NewsSearchState.copy(this.state, { history: searchHistoryMatching(stored, typed), showEmptyHistory: stored.length === 0, keyword: typed }));
    } else {
      this.update(NewsSearchState.copy(this.state, { history: stored, showEmptyHistory: true, keyword: '' }));
    }
  }

  /** Keeps the trimmed keyword first; a blank one is never kept. */
  async addHistory(entry: string): Promise<void> {
    const keyword = entry.trim();
    if (keyword === '') return;
    await this.safely(() => addNewsSearchHistory(keyword));
    const stored = await this.storedHistory();
    if (this.isActive) this.update(NewsSearchState.copy(this.state, { history: stored }));
  }

  /** The keyboard's search action: page 1 is searched for the keyword, which is kept. */
  submitNewsSearch(): Promise<void> {
    const kept = this.addHistory(this.textController.text);
    this.restartSearch();
    return kept;
  }

  /** A history row: it is searched for at once and moves to the top. */
  selectHistoryEntry(entry: string): Promise<void> {
    const kept = this.addHistory(entry);
    this.textController.setText(entry);
    void this.setShowHistory(false);
    this.restartSearch();
    return kept;
  }

  async removeHistoryEntry(entry: string): Promise<void> {
    const remaining = await this.safely(() => removeNewsSearchHistoryEntry(entry));
    if (this.isActive && remaining) this.update(NewsSearchState.copy(this.state, { history: remaining }));
  }

  async clearHistory(): Promise<void> {
    await this.safely(() => clearNewsSearchHistory());
    if (this.isActive) this.update(NewsSearchState.copy(this.state, { history: [], showEmptyHistory: true }));
  }

  private async storedHistory(): Promise<readonly string[]> {
    return (await this.safely(() => readNewsSearchHistory())) ?? [];
  }

  /** A store that fails leaves the page as it is: the search goes on without its history. */
  private async safely<T>(step: () => Promise<T>): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      console.warn('The news search history is not available', error);
      return undefined;
    }
  }

  /** Focus shows the history, losing it shows the results; a blank field always shows the history. */
  onFocusChange(focused: boolean): Promise<void> {
    return this.setShowHistory(this.textController.text.trim() === '' ? true : focused);
  }

  /** Back to page 1 for the current text; the answer to an earlier keyword is dropped even if nothing new is sent. */
  private restartSearch(): void {
    this.getListNewsController.supersede();
    this.pagedList.resetPagedList();
  }

  protected override releaseResources(): void {
    this.pagedList.disposePagedListController();
    this.textController.dispose();
  }
}

provide(NewsSearchControllerToken, () => new NewsSearchController(locator.get(GetListNewsController)));
