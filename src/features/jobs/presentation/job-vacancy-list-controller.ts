import { BasePageController } from '../../../core/module/base-page-controller';
import { type OperationController, OperationRequested, type OperationState } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { RouteNames } from '../../../core/router/route-names';
import { isSignedIn } from '../../../core/state/app-controller';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { FormFieldKey, validateField } from '../../../ui_kit/inputs/form-field';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { appendAnsweredPage, isInitialPagedList, PagedListController } from '../../../ui_kit/lists/paged-list-controller';
import { pushIfLoggedIn, showLoginRequiredSheet } from '../../../ui_kit/navigation/session-guard';
import {
  type CityEntity,
  CityListController,
  type DegreeEntity,
  DegreeListController,
  type EmploymentEntity,
  EmploymentListController,
  FetchCityList,
  FetchDegreeList,
  FetchEmploymentList,
  FetchJobFunctionList,
  FetchPartnerList,
  FetchSalaryList,
  type JobFunctionEntity,
  JobFunctionListController,
  type PartnerEntity,
  PartnerListController,
  type SalaryEntity,
  SalaryListController,
} from '../../reference';
import { JobVacancyListControllerToken } from '../job-vacancy-modules';
import {
  GetBookmarkedJobVacanciesRequest,
  GetGuestJobVacanciesRequest,
  GetJobVacanciesRequest,
  GetPopularJobVacanciesRequest,
  initialVacancyListRequest,
  type JobVacancyCard,
  toJobVacancyCards,
  type VacancyListAnswer,
} from '../domain/job-vacancy-entities';
import {
  chosenOptionIds,
  chosenOptionsSummary,
  type FilterMember,
  type FilterOptionsField,
  hasActiveFilters,
  optionFilterOf,
  optionFilters,
  sortRequests,
  TAB_LATEST,
  TAB_POPULAR,
  TAB_SAVED,
  tabRequests,
  wageBoundOf,
  wageRangeError,
} from './job-vacancy-filters';
import {
  GetBookmarkedJobVacanciesController,
  GetBookmarkedJobVacanciesRequested,
  GetGuestJobVacanciesController,
  GetGuestJobVacanciesRequested,
  GetJobVacanciesController,
  GetJobVacanciesRequested,
  GetPopularJobVacanciesController,
  GetPopularJobVacanciesRequested,
} from './job-vacancy-list-operations';

export const JobVacancyListState = defineState({
  /** The current tab, a label of `tabRequests`. */
  tab: TAB_LATEST,
  /** The chosen sort option, a label of `sortRequests`; empty when none. */
  sortLabel: '',
  /** The cards received so far (the paged list's items). */
  cards: [] as readonly JobVacancyCard[],
  /** The request of the next page. */
  request: initialVacancyListRequest,
  cityOptions: [] as readonly CityEntity[],
  employmentOptions: [] as readonly EmploymentEntity[],
  jobFunctionOptions: [] as readonly JobFunctionEntity[],
  salaryOptions: [] as readonly SalaryEntity[],
  degreeOptions: [] as readonly DegreeEntity[],
  partnerOptions: [] as readonly PartnerEntity[],
  /** A keyword, a wage bound or an option filter is in force. */
  filtersActive: false,
});
export type JobVacancyListState = typeof JobVacancyListState.initial;

/** The scroll position of the tab chip row, moved by the controller when a tab is chosen. */
class ChipRowScroller {
  private element: HTMLElement | undefined;

  attach(element: HTMLElement | null): void {
    this.element = element ?? undefined;
  }

  animateTo(offset: number): void {
    this.element?.scrollTo({ left: offset, behavior: 'smooth' });
  }
}

/** A filter field of the sheet: its key and its text, which outlive the sheet. */
export interface FilterField {
  readonly key: FormFieldKey;
  readonly controller: TextEditingController;
}

const newFilterField = (): FilterField => ({ key: new FormFieldKey(), controller: new TextEditingController() });

/** The page request a list answer belongs to. */
interface SentPage {
  readonly generation: number;
  readonly page: number;
}

export interface JobVacancyListDeps {
  readonly latest: GetJobVacanciesController;
  readonly guest: GetGuestJobVacanciesController;
  readonly bookmarked: GetBookmarkedJobVacanciesController;
  readonly popular: GetPopularJobVacanciesController;
  readonly cities: CityListController;
  readonly jobFunctions: JobFunctionListController;
  readonly employments: EmploymentListController;
  readonly salaries: SalaryListController;
  readonly degrees: DegreeListController;
  readonly partners: PartnerListController;
}

function depsFromRegistry(): JobVacancyListDeps {
  return {
    latest: locator.get(GetJobVacanciesController),
    guest: locator.get(GetGuestJobVacanciesController),
    bookmarked: locator.get(GetBookmarkedJobVacanciesController),
    popular: locator.get(GetPopularJobVacanciesController),
    cities: locator.get(CityListController),
    jobFunctions: locator.get(JobFunctionListController),
    employments: locator.get(EmploymentListController),
    salaries: locator.get(SalaryListController),
    degrees: locator.get(DegreeListController),
    partners: locator.get(PartnerListController),
  };
}

type ListOperation = OperationController<never, VacancyListAnswer>;

/**
 * The controller of the "Loker" tab (a lazy singleton shared by the pages
 * that show the list): the request of the next page, the paged list of
 * cards, the tab, the sort, the filter options and the filter sheet's fields.
 *
 * Every reset of the list starts a new generation of page requests: answers
 * and failures of an older one (a page asked for before a tab, sort, filter,
 * keyword or refresh change) are dropped without a word, also when they are
 * for page 1 like the new request.
 */
export class JobVacancyListController extends BasePageController<JobVacancyListState> {
  static readonly registryToken = JobVacancyListControllerToken;

  readonly latestController: GetJobVacanciesController;
  readonly guestController: GetGuestJobVacanciesController;
  readonly bookmarkedController: GetBookmarkedJobVacanciesController;
  readonly popularController: GetPopularJobVacanciesController;
  readonly cityListController: CityListController;
  readonly jobFunctionListController: JobFunctionListController;
  readonly employmentListController: EmploymentListController;
  readonly salaryListController: SalaryListController;
  readonly degreeListController: DegreeListController;
  readonly partnerListController: PartnerListController;

  readonly pagedList = new PagedListController<JobVacancyCard>();
  readonly tabChipScrollController = new ChipRowScroller();
  /** The keyword of every page request ("Cari Pekerjaan"). */
  readonly keywordField = new TextEditingController();
  /** The eight fields of the filter sheet: the six option filters and the two wage bounds. */
  readonly filterFields: Readonly<Record<FilterMember | 'lowestWage' | 'highestWage', FilterField>> = {
    cities: newFilterField(),
    jobFunctions: newFilterField(),
    employmentTypes: newFilterField(),
    salaryTypes: newFilterField(),
    degrees: newFilterField(),
    companies: newFilterField(),
    lowestWage: newFilterField(),
    highestWage: newFilterField(),
  };
  /** Copied from the page when it first obtains the controller. */
  openSearchOnStart = false;

  private chosen: Record<FilterMember, readonly unknown[]> = emptyChoices();
  private generation = 0;
  private readonly sentPages = new Map<ListOperation, SentPage>();
  private filterOptionsRequested = false;

  constructor(deps: JobVacancyListDeps = depsFromRegistry()) {
    super(JobVacancyListState.initial);
    this.latestController = this.hold(deps.latest, (_, s) => this.onLatestPageLoaded(s));
    this.guestController = this.hold(deps.guest, (_, s) => this.onGuestPageLoaded(s));
    this.bookmarkedController = this.hold(deps.bookmarked, (_, s) => this.onBookmarkedPageLoaded(s));
    this.popularController = this.hold(deps.popular, (_, s) => this.onPopularPageLoaded(s));
    this.cityListController = this.hold(deps.cities, (_, s) => this.onFilterOptionsLoaded('cityOptions', s));
    this.jobFunctionListController = this.hold(deps.jobFunctions, (_, s) => this.onFilterOptionsLoaded('jobFunctionOptions', s));
    this.employmentListController = this.hold(deps.employments, (_, s) => this.onFilterOptionsLoaded('employmentOptions', s));
    this.salaryListController = this.hold(deps.salaries, (_, s) => this.onFilterOptionsLoaded('salaryOptions', s));
    this.degreeListController = this.hold(deps.degrees, (_, s) => this.onFilterOptionsLoaded('degreeOptions', s));
    this.partnerListController = this.hold(deps.partners, (_, s) => this.onFilterOptionsLoaded('partnerOptions', s));
    this.pagedList.subscribe((s) => {
      if (isInitialPagedList(s)) this.startNewGeneration();
    });
  }

  private get listOperations(): readonly ListOperation[] {
    return [this.latestController, this.guestController, this.bookmarkedController, this.popularController] as unknown as ListOperation[];
  }

  /** The list went back to page 1: whatever is still on its way belongs to the old list. */
  private startNewGeneration(): void {
    this.generation += 1;
    this.sentPages.clear();
    for (const operation of this.listOperations) operation.supersede();
  }

  /** After the first frame: the search page when asked for (once), then the filter options for a signed-in user. */
  override onFirstFrame(): void {
    if (this.openSearchOnStart) {
      this.openSearchOnStart = false;
      this.openJobVacancySearch();
    }
    if (isSignedIn() && !this.filterOptionsRequested) {
      this.filterOptionsRequested = true;
      this.loadFilterOptions();
    }
  }

  /** Asks the six reference lists for the filter options, each with an empty request. */
  loadFilterOptions(): void {
    this.cityListController.add(new FetchCityList());
    this.employmentListController.add(new FetchEmploymentList());
    this.jobFunctionListController.add(new FetchJobFunctionList());
    this.salaryListController.add(new FetchSalaryList());
    this.degreeListController.add(new FetchDegreeList());
    this.partnerListController.add(new FetchPartnerList());
  }

  /** The paged list needs this page: sends the request to the tab's list (the guest list for a guest). */
  requestJobVacancyPage(page: number): void {
    const request = GetJobVacanciesRequest.copy(this.state.request, { search: this.keywordField.text, page });
    this.update(JobVacancyListState.copy(this.state, { request, filtersActive: hasActiveFilters(request) }));
    const sent: SentPage = { generation: this.generation, page };
    if (!isSignedIn()) {
      this.send(this.guestController, new GetGuestJobVacanciesRequested(GetGuestJobVacanciesRequest.create(request)), sent);
    } else if (this.state.tab === TAB_LATEST) {
      this.send(this.latestController, new GetJobVacanciesRequested(request), sent);
    } else if (this.state.tab === TAB_POPULAR) {
      this.send(this.popularController, new GetPopularJobVacanciesRequested(GetPopularJobVacanciesRequest.create(request)), sent);
    } else {
      this.send(this.bookmarkedController, new GetBookmarkedJobVacanciesRequested(GetBookmarkedJobVacanciesRequest.create(request)), sent);
    }
  }

  private send<Req>(operation: OperationController<Req, VacancyListAnswer>, event: OperationRequested<Req>, sent: SentPage): void {
    this.sentPages.set(operation as unknown as ListOperation, sent);
    operation.add(event);
  }

  onLatestPageLoaded(state: OperationState<VacancyListAnswer>): void {
    this.onPageAnswered(this.latestController, TAB_LATEST, state);
  }

  /** A guest cannot change the tab: the guest list belongs to "Terbaru". */
  onGuestPageLoaded(state: OperationState<VacancyListAnswer>): void {
    this.onPageAnswered(this.guestController, TAB_LATEST, state);
  }

  onPopularPageLoaded(state: OperationState<VacancyListAnswer>): void {
    this.onPageAnswered(this.popularController, TAB_POPULAR, state);
  }

  onBookmarkedPageLoaded(state: OperationState<VacancyListAnswer>): void {
    this.onPageAnswered(this.bookmarkedController, TAB_SAVED, state);
  }

  /**
   * An answer of a list: appended (or the failure shown and the page marked
   * failed, which offers "Coba Lagi") only while it belongs to the current
   * tab and to the current generation of requests.
   */
  private onPageAnswered(source: OperationController<never, VacancyListAnswer>, tab: string, state: OperationState<VacancyListAnswer>): void {
    if (state.kind !== 'success' && state.kind !== 'failure') return;
    const operation = source as unknown as ListOperation;
    const sent = this.sentPages.get(operation);
    if (!sent || sent.generation !== this.generation || this.state.tab !== tab) return;
    this.sentPages.delete(operation);
    if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
      this.pagedList.failPage(sent.page);
      return;
    }
    const data = state.data.data;
    appendAnsweredPage(this.pagedList, toJobVacancyCards(data?.results), data?.meta, sent.page);
    this.update(JobVacancyListState.copy(this.state, { cards: this.pagedList.value.items }));
  }

  onFilterOptionsLoaded(field: FilterOptionsField, state: OperationState<{ readonly data?: readonly unknown[] }>): void {
    if (state.kind !== 'success') return;
    this.update(JobVacancyListState.copy(this.state, { [field]: state.data.data ?? [] }));
  }

  /** Pull-to-refresh: the cards go (the paged list has been reset by the view). */
  clearJobVacancyCards(): void {
    this.update(JobVacancyListState.copy(this.state, { cards: [] }));
  }

  /** A tab chip: filters and sort go, the tab's order comes in and page 1 is asked for again; a guest gets the sign-in sheet. */
  selectJobVacancyTab(index: number): void {
    if (!isSignedIn()) {
      showLoginRequiredSheet();
      return;
    }
    const entry = [...tabRequests][index];
    if (!entry) return;
    const [label, template] = entry;
    this.resetJobVacancyFilters();
    const current = this.state.request;
    const request = GetJobVacanciesRequest.create({ page: current.page, limit: current.limit, order: template.order, orderColumn: template.orderColumn });
    this.tabChipScrollController.animateTo(index * 50);
    this.update(JobVacancyListState.copy(this.state, { tab: label, request, sortLabel: '', cards: [] }));
    this.pagedList.resetPagedList();
  }

  /** An option of "Sortir": its order replaces the tab's, and the list reloads. */
  selectJobVacancySort(label: string): void {
    this.update(JobVacancyListState.copy(this.state, { sortLabel: label }));
    const template = sortRequests.get(label);
    const request = template ? GetJobVacanciesRequest.copy(this.state.request, { order: template.order, orderColumn: template.orderColumn }) : this.state.request;
    this.update(JobVacancyListState.copy(this.state, { request, cards: [] }));
    this.pagedList.resetPagedList();
  }

  /** The options of one filter as its sheet handed them back; they count from the next page request. */
  chooseFilterOptions(member: FilterMember, chosen: readonly unknown[]): void {
    const filter = optionFilterOf(member);
    this.chosen = { ...this.chosen, [member]: [...chosen] };
    this.writeFilterField(this.filterFields[member], chosenOptionsSummary(chosen.map((o) => filter.nameOf(o))));
    const request = GetJobVacanciesRequest.copy(this.state.request, { [filter.requestField]: chosenOptionIds(filter, chosen) });
    this.update(JobVacancyListState.copy(this.state, { request }));
  }

  /** The options of a filter chosen so far (the selection its sheet opens with). */
  chosenOptionsOf(member: FilterMember): readonly unknown[] {
    return this.chosen[member];
  }

  /** The wage check on the two fields' texts; undefined when the range is valid. */
  wageRangeError(): string | undefined {
    return wageRangeError(this.filterFields.lowestWage.controller.text, this.filterFields.highestWage.controller.text);
  }

  /**
   * "Terapkan" of the filter sheet: with a valid wage range the two bounds go
   * into the request and the list reloads from page 1. Returns whether it
   * did, so that the sheet closes only then.
   */
  applyWageFilter(): boolean {
    validateField(this.filterFields.highestWage.key);
    if (this.wageRangeError() !== undefined) return false;
    const request = GetJobVacanciesRequest.copy(this.state.request, {
      filterStartSalary: wageBoundOf(this.filterFields.lowestWage.controller.text),
      filterEndSalary: wageBoundOf(this.filterFields.highestWage.controller.text),
    });
    this.update(JobVacancyListState.copy(this.state, { request }));
    this.pagedList.resetPagedList();
    return true;
  }

  /** "Reset Filter": the request keeps only its page and limit, every filter field and choice is emptied; nothing reloads. */
  resetJobVacancyFilters(): void {
    const current = this.state.request;
    const request = GetJobVacanciesRequest.create({ page: current.page, limit: current.limit });
    this.update(JobVacancyListState.copy(this.state, { request, cards: [] }));
    for (const field of Object.values(this.filterFields)) this.writeFilterField(field, '');
    this.chosen = emptyChoices();
  }

  /** The clear icon of the keyword field: no keyword, and the list reloads. */
  clearJobVacancySearch(): void {
    this.keywordField.clear();
    this.pagedList.resetPagedList();
  }

  /** Opens the search page with the current keyword; its answer comes back to `applySearchResult`. */
  openJobVacancySearch(): void {
    void pushIfLoggedIn(RouteNames.jobVacancySearch, { keyword: this.keywordField.text }, (result) => this.applySearchResult(result));
  }

  /** The keyword the search page handed back: a different one reloads the list with it. */
  applySearchResult(result: unknown): void {
    if (!this.isActive || typeof result !== 'string' || result === this.keywordField.text) return;
    this.keywordField.setText(result);
    this.pagedList.resetPagedList();
  }

  /** Writes a field's text whether or not the sheet shows it; a shown field validates it. */
  private writeFilterField(field: FilterField, text: string): void {
    field.controller.setText(text);
    validateField(field.key);
  }

  protected override releaseResources(): void {
    this.pagedList.disposePagedListController();
    this.keywordField.dispose();
    for (const field of Object.values(this.filterFields)) field.controller.dispose();
  }
}

function emptyChoices(): Record<FilterMember, readonly unknown[]> {
  const choices = {} as Record<FilterMember, readonly unknown[]>;
  for (const filter of optionFilters) choices[filter.member] = [];
  return choices;
}

provide(JobVacancyListControllerToken, () => new JobVacancyListController());
