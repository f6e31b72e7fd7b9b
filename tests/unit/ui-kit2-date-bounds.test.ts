/*
 * Pins how the date pickers and year lists get their bounds, and how ISO texts become days. Each
 * case fixes its own "now" or last day, so results don't depend on the day the tests run. Dates go
 * in through a small local-time builder and come out as ISO day texts, so a case compares whole
 * days.
 */
import { describe, expect, it } from 'vitest';
import { dayFromIso, datePickerBounds, endDayBounds, endYearBounds, isoDay, startDayBounds, startYearBounds } from '../../src/ui_kit/dates/date-bounds';

/**
 * The month is 1-based here, unlike in the Date constructor, so d(2025, 8, 17) is 17 August. Dates
 * are built in local time.
 */
const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);
const iso = (b: { firstDate: Date; initialDate: Date; lastDate: Date }) => [isoDay(b.firstDate), isoDay(b.initialDate), isoDay(b.lastDate)];

describe('date picker bounds', () => {
  it('reduces the three dates to their days', () => {
    const b = datePickerBounds(d(2024, 1, 1, 13, 5), d(2024, 6, 2, 23, 59), d(2024, 12, 31, 0, 1));
    expect(iso(b)).toEqual(['2024-01-01', '2024-06-02', '2024-12-31']);
    // isoDay shows no time, so the comparison above would miss a leftover 23:59; the hour is
    // checked apart.
    expect(b.initialDate.getHours()).toBe(0);
  });

  // The last day wins over a later initial day, and 1900-01-01 is the floor for all three. A last
  // day of 1899-12-31 is lifted to that floor, so the range collapses to one day and never runs
  // backwards.
  it.each([
    ['an initial day after the last', d(2030, 5, 1), d(2025, 1, 1), ['1900-01-01', '2025-01-01', '2025-01-01']],
    ['an initial day before the first', d(1850, 5, 1), d(2025, 1, 1), ['1900-01-01', '1900-01-01', '2025-01-01']],
    ['a last day before the first', d(2000, 1, 1), d(1899, 12, 31), ['1900-01-01', '1900-01-01', '1900-01-01']],
  ])('keeps %s inside the bounds', (_, initial, last, expected) => {
    expect(iso(startDayBounds(initial, last))).toEqual(expected);
  });

  it('the start picker ends on the current end day; the end picker runs from the start to 9,125 days after now', () => {
    const now = d(2025, 8, 17, 10, 30);
    expect(iso(startDayBounds(now, now))).toEqual(['1900-01-01', '2025-08-17', '2025-08-17']);
    // 9,125 days are 25 times 365, so the six leap days from 2028 to 2048 pull the end back from
    // 17 to 11 August 2050.
    expect(iso(endDayBounds(d(2025, 3, 1), now, now))).toEqual(['2025-03-01', '2025-08-17', '2050-08-11']);
  });

  it('a start day in the future with no end yet still opens (the end day is the start day)', () => {
    const now = d(2025, 8, 17);
    expect(iso(startDayBounds(d(2026, 1, 1), now))).toEqual(['1900-01-01', '2025-08-17', '2025-08-17']);
    // The end day given is today, which lies before the start of 2026-01-01, so the initial day is
    // raised to the start.
    expect(iso(endDayBounds(d(2026, 1, 1), now, now))).toEqual(['2026-01-01', '2026-01-01', '2050-08-11']);
  });
});

describe('year list bounds', () => {
  const now = d(2025, 8, 17);
  it('start list: 1900 to the chosen end year, or to this year while none', () => {
    expect(startYearBounds(d(2019, 1, 1), undefined, now)).toEqual({ firstYear: 1900, selectedYear: 2019, lastYear: 2025 });
    expect(startYearBounds(d(2019, 1, 1), d(2021, 1, 1), now)).toEqual({ firstYear: 1900, selectedYear: 2019, lastYear: 2021 });
  });
  it('end list: the start year to this year, opening on the end year, else the start year', () => {
    expect(endYearBounds(d(2019, 1, 1), undefined, now)).toEqual({ firstYear: 2019, selectedYear: 2019, lastYear: 2025 });
    expect(endYearBounds(d(2019, 1, 1), d(2022, 1, 1), now)).toEqual({ firstYear: 2019, selectedYear: 2022, lastYear: 2025 });
  });
  it('a start year after this year gives a one-year list instead of none', () => {
    // The last year is raised from 2025 to 2027 to meet the start year; otherwise the list would
    // end before it begins.
    expect(endYearBounds(d(2027, 1, 1), undefined, now)).toEqual({ firstYear: 2027, selectedYear: 2027, lastYear: 2027 });
  });
});

describe('calendar texts', () => {
  it.each([
    ['2025-08-17', '2025-08-17'],
    ['2025-08-17T10:20:00', '2025-08-17'],
  ])('%s reads as the local day %s', (text, day) => {
    // Date itself reads a date-only text as UTC midnight, which is still the 16th in zones behind
    // UTC. The day has to come out as the 17th in any zone.
    expect(isoDay(dayFromIso(text) as Date)).toBe(day);
  });
  it.each([[''], ['17-08-2025'], [null]])('%s is no day', (text) => {
    expect(dayFromIso(text)).toBeUndefined();
  });
});
