/*
 * Draws a guest's notification list and its selection bar from one controller. The page obtains
 * the controller, gives its list to the paged view and passes the controller on to the bar and the
 * rows, which select what they need from its state. Taps go back as calls on that controller:
 * opening goes by row position, selecting by entry id. Row keys are worked out from the shown
 * entries and looked up by index, so the two must stay in the same order.
 */
import { useMemo } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { listSeparatorBuilder, LoadingPlaceholderList } from '../../../ui_kit/lists/list-builders';
import { PagedListView } from '../../../ui_kit/lists/paged-list-view';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import type { LocalNotification } from '../domain/local-notifications';
import { LocalNotificationController } from './local-notification-controller';
import {
  NOTIFICATION_DATE_PATTERN,
  NotificationEmptyView,
  NotificationItemTile,
  notificationRowKeys,
  NotificationSelectionBarView,
  selectionBarActionsOf,
} from './notification-list-views';

/** The bar of the device list, bound to its controller. */
export function LocalNotificationSelectionBar({ controller }: { controller: LocalNotificationController }) {
  const selectionMode = useSelector(controller, (s) => s.selectionMode);
  const loading = useSelector(controller, (s) => s.loading);
  const shownCount = useSelector(controller, (s) => s.shownEntries.length);
  // Serves to enable "Hapus" and is not compared with the shown count: with shown ids 7, 7, 9 and
  // selected ids 7, 9 the counts are 2 and 3, yet every row is ticked.
  const selectedCount = useSelector(controller, (s) => s.selectedIds.length);
  // Entries may share an id: the box is ticked when every shown entry is selected.
  const allSelected = useSelector(controller, (s) => s.shownEntries.length > 0 && s.shownEntries.every((e) => s.selectedIds.includes(e.id)));
  return (
    <NotificationSelectionBarView
      selectionMode={selectionMode}
      allSelected={allSelected}
      busy={loading}
      canStartSelection={shownCount > 0}
      hasSelection={selectedCount > 0}
      {...selectionBarActionsOf(controller)}
    />
  );
}

/** Row keys that stay with an entry when it is read or rows above it go. */
function rowKeys(entries: readonly LocalNotification[]): string[] {
  // The read flag is left out on purpose: a key that changed on reading would make React mount a
  // new tile, and the tile's own read and selected flags would start over.
  return notificationRowKeys(entries, (e) => `${e.createdAt.getTime()}|${e.slug}|${e.id}|${e.title}|${e.body}`);
}

function LocalNotificationRow({ controller, entry, index }: { controller: LocalNotificationController; entry: LocalNotification; index: number }) {
  const selectionMode = useSelector(controller, (s) => s.selectionMode);
  // Selection is kept by id, so rows that share an id are ticked and unticked together.
  const selected = useSelector(controller, (s) => s.selectedIds.includes(entry.id));
  return (
    <NotificationItemTile
      title={entry.title}
      text={entry.body}
      dateText={formatDisplayDate(entry.createdAt, NOTIFICATION_DATE_PATTERN)}
      pictureAddress={entry.img}
      selectionMode={selectionMode}
      read={entry.isRead}
      selected={selected}
      onOpen={() => controller.openLocalNotification(index)}
      onSelect={() => controller.toggleNotificationSelection(entry.id)}
    />
  );
}

/** "/notifications-local": the messages kept on the device, for a guest. */
export function LocalNotificationPage() {
  const route = usePageRoute();
  const controller = usePageController(LocalNotificationController, route);
  const entries = useSelector(controller, (s) => s.shownEntries);
  // Recomputed when the entries array is replaced; entries changed in place would keep their old
  // keys.
  const keys = useMemo(() => rowKeys(entries), [entries]);
  return (
    <PageScope controller={controller}>
      <AppTitleBar title="Notifikasi" />
      <PagedListView
        controller={controller.list}
        onLoadMore={() => void controller.loadLocalNotifications()}
        headers={<LocalNotificationSelectionBar controller={controller} />}
        builders={{
          itemBuilder: (entry, index) => <LocalNotificationRow controller={controller} entry={entry} index={index} />,
          firstPageProgressBuilder: () => <LoadingPlaceholderList count={10} />,
          noItemsFoundBuilder: () => <NotificationEmptyView />,
        }}
        separatorBuilder={listSeparatorBuilder}
        itemKey={(_, index) => keys[index] ?? index}
        testId="local-notification-list"
      />
    </PageScope>
  );
}
