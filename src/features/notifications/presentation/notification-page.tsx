/*
 * Shows the service's inbox through two stores: the controller's state holds the selection and the
 * loaded count, while its paged list holds the entries. The paged view asks the controller for a
 * page by number, and the answer reaches the rows through the paged list. The bar combines both
 * stores with the state of the delete operation. A tap on a row first updates the held entry, then
 * sends the read request and opens the target.
 */
import { useMemo } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { firstPageSkeletons, listSeparatorBuilder } from '../../../ui_kit/lists/list-builders';
import { PagedListView } from '../../../ui_kit/lists/paged-list-view';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import type { NotificationEntity } from '../domain/notification-entities';
import { NotificationListController } from './notification-list-controller';
import {
  NOTIFICATION_DATE_PATTERN,
  NotificationEmptyView,
  NotificationItemTile,
  notificationRowKeys,
  NotificationSelectionBarView,
  selectionBarActionsOf,
} from './notification-list-views';

/** The inbox's bar, bound to its controller: "Hapus Notifikasi" once entries are loaded, a progress circle while a delete runs. */
export function NotificationSelectionBar({ controller }: { controller: NotificationListController }) {
  const selectionMode = useSelector(controller, (s) => s.selectionMode);
  const selectedCount = useSelector(controller, (s) => s.selectedIds.length);
  // Goes back to 0 on a refresh or after a delete, so "Hapus Notifikasi" stays hidden until a page
  // has arrived again.
  const loadedCount = useSelector(controller, (s) => s.loadedCount);
  // Read from the list itself, so the select-all tick follows newly loaded pages: with 10 of 10
  // selected it is ticked, and when a second page of 10 arrives, 10 against 20 unticks it.
  const heldCount = useSelector(controller.pagedList, (s) => s.items.length);
  // The circle can show because confirming the sheet leaves selection mode before the delete is
  // sent.
  const deleting = useSelector(controller.deleteNotificationsController, (s) => s.kind === 'loading');
  return (
    <NotificationSelectionBarView
      selectionMode={selectionMode}
      allSelected={heldCount > 0 && selectedCount === heldCount}
      busy={deleting}
      canStartSelection={loadedCount > 0}
      hasSelection={selectedCount > 0}
      {...selectionBarActionsOf(controller)}
    />
  );
}

function NotificationRow({ controller, entry }: { controller: NotificationListController; entry: NotificationEntity }) {
  // The same fallback as in selectAllNotifications, so a row without an id matches what select-all
  // stores for it.
  const id = entry.id ?? '';
  const selectionMode = useSelector(controller, (s) => s.selectionMode);
  const selected = useSelector(controller, (s) => s.selectedIds.includes(id));
  return (
    <NotificationItemTile
      title={entry.title ?? ''}
      text={entry.body ?? ''}
      dateText={formatDisplayDate(entry.createdAt, NOTIFICATION_DATE_PATTERN)}
      pictureAddress={entry.data?.img ?? ''}
      selectionMode={selectionMode}
      read={entry.isRead ?? false}
      selected={selected}
      onOpen={() => {
        // Runs before the routing, so the list already holds the read copy if the target covers
        // this page. The entry is found by object identity, so it must be the very object the list
        // holds.
        controller.showNotificationRead(entry);
        controller.openInboxNotification(entry.data, id);
      }}
      onSelect={() => controller.toggleNotificationSelection(id)}
    />
  );
}

/** "/notifications": the signed-in user's inbox, page by page, with selection and delete. */
export function NotificationPage() {
  const route = usePageRoute();
  const controller = usePageController(NotificationListController, route);
  const entries = useSelector(controller.pagedList, (s) => s.items);
  // Marking an entry read replaces its object and the array, so this runs again, but id and
  // creation time give the same key and the tile stays mounted.
  const keys = useMemo(() => notificationRowKeys(entries, (e) => `${e.id ?? ''}|${e.createdAt.getTime()}`), [entries]);
  return (
    <PageScope controller={controller}>
      <AppTitleBar title="Notifikasi" />
      <PagedListView
        controller={controller.pagedList}
        onLoadMore={(page) => controller.requestNotificationPage(page)}
        onRefresh={() => controller.refreshNotifications()}
        headers={<NotificationSelectionBar controller={controller} />}
        builders={{
          itemBuilder: (entry) => <NotificationRow controller={controller} entry={entry} />,
          firstPageProgressBuilder: firstPageSkeletons,
          noItemsFoundBuilder: () => <NotificationEmptyView />,
        }}
        separatorBuilder={listSeparatorBuilder}
        itemKey={(_, index) => keys[index] ?? index}
        testId="notification-list"
      />
    </PageScope>
  );
}
