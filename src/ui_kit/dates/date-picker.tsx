import './dates.css';
import { IonDatetime } from './ion-datetime';
import { useState } from 'react';
import { showModalSheet } from '../feedback/modal-sheet-store';
import { paletteVar } from '../theme/palette';
import { recolor, textLabel14SemiBold } from '../theme/text-styles';
import { datePickerBounds, type DayBounds, dayFromIso, isoDay } from './date-bounds';

export interface PickDateOptions {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

/** The calendar of one month with the picker's own "Batal" and "Oke". */
export function DatePickerPanel({ bounds, onPicked, onCancel }: { bounds: DayBounds; onPicked: (day: Date) => void; onCancel: () => void }) {
  const [value, setValue] = useState(() => isoDay(bounds.initialDate));
  const button = recolor(textLabel14SemiBold(), paletteVar.colorPrimary);
  return (
    <div className="vm-date-picker" data-testid="date-picker-panel">
      <IonDatetime
        presentation="date"
        locale="id-ID"
        firstDayOfWeek={0}
        min={isoDay(bounds.firstDate)}
        max={isoDay(bounds.lastDate)}
        value={value}
        onIonChange={(e) => {
          const next = e.detail.value;
          if (typeof next === 'string') setValue(next);
        }}
      />
      <div className="vm-date-picker-buttons">
        <button type="button" className="vm-date-picker-button" style={button} onClick={onCancel} data-testid="date-picker-cancel">
          Batal
        </button>
        <button
          type="button"
          className="vm-date-picker-button"
          style={button}
          data-testid="date-picker-ok"
          onClick={() => {
            const day = dayFromIso(value);
            if (day) onPicked(day);
            else onCancel();
          }}
        >
          Oke
        </button>
      </div>
    </div>
  );
}

/**
 * The modal calendar date picker: the three dates are reduced to their
 * calendar days (the initial day kept between the other two). Gives the
 * picked day at local midnight, or undefined when the picker is dismissed.
 * One picker at a time: asked again while one is open (a double tap), the
 * open one stays and the second ask gives undefined once it closes.
 */
export function pickDate({ firstDate, initialDate, lastDate }: PickDateOptions): Promise<Date | undefined> {
  const bounds = datePickerBounds(firstDate, initialDate, lastDate);
  return new Promise((resolve) => {
    let picked: Date | undefined;
    const handle = showModalSheet({
      dismissible: true,
      key: 'date-picker',
      testId: 'date-picker',
      label: 'Pilih Tanggal',
      content: (sheet) => (
        <DatePickerPanel
          bounds={bounds}
          onCancel={() => sheet.close()}
          onPicked={(day) => {
            picked = day;
            sheet.close();
          }}
        />
      ),
    });
    void handle.closed.then(() => resolve(picked));
  });
}
