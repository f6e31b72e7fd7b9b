import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { appController } from '../../../core/state/app-controller';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import {
  FindWorkLocationController,
  FindWorkLocationRequest,
  FindWorkLocationRequested,
  type FindWorkLocationResponseEntity,
  GetJobVacancyDetailController,
  GetJobVacancyDetailRequest,
  GetJobVacancyDetailRequested,
  type GetJobVacancyDetailResponseEntity,
  type JobVacancyDetailEntity,
} from '../../jobs';
import { PERFORMANCE_REQUEST, type PerformanceDataEntity, type PerformanceEntity } from '../domain/performance-entities';
import { PerformancePageControllerToken } from '../performance-module';
import { PerformanceController, PerformanceRequested } from './performance-operations';

export const PerformancePageState = defineState({
  performance: undefined as PerformanceDataEntity | undefined,
  /** The vacancy the worker is placed on. */
  assignedVacancy: undefined as JobVacancyDetailEntity | undefined,
  /** The placement's work location; "-" until it arrives. */
  workLocationName: '-',
  /** The account names no job: there is no vacancy to ask for, and the header shows without one. */
  noAssignment: false,
});
export type PerformancePageState = typeof PerformancePageState.initial;

const idOf = (value: string | undefined): string | undefined => (value !== undefined && value.trim() !== '' ? value : undefined);

/**
 * The performance page's controller (a factory: one per page): the
 * assigned vacancy and its work location from the vacancy feature, and the
 * attendance performance.
 *
 * An account that names no job or no work location asks for nothing
 * (a path with no id would only be refused): the header and the card then
 * show without a vacancy, and the work location stays "-".
 */
export class PerformancePageController extends BasePageController<PerformancePageState> {
  static readonly registryToken = PerformancePageControllerToken;

  constructor(
    readonly performanceController: PerformanceController = locator.get(PerformanceController),
    readonly getJobVacancyDetailController: GetJobVacancyDetailController = locator.get(GetJobVacancyDetailController),
    readonly findWorkLocationController: FindWorkLocationController = locator.get(FindWorkLocationController),
  ) {
    super(PerformancePageState.initial);
    this.hold(performanceController, (_c, s) => this.onPerformanceState(s));
    this.hold(getJobVacancyDetailController, (_c, s) => this.onAssignedVacancyState(s));
    this.hold(findWorkLocationController, (_c, s) => this.onAssignedWorkLocationState(s));
  }

  override onFirstFrame(): void {
    this.requestAssignedVacancy();
    this.requestAssignedWorkLocation();
    void this.requestPerformance();
  }

  /** Also the pull-to-refresh: only the performance is asked for again. */
  requestPerformance(): Promise<void> {
    if (this.isActive) this.performanceController.add(new PerformanceRequested(PERFORMANCE_REQUEST));
    return Promise.resolve();
  }

  requestAssignedVacancy(): void {
    if (!this.isActive) return;
    const jobId = idOf(appController().state.accountProfile?.jobId);
    if (jobId === undefined) {
      this.update(PerformancePageState.copy(this.state, { noAssignment: true }));
      return;
    }
    this.getJobVacancyDetailController.add(new GetJobVacancyDetailRequested(GetJobVacancyDetailRequest.create({ id: jobId })));
  }

  requestAssignedWorkLocation(): void {
    if (!this.isActive) return;
    const workLocationId = idOf(appController().state.accountProfile?.workLocationId);
    if (workLocationId === undefined) return;
    this.findWorkLocationController.add(new FindWorkLocationRequested(FindWorkLocationRequest.create({ id: workLocationId })));
  }

  onPerformanceState(state: OperationState<PerformanceEntity>): void {
    if (!this.isActive) return;
    if (state.kind === 'failure') showFailureSnackbar(state.failure);
    else if (state.kind === 'success') this.update(PerformancePageState.copy(this.state, { performance: state.data.data }));
  }

  onAssignedVacancyState(state: OperationState<GetJobVacancyDetailResponseEntity>): void {
    if (!this.isActive) return;
    if (state.kind === 'failure') showFailureSnackbar(state.failure);
    else if (state.kind === 'success' && state.data.data !== undefined) {
      this.update(PerformancePageState.copy(this.state, { assignedVacancy: state.data.data }));
    }
  }

  /** Only a name that arrives replaces "-"; a failure shows nothing. */
  onAssignedWorkLocationState(state: OperationState<FindWorkLocationResponseEntity>): void {
    if (!this.isActive || state.kind !== 'success') return;
    const name = state.data.data?.workLocation;
    if (name !== undefined) this.update(PerformancePageState.copy(this.state, { workLocationName: name }));
  }
}

provide(PerformancePageControllerToken, () => new PerformancePageController());
