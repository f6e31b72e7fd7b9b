/*
 * Draws the pieces that the day-range and year-range sheets share: the fields' icon, the hint line
 * and the two footer buttons. They hold no state; the sheet passes in the message, whether saving
 * is disabled and what saving does.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import { AppButton, TypeButton } from '../components/app-button';
import { StatusMessageRow } from '../inputs/status-message-row';
import { SheetButtonRow } from '../sheets/bottom-sheet-frame';
import { useCloseSheetAction } from '../sheets/sheet-modal';
import { paletteVar } from '../theme/palette';

/** The calendar icon at the end of the read-only range fields. */
export function CalendarIcon() {
  return <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 24, color: paletteVar.colorGrey }} />;
}

/** The hint under the two fields, in the info colour. */
export function RangeHint({ message }: { message: string }) {
  // An empty message renders nothing, padding included, which is how a sheet clears its hint.
  if (message === '') return null;
  return (
    <div style={{ padding: '0 16px' }}>
      <StatusMessageRow message={message} color={paletteVar.colorInfo} icon="packages/assets/assets/icons/information-fill.svg" testId="range-hint" />
    </div>
  );
}

/** "Batalkan" (closes) and "Simpan". */
export function RangeFooter({ saveDisabled, onSave }: { saveDisabled: boolean; onSave: () => void }) {
  // A hook, so it is called while rendering and its result is kept for both buttons.
  const close = useCloseSheetAction();
  return (
    <SheetButtonRow>
      <AppButton type={TypeButton.outlined} label="Batalkan" onPressed={close} fullWidth testId="range-cancel" />
      <AppButton
        type={TypeButton.elevated}
        label="Simpan"
        isDisabled={saveDisabled}
        fullWidth
        testId="range-save"
        onPressed={() => {
          // Reports before closing; if `onSave` throws, the close is not reached.
          onSave();
          return close();
        }}
      />
    </SheetButtonRow>
  );
}
