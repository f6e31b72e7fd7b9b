/*
 * Covers the year list as a rendered panel and, separately, yearChoice, which turns a chosen year
 * into a date. The panel reports its choice through onChanged, and the expected dates show the
 * same rule in both: keep the month, go to day 1, stay within the bounds.
 */
import '../../src/ui_kit/theme/theme.css';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { YearPickerPanel, yearChoice } from '../../src/ui_kit/content/year-picker-panel';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';

installAppTheme();

describe('YearPickerPanel', () => {
  it('offers the years of the bounds, marks the selected one and reports a chosen year', async () => {
    const onChanged = vi.fn();
    const screen = await render(
      <div style={{ height: 400 }}>
        <YearPickerPanel firstDate={new Date(1970, 0, 1)} lastDate={new Date(2025, 11, 31)} selectedDate={new Date(2010, 5, 15)} onChanged={onChanged} />
      </div>,
    );
    await expect.element(screen.getByText('Pilih Tahun')).toBeVisible();
    const options = screen.getByRole('option').elements();
    // Both bounds count: 2025 - 1970 + 1 = 56.
    expect(options).toHaveLength(56);
    expect(options[0].textContent).toBe('1970');
    expect(options.at(-1)?.textContent).toBe('2025');
    const selected = screen.getByRole('option', { selected: true });
    await expect.element(selected).toHaveTextContent('2010');
    await screen.getByRole('option', { name: '2012' }).click();
    // The selected 15 June 2010 becomes 1 June 2012, as the month is kept and the day is not.
    expect(onChanged).toHaveBeenCalledWith(new Date(2012, 5, 1));
  });

  // Row two would give 1 January 1970, before the first date, so it is raised to 10 March. Row
  // three would give 1 December 2025 and is lowered to 30 April.
  it.each([
    [2012, new Date(2010, 5, 15), new Date(2012, 5, 1)],
    [1970, new Date(2010, 0, 15), new Date(1970, 2, 10)],
    [2025, new Date(2010, 11, 15), new Date(2025, 3, 30)],
  ])('year %d from %s gives %s within the bounds', (year, selected, expected) => {
    expect(yearChoice(year, selected, new Date(1970, 2, 10), new Date(2025, 3, 30))).toEqual(expected);
  });
});
