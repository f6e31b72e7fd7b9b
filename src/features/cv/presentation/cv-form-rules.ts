import { formatDisplayDate, parseDisplayDate } from '../../../ui_kit/format/date-format';
import { type FormFieldKey, fieldText, setFieldText } from '../../../ui_kit/inputs/form-field';
import type { InputFormatter } from '../../../ui_kit/inputs/input-formatters';
import { errorMessage, type ValidationMessage } from '../../../ui_kit/inputs/validation-message';
import { personNameRule } from '../../profile';

/**
 * The name validator of the CV forms: fewer than 2 characters (and, with
 * `lettersOnly`, anything but the letters a-z, A-Z and white space) gives the
 * error "<label> minimal 2 karakter[ dan hanya berisikan huruf]."; a valid
 * text gives none.
 */
export function validatePersonName(text: string, label: string, lettersOnly = false): ValidationMessage | undefined {
  return errorMessage(personNameRule(text, label, lettersOnly));
}

/**
 * The final-mark input: figures, then at most one decimal separator ("." or
 * ",") after at least one figure, then figures. A comma is written as a
 * point. Any other character, a separator before the first figure and a
 * second separator are dropped as they are typed or pasted; the rest of the
 * text stays, and the caret keeps its place among the kept characters.
 */
export const finalMarkFormatter: InputFormatter = {
  formatEdit(text, caret) {
    let kept = '';
    let keptBeforeCaret = 0;
    let separator = false;
    for (let i = 0; i < text.length; i++) {
      const ch = text[i];
      let out: string | undefined;
      if (ch >= '0' && ch <= '9') out = ch;
      else if ((ch === '.' || ch === ',') && !separator && kept !== '') {
        separator = true;
        out = '.';
      }
      if (out === undefined) continue;
      kept += out;
      if (i < caret) keptBeforeCaret++;
    }
    return { text: kept, caret: keptBeforeCaret };
  },
};

/** The mark a final-mark text stands for ("3.5" or "3,5" is 3.5, "4." is 4); 0 for an empty or unreadable text. */
export function readFinalMark(text: string): number {
  const normalized = text.trim().replace(',', '.');
  if (!/^\d+(\.\d*)?$/.test(normalized)) return 0;
  const mark = Number(normalized);
  return Number.isFinite(mark) ? mark : 0;
}

/** The shortest decimal text of a mark, with at least one digit after the point (4 gives "4.0"). */
export function finalMarkText(mark: number): string {
  const text = String(mark);
  return Number.isInteger(mark) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * A stored start or end year: a whole number in text form, as the forms
 * send it. A missing year, and any text that is not a whole number, counts
 * as 0 (not chosen), so that such a range has to be picked again.
 */
function wholeYearOf(text: string | undefined): number {
  if (text === undefined || !/^\s*\d{1,4}\s*$/.test(text)) return 0;
  return Number(text.trim());
}

/** 1 January of the year, the form the year-range sheet takes; none for 0. */
function firstDayOf(year: number): Date | undefined {
  return year === 0 ? undefined : new Date(year, 0, 1);
}

/**
 * The year range of a form (education, work experience, organisation): the
 * two years (0 = not chosen) and the read-only field that shows them as
 * "start - end".
 */
export class CvYearRange {
  startYear = 0;
  endYear = 0;

  constructor(readonly fieldKey: FormFieldKey) {}

  get isChosen(): boolean {
    return this.startYear !== 0 && this.endYear !== 0;
  }

  /** The years as the sheet opens on them. */
  get sheetStart(): Date | undefined {
    return firstDayOf(this.startYear);
  }
  get sheetEnd(): Date | undefined {
    return firstDayOf(this.endYear);
  }

  /** The sheet's result: both years, and the field's text. */
  apply(startYear: number, endYear: number): void {
    this.startYear = startYear;
    this.endYear = endYear;
    this.writeYearRangeText();
  }

  /** The edit fill: the entry's years read as whole numbers. */
  fill(start: string | undefined, end: string | undefined): void {
    this.apply(wholeYearOf(start), wholeYearOf(end));
  }

  writeYearRangeText(): void {
    setFieldText(this.fieldKey, `${this.startYear} - ${this.endYear}`);
  }
}

/**
 * The validity range of a form (skill, language skill): the start and end
 * as display texts ("dd MMM yyyy"), none until chosen, and the read-only
 * field that shows them as "start - end".
 */
export class CvDateRange {
  startText: string | undefined;
  endText: string | undefined;

  constructor(readonly fieldKey: FormFieldKey) {}

  /** Both texts are there and the field shows them. */
  get isChosen(): boolean {
    return !!this.startText && !!this.endText && fieldText(this.fieldKey) !== '';
  }

  /** The dates as the sheet opens on them, and as the request sends them. */
  get startDate(): Date | undefined {
    return parseDisplayDate(this.startText);
  }
  get endDate(): Date | undefined {
    return parseDisplayDate(this.endText);
  }

  /** The sheet's result. */
  apply(start: Date, end: Date): void {
    this.fill(start, end);
  }

  /** Stores the two dates as display texts (each none when absent); the field shows them only when both are there. */
  fill(start: Date | undefined, end: Date | undefined): void {
    this.startText = start === undefined ? undefined : formatDisplayDate(start);
    this.endText = end === undefined ? undefined : formatDisplayDate(end);
    setFieldText(this.fieldKey, this.startText && this.endText ? `${this.startText} - ${this.endText}` : '');
  }
}
