/*
 * Shows a grid of years as buttons and reports a click as a date, without closing anything or
 * remembering the choice. The caller owns the selection and passes it in as `selectedDate`;
 * `yearListBounds` turns the three dates into the years to list and the one to mark.
 */
import './dates.css';
import { useEffect, useRef } from 'react';
import { BottomSheetFrame } from '../sheets/bottom-sheet-frame';
import { paletteVar } from '../theme/palette';
import { recolor, textBody14, textTitle16SemiBold } from '../theme/text-styles';
import { yearListBounds } from './date-bounds';

export interface YearPickerPanelProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selectedDate: Date;
  /** Called with 1 January of the chosen year. */
  readonly onChanged: (date: Date) => void;
}

/** The year list in a sheet frame: the years from `firstDate` to `lastDate`, the selected one marked and scrolled into view. */
export function YearPickerPanel({ firstDate, lastDate, selectedDate, onChanged }: YearPickerPanelProps) {
  const { firstYear, lastYear, selectedYear } = yearListBounds(firstDate, selectedDate, lastDate);
  // Attached only to the button of the selected year; if that year is not in the list it stays
  // null and no scrolling happens.
  const selected = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Waits for the next frame so the list is laid out before it scrolls, and runs once per mount.
    // The cleanup drops a frame still pending when the panel goes away.
    const frame = requestAnimationFrame(() => selected.current?.scrollIntoView({ block: 'start' }));
    return () => cancelAnimationFrame(frame);
  }, []);
  const years: number[] = [];
  // Both ends are included: 2020 to 2023 gives four buttons. A first year after the last gives an
  // empty list.
  for (let y = firstYear; y <= lastYear; y++) years.push(y);
  return (
    <BottomSheetFrame
      testId="year-picker-panel"
      headerChildren={<span style={{ ...textTitle16SemiBold(), flex: 1 }}>Pilih Tahun</span>}
      bodySlivers={
        <div className="vm-year-grid" role="listbox" aria-label="Pilih Tahun">
          {years.map((y) => (
            <button
              key={y}
              ref={y === selectedYear ? selected : undefined}
              type="button"
              role="option"
              aria-selected={y === selectedYear}
              className="vm-year-cell"
              style={recolor(textBody14(), paletteVar.colorText)}
              onClick={() => onChanged(new Date(y, 0, 1))}
            >
              {y}
            </button>
          ))}
        </div>
      }
    />
  );
}
