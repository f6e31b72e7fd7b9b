/*
 * Drives the date range sheet, the calendar panel and the year range sheet as a user would, by
 * tapping fields and reading the result from the document. A range field opens a picker, the
 * picker hands back a day or year, and that choice moves the limits of the other field's picker.
 * Small hosts hold the open state, so a dismissed sheet really closes. Modals animate, so the
 * tests wait for a picker to appear or leave before the next tap. Expected days are computed from
 * the current date, as the limits depend on today.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { addDays, isoDay } from '../../src/ui_kit/dates/date-bounds';
import { DatePickerPanel } from '../../src/ui_kit/dates/date-picker';
import { DateRangeField } from '../../src/ui_kit/dates/date-range-field';
import { YearRangeField } from '../../src/ui_kit/dates/year-range-field';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { formatDisplayDate } from '../../src/ui_kit/format/date-format';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { cleanupOverlays } from './ui-kit2-fixtures';
import { viewsSettled } from './settle';

installAppTheme();
// Passes the renderer's cleanup on, so that open sheets are closed before the views unmount and
// none is left for the next test.
afterEach(() => cleanupOverlays(cleanup));

/**
 * Looks in the whole document rather than in the rendered container, so it also finds fields
 * inside a modal.
 */
const field = (id: string) => document.querySelector(`[data-testid=${id}]`) as HTMLInputElement;
/**
 * Null means that no calendar is open; the tests use this both to wait for closing and to prove
 * that a tap opened nothing.
 */
const datetime = () => document.querySelector('[data-testid=date-picker-panel] ion-datetime') as HTMLIonDatetimeElement | null;
/**
 * Goes by the class and not by presence, since a modal element can be in the document while
 * hidden. A missing element counts as not shown.
 */
const modalShown = (id: string) => document.querySelector(`[data-testid=${id}]`)?.classList.contains('show-modal') ?? false;
/**
 * A function and not a constant, so the day is read at the time of the check.
 */
const today = () => isoDay(new Date());

/**
 * The sheet is open from the first render. The remaining props are spread onto the field, so a
 * test sets just the initial days it needs.
 */
function DateHost(props: { initialStart?: Date; initialEnd?: Date; onSave: (s: Date, e: Date) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <IonApp>
      <DateRangeField isOpen={open} onDismiss={() => setOpen(false)} title="Rentang Tanggal Absensi" startLabel="Tanggal Awal" endLabel="Tanggal Akhir" {...props} />
      <ModalSheetHost />
    </IonApp>
  );
}

/**
 * Taps a field and returns its calendar once it exists and the views have settled; a click during
 * the opening animation could miss its target.
 */
async function openPicker(testId: string) {
  await userEvent.click(field(testId));
  await expect.poll(() => datetime()).not.toBeNull();
  await viewsSettled();
  return datetime() as HTMLIonDatetimeElement;
}

describe('DateRangeField', () => {
  it('starts with two empty fields and "Simpan" disabled; the end field before a start shows the info hint', async () => {
    const screen = await render(<DateHost onSave={() => undefined} />);
    await expect.poll(() => modalShown('date-range-modal')).toBe(true);
    expect(field('range-start').value).toBe('');
    expect(field('range-end').value).toBe('');
    expect(field('range-start').placeholder === '' || field('range-start').placeholder === 'Pilih Tanggal Awal').toBe(true);
    await expect.element(screen.getByTestId('range-save')).toBeDisabled();
    await userEvent.click(field('range-end'));
    const hint = screen.getByTestId('range-hint');
    await expect.element(hint).toHaveTextContent('Pilih tanggal awal terlebih dahulu.');
    expect(getComputedStyle(hint.element().querySelector('span:last-child') as HTMLElement).color).toBe('rgb(40, 160, 246)');
    // The hint is already on screen at this point, so the tap has been handled and the missing
    // calendar means something.
    expect(datetime()).toBeNull();
  });

  it('the start picker ends today while no end is chosen; the end picker runs from the start to 9,125 days ahead', async () => {
    const onSave = vi.fn();
    const screen = await render(<DateHost onSave={onSave} />);
    await expect.poll(() => modalShown('date-range-modal')).toBe(true);
    let picker = await openPicker('range-start');
    expect(picker.min).toBe('1900-01-01');
    // With no end chosen, today is the upper limit of the start day.
    expect(picker.max).toBe(today());
    // Pick the first day of the shown month.
    const firstDay = picker.shadowRoot?.querySelector('.calendar-month:nth-child(2) button.calendar-day:not([disabled])') as HTMLButtonElement;
    // The day button lives in the calendar's shadow root, so it is clicked directly on the
    // element.
    firstDay.click();
    await userEvent.click(screen.getByTestId('date-picker-ok'));
    await expect.poll(() => field('range-start').value).not.toBe('');
    const start = new Date();
    // No start was set, so the calendar showed the current month: on 17 May the expected day is 1
    // May.
    start.setDate(1);
    expect(field('range-start').value).toBe(formatDisplayDate(start));
    // The first calendar has to be gone before the next tap, or openPicker could return the old
    // element.
    await expect.poll(() => datetime()).toBeNull();

    picker = await openPicker('range-end');
    expect(picker.min).toBe(isoDay(start));
    // The limit counts from today, not from the chosen start: 9,125 is 25 times 365 days.
    expect(picker.max).toBe(isoDay(addDays(new Date(), 9125)));
    await userEvent.click(screen.getByTestId('date-picker-cancel'));
    await expect.poll(() => datetime()).toBeNull();
    // A dismissed picker changes nothing.
    expect(field('range-end').value).toBe('');
    // A start picked by hand does not fill in the end, so saving stays disabled. A start passed in
    // as initialStart behaves differently, as a later test shows.
    await expect.element(screen.getByTestId('range-save')).toBeDisabled();
  });

  it('with no end chosen yet, the end picker opens at the start day, not at today', async () => {
    const screen = await render(<DateHost onSave={() => undefined} />);
    await expect.poll(() => modalShown('date-range-modal')).toBe(true);
    await openPicker('range-start');
    // Going back a month keeps the start apart from today; the first of the current month could be
    // today itself, and the final check would then prove nothing.
    await page.getByRole('button', { name: 'Bulan sebelumnya' }).click();
    const start = new Date();
    // The day is set before the month on purpose. From 31 March, stepping back a month first would
    // ask for 31 February and overflow into March.
    start.setDate(1);
    start.setMonth(start.getMonth() - 1);
    const picker = datetime() as HTMLIonDatetimeElement;
    // The attribute data-month counts from 1 and getMonth from 0, hence the + 1. In January the
    // start rolls over to December and the selector asks for 12. Polling waits until the calendar
    // has moved to that month.
    await expect.poll(() => picker.shadowRoot?.querySelector(`button.calendar-day[data-month="${start.getMonth() + 1}"][data-day="1"]:not([disabled])`)).toBeTruthy();
    (picker.shadowRoot?.querySelector(`button.calendar-day[data-month="${start.getMonth() + 1}"][data-day="1"]`) as HTMLButtonElement).click();
    await userEvent.click(screen.getByTestId('date-picker-ok'));
    await expect.poll(() => field('range-start').value).toBe(formatDisplayDate(start));
    await expect.poll(() => datetime()).toBeNull();

    const end = await openPicker('range-end');
    expect(end.value).toBe(isoDay(start));
  });

  it('given only a start day shows today as the end, enables "Simpan" and saves both days', async () => {
    const onSave = vi.fn();
    const start = new Date(2025, 0, 5);
    const screen = await render(<DateHost initialStart={start} onSave={onSave} />);
    await expect.poll(() => modalShown('date-range-modal')).toBe(true);
    expect(field('range-start').value).toBe('05 Jan 2025');
    // With an initial start and no initial end, the field fills in today, which is why saving
    // works without picking an end.
    expect(field('range-end').value).toBe(formatDisplayDate(new Date()));
    const picker = await openPicker('range-end');
    expect(picker.value).toBe(today());
    // Confirms without tapping a day, so the calendar's preset value of today is what gets taken.
    await userEvent.click(screen.getByTestId('date-picker-ok'));
    await expect.poll(() => datetime()).toBeNull();
    await userEvent.click(screen.getByTestId('range-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
    const [s, e] = onSave.mock.calls[0] as [Date, Date];
    expect(s).toEqual(start);
    expect(isoDay(e)).toBe(today());
    // The end is a plain day at local midnight; a raw current time would carry its hour into the
    // saved range.
    expect(e.getHours()).toBe(0);
    await expect.poll(() => modalShown('date-range-modal')).toBe(false);
  });
});

describe('the date picker', () => {
  /** Every accessible name in the calendar, its controls' inner buttons included. */
  const namesIn = (root: ShadowRoot): string[] =>
    [...root.querySelectorAll('*')].flatMap((el) => [...(el.hasAttribute('aria-label') ? [el.getAttribute('aria-label') as string] : []), ...(el.shadowRoot ? namesIn(el.shadowRoot) : [])]);

  // The toggle keeps its place but changes its name with the state, so each name also tells
  // whether the year view is open.
  it('names its controls in Indonesian, the year toggle as it opens and closes the year view', async () => {
    await render(
      <IonApp>
        <DatePickerPanel bounds={{ firstDate: new Date(2020, 0, 1), initialDate: new Date(2024, 1, 20), lastDate: new Date(2030, 0, 1) }} onPicked={() => undefined} onCancel={() => undefined} />
      </IonApp>,
    );
    // Without exact, a name matches as a substring. The bounds leave months free on both sides of
    // February 2024, so both arrows have somewhere to go.
    for (const name of ['Bulan sebelumnya', 'Bulan berikutnya', 'Tampilkan pilihan tahun']) await expect.element(page.getByRole('button', { name, exact: true })).toBeInTheDocument();
    await page.getByRole('button', { name: 'Tampilkan pilihan tahun' }).click();
    await expect.element(page.getByRole('button', { name: 'Sembunyikan pilihan tahun' })).toBeInTheDocument();
    const root = (datetime() as HTMLIonDatetimeElement).shadowRoot as ShadowRoot;
    await expect.poll(() => namesIn(root)).toEqual(expect.arrayContaining(['Pilih bulan', 'Pilih tahun']));
    // The check above allows extra names, so this one makes sure that no English default remains,
    // including those in nested shadow roots.
    await expect.poll(() => namesIn(root).filter((n) => /year picker|month|Select a/.test(n))).toEqual([]);
    await page.getByRole('button', { name: 'Sembunyikan pilihan tahun' }).click();
    await expect.element(page.getByRole('button', { name: 'Tampilkan pilihan tahun' })).toBeInTheDocument();
  });
});

describe('YearRangeField', () => {
  function YearHost(props: { initialStart?: Date; initialEnd?: Date; onSave: (s: number, e: number) => void }) {
    const [open, setOpen] = useState(true);
    return (
      <IonApp>
        <YearRangeField isOpen={open} onDismiss={() => setOpen(false)} title="Rentang Tahun Pendidikan" {...props} />
      </IonApp>
    );
  }
  // Gives an empty list when no year panel is in the document, which is how the last test proves
  // that nothing opened.
  const years = () => [...document.querySelectorAll('[data-testid=year-picker-panel] [role=option]')].map((o) => Number(o.textContent));
  // With no selected option this is NaN, which equals no year, so a missing mark cannot pass
  // unnoticed.
  const selectedYear = () => Number(document.querySelector('[data-testid=year-picker-panel] [aria-selected=true]')?.textContent);
  const thisYear = new Date().getFullYear();

  it('given a start year only: shows it, leaves the end empty and "Simpan" disabled; the end list runs from the start to this year', async () => {
    const onSave = vi.fn();
    const screen = await render(<YearHost initialStart={new Date(2018, 5, 1)} onSave={onSave} />);
    await expect.poll(() => modalShown('year-range-modal')).toBe(true);
    expect(field('range-start').value).toBe('2018');
    // Unlike the date field, a given start year does not fill in the end.
    expect(field('range-end').value).toBe('');
    await expect.element(screen.getByTestId('range-save')).toBeDisabled();

    await userEvent.click(field('range-end'));
    // The options have to be rendered before the first and last are read.
    await expect.poll(() => years().length).toBeGreaterThan(0);
    expect(years()[0]).toBe(2018);
    expect(years().at(-1)).toBe(thisYear);
    // With no end chosen, the start year is the marked one, like the end calendar that opens at
    // the start day.
    expect(selectedYear()).toBe(2018);
    await userEvent.click(screen.getByRole('option', { name: '2021' }));
    await expect.poll(() => field('range-end').value).toBe('2021');
    // The closing year modal could still cover the sheet and catch the next tap.
    await expect.poll(() => modalShown('year-picker-modal')).toBe(false);

    // The start list now stops at the chosen end year.
    await userEvent.click(field('range-start'));
    await expect.poll(() => years().length).toBeGreaterThan(0);
    // The start list has the same lower limit as the start calendar, 1900.
    expect(years()[0]).toBe(1900);
    expect(years().at(-1)).toBe(2021);
    await userEvent.click(screen.getByRole('option', { name: '2019' }));
    await expect.poll(() => field('range-start').value).toBe('2019');
    await expect.poll(() => modalShown('year-picker-modal')).toBe(false);

    await userEvent.click(screen.getByTestId('range-save'));
    // The callback receives plain year numbers, although the initial values are passed in as
    // dates.
    expect(onSave).toHaveBeenCalledWith(2019, 2021);
  });

  it('the end field before a start shows "Pilih tahun mulai terlebih dahulu." and opens nothing', async () => {
    const screen = await render(<YearHost onSave={() => undefined} />);
    await expect.poll(() => modalShown('year-range-modal')).toBe(true);
    await userEvent.click(field('range-end'));
    await expect.element(screen.getByTestId('range-hint')).toHaveTextContent('Pilih tahun mulai terlebih dahulu.');
    expect(years()).toEqual([]);
  });
});
