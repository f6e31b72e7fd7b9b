import { BasePageController, closeAll, listenTo, type StateListener } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import { PreferencesToken } from '../../../core/platform/key-value-store';
import { defineState } from '../../../core/records/record';
import { locator } from '../../../core/registry/locator';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { appendAnsweredPage, PagedListController } from '../../../ui_kit/lists/paged-list-controller';
import { historyEntryMatches, SearchHistoryStore } from '../../../ui_kit/search/search-history';
import { GetListNewsRequest, type GetListNewsResponseEntity, type NewsEntity } from '../domain/article-entities';
import { GetListNewsController, GetListNewsRequested } from './article-operations';
import { NEWS_PAGE_LIMIT } from './news-list-controller';

/** The preferences key of the news search history. */
export const NEWS_SEARCH_HISTORY_KEY = 'searchNewsHistory';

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
  readonly textController = new TextEditingController();
  readonly pagedList = new PagedListController<NewsEntity>();
  private requestedPage = 1;

  constructor(
    readonly getListNewsController: GetListNewsController,
    private history?: SearchHistoryStore,
  ) {
    super(NewsSearchState.initial);
  }

  override async initController(): Promise<void> {
    this.history ??= new SearchHistoryStore(await locator.getAsync(PreferencesToken), NEWS_SEARCH_HISTORY_KEY);
    if (!this.isActive) return;
    this.loadNewsSearchHistory();
  }

  private stored(): readonly string[] {
    return this.history?.read() ?? [];
  }

  loadNewsSearchHistory(): void {
    this.update(NewsSearchState.copy(this.state, { history: this.stored() }));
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

  setShowHistory(show: boolean): void {
    this.update(NewsSearchState.copy(this.state, { showHistory: show }));
    this.filterHistory();
  }

  /** The stored entries that contain the typed text in any letter case (all of them while the field is blank). */
  filterHistory(): void {
    const stored = this.stored();
    const typed = this.textController.text.trim();
    if (typed !== '') {
      this.update(
        NewsSearchState.copy(this.state, {
          history: stored.filter((e) => historyEntryMatches(e, typed)),
          showEmptyHistory: stored.length === 0,
          keyword: typed,
        }),
      );
    } else {
      this.update(NewsSearchState.copy(this.state, { history: stored, showEmptyHistory: true, keyword: '' }));
    }
  }

  addHistory(entry: string): void {
    const next = this.history?.add(entry);
    if (next) this.update(NewsSearchState.copy(this.state, { history: next }));
  }

  /** The keyboard's search action: the keyword is kept and page 1 searched for it. */
  submitNewsSearch(): void {
    this.addHistory(this.textController.text.trim());
    this.restartSearch();
  }

  /** A history row: it moves to the top and is searched for. */
  selectHistoryEntry(entry: string): void {
    this.addHistory(entry);
    this.textController.setText(entry);
    this.setShowHistory(false);
    this.restartSearch();
  }

  removeHistoryEntry(entry: string): void {
    const next = this.history?.remove(entry) ?? [];
    this.update(NewsSearchState.copy(this.state, { history: next }));
  }

  clearHistory(): void {
    this.history?.clear();
    this.update(NewsSearchState.copy(this.state, { history: [], showEmptyHistory: true }));
  }

  /** Focus shows the history, losing it shows the results; a blank field always shows the history. */
  onFocusChange(focused: boolean): void {
    this.setShowHistory(this.textController.text.trim() === '' ? true : focused);
  }

  /** Back to page 1 for the current text; the answer to an earlier keyword is dropped even if nothing new is sent. */
  private restartSearch(): void {
    this.getListNewsController.supersede();
    this.pagedList.resetPagedList();
  }

  override providers() {
    return [this.getListNewsController];
  }

  override listeners(): readonly StateListener[] {
    return [listenTo(this.getListNewsController, (_c, s) => this.onSearchNewsLoaded(s))];
  }

  protected override releaseResources(): void {
    closeAll([this.getListNewsController]);
    this.pagedList.disposePagedListController();
    this.textController.dispose();
  }
}
