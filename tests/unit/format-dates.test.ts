/*
 * Checks the UI kit's helpers for date text, file sizes and empty text, mostly through tables of
 * input and expected result. Dates are built from local parts with the month counted from 0, and
 * the month names are tested in both directions, written and then read back to the same day.
 * Unreadable or absent date text must come back as undefined, and an invalid date as empty text,
 * so no case here expects an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  formatApiDate,
  formatDateTimeMinutes,
  formatDisplayDate,
  isNotNullOrEmpty,
  parseDisplayDate,
} from '../../src/ui_kit/format/date-format';
import { formatFileSize } from '../../src/ui_kit/format/file-size';

const months = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

describe('date formatting in the "id" locale', () => {
  it('writes the display, request and minute patterns', () => {
    const d = new Date(2025, 7, 17, 9, 5, 30);
    expect(formatDisplayDate(d)).toBe('17 Agu 2025');
    expect(formatApiDate(d)).toBe('2025-08-17');
    expect(formatDateTimeMinutes(d)).toBe('2025-08-17 09:05');
  });

  it.each(months.map((m, i) => [i, m] as const))('month %i is written "%s" and read back to the same day', (month, name) => {
    const d = new Date(2024, month, 9);
    expect(formatDisplayDate(d)).toBe(`09 ${name} 2024`);
    expect(parseDisplayDate(formatDisplayDate(d))).toEqual(d);
  });

  it('passes other patterns through with Indonesian names', () => {
    const d = new Date(2025, 11, 1, 14, 7);
    expect(formatDisplayDate(d, 'EEEE, dd MMMM yyyy')).toBe('Senin, 01 Desember 2025');
    expect(formatDisplayDate(d, 'dd MMM yyyy, HH:mm')).toBe('01 Des 2025, 14:07');
    expect(formatApiDate(d, 'HH:mm')).toBe('14:07');
    // Lower and upper case differ in a pattern: "D" is the day of the year, so 1 December 2025
    // gives 334 + 1 = 335, where "dd" would give 01.
    expect(formatDisplayDate(d, 'D MMM YYYY')).toBe('335 Des 2025');
  });

  it('gives the empty text for an invalid date instead of throwing', () => {
    expect(formatDisplayDate(new Date('not a date'))).toBe('');
    expect(formatApiDate(new Date(Number.NaN))).toBe('');
  });
});

describe('parseDisplayDate', () => {
  it.each([
    ['17 Agu 2025', new Date(2025, 7, 17)],
    ['17 agu 2025', new Date(2025, 7, 17)],
    ['17 Agt 2025', new Date(2025, 7, 17)],
    ['1 Mei 2020', new Date(2020, 4, 1)],
    [' 05 Okt 1999 ', new Date(1999, 9, 5)],
    ['29 Feb 2024', new Date(2024, 1, 29)],
  ])('reads "%s"', (text, date) => {
    expect(parseDisplayDate(text)).toEqual(date);
  });

  // "31 Feb 2025" must be refused, although the Date constructor would roll such parts over into
  // March.
  it.each(['2025-08-17', '', '17 August 2025', '17 Agustus 2025', '17 Xyz 2025', '31 Feb 2025', '17/08/2025', 'Agu 17 2025', '17 Agu 25'])(
    'gives nothing for "%s"',
    (text) => {
      expect(parseDisplayDate(text)).toBeUndefined();
    },
  );

  it('gives nothing for absent input', () => {
    expect(parseDisplayDate(undefined)).toBeUndefined();
    expect(parseDisplayDate(null)).toBeUndefined();
  });
});

describe('formatFileSize and isNotNullOrEmpty', () => {
  // The unit is chosen before rounding: 1536 / 1024 = 1.5 becomes "2KB", and 1,048,575 bytes stay
  // in KB and round up to "1024KB". TB is the largest unit, so 1024 ** 5 is "1024TB".
  it.each([
    [0, '0B'],
    [1, '1B'],
    [512, '512B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '2KB'],
    [1_048_575, '1024KB'],
    [1_048_576, '1MB'],
    [2_097_152, '2MB'],
    [1024 ** 3, '1GB'],
    [1024 ** 4, '1TB'],
    [1024 ** 5, '1024TB'],
    [-5, '0B'],
  ])('%d bytes are %s', (n, text) => {
    expect(formatFileSize(n)).toBe(text);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['a', true],
  ])('isNotNullOrEmpty(%j) is %s', (text, expected) => {
    expect(isNotNullOrEmpty(text)).toBe(expected);
  });
});
