import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationFailure, OperationSuccess } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { appendAnsweredPage, isInitialPagedList, PagedListController } from '../../../ui_kit/lists/paged-list-controller';
import { type JobVacancyCard, openApplicationSearch, toJobVacancyCards } from '../../jobs';
import { MyApplicationsControllerToken } from '../application-module';
import {
  copyJobApplicationsRequest,
  type GetJobApplicationsRequest,
  type GetJobApplicationsResponseEntity,
  initialJobApplicationsRequest,
} from '../domain/job-application-entities';
import { GetJobApplicationsController, GetJobApplicationsRequested } from './job-application-operations';

/** The sort options of "Sortir", by label: both order by title. */
export const applicationSortOptions: ReadonlyMap<string, { readonly order: string; readonly orderColumn: string }> = new Map([
  ['Abjad A-Z', { order: 'ASC', orderColumn: 'title' }],
  ['Abjad Z-A', { order: 'DESC', orderColumn: 'title' }],
]);

/** The status chips, by label: the status codes each group asks for. */
export const applicationStatusFilters: ReadonlyMap<string, string> = new Map([
  ['Aktif', '0,2'],
  ['Non Aktif', '3,4,5,6'],
]);

export const MyApplicationsState = defineState({
  /** The chosen sort option, a label of `applicationSortOptions`; empty when none. */
  sortLabel: '',
  /** The status codes of the chosen chip ("Aktif" at the start). */
  filterStatus: '0,2',
  /** The cards received so far (the paged list's items). */
  cards: [] as readonly JobVacancyCard[],
  /** The request of the next page. */
  request: initialJobApplicationsRequest,
});
export type MyApplicationsState = typeof MyApplicationsState.initial;

/**
 * The controller of the "Lamaran" tab (a factory: one per page): the request
 * of the next page (status group, keyword, title order), the paged list of
 * cards and the keyword field.
 *
 * Every reset of the list (a status, sort or keyword change, a refresh)
 * supersedes the page request on its way: its answer or failure is dropped
 * without a word, so the cards of one status group, order or keyword never
 * land in another's list.
 */
export class MyApplicationsController extends BasePageController<MyApplicationsState> {
  static readonly registryToken = MyApplicationsControllerToken;

  readonly pagedList = new PagedListController<JobVacancyCard>();
  /** The keyword of every page request ("Cari Lamaran"). */
  readonly searchTextController = new TextEditingController();

  /** The page asked for and not answered yet. */
  private pending: number | undefined;

  constructor(readonly getJobApplicationsController: GetJobApplicationsController = locator.get(GetJobApplicationsController)) {
    super(MyApplicationsState.initial);
    this.hold(getJobApplicationsController, (_, s) => {
      if (s.kind === 'success') this.onJobApplicationsPageLoaded(s);
      else if (s.kind === 'failure') this.onJobApplicationsFailed(s);
    });
    // The list went back to page 1: whatever is still on its way belongs to the old list.
    this.pagedList.subscribe((s) => {
      if (!isInitialPagedList(s)) return;
      this.pending = undefined;
      this.getJobApplicationsController.supersede();
    });
  }

  /** The paged list needs this page: the request with the page and the chosen status group. */
  requestJobApplicationsPage(page: number): void {
    if (!this.isActive) return;
    const request = copyJobApplicationsRequest(this.state.request, { page, filterStatus: this.state.filterStatus });
    this.update(MyApplicationsState.copy(this.state, { request }));
    this.pending = page;
    this.getJobApplicationsController.add(new GetJobApplicationsRequested(request));
  }

  /** The answer of the page asked for; items without an id are left out, never aborting the page. */
  onJobApplicationsPageLoaded(state: OperationSuccess<GetJobApplicationsResponseEntity>): void {
    const page = this.takePending();
    if (page === undefined) return;
    const data = state.data.data;
    appendAnsweredPage(this.pagedList, toJobVacancyCards(data?.results), data?.meta, page);
    this.update(MyApplicationsState.copy(this.state, { cards: this.pagedList.value.items }));
  }

  /** The page asked for failed: the message, and the list offers a retry instead of spinning on. */
  onJobApplicationsFailed(state: OperationFailure): void {
    const page = this.takePending();
    if (page === undefined) return;
    showFailureSnackbar(state.failure);
    this.pagedList.failPage(page);
  }

  private takePending(): number | undefined {
    const page = this.pending;
    this.pending = undefined;
    return this.isActive ? page : undefined;
  }

  /** Pull-to-refresh: the cards go (the paged list has been reset by the view). */
  clearJobApplicationCards(): void {
    this.update(MyApplicationsState.copy(this.state, { cards: [] }));
  }

  /** A status chip (also the chosen one again): the list reloads from page 1 with that group. */
  selectApplicationStatus(index: number): void {
    const filterStatus = [...applicationStatusFilters.values()][index];
    if (filterStatus === undefined) return;
    this.update(MyApplicationsState.copy(this.state, { filterStatus, cards: [] }));
    this.pagedList.resetPagedList();
  }

  /** An option of "Sortir" (also the chosen one again): its order goes into the request and the list reloads. */
  selectApplicationSort(label: string): void {
    const option = applicationSortOptions.get(label);
    if (!option) return;
    const request = copyJobApplicationsRequest(this.state.request, { order: option.order, orderColumn: option.orderColumn });
    this.update(MyApplicationsState.copy(this.state, { request, sortLabel: label, cards: [] }));
    this.pagedList.resetPagedList();
  }

  /** The keyword handed back by the search page: a different one reloads the list with it; none, or the same, changes nothing. */
  submitApplicationSearch(keyword: unknown): void {
    if (!this.isActive || typeof keyword !== 'string' || keyword === this.searchTextController.text) return;
    this.searchTextController.setText(keyword);
    this.setSearch(keyword);
  }

  /** The clear icon of the keyword field: every later request carries an empty keyword. */
  clearApplicationSearch(): void {
    this.searchTextController.clear();
    this.setSearch('');
  }

  private setSearch(search: string): void {
    const request: GetJobApplicationsRequest = copyJobApplicationsRequest(this.state.request, { search });
    this.update(MyApplicationsState.copy(this.state, { request }));
    this.pagedList.resetPagedList();
  }

  /** The keyword field: the shared search page with the current keyword, its answer back to `submitApplicationSearch`. */
  openApplicationSearch(): Promise<void> {
    return openApplicationSearch(this.searchTextController.text, (result) => this.submitApplicationSearch(result));
  }

  protected override releaseResources(): void {
    this.pagedList.disposePagedListController();
    this.searchTextController.dispose();
  }
}

provide(MyApplicationsControllerToken, () => new MyApplicationsController());
