import './dates.css';
import { IonDatetime } from './ion-datetime';
import { type RefObject, useEffect, useRef, useState } from 'react';
import { showModalSheet } from '../feedback/modal-sheet-store';
import { paletteVar } from '../theme/palette';
import { recolor, textLabel14SemiBold } from '../theme/text-styles';
import { datePickerBounds, type DayBounds, dayFromIso, isoDay } from './date-bounds';

export interface PickDateOptions {
  readonly firstDate: Date;
  readonly initialDate: Date;
  readonly lastDate: Date;
}

/** The Indonesian names of the calendar's own controls, which Ionic names in English. */
const CONTROL_NAMES: Readonly<Record<string, string>> = {
  'Show year picker': 'Tampilkan pilihan tahun',
  'Hide year picker': 'Sembunyikan pilihan tahun',
  'Select a month': 'Pilih bulan',
  'Select a year': 'Pilih tahun',
};
/** The month buttons pass the name of their host on to the button inside them. */
const MONTH_BUTTON_NAMES: readonly (readonly [string, string])[] = [
  ['previous-button', 'Bulan sebelumnya'],
  ['next-button', 'Bulan berikutnya'],
];

const WATCHED: MutationObserverInit = { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] };

/**
 * Names the calendar's controls in Indonesian, and again whenever the
 * calendar (or a part of it with a shadow root of its own, the year and
 * month wheels) renders them anew: the year toggle's name changes with the
 * view. Returns the ending of the watch.
 */
function nameControlsInIndonesian(calendar: ShadowRoot): () => void {
  const watched = new WeakSet<ShadowRoot>();
  const name = (root: ShadowRoot): void => {
    for (const el of root.querySelectorAll('*')) {
      const english = el.getAttribute('aria-label');
      const indonesian = english === null ? undefined : CONTROL_NAMES[english];
      if (indonesian !== undefined) el.setAttribute('aria-label', indonesian);
      if (el.shadowRoot) watch(el.shadowRoot);
    }
    for (const [part, label] of MONTH_BUTTON_NAMES) {
      const button = root.querySelector(`[part~="${part}"]`);
      if (button && button.getAttribute('aria-label') !== label) button.setAttribute('aria-label', label);
    }
  };
  const observer = new MutationObserver((records) => {
    for (const root of new Set(records.map((r) => r.target.getRootNode()))) if (root instanceof ShadowRoot) name(root);
  });
  const watch = (root: ShadowRoot): void => {
    if (watched.has(root)) return;
    watched.add(root);
    observer.observe(root, WATCHED);
    name(root);
  };
  watch(calendar);
  return () => observer.disconnect();
}

function useIndonesianControlNames(calendar: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const host = calendar.current as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    if (!host) return;
    let end: (() => void) | undefined;
    let ended = false;
    void (host.componentOnReady?.() ?? Promise.resolve()).then(() => {
      if (!ended && host.shadowRoot) end = nameControlsInIndonesian(host.shadowRoot);
    });
    return () => {
      ended = true;
      end?.();
    };
  }, [calendar]);
}

/** The calendar of one month with the picker's own "Batal" and "Oke". */
export function DatePickerPanel({ bounds, onPicked, onCancel }: { bounds: DayBounds; onPicked: (day: Date) => void; onCancel: () => void }) {
  const [value, setValue] = useState(() => isoDay(bounds.initialDate));
  const calendar = useRef<HTMLIonDatetimeElement>(null);
  useIndonesianControlNames(calendar);
  const button = recolor(textLabel14SemiBold(), paletteVar.colorPrimary);
  return (
    <div className="vm-date-picker" data-testid="date-picker-panel">
      <IonDatetime
        ref={calendar}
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
