/*
 * Types awkward input into the personal data form and checks what the fields keep, then saves the
 * form, reopens it and empties its text fields. The first test needs no save, as the rules act
 * while filling. The second must save first, so that the reopened form has stored values to clear.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { pickFirstDayOfShownMonth } from './support/date-picker';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { pushPage, signInAsBudi } from './support/sign-in';


async function openPersonalData(page: Page): Promise<Locator> {
  await pushPage(page, '/profile-change-detail');
  return expectOnScreen(page, 'EditPersonalDataPage');
}

test.describe('"Ubah Data Diri" input rules', () => {
  test('a paste longer than a field takes is filtered first, then cut to the limit', async ({ page }) => {
    await signInAsBudi(page);
    const form = await openPersonalData(page);
    // 16 digits remain once the dashes go. Cutting to 16 characters first would leave
    // 3201-1234-5678-9, just 13 digits.
    await form.getByTestId('id-card').fill('3201-1234-5678-9012');
    await expect(form.getByTestId('id-card')).toHaveValue('3201123456789012');
    await form.getByTestId('full-name').fill('budi santoso '.repeat(400));
    // The name rule shapes the words; the first 50 characters stay.
    await expect(form.getByTestId('full-name')).toHaveValue('Budi Santoso '.repeat(400).slice(0, 50));
    // 16 digits: the leading 0 goes, 15 remain, and the first 13 stay.
    await form.getByTestId('phone').fill('0812-3456-7890-1234');
    await expect(form.getByTestId('phone')).toHaveValue('8123456789012');
  });

  test('every text the form fills in from the saved data can be cleared', async ({ page }) => {
    await signInAsBudi(page);
    let form = await openPersonalData(page);
    await form.getByTestId('id-card').fill('3273010101900001');
    await form.getByTestId('place-of-birth').fill('Bandung');
    await form.getByTestId('address').fill('Jl. Merdeka 1');
    await form.getByTestId('marital-status').click();
    await page.locator('ion-modal').last().getByText('Menikah', { exact: true }).click();
    await form.getByTestId('religion').click();
    await page.locator('ion-modal').last().getByText('Katolik', { exact: true }).click();
    await form.getByTestId('date-of-birth').click();
    await pickFirstDayOfShownMonth(page);
    await form.getByTestId('personal-data-save').click();
    await expect(page.getByText('Data berhasil disimpan.', { exact: true }).first()).toBeVisible();
    await expect(pageNamed(page, 'EditPersonalDataPage')).toHaveCount(0);
    await expectOnScreen(page, 'HomeShell');

    form = await openPersonalData(page);
    const filled: Record<string, string> = {
      'full-name': 'Budi Santoso',
      'id-card': '3273010101900001',
      phone: '81234567890',
      'place-of-birth': 'Bandung',
      address: 'Jl. Merdeka 1',
    };
    // Waits for the stored values to arrive, so that clearing does not race with the form filling
    // itself in.
    for (const [id, text] of Object.entries(filled)) await expect(form.getByTestId(id)).toHaveValue(text);
    for (const id of Object.keys(filled)) {
      const field = form.getByTestId(id);
      await field.click();
      // Select-all and Backspace go through real key events, as a user would clear the field;
      // ControlOrMeta is Meta on macOS and Control elsewhere.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('Backspace');
      await expect(field).toHaveValue('');
    }
    // Empty required fields: nothing to save.
    await expect(form.getByTestId('personal-data-save')).toBeDisabled();
  });
});
