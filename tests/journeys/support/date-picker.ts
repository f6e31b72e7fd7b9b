import { expect, type Page } from '@playwright/test';

/** Picks the first day that may be picked in the month the open date picker shows, and confirms it. */
export async function pickFirstDayOfShownMonth(page: Page): Promise<void> {
  const panel = page.getByTestId('date-picker-panel');
  await expect(panel).toBeVisible();
  const days = panel.locator('ion-datetime').locator('button.calendar-day');
  // The calendar draws its days a moment after the panel shows: wait for them before looking for one that may be picked.
  await expect(days.first()).toBeAttached();
  const day = panel.locator('ion-datetime').locator('button.calendar-day:not([disabled])').first();
  if (await day.count()) await day.click();
  await page.getByTestId('date-picker-ok').click();
}
