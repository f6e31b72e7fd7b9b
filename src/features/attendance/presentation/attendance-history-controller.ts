import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { formatApiDate, formatDisplayDate, parseDisplayDate } from '../../../ui_kit/format/date-format';
import { TextEditingController } from '../../../ui_kit/inputs/text-editing-controller';
import { PagedListController } from '../../../ui_kit/lists/paged-list-controller';
import { PagedListFeed } from '../../../ui_kit/lists/paged-list-feed';
import { loadNextPage } from '../../../ui_kit/lists/paged-list-view';
import { AttendanceHistoryControllerToken } from '../attendance-history-module';
import { type AttendanceItemEntity, type AttendanceListEntity, AttendanceListRequest } from '../domain/attendance-entities';
import { AttendanceListController, AttendanceListRequested } from './attendance-operations';
import { hasAttendanceRecordCard } from './attendance-record-card';

const ATTENDANCE_HISTORY_LIMIT = 10;

/**
 * The date filter of every history request: the first day, "T00:00:00Z<>",
 * the last day and "T23:59:59Z", the days being the calendar days picked
 * (written from the local date, never shifted through UTC); the empty text
 * without a range.
 */
export function attendanceHistoryFilter(startDateText: string | undefined, endDateText: string | undefined): string {
  const day = (text: string | undefined): string => {
    const date = parseDisplayDate(text);
    return date === undefined ? '' : formatApiDate(date);
  };
  const first = day(startDateText);
  const last = day(endDateText);
  return first !== '' || last !== '' ? `${first}T00:00:00Z<>${last}T23:59:59Z` : '';
}

export const AttendanceHistoryState = defineState({
  /** The records received so far (the paged list's items). */
  historyItems: [] as readonly AttendanceItemEntity[],
  /** The applied range's first and last day, "dd MMM yyyy"; none until a range is applied. */
  startDateText: undefined as string | undefined,
  endDateText: undefined as string | undefined,
});
export type AttendanceHistoryState = typeof AttendanceHistoryState.initial;

/**
 * The attendance history's controller (a factory: one per page): every
 * record page by page, narrowed by the range of days the user applies.
 *
 * Each answer is reported with the page it answers, and a new range or a
 * pull supersedes the request on its way, so no page is appended twice and
 * the records of one range never land in another's list. A failed page
 * offers a retry instead of spinning on.
 */
export class AttendanceHistoryController extends BasePageController<AttendanceHistoryState> {
  static readonly registryToken = AttendanceHistoryControllerToken;

  readonly pagedList = new PagedListController<AttendanceItemEntity>();
  /** The range field's text: empty until a range is applied, then "dd MMM yyyy - dd MMM yyyy". */
  readonly rangeText = new TextEditingController();
  private readonly feed: PagedListFeed<AttendanceItemEntity>;

  constructor(readonly attendanceListController: AttendanceListController = locator.get(AttendanceListController)) {
    super(AttendanceHistoryState.initial);
    this.hold(attendanceListController, (_c, s) => this.onAttendanceHistoryState(s));
    this.feed = new PagedListFeed(this.pagedList, this.attendanceListController);
  }

  /** The list view needs this page: asked with the applied range's filter. */
  fetchAttendanceHistoryPage(page: number): void {
    if (!this.isActive) return;
    this.feed.ask(page);
    const filterCheckIn = attendanceHistoryFilter(this.state.startDateText, this.state.endDateText);
    this.attendanceListController.add(
      new AttendanceListRequested(AttendanceListRequest.create({ page, limit: ATTENDANCE_HISTORY_LIMIT, filterCheckIn })),
    );
  }

  /**
   * A page answered: its records that give a card (an unreadable check-in
   * gives none) are appended as the page asked for, and mirrored; a failure
   * offers a retry. A page with no card while further pages exist asks for
   * the next one at once, so the empty state means no card at all.
   */
  onAttendanceHistoryState(state: OperationState<AttendanceListEntity>): void {
    if (!this.isActive) return;
    const appended = this.feed.report(state, (answer) => answer.data && { results: answer.data.results?.filter(hasAttendanceRecordCard), meta: answer.data.meta });
    if (!appended) return;
    this.update(AttendanceHistoryState.copy(this.state, { historyItems: this.pagedList.value.items }));
    const list = this.pagedList.value;
    if (list.items.length === 0 && !list.isLastPage && !list.isLoadingMore) loadNextPage(this.pagedList, (page) => this.fetchAttendanceHistoryPage(page));
  }

  /** "Simpan" of the range sheet: the field shows the two days, and the list reloads from page 1 with them. */
  applyAttendanceDateRange(start: Date, end: Date): void {
    if (!this.isActive) return;
    const startDateText = formatDisplayDate(start);
    const endDateText = formatDisplayDate(end);
    this.update(AttendanceHistoryState.copy(this.state, { startDateText, endDateText }));
    this.rangeText.setText(`${startDateText} - ${endDateText}`);
    this.resetAttendanceHistory();
  }

  resetAttendanceHistory(): void {
    this.update(AttendanceHistoryState.copy(this.state, { historyItems: [] }));
    this.pagedList.resetPagedList();
  }

  /** Pull-to-refresh: the records go (the list view has reset the list to page 1). */
  clearAttendanceHistory(): Promise<void> {
    this.update(AttendanceHistoryState.copy(this.state, { historyItems: [] }));
    return Promise.resolve();
  }

  protected override releaseResources(): void {
    this.pagedList.disposePagedListController();
    this.rangeText.dispose();
  }
}

provide(AttendanceHistoryControllerToken, () => new AttendanceHistoryController());
