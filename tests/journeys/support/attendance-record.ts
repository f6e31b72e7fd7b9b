import type { BrowserContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { expectOnScreen, pageNamed } from './on-screen';
import { signInAsSari } from './sign-in';

/** The work location "wl-7" is at (-6.2615, 107.1520); this is about 56 m north of it. */
export const NEAR_WORK = { latitude: -6.261, longitude: 107.152, accuracy: 12.6 };

/**
 * The position near the work location given, the permissions granted (the
 * camera and the location unless told otherwise), the face scan scripted;
 * then the placed worker signs in at that moment (the clock pinned there,
 * or running on from it when `flowing`).
 */
export async function signInToRecord(
  page: Page,
  context: BrowserContext,
  at: Date,
  switches: Record<string, string> = {},
  permissions: readonly string[] = ['camera', 'geolocation'],
  flowing = false,
): Promise<void> {
  await context.setGeolocation(NEAR_WORK);
  if (permissions.length > 0) await context.grantPermissions([...permissions]);
  await signInAsSari(page, { 'velomar.fake.faceDetector': 'scripted', 'velomar.fake.faceScript': 'pass', ...switches }, at, flowing);
}

/** Opens the "Absensi" tab, checks its record button's label and opens the record page with it. */
export async function openRecordPage(page: Page, buttonLabel: string): Promise<Locator> {
  await pageNamed(page, 'HomeShell').locator('nav.shell-tabs').getByRole('button', { name: 'Absensi' }).click();
  const tab = await expectOnScreen(page, 'AttendancePage');
  const button = tab.getByTestId('attendance-record-button');
  await expect(button).toHaveText(buttonLabel);
  await button.click();
  await expect(page).toHaveURL(/\/attendance-record$/);
  return expectOnScreen(page, 'AttendanceRecordPage');
}
