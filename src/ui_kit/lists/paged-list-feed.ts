import type { OperationState } from '../../core/module/operation';
import { showFailureSnackbar } from '../feedback/toasts';
import { appendAnsweredPage, isInitialPagedList, type PageMetaLike, type PagedListController } from './paged-list-controller';

/** What a page answer carries for its list: the items (none counts as empty) and the meta (none is the last page). */
export interface PagedPayload<T> {
  readonly results?: readonly T[] | null;
  readonly meta?: PageMetaLike | null;
}

/**
 * The owner's side of a paged list fed by one operation: it remembers the
 * page asked for and reports each answer with that page, so an answer nobody
 * waits for (a repeat, a late one) is never appended; when the list starts
 * over (a pull, a new filter) the request on its way is superseded.
 */
export class PagedListFeed<T> {
  private pending: number | undefined;

  constructor(
    private readonly list: PagedListController<T>,
    operation: { readonly supersede: () => void },
  ) {
    list.subscribe((s) => {
      if (!isInitialPagedList(s)) return;
      this.pending = undefined;
      operation.supersede();
    });
  }

  /** The page about to be asked for. */
  ask(page: number): void {
    this.pending = page;
  }

  /**
   * An operation state of the list's requests: a loaded page is appended as
   * the page asked for; a failure shows its message and marks the page
   * failed (the list offers a retry). True when a page was appended.
   */
  report<R>(state: OperationState<R>, payloadOf: (data: R) => PagedPayload<T> | undefined): boolean {
    if (state.kind !== 'success' && state.kind !== 'failure') return false;
    const page = this.pending;
    this.pending = undefined;
    if (page === undefined) return false;
    if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
      this.list.failPage(page);
      return false;
    }
    const payload = payloadOf(state.data);
    appendAnsweredPage(this.list, payload?.results, payload?.meta, page);
    return true;
  }
}
