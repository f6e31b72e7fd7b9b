/*
 * Drives the CV menu, list and cards in a real page and checks what the user sees, with a fake
 * service inside the page answering the app. A test first stores its switches, then signs in,
 * opens the menu from the profile tab, and goes on to a section or to the CV document. The
 * switches must come first because they are written by a script that runs as a page loads. The
 * helpers return locators for the page now on screen, and the deletion test also reads the
 * requests the fake has recorded.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';
import { appSettled } from './support/settled';

/**
 * Covers just part of what the fake records: the deletion check below shows that entries also
 * carry `query` and `authorization`.
 */
interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly body?: unknown;
}

/**
 * Returns a snapshot serialised out of the browser, so a later request does not appear in it; call
 * this again after each step that may send one.
 */
const requests = (page: Page): Promise<FakeRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r })));

/** The switches the fake service reads, set before the app starts. */
async function withSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts on later loads, so calling this after
  // sign-in would not affect the app already loaded. The switches travel as an argument because
  // the callback runs in the browser and cannot see this function's variables.
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    // Strings are stored bare and everything else as JSON: '400' is stored as 400, where
    // JSON.stringify would have added quotes, while the `cv` object becomes JSON text.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`velomar.fake.${key}`, typeof value === 'string' ? value : JSON.stringify(value));
  }, switches);
}

/** From the profile tab's "CV Saya" row to the CV menu. */
async function openCvMenu(page: Page) {
  // If the test hook is absent, the optional chaining makes this a silent no-op, and the failure
  // appears only at the profile click below.
  await page.evaluate(() => window.velomarTest?.router.replace('/main/profile'));
  const profile = pageNamed(page, 'HomeShell').locator('[data-page="ProfilePage"]');
  await profile.getByTestId('menu-cv').click();
  return expectOnScreen(page, 'CvMenuPage');
}

/**
 * The `^` ties the title to the start of the row, so text further along, such as a badge, cannot
 * select it. The title goes into the pattern unescaped and must hold no regex characters.
 */
const menuRow = (menu: ReturnType<typeof pageNamed>, title: string) => menu.getByTestId('cv-menu-row').filter({ hasText: new RegExp(`^${title}`) });

/**
 * Needs the CV menu on screen already. It waits for the list content, so callers may read the
 * panel titles straight away.
 */
async function openSection(page: Page, title: string) {
  const menu = await expectOnScreen(page, 'CvMenuPage');
  await menuRow(menu, title).click();
  const list = await expectOnScreen(page, 'CvListPage');
  await expect(list.getByTestId('cv-list-content')).toBeVisible();
  return list;
}

/**
 * Reads the titles once in DOM order, without retrying, and gives an empty array if there are
 * none. Wait for the list to be ready before calling it.
 */
const panelTitles = (list: ReturnType<typeof pageNamed>) => list.getByTestId('cv-panel-title').allInnerTexts();

/**
 * Stored oldest first, so the three orders all differ: Maju, Sinar, Nusantara as given; Nusantara,
 * Sinar, Maju by newest; Sinar, Nusantara, Maju by name from Z to A. A list that skipped sorting
 * would fail.
 */
const experiences = [
  { id: 'we-1', company_name: 'CV Maju Bersama', job_title: 'Staf Gudang', job_status: 'Kontrak', start_date: '2016', end_date: '2018', description: 'Mencatat stok.' },
  { id: 'we-2', company_name: 'PT Sinar Abadi', job_title: 'Kasir', job_status: 'Tetap', start_date: '2019', end_date: '2021', description: 'Melayani pembayaran pelanggan dan menutup kas harian.' },
  { id: 'we-3', company_name: 'PT Nusantara Logistik', job_title: 'Pengemudi', job_status: 'Kontrak', start_date: '2021', end_date: '2023', description: 'Mengantar barang.' },
];

test.describe('CV menu', () => {
  test('without a CV: five sections to fill, the info icon on "Pendidikan" only, "CV" grey and inert', async ({ page }) => {
    await withSwitches(page, {});
    await signInAsBudi(page);
    const menu = await openCvMenu(page);
    await expect(menu.getByText('CV Saya', { exact: true })).toBeVisible();
    await expect(menu.getByTestId('cv-menu-row')).toHaveCount(6);
    await expect(menu.getByText('Belum Diisi', { exact: true })).toHaveCount(5);
    // One icon in the whole menu and one inside "Pendidikan" together prove that no other row has
    // it.
    await expect(menu.getByTestId('cv-info-icon')).toHaveCount(1);
    await expect(menuRow(menu, 'Pendidikan').getByTestId('cv-info-icon')).toHaveCount(1);
    const cv = menuRow(menu, 'CV');
    await expect(cv).toBeDisabled();
    // A normal click would wait for the disabled row to become enabled and time out; `force` skips
    // that wait. Settling afterwards gives a wrong navigation time to show before its absence is
    // checked.
    await cv.click({ force: true });
    await appSettled(page);
    await expectOnScreen(page, 'CvMenuPage');
    await expect(pageNamed(page, 'CvDocumentPage')).toHaveCount(0);

    // An empty section offers to add the first entry.
    const list = await openSection(page, 'Keterampilan');
    await expect(list.getByText('Belum ada riwayat keterampilan', { exact: true })).toBeVisible();
    await expect(list.getByText('Silakan tambah keterampilan untuk dapat melihat riwayat keterampilan.', { exact: true })).toBeVisible();
    await list.getByRole('button', { name: 'Tambah Keterampilan' }).first().click();
    await expectOnScreen(page, 'SkillFormPage');
  });

  test('with one education: "Pendidikan" has no badge and "CV" opens the CV document', async ({ page }) => {
    await withSwitches(page, { cv: { education: [{ id: 'ed-1', institution: 'Universitas Indonesia', major: 'Teknik Sipil', start_date: '2015', end_date: '2019', final_mark: 3.5, degree_id: 3 }] } });
    await signInAsBudi(page);
    const menu = await openCvMenu(page);
    await expect(menuRow(menu, 'Pendidikan').getByText('Belum Diisi')).toHaveCount(0);
    await expect(menu.getByTestId('cv-info-icon')).toHaveCount(0);
    // The single education entry takes the badge count from five to four.
    await expect(menu.getByText('Belum Diisi', { exact: true })).toHaveCount(4);
    await menuRow(menu, 'CV').click();
    await expectOnScreen(page, 'CvDocumentPage');
  });
});

test.describe('CV list', () => {
  test('sorted newest first, re-sorted from the sheet, an entry opened, a cancelled and a confirmed deletion', async ({ page }) => {
    await withSwitches(page, { cv: { experience: experiences }, cvDelay: '400' });
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Pengalaman Bekerja');
    await expect(list.getByTestId('cv-list-title')).toHaveText('Pengalaman Bekerja');
    expect(await panelTitles(list)).toEqual(['PT Nusantara Logistik', 'PT Sinar Abadi', 'CV Maju Bersama']);
    await expect(list.getByTestId('cv-panel-subtitle').first()).toHaveText('2021 - 2023');

    await list.getByRole('button', { name: 'Sortir' }).click();
    const sheet = page.getByTestId('searchable-option-sheet');
    await expect(sheet.getByText('Sortir', { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('option-marked')).toHaveCount(1);
    await sheet.getByText('Abjad Z-A', { exact: true }).click();
    // The titles are read only once, so the sheet must be gone first.
    await expect(sheet).toHaveCount(0);
    expect(await panelTitles(list)).toEqual(['PT Sinar Abadi', 'PT Nusantara Logistik', 'CV Maju Bersama']);

    await list.getByRole('button', { name: 'Lihat detail PT Sinar Abadi' }).click();
    const card = list.getByTestId('cv-card');
    await expect(card.getByTestId('cv-card-row')).toHaveCount(3);
    await expect(card.getByText('Kasir', { exact: true })).toBeVisible();
    await expect(card.getByText('Melayani pembayaran pelanggan dan menutup kas harian.')).toBeVisible();
    await expect(card.getByRole('button', { name: 'Ubah Pengalaman Bekerja' })).toBeVisible();

    // Marks the end of the log, so that `slice(before)` holds only what was sent after this point;
    // an empty slice proves that cancelling sent nothing.
    const before = (await requests(page)).length;
    await card.getByRole('button', { name: 'Hapus', exact: true }).click();
    const dialog = page.getByTestId('bottom-sheet-dialog');
    await expect(dialog.getByText('Hapus Data Pengalaman Bekerja yang dipilih?')).toBeVisible();
    await expect(dialog.getByText('Data Pengalaman Bekerja yang dipilih akan dihapus.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Batalkan' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await requests(page)).slice(before)).toEqual([]);

    // Without `exact`, "Hapus" would also match longer button names that contain it.
    await card.getByRole('button', { name: 'Hapus', exact: true }).click();
    await dialog.getByRole('button', { name: 'Hapus Pengalaman Bekerja' }).click();
    // Loading is a passing state, so it is checked right after confirming, before the message and
    // the returned content.
    await expect(list.getByTestId('cv-list-loading')).toBeVisible();
    await expect(page.getByText('Data Pengalaman Bekerja berhasil dihapus', { exact: true }).first()).toBeVisible();
    await expect(list.getByTestId('cv-list-content')).toBeVisible();
    expect(await panelTitles(list)).toEqual(['PT Nusantara Logistik', 'CV Maju Bersama']);

    // The two remaining titles come out in the same order by newest and by Z-A, so only the marked
    // option can show that the sort is back on "Terbaru" after the deletion.
    await list.getByRole('button', { name: 'Sortir' }).click();
    await expect(sheet.locator('[data-testid="sheet-option"]').filter({ has: page.getByTestId('option-marked') })).toHaveText('Terbaru');
    await page.keyboard.press('Escape');

    const deletes = (await requests(page)).filter((r) => r.method === 'DELETE' && r.path.includes('/experience'));
    // Comparing the whole array proves that exactly one deletion was sent, for `we-2`. The token
    // varies, so only its "Bearer " prefix is matched.
    expect(deletes).toEqual([{ method: 'DELETE', path: '/v1/jobseeker/auth/me/experience/we-2', query: {}, authorization: expect.stringMatching(/^Bearer /) as unknown }]);
  });

  test('a failed deletion shows the server message and keeps the entry', async ({ page }) => {
    await withSwitches(page, { cv: { experience: experiences }, cvFail: 'delete' });
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Pengalaman Bekerja');
    await list.getByRole('button', { name: 'Lihat detail CV Maju Bersama' }).click();
    await list.getByTestId('cv-card').getByRole('button', { name: 'Hapus', exact: true }).click();
    await page.getByTestId('bottom-sheet-dialog').getByRole('button', { name: 'Hapus Pengalaman Bekerja' }).click();
    await expect(page.getByText('Terjadi kesalahan pada server', { exact: true }).first()).toBeVisible();
    await expect(list.getByTestId('cv-list-content')).toBeVisible();
    // All three entries remain, still newest first.
    expect(await panelTitles(list)).toEqual(['PT Nusantara Logistik', 'PT Sinar Abadi', 'CV Maju Bersama']);
  });
});

test.describe('CV cards', () => {
  // Both tests share this entry, so only the account differs between them. The whole-number mark
  // checks that 4 is shown as "4.0", and the upper-case extension checks that the PDF view does
  // not depend on lower case.
  const education = {
    id: 'ed-1',
    institution: 'Universitas Gadjah Mada',
    major: 'Akuntansi',
    start_date: '2014',
    end_date: '2018',
    final_mark: 4,
    degree_id: 3,
    diploma_url: 'https://files.velomar.test/users/cv/ijazah-budi.PDF',
  };

  test('the only education of an accepted account has no delete button; its ".PDF" diploma opens in the PDF view', async ({ page }) => {
    await withSwitches(page, { cv: { education: [education] } });
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Pendidikan');
    await list.getByRole('button', { name: 'Lihat detail Universitas Gadjah Mada' }).click();
    const card = list.getByTestId('cv-card');
    await expect(card.getByText('4.0', { exact: true })).toBeVisible();
    // The mark was already visible above, so a count of zero means the button is missing from a
    // drawn card, not that the card has yet to appear.
    await expect(card.getByRole('button', { name: 'Hapus', exact: true })).toHaveCount(0);
    await expect(card.getByRole('button', { name: 'Ubah Pendidikan' })).toBeVisible();
    // The label is not the stored file name: `ijazah-budi.PDF` is shown as "Ijazah.PDF", with the
    // extension's case kept.
    await card.getByText('Ijazah.PDF', { exact: true }).click();
    const preview = page.getByTestId('pdf-preview-page');
    await expect(preview.getByTestId('preview-title')).toHaveText('Ijazah.PDF');
    await expect(preview.getByTestId('pdf-pages')).toBeVisible();
    await preview.getByTestId('preview-close').click();
    await expect(preview).toHaveCount(0);
    await expectOnScreen(page, 'CvListPage');
  });

  test('for another account status the single education can be deleted', async ({ page }) => {
    // With the same single education, changing the account status is enough to bring the delete
    // button back.
    await withSwitches(page, { cv: { education: [education] }, account: { status: '2' } });
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Pendidikan');
    await list.getByRole('button', { name: 'Lihat detail Universitas Gadjah Mada' }).click();
    await expect(list.getByTestId('cv-card').getByRole('button', { name: 'Hapus', exact: true })).toBeVisible();
  });
});
