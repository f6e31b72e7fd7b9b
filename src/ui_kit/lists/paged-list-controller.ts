import { defineState } from '../../core/records/record';
import { StateHolder } from '../../core/module/state-holder';

const PagedList = defineState({
  /** The number of the page to request next (from 1). */
  page: 1,
  /** No further page exists; the view stops asking. */
  isLastPage: false,
  /** A page request is under way. */
  isLoadingMore: false,
  /** Every item received so far, in page order. */
  items: [] as readonly unknown[],
  /** The last page request failed; the view offers a retry instead of spinning. */
  loadFailed: false,
});

/** The pages of an endless list received so far. */
export type PagedListState<T> = Omit<typeof PagedList.initial, 'items'> & { readonly items: readonly T[] };

/** A state with the given fields; the others as a list starts (page 1, nothing received). */
export function pagedListState<T>(values: Partial<PagedListState<T>> = {}): PagedListState<T> {
  return PagedList.make(values) as PagedListState<T>;
}

/** True for the state a list starts from (and returns to on a reset). */
export function isInitialPagedList(state: PagedListState<unknown>): boolean {
  return state.page === 1 && !state.isLastPage && !state.isLoadingMore && !state.loadFailed && state.items.length === 0;
}

export interface PagedListStateChanges<T> {
  readonly isLoadingMore: boolean;
  readonly page?: number;
  readonly items?: readonly T[];
  readonly isLastPage?: boolean;
  readonly loadFailed?: boolean;
}

/** A copy of the state with the given fields replaced; a copy that starts loading clears the failure mark. */
export function copyPagedListState<T>(state: PagedListState<T>, changes: PagedListStateChanges<T>): PagedListState<T> {
  return pagedListState<T>({
    page: changes.page ?? state.page,
    isLastPage: changes.isLastPage ?? state.isLastPage,
    isLoadingMore: changes.isLoadingMore,
    items: changes.items ?? state.items,
    loadFailed: changes.loadFailed ?? (changes.isLoadingMore ? false : state.loadFailed),
  });
}

/**
 * The value holder of one paged list. The owner (a page controller) requests
 * each page the view asks for and reports the answer with `appendPage`,
 * `appendLastPage` or, when the request failed, `failPage`.
 *
 * Each report may name the page it answers; a report for another page than
 * the one being requested (an answer that arrives after a refresh) is dropped.
 */
export class PagedListController<T> extends StateHolder<PagedListState<T>> {
  private isDisposed = false;

  constructor() {
    super(pagedListState<T>());
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  get value(): PagedListState<T> {
    return this.state;
  }

  /** Publishes a new state (the view uses it to mark a request). */
  set value(next: PagedListState<T>) {
    if (this.isDisposed) return;
    this.emit(next);
  }

  private isStale(answeredPage: number | undefined): boolean {
    if (this.isDisposed) return true;
    return answeredPage !== undefined && (answeredPage !== this.state.page || !this.state.isLoadingMore);
  }

  /** Appends a page that has further pages after it. */
  appendPage(newItems: readonly T[], answeredPage?: number): void {
    if (this.isStale(answeredPage)) return;
    const s = this.state;
    this.emit(copyPagedListState(s, { items: [...s.items, ...newItems], page: s.page + 1, isLoadingMore: false, loadFailed: false }));
  }

  /** Appends the last page; the view asks for nothing more. */
  appendLastPage(newItems: readonly T[], answeredPage?: number): void {
    if (this.isStale(answeredPage)) return;
    const s = this.state;
    this.emit(copyPagedListState(s, { items: [...s.items, ...newItems], isLastPage: true, isLoadingMore: false, loadFailed: false }));
  }

  /**
   * Ends a failed page request: the loading mark is cleared and the failure
   * marked, so that the view offers a retry instead of spinning on.
   */
  failPage(answeredPage?: number): void {
    if (this.isStale(answeredPage)) return;
    this.emit(copyPagedListState(this.state, { isLoadingMore: false, loadFailed: true }));
  }

  /** Back to page 1 with no items (a refresh, a new filter or search). */
  resetPagedList(): void {
    if (this.isDisposed) return;
    this.emit(pagedListState<T>());
  }

  /** Drops every listener; later calls and reports do nothing. */
  disposePagedListController(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    void this.close();
  }
}

/** The pagination numbers an answer carries (absent numbers count as 0). */
export interface PageMetaLike {
  readonly currentPage?: number | null;
  readonly totalPage?: number | null;
}

/** True when the answer's meta says further pages follow; an answer without meta is the last page. */
export function hasPageAfter(meta: PageMetaLike | null | undefined): boolean {
  return (meta?.currentPage ?? 0) < (meta?.totalPage ?? 0);
}

/**
 * The owner's side of the list contract in one call: appends the received
 * items (an absent list counts as empty) as a page or as the last page,
 * depending on the meta.
 */
export function appendAnsweredPage<T>(
  controller: PagedListController<T>,
  items: readonly T[] | null | undefined,
  meta: PageMetaLike | null | undefined,
  answeredPage?: number,
): void {
  if (hasPageAfter(meta)) controller.appendPage(items ?? [], answeredPage);
  else controller.appendLastPage(items ?? [], answeredPage);
}

/** The refresh callback of pages that have no extra refresh work. */
export function noopAsync(): Promise<void> {
  return Promise.resolve();
}
