import { BasePageController } from '../../../core/module/base-page-controller';
import { PreferencesToken } from '../../../core/platform/key-value-store';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { PagedListController, pagedListState } from '../../../ui_kit/lists/paged-list-controller';
import {
  decodeLocalNotification,
  type LocalNotification,
  markLocalNotificationRead,
  openedPreferences,
  readLocalNotifications,
  replaceStoredEntries,
  updateLocalNotifications,
} from '../domain/local-notifications';
import { routeNotificationPayload } from '../domain/notification-routing';
import { refreshUnreadCount } from '../domain/unread-count';
import { LocalNotificationControllerToken } from '../notification-module';

export const LocalNotificationState = defineState({
  /** The shown entries, newest first. */
  shownEntries: [] as readonly LocalNotification[],
  /** The stored list is being read. */
  loading: true,
  /** Rows show selection checks. */
  selectionMode: false,
  /** Ids of the selected entries, in the order of selection. */
  selectedIds: [] as readonly string[],
});
export type LocalNotificationState = typeof LocalNotificationState.initial;

/**
 * The device notification list (guests): the messages kept on the device,
 * newest first, opened one at a time and deleted by selection. Every change
 * of the stored list reads the list as it is now and writes it back in the
 * same step, touching only the entries this page shows: a message stored
 * while the page is open stays stored (and shows after a refresh).
 */
export class LocalNotificationController extends BasePageController<LocalNotificationState> {
  static readonly registryToken = LocalNotificationControllerToken;

  /**
   * The shown entries as the UI kit's list draws them (only the rows near
   * the screen): one last page, which the list asks for when it is first
   * shown and after a pull to refresh.
   */
  readonly list = new PagedListController<LocalNotification>();

  constructor() {
    super(LocalNotificationState.initial);
  }

  private set(changes: Partial<LocalNotificationState>): void {
    this.update(LocalNotificationState.copy(this.state, changes));
    if (changes.shownEntries !== undefined) this.list.value = pagedListState({ items: changes.shownEntries, isLastPage: true });
  }

  /** Reads the stored entries; a text that holds no entry is left out of the list (and kept in the store). */
  async loadLocalNotifications(): Promise<void> {
    this.set({ loading: true });
    if (!this.list.value.isLoadingMore) this.list.value = pagedListState({ isLoadingMore: true });
    const store = openedPreferences() ?? (await locator.getAsync(PreferencesToken).catch(() => undefined));
    if (!this.isActive) return;
    const entries = readLocalNotifications(store)
      .map(decodeLocalNotification)
      .filter((e): e is LocalNotification => e !== undefined);
    this.set({ shownEntries: entries.reverse(), loading: false });
  }

  /** Marks the row read (on the page and in the store) and opens its page; the badge follows. */
  openLocalNotification(index: number): void {
    const entry = this.state.shownEntries[index];
    if (entry === undefined) return;
    if (!entry.isRead) {
      const shown = [...this.state.shownEntries];
      shown[index] = markLocalNotificationRead(entry);
      this.set({ shownEntries: shown });
      updateLocalNotifications((texts) => replaceStoredEntries(texts, [entry], markLocalNotificationRead));
    }
    routeNotificationPayload(JSON.stringify({ slug: entry.slug, id: entry.id }));
  }

  toggleNotificationSelection(id: string): void {
    const selected = this.state.selectedIds;
    this.set({ selectedIds: selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id] });
  }

  selectAllNotifications(): void {
    this.set({ selectedIds: this.state.shownEntries.map((e) => e.id) });
  }

  clearNotificationSelection(): void {
    this.set({ selectedIds: [] });
  }

  toggleSelectionMode(): void {
    this.set({ selectionMode: !this.state.selectionMode });
  }

  cancelSelection(): void {
    this.clearNotificationSelection();
    this.toggleSelectionMode();
  }

  /** The confirmation's step: leaves selection mode, deletes what is selected (everything shown, when all of it is) and clears the selection. */
  confirmNotificationDelete(): void {
    this.toggleSelectionMode();
    const selected = new Set(this.state.selectedIds);
    if (this.state.shownEntries.every((e) => selected.has(e.id))) this.deleteAllLocalNotifications();
    else this.deleteLocalNotifications();
    this.clearNotificationSelection();
  }

  /** Removes every shown entry whose id is selected (entries sharing an id go together). */
  deleteLocalNotifications(): void {
    const selected = new Set(this.state.selectedIds);
    const removed = this.state.shownEntries.filter((e) => selected.has(e.id));
    this.set({ shownEntries: this.state.shownEntries.filter((e) => !selected.has(e.id)) });
    this.removeStored(removed);
  }

  /** Removes every shown entry; entries stored since the list was read stay. */
  deleteAllLocalNotifications(): void {
    const removed = this.state.shownEntries;
    this.set({ shownEntries: [] });
    this.removeStored(removed);
  }

  protected override releaseResources(): void {
    this.list.disposePagedListController();
  }

  private removeStored(entries: readonly LocalNotification[]): void {
    updateLocalNotifications((texts) => replaceStoredEntries(texts, entries, () => undefined));
    refreshUnreadCount();
  }
}

provide(LocalNotificationControllerToken, () => new LocalNotificationController());
