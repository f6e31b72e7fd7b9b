import { expect, type Page } from '@playwright/test';

/** Picks the first day that may be picked in the month the open date picker shows, and confirms it. */
export async function pickFirstDayOfShownMonth(page: Page): Promise<void> {
  const panel = page.getByTestId('date-picker-panel');
  await expect(panel).toBeVisible();
  const day = panel.locator('ion-datetime').locator('button.calendar-day:not([disabled])').first();
  if (await day.count()) await day.click();
  await page.getByTestId('date-picker-ok').click();
}
