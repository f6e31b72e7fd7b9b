/*
 * Lets the user choose a start and an end day in a modal sheet and hands both to `onSave` when the
 * footer's save button is pressed. The dates live in a ref, while two text controllers hold what
 * the fields show; an empty text means the day is not chosen yet, even though the ref already
 * holds a date for it. A tap on a field asks `pickDate` for a day within bounds worked out from
 * the current dates, then updates the ref and the text. The end field answers with a hint until a
 * start is shown, and saving needs both texts filled.
 */
import './dates.css';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { InputField } from '../inputs/input-field';
import { TextEditingController } from '../inputs/text-editing-controller';
import { formatDisplayDate } from '../format/date-format';
import { BottomSheetFrame } from '../sheets/bottom-sheet-frame';
import { frameSheetSizes, SheetModal } from '../sheets/sheet-modal';
import { textTitle16SemiBold } from '../theme/text-styles';
import { endDayBounds, startDayBounds } from './date-bounds';
import { pickDate } from './date-picker';
import { CalendarIcon, RangeFooter, RangeHint } from './range-field-parts';

export interface DateRangeFieldProps {
  readonly title: string;
  readonly initialStart?: Date;
  /** Used only together with `initialStart`. */
  readonly initialEnd?: Date;
  /** Completes the start field's hint: "Pilih " + it. */
  readonly startLabel: string;
  readonly endLabel: string;
  readonly onSave: (start: Date, end: Date) => void;
}

const START_FIELD_LABEL = 'Tanggal Awal';
const END_FIELD_LABEL = 'Tanggal Akhir';

/**
 * Reads the controller's text and renders the caller again when it changes. Both methods are
 * handed over without their object, so they have to work detached from it.
 */
function useText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

/** The body of the date-range sheet: two read-only day fields, a hint and "Batalkan"/"Simpan". */
function DateRangeFieldContent({ title, initialStart, initialEnd, startLabel, endLabel, onSave }: DateRangeFieldProps) {
  const [initial] = useState(() => {
    const now = new Date();
    const start = initialStart ?? now;
    // A given start without an end takes today as the end and shows it, so saving is possible at
    // once; an end without a start is ignored. With no start, both dates are today but both texts
    // stay empty.
    const end = initialStart ? (initialEnd ?? now) : now;
    return { start, end, startText: initialStart ? formatDisplayDate(start) : '', endText: initialStart ? formatDisplayDate(end) : '' };
  });
  const [startText] = useState(() => new TextEditingController(initial.startText));
  const [endText] = useState(() => new TextEditingController(initial.endText));
  // A ref, so that a tap resuming after its `await`, and the save button, read the latest dates
  // and not those of an earlier render.
  const dates = useRef({ start: initial.start, end: initial.end });
  const [hint, setHint] = useState('');
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's strict mode runs the effect, its cleanup and the effect
    // once more, and the ref would otherwise stay false and later picks be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const hasStart = useText(startText) !== '';
  const hasEnd = useText(endText) !== '';

  const tapStart = async (): Promise<void> => {
    const b = startDayBounds(dates.current.start, dates.current.end);
    const day = await pickDate(b);
    // The picker can outlast this sheet: a dismissed picker, or a day that arrives after
    // unmounting, leaves the dates as they were.
    if (!day || !alive.current) return;
    dates.current = { ...dates.current, start: day };
    startText.setText(formatDisplayDate(day));
  };

  const tapEnd = async (): Promise<void> => {
    if (startText.text === '') {
      // Reads "Pilih tanggal awal terlebih dahulu." and stays until an end tap finds a start
      // shown.
      setHint(`Pilih ${START_FIELD_LABEL.toLowerCase()} terlebih dahulu.`);
      return;
    }
    setHint('');
    // Until an end is shown the picker opens at the start day, not at today (which may lie months later).
    const shownEnd = endText.text === '' ? dates.current.start : dates.current.end;
    const day = await pickDate(endDayBounds(dates.current.start, shownEnd));
    if (!day || !alive.current) return;
    dates.current = { ...dates.current, end: day };
    endText.setText(formatDisplayDate(day));
  };

  return (
    <BottomSheetFrame
      testId="date-range-field"
      headerChildren={<span style={{ ...textTitle16SemiBold(), flex: 1, minWidth: 0 }}>{title}</span>}
      bodySlivers={
        <>
          <div className="vm-range-body">
            <InputField
              label={START_FIELD_LABEL}
              readOnly
              controller={startText}
              disposeController={false}
              decoration={{ hintText: `Pilih ${startLabel}`, suffixIcon: <CalendarIcon /> }}
              onTap={() => void tapStart()}
              testId="range-start"
            />
            <InputField
              label={END_FIELD_LABEL}
              readOnly
              controller={endText}
              disposeController={false}
              decoration={{ hintText: `Pilih ${endLabel}`, suffixIcon: <CalendarIcon /> }}
              onTap={() => void tapEnd()}
              testId="range-end"
            />
          </div>
          <div style={{ height: 8 }} />
          <RangeHint message={hint} />
        </>
      }
      footer={<RangeFooter saveDisabled={!hasStart || !hasEnd} onSave={() => onSave(dates.current.start, dates.current.end)} />}
    />
  );
}

/** A sheet to choose a start and an end day; only "Simpan" reports them. */
export function DateRangeField({ isOpen, onDismiss, ...props }: DateRangeFieldProps & { readonly isOpen: boolean; readonly onDismiss?: () => void }) {
  return (
    <SheetModal isOpen={isOpen} onDismiss={onDismiss} sizes={frameSheetSizes} label={props.title} testId="date-range-modal">
      <DateRangeFieldContent {...props} />
    </SheetModal>
  );
}
