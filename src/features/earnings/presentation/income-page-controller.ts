import { FileDownloadController, FileDownloadRequest, FileDownloadRequested, type FileDownloadState } from '../../../core/files/file-download';
import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { openDownloadedFile } from '../../../core/platform/file-opener';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { showFailureToast, showFailureSnackbar, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { PagedListController } from '../../../ui_kit/lists/paged-list-controller';
import { PagedListFeed } from '../../../ui_kit/lists/paged-list-feed';
import {
  INCOME_REQUEST,
  type IncomeDataEntity,
  type IncomeEntity,
  TAKE_HOME_PAY_LIMIT,
  type TakeHomePayEntity,
  type TakeHomePayItemEntity,
  TakeHomePayRequest,
} from '../domain/income-entities';
import { payslipDownloadOf } from '../domain/payslip-file';
import { IncomePageControllerToken } from '../income-module';
import { IncomeController, IncomeRequested, TakeHomePayController, TakeHomePayRequested } from './income-operations';

export const PAYSLIP_DOWNLOADED = 'Unduh file berhasil!';

export const IncomePageState = defineState({
  /** The last estimate received; none until one arrives. */
  incomeEstimate: undefined as IncomeDataEntity | undefined,
  /** The list index of the statement whose payslip is being downloaded; -1 when none. */
  downloadingIndex: -1,
});
export type IncomePageState = typeof IncomePageState.initial;

/**
 * The income page's controller (a factory: one per page): the estimate, the
 * statements page by page and the download of one payslip at a time.
 *
 * Each statements answer is reported with the page it answers, and a reset
 * of the list (pull-to-refresh) supersedes the request on its way, so no
 * page is appended twice and no answer of the old list lands in the new one.
 */
export class IncomePageController extends BasePageController<IncomePageState> {
  static readonly registryToken = IncomePageControllerToken;

  readonly pagedList = new PagedListController<TakeHomePayItemEntity>();
  private readonly feed: PagedListFeed<TakeHomePayItemEntity>;

  constructor(
    readonly incomeController: IncomeController = locator.get(IncomeController),
    readonly takeHomePayController: TakeHomePayController = locator.get(TakeHomePayController),
    readonly downloadController: FileDownloadController = locator.get(FileDownloadController),
  ) {
    super(IncomePageState.initial);
    this.hold(incomeController, (_c, s) => this.onIncomeState(s));
    this.hold(takeHomePayController, (_c, s) => this.onTakeHomePayState(s));
    this.hold(downloadController, (_c, s) => this.onPayslipDownloadState(s));
    this.feed = new PagedListFeed(this.pagedList, this.takeHomePayController);
  }

  /** The estimate; page 1 of the statements is asked for by the list view when it shows. */
  override onFirstFrame(): void {
    this.fetchIncomeEstimate();
  }

  fetchIncomeEstimate(): void {
    if (!this.isActive) return;
    this.incomeController.add(new IncomeRequested(INCOME_REQUEST));
  }

  /** Pull-to-refresh: the estimate again (the list view has reset the statements to page 1). */
  refreshIncome(): Promise<void> {
    this.fetchIncomeEstimate();
    return Promise.resolve();
  }

  /** The list view needs this page of statements. */
  fetchTakeHomePay(page = 1): void {
    if (!this.isActive) return;
    this.feed.ask(page);
    this.takeHomePayController.add(new TakeHomePayRequested(TakeHomePayRequest.create({ page, limit: TAKE_HOME_PAY_LIMIT })));
  }

  onIncomeState(state: OperationState<IncomeEntity>): void {
    if (!this.isActive) return;
    if (state.kind === 'failure') showFailureSnackbar(state.failure);
    else if (state.kind === 'success' && state.data.data !== undefined) {
      this.update(IncomePageState.copy(this.state, { incomeEstimate: state.data.data }));
    }
  }

  onTakeHomePayState(state: OperationState<TakeHomePayEntity>): void {
    if (this.isActive) this.feed.report(state, (answer) => answer.data);
  }

  /**
   * The "PDF" button of a row: the statement's payslip to the device's
   * downloads, with the bearer token. One download at a time: a tap while
   * one runs is ignored, so every row's busy mark ends with its own answer.
   */
  downloadPayslip(index: number, id: string | undefined, periode: string | undefined): void {
    if (!this.isActive || this.state.downloadingIndex !== -1) return;
    const payslip = payslipDownloadOf(id, periode);
    if (!payslip) return;
    this.update(IncomePageState.copy(this.state, { downloadingIndex: index }));
    this.downloadController.add(
      new FileDownloadRequested(FileDownloadRequest.make({ url: payslip.url, fileName: payslip.fileName, withoutToken: false, toDownloads: true })),
    );
  }

  /** The download's answer: the row is free again; a saved file is opened (a failure to open is ignored) and confirmed. */
  onPayslipDownloadState(state: FileDownloadState): void {
    if (!this.isActive || (state.kind !== 'success' && state.kind !== 'failure')) return;
    this.update(IncomePageState.copy(this.state, { downloadingIndex: -1 }));
    if (state.kind === 'failure') {
      showFailureToast(state.failure);
      return;
    }
    const path = state.data.filePath;
    if (path !== '') void openDownloadedFile(path).catch(() => undefined);
    showSuccessToast(PAYSLIP_DOWNLOADED);
  }

  protected override releaseResources(): void {
    this.pagedList.disposePagedListController();
  }
}

provide(IncomePageControllerToken, () => new IncomePageController());
