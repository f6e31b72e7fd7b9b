/*
 * Lets the user choose a start and an end year in a modal sheet and reports them as plain numbers
 * on saving. A tap on a field works out the allowed years and opens a second sheet with the year
 * list; the chosen year goes into a ref and into the field's text. The end field shows a hint
 * until a start is shown. The year sheet closes in two steps: a flag closes it first, and its
 * content is cleared once it reports the dismissal.
 */
import './dates.css';
import { useRef, useState, useSyncExternalStore } from 'react';
import { InputField } from '../inputs/input-field';
import { TextEditingController } from '../inputs/text-editing-controller';
import { BottomSheetFrame } from '../sheets/bottom-sheet-frame';
import { frameSheetSizes, SheetModal } from '../sheets/sheet-modal';
import { textTitle16SemiBold } from '../theme/text-styles';
import { endYearBounds, startYearBounds } from './date-bounds';
import { CalendarIcon, RangeFooter, RangeHint } from './range-field-parts';
import { YearPickerPanel } from './year-picker-panel';

export interface YearRangeFieldProps {
  readonly title: string;
  readonly initialStart?: Date;
  /** Used only together with `initialStart`. */
  readonly initialEnd?: Date;
  readonly onSave: (startYear: number, endYear: number) => void;
}

/**
 * One opening of the year list: which field asked, and the years to offer as 1 January dates,
 * because the panel takes dates.
 */
type YearSheet = { readonly which: 'start' | 'end'; readonly first: Date; readonly selected: Date; readonly last: Date };

/** The body of the year-range sheet: two read-only year fields, a hint and "Batalkan"/"Simpan". */
function YearRangeFieldContent({ title, initialStart, initialEnd, onSave }: YearRangeFieldProps) {
  // Without a given start, today serves as the start for the bounds while the field stays empty,
  // and a given end is ignored. A given start without an end leaves the end undefined, so saving
  // waits for a pick.
  const [initial] = useState(() => ({
    start: initialStart ?? new Date(),
    end: initialStart ? initialEnd : undefined,
  }));
  const [startText] = useState(() => new TextEditingController(initialStart ? String(initial.start.getFullYear()) : ''));
  const [endText] = useState(() => new TextEditingController(initial.end ? String(initial.end.getFullYear()) : ''));
  // The picks replace this object with a copy and never change it in place, so `initial` keeps its
  // first values.
  const dates = useRef<{ start: Date; end: Date | undefined }>(initial);
  // The save button depends on this flag alone. That is enough, because an end is set only from a
  // given start and end, or from the end field, which refuses to open while the start text is
  // empty.
  const [endSet, setEndSet] = useState(initial.end !== undefined);
  const [hint, setHint] = useState('');
  const [sheet, setSheet] = useState<YearSheet | undefined>(undefined);
  useSyncExternalStore(startText.subscribe, startText.getSnapshot, startText.getSnapshot);

  const tapStart = (): void => {
    // The bounds come from the current dates at the time of the tap, so an end chosen earlier is
    // taken into account; it may still be undefined.
    const b = startYearBounds(dates.current.start, dates.current.end);
    setSheet({ which: 'start', first: new Date(b.firstYear, 0, 1), selected: new Date(b.selectedYear, 0, 1), last: new Date(b.lastYear, 0, 1) });
  };
  const tapEnd = (): void => {
    // Tests the text and not the date, since the ref holds today even before a start is chosen.
    if (startText.text === '') {
      setHint('Pilih tahun mulai terlebih dahulu.');
      return;
    }
    setHint('');
    const b = endYearBounds(dates.current.start, dates.current.end);
    setSheet({ which: 'end', first: new Date(b.firstYear, 0, 1), selected: new Date(b.selectedYear, 0, 1), last: new Date(b.lastYear, 0, 1) });
  };
  // Stores the year for one field and leaves the other untouched. It does not compare the two;
  // only the years offered in the list limit the choice.
  const picked = (which: 'start' | 'end', date: Date): void => {
    if (which === 'start') {
      dates.current = { ...dates.current, start: date };
      startText.setText(String(date.getFullYear()));
    } else {
      dates.current = { ...dates.current, end: date };
      endText.setText(String(date.getFullYear()));
      // The ref does not cause a render, so this state is what enables the save button.
      setEndSet(true);
    }
  };

  // True from the choice of a year until the year sheet is dismissed. `sheet` stays set meanwhile,
  // so the list does not vanish from a sheet that is still closing.
  const [closingYearSheet, setClosingYearSheet] = useState(false);

  return (
    <>
      <BottomSheetFrame
        testId="year-range-field"
        headerChildren={<span style={{ ...textTitle16SemiBold(), flex: 1, minWidth: 0 }}>{title}</span>}
        bodySlivers={
          <>
            <div className="vm-range-body">
              <InputField label="Tahun Mulai" readOnly controller={startText} disposeController={false} decoration={{ hintText: 'Pilih Tahun Mulai', suffixIcon: <CalendarIcon /> }} onTap={tapStart} testId="range-start" />
              <InputField label="Tahun Selesai" readOnly controller={endText} disposeController={false} decoration={{ hintText: 'Pilih Tahun Selesai', suffixIcon: <CalendarIcon /> }} onTap={tapEnd} testId="range-end" />
            </div>
            <div style={{ height: 8 }} />
            <RangeHint message={hint} />
          </>
        }
        footer={
          <RangeFooter
            saveDisabled={!endSet}
            onSave={() => {
              // Read at the click, so the latest picks count. The check also narrows the type, as
              // the end may be undefined.
              const { start, end } = dates.current;
              if (end) onSave(start.getFullYear(), end.getFullYear());
            }}
          />
        }
      />
      <SheetModal
        isOpen={sheet !== undefined && !closingYearSheet}
        sizes={frameSheetSizes}
        label="Pilih Tahun"
        testId="year-picker-modal"
        onDismiss={() => {
          setSheet(undefined);
          // Has to be reset with the sheet: while it is true, `isOpen` stays false and the next
          // tap on a field would show no list.
          setClosingYearSheet(false);
        }}
      >
        {sheet && (
          <YearPickerPanel
            firstDate={sheet.first}
            lastDate={sheet.last}
            selectedDate={sheet.selected}
            onChanged={(date) => {
              // Uses `sheet.which` to reach the right field, for example 2024 tapped in a list
              // opened for "end" sets the end to 1 January 2024 and its text to "2024".
              picked(sheet.which, date);
              setClosingYearSheet(true);
            }}
          />
        )}
      </SheetModal>
    </>
  );
}

/** A sheet to choose a start and an end year; only "Simpan" reports them. */
export function YearRangeField({ isOpen, onDismiss, ...props }: YearRangeFieldProps & { readonly isOpen: boolean; readonly onDismiss?: () => void }) {
  return (
    <SheetModal isOpen={isOpen} onDismiss={onDismiss} sizes={frameSheetSizes} label={props.title} testId="year-range-modal">
      <YearRangeFieldContent {...props} />
    </SheetModal>
  );
}
