import { BasePageController, type PageContext } from '../../../core/module/base-page-controller';
import type { OperationFailure } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { AppRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { appController } from '../../../core/state/app-controller';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { JobVacancyDetailControllerToken, JobVacancyListControllerToken } from '../job-vacancy-modules';
import {
  ApplyJobVacancyRequest,
  CreateBookmarkRequest,
  DeleteBookmarkRequest,
  FindWorkLocationRequest,
  type FindWorkLocationResponseEntity,
  GetJobVacancyDetailRequest,
  type GetJobVacancyDetailResponseEntity,
  type JobVacancyDetailEntity,
} from '../domain/job-vacancy-detail-entities';
import { TAB_SAVED } from './job-vacancy-filters';
import { jobVacancyDetailArgumentsOf } from './job-vacancy-navigation';
import {
  ApplyJobVacancyController,
  type ApplyJobVacancyState,
  CreateBookmarkController,
  CreateBookmarkRequested,
  DeleteBookmarkController,
  DeleteBookmarkRequested,
  FindWorkLocationController,
  FindWorkLocationRequested,
  GetJobVacancyDetailController,
} from './job-vacancy-detail-operations';

export const JobVacancyDetailState = defineState({
  /** The loaded vacancy; none until the first answer. */
  detail: undefined as JobVacancyDetailEntity | undefined,
  isBookmarked: false,
  isApplied: false,
  /** The city of the vacancy's work location. */
  workLocationCity: '-',
});
export type JobVacancyDetailState = typeof JobVacancyDetailState.initial;

/**
 * The vacancy list when a page shows it: only a living list is looked at,
 * none is created for the look-up.
 */
function livingVacancyList() {
  if (!locator.isRegistered(JobVacancyListControllerToken)) return undefined;
  const list = locator.existingLazyInstance(JobVacancyListControllerToken);
  return list?.isActive ? list : undefined;
}

export interface JobVacancyDetailDeps {
  readonly detail: GetJobVacancyDetailController;
  readonly createBookmark: CreateBookmarkController;
  readonly deleteBookmark: DeleteBookmarkController;
  readonly apply: ApplyJobVacancyController;
  readonly workLocation: FindWorkLocationController;
}

function depsFromRegistry(): JobVacancyDetailDeps {
  return {
    detail: locator.get(GetJobVacancyDetailController),
    createBookmark: locator.get(CreateBookmarkController),
    deleteBookmark: locator.get(DeleteBookmarkController),
    apply: locator.get(ApplyJobVacancyController),
    workLocation: locator.get(FindWorkLocationController),
  };
}

/**
 * The controller of one vacancy detail page (a factory: each page has its
 * own, with its own five operations): the vacancy, its work location's city,
 * the bookmark toggle and the application.
 *
 * Bookmark and application change the state only on success. Nothing is
 * sent for a vacancy that has not been loaded: the requests carry the id of
 * the loaded detail, never an unset one.
 */
export class JobVacancyDetailController extends BasePageController<JobVacancyDetailState> {
  static readonly registryToken = JobVacancyDetailControllerToken;

  readonly getJobVacancyDetailController: GetJobVacancyDetailController;
  readonly createBookmarkController: CreateBookmarkController;
  readonly deleteBookmarkController: DeleteBookmarkController;
  readonly applyJobVacancyController: ApplyJobVacancyController;
  readonly findWorkLocationController: FindWorkLocationController;

  /** The vacancy of the page's route. */
  jobId = '';

  constructor(deps: JobVacancyDetailDeps = depsFromRegistry()) {
    super(JobVacancyDetailState.initial);
    this.getJobVacancyDetailController = this.hold(deps.detail, (context, s) => {
      if (s.kind === 'success') this.onJobVacancyDetailLoaded(s.data);
      else if (s.kind === 'failure') this.onJobVacancyDetailFailed(context, s);
    });
    this.createBookmarkController = this.hold(deps.createBookmark, (_, s) => {
      if (s.kind === 'success') this.onBookmarkChanged(true);
      else if (s.kind === 'failure') showFailureSnackbar(s.failure);
    });
    this.deleteBookmarkController = this.hold(deps.deleteBookmark, (_, s) => {
      if (s.kind === 'success') this.onBookmarkChanged(false);
      else if (s.kind === 'failure') showFailureSnackbar(s.failure);
    });
    this.applyJobVacancyController = this.hold(deps.apply, (_, s) => this.onApplyAnswered(s));
    this.findWorkLocationController = this.hold(deps.workLocation, (_, s) => {
      if (s.kind === 'success') this.onWorkLocationLoaded(s.data);
    });
  }

  /** The page asks for its vacancy at once. */
  override initController(context: PageContext): Promise<void> {
    this.jobId = jobVacancyDetailArgumentsOf(context.extra).jobId;
    void this.loadJobVacancyDetail(this.jobId);
    return Promise.resolve();
  }

  /**
   * Asks for the vacancy (the first load and every pull-to-refresh) and
   * settles with the answer; an empty id asks for nothing.
   */
  async loadJobVacancyDetail(id: string): Promise<void> {
    if (!this.isActive || id === '') return;
    await this.getJobVacancyDetailController.request(GetJobVacancyDetailRequest.create({ id }));
  }

  /** Pull-to-refresh: the vacancy again (and its work location after it). */
  reloadJobVacancyDetail(): Promise<void> {
    return this.loadJobVacancyDetail(this.jobId);
  }

  requestWorkLocation(id: string): void {
    this.findWorkLocationController.add(new FindWorkLocationRequested(FindWorkLocationRequest.create({ id })));
  }

  /** The id of the loaded vacancy; none before the first answer (or when the answer named none). */
  private loadedId(): string | undefined {
    const id = this.state.detail?.id;
    return id !== undefined && id.trim() !== '' ? id : undefined;
  }

  /** True while a bookmark is being saved or removed. */
  get isBookmarkBusy(): boolean {
    return this.createBookmarkController.state.kind === 'loading' || this.deleteBookmarkController.state.kind === 'loading';
  }

  /**
   * The bookmark button: removes a saved vacancy's bookmark or saves it with
   * the user's "jobseeker_id" (left out when no personal data is cached).
   * Nothing is sent before the vacancy is loaded or while a change runs.
   */
  toggleBookmark(): void {
    const id = this.loadedId();
    if (!this.isActive || id === undefined || this.isBookmarkBusy) return;
    if (this.state.isBookmarked) {
      this.deleteBookmarkController.add(new DeleteBookmarkRequested(DeleteBookmarkRequest.create({ id })));
    } else {
      const jobseekerId = appController().state.personalData?.jobseekerId;
      this.createBookmarkController.add(new CreateBookmarkRequested(CreateBookmarkRequest.create({ jobVacancyId: id, jobseekerId })));
    }
  }

  /**
   * "Ya" of the confirmation: applies for the loaded vacancy and settles
   * with the answer; while the request runs the apply button is busy and a
   * second call sends nothing. Without a loaded vacancy nothing is sent.
   */
  async applyForJobVacancy(): Promise<void> {
    const id = this.loadedId();
    if (!this.isActive || id === undefined || this.state.isApplied || this.applyJobVacancyController.state.kind === 'loading') return;
    await this.applyJobVacancyController.request(ApplyJobVacancyRequest.create({ jobVacancyId: id }));
  }

  onJobVacancyDetailLoaded(answer: GetJobVacancyDetailResponseEntity): void {
    const detail = answer.data;
    if (detail?.workLocationId !== undefined && detail.workLocationId !== '') this.requestWorkLocation(detail.workLocationId);
    this.update(
      JobVacancyDetailState.copy(this.state, {
        detail: detail ?? this.state.detail,
        isBookmarked: detail?.bookmarked === true,
        isApplied: detail?.isApplied === true,
      }),
    );
  }

  /**
   * The vacancy could not be loaded: the message, then the page closes, but
   * only while it is open and on top (a late answer never closes another
   * page); with nothing under it the vacancy list opens instead.
   */
  onJobVacancyDetailFailed(context: PageContext, state: OperationFailure): void {
    if (!this.isActive) return;
    showFailureSnackbar(state.failure);
    const router = locator.get(AppRouter);
    if (router.currentLocation !== context.path) return;
    if (router.canPop()) router.pop();
    else router.go(RouteNames.jobVacancy);
  }

  onWorkLocationLoaded(answer: FindWorkLocationResponseEntity): void {
    const city = answer.data?.city;
    if (city === undefined) return;
    this.update(JobVacancyDetailState.copy(this.state, { workLocationCity: city }));
  }

  private onApplyAnswered(state: ApplyJobVacancyState): void {
    if (state.kind === 'success') this.update(JobVacancyDetailState.copy(this.state, { isApplied: true }));
    else if (state.kind === 'failure') showFailureSnackbar(state.failure);
  }

  private onBookmarkChanged(isBookmarked: boolean): void {
    this.refreshSavedListIfShown();
    this.update(JobVacancyDetailState.copy(this.state, { isBookmarked }));
  }

  /** A bookmark changed: the vacancy list, when one lives and shows "Disimpan", reloads from page 1. */
  refreshSavedListIfShown(): void {
    const list = livingVacancyList();
    if (list?.state.tab === TAB_SAVED) list.pagedList.resetPagedList();
  }
}

provide(JobVacancyDetailControllerToken, () => new JobVacancyDetailController());
