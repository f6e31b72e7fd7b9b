import './content.css';
import { useEffect, useRef } from 'react';
import { BottomSheetFrame } from '../sheets/bottom-sheet-frame';
import { paletteVar } from '../theme/palette';
import { recolor, textBody14, textTitle16SemiBold } from '../theme/text-styles';

export interface YearPickerPanelProps {
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly selectedDate: Date;
  readonly onChanged: (date: Date) => void;
}

/**
 * The chosen year as a date: the first day of the selected date's month in
 * that year, kept within the bounds.
 */
export function yearChoice(year: number, selectedDate: Date, firstDate: Date, lastDate: Date): Date {
  const month = Number.isNaN(selectedDate.getTime()) ? 0 : selectedDate.getMonth();
  const date = new Date(year, month, 1);
  if (date < firstDate) return new Date(firstDate.getFullYear(), firstDate.getMonth(), firstDate.getDate());
  if (date > lastDate) return new Date(lastDate.getFullYear(), lastDate.getMonth(), lastDate.getDate());
  return date;
}

/** "Pilih Tahun": the years from `firstDate` to `lastDate` in a sheet, the selected one marked and scrolled into view. */
export function YearPickerPanel({ firstDate, lastDate, selectedDate, onChanged }: YearPickerPanelProps) {
  const first = firstDate.getFullYear();
  const last = Math.max(first, lastDate.getFullYear());
  const selectedYear = selectedDate.getFullYear();
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  const selected = useRef<HTMLButtonElement>(null);

  // Shown first: scrolled to once laid out, and again after the sheet's opening slide.
  useEffect(() => {
    const show = (): void => selected.current?.scrollIntoView({ block: 'center' });
    const frame = requestAnimationFrame(show);
    const later = setTimeout(show, 450);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(later);
    };
  }, []);

  return (
    <BottomSheetFrame
      testId="year-picker-panel"
      headerChildren={<span style={{ ...textTitle16SemiBold(), flex: 1 }}>Pilih Tahun</span>}
      bodySlivers={
        <div className="vm-year-grid" role="listbox" aria-label="Pilih Tahun">
          {years.map((year) => {
            const isSelected = year === selectedYear;
            return (
              <button
                key={year}
                ref={isSelected ? selected : undefined}
                type="button"
                role="option"
                aria-selected={isSelected}
                className="vm-year"
                onClick={() => onChanged(yearChoice(year, selectedDate, firstDate, lastDate))}
                style={{
                  ...(isSelected ? recolor(textBody14(), paletteVar.colorSurface) : textBody14()),
                  background: isSelected ? paletteVar.colorPrimary : 'transparent',
                }}
              >
                {year}
              </button>
            );
          })}
        </div>
      }
    />
  );
}
