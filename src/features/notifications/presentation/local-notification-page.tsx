import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Fragment } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { formatDisplayDate } from '../../../ui_kit/format/date-format';
import { listSeparatorBuilder, LoadingPlaceholderList } from '../../../ui_kit/lists/list-builders';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import type { LocalNotification } from '../domain/local-notifications';
import { LocalNotificationController } from './local-notification-controller';
import {
  NOTIFICATION_DATE_PATTERN,
  NotificationEmptyView,
  NotificationItemTile,
  NotificationSelectionBarView,
  showNotificationDeleteSheet,
} from './notification-list-views';

/** The bar of the device list, bound to its controller. */
export function LocalNotificationSelectionBar({ controller }: { controller: LocalNotificationController }) {
  const selectionMode = useSelector(controller, (s) => s.selectionMode);
  const loading = useSelector(controller, (s) => s.loading);
  const shownCount = useSelector(controller, (s) => s.shownEntries.length);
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
      onSelectAll={(ticked) => (ticked ? controller.selectAllNotifications() : controller.clearNotificationSelection())}
      onStartSelection={() => controller.toggleSelectionMode()}
      onCancel={() => controller.cancelSelection()}
      onDelete={() => showNotificationDeleteSheet(() => controller.confirmNotificationDelete())}
    />
  );
}

/** Row keys that stay with an entry when it is read or rows above it go; equal entries are told apart by their order. */
function rowKeys(entries: readonly LocalNotification[]): string[] {
  const seen = new Map<string, number>();
  return entries.map((e) => {
    const key = `${e.createdAt.getTime()}|${e.slug}|${e.id}|${e.title}|${e.body}`;
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return `${key}#${n}`;
  });
}

function LocalNotificationRows({ controller }: { controller: LocalNotificationController }) {
  const entries = useSelector(controller, (s) => s.shownEntries);
  const selectionMode = useSelector(controller, (s) => s.selectionMode);
  const selectedIds = useSelector(controller, (s) => s.selectedIds);
  const keys = rowKeys(entries);
  return (
    <div role="list" data-testid="local-notification-list">
      {entries.map((entry, index) => (
        <Fragment key={keys[index]}>
          {index > 0 && <div aria-hidden>{listSeparatorBuilder()}</div>}
          <div role="listitem">
            <NotificationItemTile
              title={entry.title}
              text={entry.body}
              dateText={formatDisplayDate(entry.createdAt, NOTIFICATION_DATE_PATTERN)}
              pictureAddress={entry.img}
              selectionMode={selectionMode}
              read={entry.isRead}
              selected={selectedIds.includes(entry.id)}
              onOpen={() => controller.openLocalNotification(index)}
              onSelect={() => controller.toggleNotificationSelection(entry.id)}
            />
          </div>
        </Fragment>
      ))}
    </div>
  );
}

/** "/notifications-local": the messages kept on the device, for a guest. */
export function LocalNotificationPage() {
  const route = usePageRoute();
  const controller = usePageController(LocalNotificationController, route);
  const loading = useSelector(controller, (s) => s.loading);
  const empty = useSelector(controller, (s) => s.shownEntries.length === 0);
  const onPull = (event: CustomEvent<RefresherEventDetail>): void => {
    event.detail.complete();
    void controller.loadLocalNotifications();
  };
  return (
    <PageScope controller={controller}>
      <AppTitleBar title="Notifikasi" balanced />
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={onPull}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="notification-column">
          <LocalNotificationSelectionBar controller={controller} />
          {loading ? <LoadingPlaceholderList count={10} /> : empty ? <NotificationEmptyView /> : <LocalNotificationRows controller={controller} />}
        </div>
      </IonContent>
    </PageScope>
  );
}
