import './notifications.css';
import { useState } from 'react';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { CircularProgress } from '../../../ui_kit/lists/circular-progress';
import { CheckboxTile } from '../../../ui_kit/sheets/checkbox-tile';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { recolor, textBody13, textBodySmall12, textTitleSmall14SemiBold } from '../../../ui_kit/theme/text-styles';

/** The date text of both notification lists. */
export const NOTIFICATION_DATE_PATTERN = 'dd MMM, HH:mm';

export interface NotificationItemTileProps {
  readonly title: string;
  readonly text: string;
  readonly dateText: string;
  /** The picture below the text; none when empty. */
  readonly pictureAddress: string;
  readonly selectionMode: boolean;
  readonly read: boolean;
  readonly selected: boolean;
  readonly onOpen: () => void;
  readonly onSelect: () => void;
}

/**
 * One row of a notification list: light blue while unread, the tag icon,
 * the title and date, up to four lines of text and the picture (147 : 46).
 * It keeps its own read and selected flags from when it was made: a new
 * selected flag from its owner replaces its own, the read flag only changes
 * by a tap. A tap selects in selection mode; otherwise it opens the entry
 * and shows the row read at once.
 */
export function NotificationItemTile({ title, text, dateText, pictureAddress, selectionMode, read, selected, onOpen, onSelect }: NotificationItemTileProps) {
  const [isRead, setRead] = useState(read);
  const [isSelected, setSelected] = useState(selected);
  const [givenSelected, setGivenSelected] = useState(selected);
  if (givenSelected !== selected) {
    setGivenSelected(selected);
    setSelected(selected);
  }
  const select = (): void => {
    setSelected(!isSelected);
    onSelect();
  };
  const tap = (): void => {
    if (selectionMode) {
      select();
      return;
    }
    setRead(true);
    onOpen();
  };
  return (
    <div className="notification-tile" data-testid="notification-tile" data-read={isRead} style={{ background: isRead ? paletteVar.colorSurface : paletteVar.colorPrimaryTint }}>
      {selectionMode && (
        <div className="notification-tile-check">
          <CheckboxTile value={isSelected} onChanged={select} label={`Pilih ${title}`} />
        </div>
      )}
      <button type="button" className="notification-tile-content" onClick={tap} aria-pressed={selectionMode ? isSelected : undefined}>
        <span className="notification-tile-head">
          <SvgIcon asset="packages/assets/assets/icons/notification_blue_tag.svg" size={20} />
          <span className="notification-tile-title" style={textTitleSmall14SemiBold()}>
            {title}
          </span>
          <span className="notification-tile-date" style={recolor(textBodySmall12(), paletteVar.colorGrey)}>
            {dateText}
          </span>
        </span>
        <span className="notification-tile-text" style={textBody13()}>
          {text}
        </span>
        {pictureAddress !== '' && (
          <span className="notification-tile-picture">
            <img src={pictureAddress} alt="" loading="lazy" />
          </span>
        )}
      </button>
    </div>
  );
}

export interface NotificationSelectionBarViewProps {
  readonly selectionMode: boolean;
  /** The select-all box is ticked. */
  readonly allSelected: boolean;
  /** Outside selection mode: a progress circle instead of "Hapus Notifikasi". */
  readonly busy: boolean;
  /** Outside selection mode: whether "Hapus Notifikasi" is offered (the list has entries). */
  readonly canStartSelection: boolean;
  /** "Hapus" is enabled. */
  readonly hasSelection: boolean;
  readonly onSelectAll: (ticked: boolean) => void;
  readonly onStartSelection: () => void;
  readonly onCancel: () => void;
  readonly onDelete: () => void;
}

/** The bar above a notification list: "Detail Notifikasi", and the way into, through and out of selection mode. */
export function NotificationSelectionBarView({
  selectionMode,
  allSelected,
  busy,
  canStartSelection,
  hasSelection,
  onSelectAll,
  onStartSelection,
  onCancel,
  onDelete,
}: NotificationSelectionBarViewProps) {
  const error = paletteVar.colorError;
  return (
    <div className="notification-bar" data-testid="notification-selection-bar">
      {selectionMode && <CheckboxTile value={allSelected} onChanged={onSelectAll} label="Pilih semua notifikasi" testId="notification-select-all" />}
      <span className="notification-bar-title" style={textTitleSmall14SemiBold()}>
        Detail Notifikasi
      </span>
      {!selectionMode &&
        (busy ? (
          <CircularProgress size={20} lineWidth={2} />
        ) : (
          canStartSelection && (
            <button type="button" className="notification-text-button" style={{ color: error }} onClick={onStartSelection}>
              Hapus Notifikasi
            </button>
          )
        ))}
      {selectionMode && (
        <>
          <button type="button" className="notification-text-button" style={{ color: paletteVar.colorText }} onClick={onCancel}>
            Batal
          </button>
          <button
            type="button"
            className="notification-text-button"
            style={{ color: hasSelection ? error : paletteVar.colorHint }}
            disabled={!hasSelection}
            onClick={onDelete}
          >
            Hapus
          </button>
        </>
      )}
    </div>
  );
}

/** What both notification lists do from their bar. */
export interface NotificationSelectionOwner {
  selectAllNotifications(): void;
  clearNotificationSelection(): void;
  toggleSelectionMode(): void;
  cancelSelection(): void;
  confirmNotificationDelete(): void;
}

/** The bar's four actions on a list's controller; "Hapus" asks first. */
export function selectionBarActionsOf(
  owner: NotificationSelectionOwner,
): Pick<NotificationSelectionBarViewProps, 'onSelectAll' | 'onStartSelection' | 'onCancel' | 'onDelete'> {
  return {
    onSelectAll: (ticked) => (ticked ? owner.selectAllNotifications() : owner.clearNotificationSelection()),
    onStartSelection: () => owner.toggleSelectionMode(),
    onCancel: () => owner.cancelSelection(),
    onDelete: () => showNotificationDeleteSheet(() => owner.confirmNotificationDelete()),
  };
}

/** Row keys that stay with an entry when rows around it change; entries with the same key text are told apart by their order. */
export function notificationRowKeys<T>(entries: readonly T[], keyOf: (entry: T) => string): string[] {
  const seen = new Map<string, number>();
  return entries.map((e) => {
    const key = keyOf(e);
    const n = seen.get(key) ?? 0;
    seen.set(key, n + 1);
    return `${key}#${n}`;
  });
}

/** Asks before the selected notifications are deleted; the sheet's button runs the deletion and closes it. */
function showNotificationDeleteSheet(onConfirm: () => void): void {
  showBottomSheetDialog(
    {
      type: BottomSheetDialogType.warning,
      title: 'Hapus Notifikasi yang dipilih?',
      message: 'Notifikasi yang dipilih akan dihapus.',
      primaryLabel: 'Hapus Notifikasi',
      onPrimary: (sheet) => {
        onConfirm();
        sheet.close();
      },
    },
    { dismissible: true },
  );
}

/** The empty list of both notification pages. */
export function NotificationEmptyView() {
  return (
    <div className="notification-empty">
      <EmptyStateView title="Belum ada Notifikasi" subtitle={'Mohon tunggu beberapa saat untuk\nmendapatkan notifikasi.'} />
    </div>
  );
}
