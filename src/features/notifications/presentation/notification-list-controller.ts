import { BasePageController } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState, type OperationSuccess } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { showErrorToast, showFailureSnackbar, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { appendAnsweredPage, PagedListController, pagedListState } from '../../../ui_kit/lists/paged-list-controller';
import {
  AlphaDataGetListNotification,
  type DeleteNotificationsResponseEntity,
  GetListNotificationRequest,
  type GetListNotificationResponseEntity,
  NotificationEntity,
} from '../domain/notification-entities';
import { notificationIdOf } from '../domain/notification-ids';
import { routeNotificationPayload } from '../domain/notification-routing';
import { refreshUnreadCount } from '../domain/unread-count';
import { NotificationListControllerToken } from '../notification-module';
import {
  DeleteNotificationsController,
  DeleteNotificationsRequested,
  GetListNotificationController,
  GetListNotificationRequested,
  ReadNotificationsController,
} from './notification-operations';

/** The inbox asks for ten entries a page. */
const NOTIFICATION_PAGE_LIMIT = 10;
export const NOTIFICATIONS_DELETED_MESSAGE = 'Notifikasi berhasil dihapus!';
/** A selection that holds no entry the service can name (ids that are not whole numbers). */
export const NOTIFICATIONS_NOT_DELETABLE_MESSAGE = 'Notifikasi yang dipilih tidak dapat dihapus.';

export const NotificationListState = defineState({
  /** The rows show selection checks. */
  selectionMode: false,
  /** Ids of the selected entries, in the order of selection (the empty text for an entry without id). */
  selectedIds: [] as readonly string[],
  /** The number of entries the list holds after the last page arrived (0 again after a reset). */
  loadedCount: 0,
});
export type NotificationListState = typeof NotificationListState.initial;

/** The whole-number ids among the given texts, in their order; the others cannot be sent. */
function sendableNotificationIds(ids: readonly string[]): number[] {
  return ids.map(notificationIdOf).filter((id): id is number => id !== undefined);
}

/**
 * The inbox page's controller (a factory: one per page). It pages through
 * the service's inbox, opens an entry (marking it read, then recounting the
 * badge once the read has ended) and deletes a selection. Only the latest
 * page request's answer counts, and a failed page offers a retry.
 */
export class NotificationListController extends BasePageController<NotificationListState> {
  static readonly registryToken = NotificationListControllerToken;

  readonly readNotificationsController = this.hold(locator.get(ReadNotificationsController));
  readonly getListNotificationController = this.hold(locator.get(GetListNotificationController), (_c, s) => this.onListNotificationState(s));
  readonly deleteNotificationsController = this.hold(locator.get(DeleteNotificationsController), (_c, s) => this.onDeleteNotificationsState(s));
  readonly pagedList = new PagedListController<NotificationEntity>();
  private requestedPage = 1;

  constructor() {
    super(NotificationListState.initial);
  }

  private set(changes: Partial<NotificationListState>): void {
    this.update(NotificationListState.copy(this.state, changes));
  }

  /** The paged list's fetch callback. */
  requestNotificationPage(page: number): void {
    if (!this.isActive) return;
    this.requestedPage = page;
    this.getListNotificationController.add(new GetListNotificationRequested(GetListNotificationRequest.create({ page, limit: NOTIFICATION_PAGE_LIMIT })));
  }

  /** Appends the answered page (the last one when the meta says so or is absent). */
  onNotificationPageLoaded(state: OperationSuccess<GetListNotificationResponseEntity>): void {
    appendAnsweredPage(this.pagedList, state.data.data?.results, state.data.data?.meta, this.requestedPage);
    this.set({ loadedCount: this.pagedList.value.items.length });
  }

  onListNotificationState(state: OperationState<GetListNotificationResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      this.pagedList.failPage(this.requestedPage);
    } else if (isOperationSuccess(state)) {
      this.onNotificationPageLoaded(state);
    }
  }

  /**
   * A pull to refresh, after the view has reset the list: an answer to a
   * request made before it is dropped.
   */
  refreshNotifications(): Promise<void> {
    this.getListNotificationController.supersede();
    this.set({ loadedCount: 0 });
    return Promise.resolve();
  }

  toggleSelectionMode(): void {
    this.set({ selectionMode: !this.state.selectionMode });
  }

  cancelSelection(): void {
    this.clearNotificationSelection();
    this.toggleSelectionMode();
  }

  toggleNotificationSelection(id: string): void {
    const selected = this.state.selectedIds;
    this.set({ selectedIds: selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id] });
  }

  selectAllNotifications(): void {
    this.set({ selectedIds: this.pagedList.value.items.map((e) => e.id ?? '') });
  }

  clearNotificationSelection(): void {
    this.set({ selectedIds: [] });
  }

  /** The confirmation sheet's step: leaves selection mode, deletes the selection and clears it. */
  confirmNotificationDelete(): void {
    this.toggleSelectionMode();
    this.deleteSelectedNotifications();
    this.clearNotificationSelection();
  }

  /** Sends the selected ids that are whole numbers, in their order; nothing when none is. */
  deleteSelectedNotifications(): void {
    const ids = sendableNotificationIds(this.state.selectedIds);
    if (ids.length === 0) {
      if (this.state.selectedIds.length > 0) showErrorToast(NOTIFICATIONS_NOT_DELETABLE_MESSAGE);
      return;
    }
    this.deleteNotificationsController.add(new DeleteNotificationsRequested({ ids }));
  }

  onDeleteNotificationsState(state: OperationState<DeleteNotificationsResponseEntity>): void {
    if (isOperationFailure(state)) showFailureSnackbar(state.failure);
    else if (isOperationSuccess(state)) this.onNotificationsDeleted();
  }

  /** Reloads from page 1 (a page answer still on its way is dropped), confirms and recounts the badge. */
  onNotificationsDeleted(): void {
    if (!this.isActive) return;
    this.getListNotificationController.supersede();
    this.pagedList.resetPagedList();
    this.set({ loadedCount: 0 });
    showSuccessToast(NOTIFICATIONS_DELETED_MESSAGE);
    refreshUnreadCount();
  }

  /**
   * Keeps a tapped entry shown as read in the list the page holds: the list
   * draws only the rows near the screen, and a row drawn again (after the
   * page was covered, or scrolled back to) shows what the list holds.
   */
  showNotificationRead(entry: NotificationEntity): void {
    const list = this.pagedList.value;
    const index = list.items.indexOf(entry);
    if (index < 0 || entry.isRead === true) return;
    const items = [...list.items];
    items[index] = NotificationEntity.copy(entry, { isRead: true });
    this.pagedList.value = pagedListState({ ...list, items });
  }

  /**
   * A tapped entry outside selection mode: marks it read and opens its
   * target. The badge is recounted once the read request has ended, so the
   * count no longer holds the opened entry; an id that is not a whole number
   * sends no read. An entry without a data part ignores the tap.
   */
  openInboxNotification(data: AlphaDataGetListNotification | undefined, id: string): void {
    if (data === undefined) return;
    const entry = notificationIdOf(id);
    if (entry !== undefined) {
      void this.readNotificationsController.request({ ids: [entry] }).then(() => refreshUnreadCount());
    }
    // Routing recounts as well; of overlapping recounts the badge shows the latest answer.
    routeNotificationPayload(AlphaDataGetListNotification.encode(data));
  }

  protected override releaseResources(): void {
    this.pagedList.disposePagedListController();
  }
}

provide(NotificationListControllerToken, () => new NotificationListController());
