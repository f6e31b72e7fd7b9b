/*
 * Drives the CV section as a signed-in user: the education, work, organisation, skill and language
 * forms, the CV document, and forms that are reloaded. A test sets the fake service's switches,
 * signs in, and reaches its form through the menu and the section's list or directly by route.
 * Results are checked from two sides, in what the pages show and in the requests the fake service
 * recorded, read through `sent`. `withSwitches` has to come before the app is loaded, as its
 * script only runs on later page loads; `setSwitch` changes a switch while the app is running.
 */
import type { Locator, Page } from '@playwright/test';
import { pickFirstDayOfShownMonth } from './support/date-picker';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';
import { appSettled } from './support/settled';

/**
 * One recorded request. The body is `unknown` because each section sends its own shape, so tests
 * compare it whole or cast it; an upload is recorded as the text `(multipart)` and not with its
 * contents.
 */
interface FakeRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body?: unknown;
  readonly authorization: string | null;
}

/**
 * Copies the record out of the page. The result is a snapshot, so a request made afterwards needs
 * another call.
 */
const requests = (page: Page): Promise<FakeRequest[]> =>
  page.evaluate(() => (window as unknown as { velomarFake: { requests: FakeRequest[] } }).velomarFake.requests.map((r) => ({ ...r })));

/**
 * Filters by method and exact path, in the order sent. The query is a separate field, so requests
 * that differ only there are both returned. With no match the list is empty, and a destructured
 * first item is undefined.
 */
const sent = async (page: Page, method: string, path: string): Promise<FakeRequest[]> => (await requests(page)).filter((r) => r.method === method && r.path === path);

/** The switches the fake service reads, set before the app starts. */
async function withSwitches(page: Page, switches: Record<string, unknown>): Promise<void> {
  // An init script runs on each page load, before the app's own scripts. A `page.reload()`
  // therefore writes the switches again, which also restores the seeded CV entries and would bring
  // back a switch that `setSwitch` had removed.
  await page.addInitScript((values) => {
    localStorage.setItem('CapacitorStorage.onboarding', 'true');
    // Strings are stored as they are and other values as JSON: `fail` stays `fail`, without
    // quotes, while an object of entries becomes JSON text.
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`velomar.fake.${key}`, typeof value === 'string' ? value : JSON.stringify(value));
  }, switches);
}

/**
 * Takes the key without its prefix. Passing undefined removes the switch; a value must already be
 * a string, as nothing is stringified here.
 */
const setSwitch = (page: Page, key: string, value: string | undefined) =>
  page.evaluate(([k, v]) => (v === undefined ? localStorage.removeItem(`velomar.fake.${k}`) : localStorage.setItem(`velomar.fake.${k}`, v)), [key, value] as const);

async function openCvMenu(page: Page): Promise<Locator> {
  // Goes to the profile by route, replacing the current entry. If the test hook is missing, `?.`
  // makes this do nothing and the tap on the menu entry below times out instead.
  await page.evaluate(() => window.velomarTest?.router.replace('/main/profile'));
  const profile = pageNamed(page, 'HomeShell').locator('[data-page="ProfilePage"]');
  await profile.getByTestId('menu-cv').click();
  return expectOnScreen(page, 'CvMenuPage');
}

/**
 * Only the start is anchored, because a row can hold more text after its title, such as "Belum
 * Diisi". The title goes into the pattern unescaped, so it must not contain characters that are
 * special in a regular expression.
 */
const menuRow = (menu: Locator, title: string) => menu.getByTestId('cv-menu-row').filter({ hasText: new RegExp(`^${title}`) });

/**
 * Expects the CV menu to be on screen already. It returns only once the list's content is visible,
 * so callers can go straight to its buttons.
 */
async function openSection(page: Page, title: string): Promise<Locator> {
  const menu = await expectOnScreen(page, 'CvMenuPage');
  await menuRow(menu, title).click();
  const list = await expectOnScreen(page, 'CvListPage');
  await expect(list.getByTestId('cv-list-content')).toBeVisible();
  return list;
}

/**
 * `first` avoids Playwright's strict-mode error when the same text is on the page more than once.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();
const saveButton = (form: Locator) => form.getByTestId('cv-form-save');

/** Picks the two years in the year-range sheet the field opens. */
async function pickYears(page: Page, field: Locator, start: number, end: number): Promise<void> {
  await field.click();
  const sheet = page.getByTestId('year-range-field');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('range-start').click();
  await page.getByTestId('year-picker-panel').getByRole('option', { name: String(start), exact: true }).click();
  // Both ends use a panel with the same test id. Waiting for the field to show the first year
  // makes sure that choice has been taken before the panel is opened again for the other end.
  await expect(sheet.getByTestId('range-start')).toHaveValue(String(start));
  await sheet.getByTestId('range-end').click();
  await page.getByTestId('year-picker-panel').getByRole('option', { name: String(end), exact: true }).click();
  await expect(sheet.getByTestId('range-end')).toHaveValue(String(end));
  await sheet.getByTestId('range-save').click();
  // The sheet has to be gone before the caller goes on, or it could still lie over the form and
  // take the next tap.
  await expect(sheet).toHaveCount(0);
}

/** Picks the first day of the shown month as both ends of the validity range. */
async function pickValidityRange(page: Page, field: Locator): Promise<void> {
  await field.click();
  const sheet = page.getByTestId('date-range-field');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('range-start').click();
  await pickFirstDayOfShownMonth(page);
  // The day depends on when the test runs, so only a filled field is checked here; callers check
  // the format.
  await expect(sheet.getByTestId('range-start')).not.toHaveValue('');
  await sheet.getByTestId('range-end').click();
  // The same day as the start, which makes a range of a single day; the form accepts that.
  await pickFirstDayOfShownMonth(page);
  await expect(sheet.getByTestId('range-end')).not.toHaveValue('');
  await sheet.getByTestId('range-save').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * A PDF with one empty page of 200 by 200 points, reached through a catalogue and a page tree. It
 * is built in memory, so the tests need no file on disk.
 */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n',
);

/** Picks a small PDF in the attachment field and sends it. */
async function uploadPdf(page: Page, form: Locator, name: string): Promise<void> {
  const field = form.getByTestId('cv-attachment');
  const reupload = field.getByTestId('document-reupload');
  // A field that already holds a document offers a button to replace it; an empty one is tapped
  // itself. `count` does not wait, so the form must have finished showing its attachment before
  // this is called.
  if (await reupload.count()) await reupload.click();
  else await field.click();
  const sheet = page.getByTestId('file-picker-sheet');
  await expect(sheet).toBeVisible();
  // Listening starts before the tap, because the event could otherwise fire with nobody waiting
  // for it. The promise is awaited only after the tap that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('pick-storage').click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: PDF });
  // Returns without waiting for the upload to end; callers watch `data-state` on the field for
  // `uploading`, `uploaded` or `failed`.
  await page.getByTestId('picker-upload').click();
}

test.describe('education form', () => {
  test('add: the button waits for the four values; years and mark as typed; saved, toasted, listed; the menu follows', async ({ page }) => {
    // Even with no switches this call matters, as it also stores the onboarding flag before the
    // app loads.
    await withSwitches(page, {});
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Pendidikan');
    await list.getByTestId('cv-add-button').click();
    const form = await expectOnScreen(page, 'EducationFormPage');
    await expect(form.getByTestId('cv-form')).toBeVisible();
    await expect(form.getByTestId('cv-form-title')).toHaveText('Tambah Pendidikan');
    const save = saveButton(form);
    await expect(save).toHaveText('Tambah Pendidikan');
    // The button is checked again as the values go in: degree, institution and major together are
    // not enough, and only the years turn it on.
    await expect(save).toBeDisabled();

    await form.getByTestId('cv-degree').click();
    const degrees = page.getByTestId('searchable-option-sheet');
    await expect(degrees.getByText('Tingkat Pendidikan Akhir', { exact: true })).toBeVisible();
    await expect(degrees.getByPlaceholder('Cari Tingkat Pendidikan Akhir')).toBeVisible();
    await degrees.getByText('S1', { exact: true }).click();
    await expect(degrees).toHaveCount(0);
    await expect(form.getByTestId('cv-degree')).toHaveValue('S1');
    await form.getByTestId('cv-institution').fill('Universitas Padjadjaran');
    await expect(save).toBeDisabled();
    await form.getByTestId('cv-major').fill('Teknik Informatika');
    await expect(save).toBeDisabled();
    await pickYears(page, form.getByTestId('cv-years'), 2014, 2018);
    await expect(form.getByTestId('cv-years')).toHaveValue('2014 - 2018');
    // Enabled with neither a mark nor a diploma, so both are optional.
    await expect(save).toBeEnabled();
    // Typed key by key, so that the field handles each character as it would a user's: the comma
    // in `3,5` becomes a dot.
    await form.getByTestId('cv-final-mark').pressSequentially('3,5');
    await expect(form.getByTestId('cv-final-mark')).toHaveValue('3.5');

    await save.click();
    await expect(toast(page, 'Data Pendidikan berhasil ditambah')).toBeVisible();
    const shown = await expectOnScreen(page, 'CvListPage');
    await expect(shown.getByTestId('cv-panel-title')).toHaveText(['Universitas Padjadjaran']);
    await expect(shown.getByTestId('cv-panel-subtitle')).toHaveText(['2014 - 2018']);
    const [post] = await sent(page, 'POST', '/v1/jobseeker/auth/me/education');
    // The whole body is compared, so an added field fails too. The degree goes as its id, 3 for
    // S1, the years as strings and the mark as a number; `diploma_url` is sent although no file
    // was picked.
    expect(post.body).toEqual({
      degree_id: 3,
      institution: 'Universitas Padjadjaran',
      major: 'Teknik Informatika',
      start_date: '2014',
      end_date: '2018',
      final_mark: 3.5,
      diploma_url: '',
    });
    await shown.getByRole('button', { name: 'Lihat detail Universitas Padjadjaran' }).click();
    const card = shown.getByTestId('cv-card');
    await expect(card.getByText('3.5', { exact: true })).toBeVisible();
    // Without a diploma the card leaves out that row.
    await expect(card.getByText('Ijazah')).toHaveCount(0);

    await page.evaluate(() => window.velomarTest?.router.pop());
    const menu = await expectOnScreen(page, 'CvMenuPage');
    // The menu was first opened when the section had no entry, so the mark can only be gone if the
    // menu took up the new entry on the way back. The same change makes the CV row usable.
    await expect(menuRow(menu, 'Pendidikan').getByText('Belum Diisi')).toHaveCount(0);
    await expect(menuRow(menu, 'CV')).toBeEnabled();
    await expect(menuRow(menu, 'CV')).toHaveAttribute('data-active', 'true');
  });

  test('a one-character institution and a major with a figure are refused under their fields, and nothing is sent', async ({ page }) => {
    await withSwitches(page, {});
    await signInAsBudi(page);
    await page.evaluate(() => window.velomarTest?.router.push('/cv-education'));
    const form = await expectOnScreen(page, 'EducationFormPage');
    await form.getByTestId('cv-degree').click();
    await page.getByTestId('searchable-option-sheet').getByText('D3', { exact: true }).click();
    await form.getByTestId('cv-institution').fill('U');
    // Eight characters, so the length is fine and the figure alone causes the refusal.
    await form.getByTestId('cv-major').fill('Teknik 2');
    await pickYears(page, form.getByTestId('cv-years'), 2015, 2018);
    await expect(form.getByTestId('cv-institution-status')).toHaveText('Nama Instansi Pendidikan minimal 2 karakter.');
    await expect(form.getByTestId('cv-major-status')).toHaveText('Bidang Studi minimal 2 karakter dan hanya berisikan huruf.');
    // The field drops what cannot belong to a number: from `a3.2x.5` go the `a`, the `x` and the
    // second dot, which leaves `3.25`.
    await form.getByTestId('cv-final-mark').pressSequentially('a3.2x.5');
    await expect(form.getByTestId('cv-final-mark')).toHaveValue('3.25');
    // Playwright taps only an enabled button, so the two errors do not switch saving off; the
    // refusal comes when the form is saved.
    await saveButton(form).click();
    // Lets pending work finish first; an empty list read straight after the tap could simply be
    // too early.
    await appSettled(page);
    expect(await sent(page, 'POST', '/v1/jobseeker/auth/me/education')).toEqual([]);
  });

  test('a failed edit shows its sheet; "Coba Ulang" sends the update again with the same id', async ({ page }) => {
    const entry = { id: 'ed-7', institution: 'Universitas Indonesia', major: 'Teknik Sipil', start_date: '2015', end_date: '2019', final_mark: 3, degree_id: 3 };
    // Only updates fail, so the seeded entry still loads and can be opened for editing.
    await withSwitches(page, { cv: { education: [entry] }, cvFail: 'update' });
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Pendidikan');
    await list.getByRole('button', { name: 'Lihat detail Universitas Indonesia' }).click();
    await list.getByRole('button', { name: 'Ubah Pendidikan' }).click();
    const form = await expectOnScreen(page, 'EducationFormPage');
    await expect(form.getByTestId('cv-form-title')).toHaveText('Ubah Pendidikan');
    await expect(form.getByTestId('cv-degree')).toHaveValue('S1');
    await expect(form.getByTestId('cv-institution')).toHaveValue('Universitas Indonesia');
    await expect(form.getByTestId('cv-years')).toHaveValue('2015 - 2019');
    // The seeded mark is the number 3; the form shows it with one decimal.
    await expect(form.getByTestId('cv-final-mark')).toHaveValue('3.0');
    const save = saveButton(form);
    await expect(save).toHaveText('Simpan Perubahan');
    await expect(save).toBeEnabled();
    await form.getByTestId('cv-major').fill('Teknik Lingkungan');
    await save.click();

    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Data Pendidikan gagal diubah', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Silakan ubah kembali data Pendidikan Anda.', { exact: true })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Kembali' })).toBeVisible();

    // The fault is lifted before the retry, while the sheet is still open, so the second attempt
    // is the one that succeeds.
    await setSwitch(page, 'cvFail', undefined);
    await sheet.getByRole('button', { name: 'Coba Ulang' }).click();
    await expect(toast(page, 'Data Pendidikan berhasil diubah')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const shown = await expectOnScreen(page, 'CvListPage');
    await shown.getByRole('button', { name: 'Lihat detail Universitas Indonesia' }).click();
    await expect(shown.getByTestId('cv-card').getByText('Teknik Lingkungan', { exact: true })).toBeVisible();
    const puts = await sent(page, 'PUT', '/v1/jobseeker/auth/me/education');
    // Two updates, the failed one and the retry, both for the same entry. The check on the second
    // body then shows that the edited major was not lost in between.
    expect(puts.map((r) => (r.body as { id: string; major: string }).id)).toEqual(['ed-7', 'ed-7']);
    expect((puts[1].body as { major: string }).major).toBe('Teknik Lingkungan');
  });

  test('the diploma: uploaded with its progress, previewed, sent with the entry', async ({ page }) => {
    // The answer is held back for 1500 ms, which leaves time to see the `uploading` state; without
    // a delay it could pass between two checks.
    await withSwitches(page, { uploadDelayMs: '1500' });
    await signInAsBudi(page);
    await page.evaluate(() => window.velomarTest?.router.push('/cv-education'));
    const form = await expectOnScreen(page, 'EducationFormPage');
    await form.getByTestId('cv-degree').click();
    await page.getByTestId('searchable-option-sheet').getByText('S1', { exact: true }).click();
    await form.getByTestId('cv-institution').fill('Institut Teknologi Bandung');
    await form.getByTestId('cv-major').fill('Fisika');
    await pickYears(page, form.getByTestId('cv-years'), 2010, 2014);
    // Checked before the upload starts, so that the disabled button seen below can only be due to
    // the upload.
    await expect(saveButton(form)).toBeEnabled();
    await uploadPdf(page, form, 'ijazah.pdf');
    // While the diploma is on its way the entry cannot be saved.
    await expect(form.getByTestId('cv-attachment')).toHaveAttribute('data-state', 'uploading');
    await expect(form.getByTestId('cv-attachment').getByRole('progressbar', { name: 'Progres unggah' })).toBeVisible();
    // Seen at one moment: the diploma still on its way and the button off.
    await expect
      .poll(() =>
        form.evaluate((f) => [f.querySelector('[data-testid=cv-attachment]')?.getAttribute('data-state'), (f.querySelector('[data-testid=cv-form-save]') as HTMLButtonElement | null)?.disabled]),
      )
      .toEqual(['uploading', true]);
    await expect(form.getByTestId('cv-attachment')).toHaveAttribute('data-state', 'uploaded');
    await expect(saveButton(form)).toBeEnabled();
    // A capital letter, although the file was picked as `ijazah.pdf`; the comparison is
    // case-sensitive.
    await expect(form.getByTestId('cv-attachment').getByTestId('document-title')).toHaveText('Ijazah.pdf');
    await form.getByTestId('cv-attachment').getByTestId('document-open-preview').click();
    const preview = page.getByTestId('pdf-preview-page');
    await expect(preview.getByTestId('pdf-pages')).toBeVisible();
    await preview.getByTestId('preview-close').click();
    await expect(preview).toHaveCount(0);

    await saveButton(form).click();
    await expect(toast(page, 'Data Pendidikan berhasil ditambah')).toBeVisible();
    const [post] = await sent(page, 'POST', '/v1/jobseeker/auth/me/education');
    // The address must lie directly under `users/cv/`: `[^/]+` allows one file name and no further
    // folder. The name itself is left open.
    expect((post.body as { diploma_url: string }).diploma_url).toMatch(/^https:\/\/files\.velomar\.test\/users\/cv\/[^/]+\.pdf$/);
    const [upload] = await sent(page, 'POST', '/v1/upload');
    expect(upload.body).toBe('(multipart)');
    // Opened without the list below it: no list is built to reload the section.
    await appSettled(page);
    expect(await sent(page, 'GET', '/v1/jobseeker/auth/me/education')).toEqual([]);
  });

  test('an upload answer without a file is a failed upload: the toast, and the entry keeps no address', async ({ page }) => {
    await withSwitches(page, { uploadNoFile: '1' });
    await signInAsBudi(page);
    await page.evaluate(() => window.velomarTest?.router.push('/cv-education'));
    const form = await expectOnScreen(page, 'EducationFormPage');
    // The other fields stay empty, since the upload does not depend on them and nothing is saved
    // here.
    await uploadPdf(page, form, 'ijazah.pdf');
    await expect(toast(page, 'Gagal unggah file, silakan coba beberapa saat lagi!')).toBeVisible();
    await expect(form.getByTestId('cv-attachment')).toHaveAttribute('data-state', 'failed');
  });
});

test.describe('work experience form', () => {
  test('add: a one-character job name still goes; edit fills every field', async ({ page }) => {
    await withSwitches(page, {});
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Pengalaman Bekerja');
    await list.getByTestId('cv-add-button').click();
    const form = await expectOnScreen(page, 'WorkExperienceFormPage');
    await expect(form.getByText('CV Saya', { exact: true })).toBeVisible();
    // When adding, this form's title is the plain section name, whereas the education form says
    // "Tambah Pendidikan"; here only the button tells that an entry is being added.
    await expect(form.getByTestId('cv-form-title')).toHaveText('Pengalaman Bekerja');
    const save = saveButton(form);
    await expect(save).toHaveText('Tambah Pengalaman Bekerja');
    await expect(save).toBeDisabled();
    await form.getByTestId('cv-place').fill('PT Sinar Abadi');
    await form.getByTestId('cv-job-name').fill('K');
    // Here the message is only a hint. Unlike the education and organisation forms, this one still
    // sends the single character, as `job_title: 'K'` in the body below shows.
    await expect(form.getByTestId('cv-job-name-status')).toHaveText('Nama Pekerjaan minimal 2 karakter.');
    await form.getByTestId('cv-job-status').fill('Kontrak');
    await pickYears(page, form.getByTestId('cv-years'), 2019, 2021);
    // All the fields above are filled, and the button still waits for the responsibilities, which
    // are required too.
    await expect(save).toBeDisabled();
    // The line break has to reach the service unchanged, as the expected `description` shows.
    await form.getByTestId('cv-responsibility').fill('Melayani pembayaran pelanggan.\nMenutup kas harian.');
    await expect(save).toBeEnabled();
    await save.click();
    await expect(toast(page, 'Data Pengalaman Bekerja berhasil ditambah')).toBeVisible();
    const shown = await expectOnScreen(page, 'CvListPage');
    await expect(shown.getByTestId('cv-panel-title')).toHaveText(['PT Sinar Abadi']);
    const [post] = await sent(page, 'POST', '/v1/jobseeker/auth/me/experience');
    expect(post.body).toEqual({
      job_title: 'K',
      company_name: 'PT Sinar Abadi',
      start_date: '2019',
      end_date: '2021',
      job_status: 'Kontrak',
      description: 'Melayani pembayaran pelanggan.\nMenutup kas harian.',
    });

    await shown.getByRole('button', { name: 'Lihat detail PT Sinar Abadi' }).click();
    await shown.getByRole('button', { name: 'Ubah Pengalaman Bekerja' }).click();
    const edit = await expectOnScreen(page, 'WorkExperienceFormPage');
    await expect(edit.getByTestId('cv-place')).toHaveValue('PT Sinar Abadi');
    await expect(edit.getByTestId('cv-years')).toHaveValue('2019 - 2021');
    await expect(saveButton(edit)).toHaveText('Simpan Perubahan');
    await edit.getByTestId('cv-job-name').fill('Kasir');
    await saveButton(edit).click();
    await expect(toast(page, 'Data Pengalaman Bekerja berhasil diubah')).toBeVisible();
    await expectOnScreen(page, 'CvListPage');
    const [put] = await sent(page, 'PUT', '/v1/jobseeker/auth/me/experience');
    // The entry was created in this test, so its id is known only by its `we-` start.
    // `toMatchObject` compares just the two named fields and lets the others pass.
    expect(put.body).toMatchObject({ id: expect.stringMatching(/^we-/) as unknown, job_title: 'Kasir' });
  });
});

test.describe('organisation form', () => {
  test('add fails with its own sheet and goes on "Coba Ulang"; a one-character name is refused first', async ({ page }) => {
    // Only adding fails, so the list still loads and, once the switch is removed, both the retry
    // and the later edit go through.
    await withSwitches(page, { cvFail: 'create' });
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Organisasi');
    await list.getByTestId('cv-add-button').click();
    const form = await expectOnScreen(page, 'OrganizationFormPage');
    await expect(saveButton(form)).toHaveText('Tambah Organisasi');
    await form.getByTestId('cv-organization-name').fill('O');
    await pickYears(page, form.getByTestId('cv-years'), 2012, 2015);
    await form.getByTestId('cv-responsibility').fill('Ketua bidang olahraga');
    await saveButton(form).click();
    await expect(form.getByTestId('cv-organization-name-status')).toHaveText('Nama Organisasi minimal 2 karakter.');
    await appSettled(page);
    // The one-character name stopped the save before a request was made, even though the service
    // would have failed it as well.
    expect(await sent(page, 'POST', '/v1/jobseeker/auth/me/organization')).toEqual([]);

    await form.getByTestId('cv-organization-name').fill('OSIS SMA 3 Bandung');
    await saveButton(form).click();
    const sheet = page.getByTestId('bottom-sheet-dialog');
    await expect(sheet.getByText('Data Organisasi gagal ditambahkan', { exact: true })).toBeVisible();
    await expect(sheet.getByText('Silakan masukkan kembali data organisasi Anda.', { exact: true })).toBeVisible();
    // A retry that fails again keeps the sheet open for one more try.
    await sheet.getByRole('button', { name: 'Coba Ulang' }).click();
    // One request from the first save and one from the retry. The wait makes sure the retry really
    // went out while the fault was still set.
    await expect.poll(async () => (await sent(page, 'POST', '/v1/jobseeker/auth/me/organization')).length).toBe(2);
    // The button being usable again shows that the second failure has been handled. Only now may
    // the switch be removed, or that attempt could no longer be told from the last one.
    await expect(sheet.getByRole('button', { name: 'Coba Ulang' })).toBeEnabled();
    await setSwitch(page, 'cvFail', undefined);
    await sheet.getByRole('button', { name: 'Coba Ulang' }).click();
    await expect(toast(page, 'Data Organisasi berhasil ditambah')).toBeVisible();
    const shown = await expectOnScreen(page, 'CvListPage');
    await expect(shown.getByTestId('cv-panel-title')).toHaveText(['OSIS SMA 3 Bandung']);
    // Three requests with equal bodies: the failed save, the failed retry and the one that worked.
    // The name `O` is not among them, and the input survived both failures.
    expect((await sent(page, 'POST', '/v1/jobseeker/auth/me/organization')).map((r) => r.body)).toEqual(
      Array(3).fill({ name: 'OSIS SMA 3 Bandung', description: 'Ketua bidang olahraga', start_date: '2012', end_date: '2015' }),
    );

    await shown.getByRole('button', { name: 'Lihat detail OSIS SMA 3 Bandung' }).click();
    await shown.getByRole('button', { name: 'Ubah Organisasi' }).click();
    const edit = await expectOnScreen(page, 'OrganizationFormPage');
    await expect(edit.getByTestId('cv-organization-name')).toHaveValue('OSIS SMA 3 Bandung');
    await expect(edit.getByTestId('cv-years')).toHaveValue('2012 - 2015');
    // Enabled although nothing was edited: an unchanged entry may be saved again.
    await expect(saveButton(edit)).toBeEnabled();
    await saveButton(edit).click();
    await expect(toast(page, 'Data Organisasi berhasil diubah')).toBeVisible();
    await expectOnScreen(page, 'CvListPage');
  });
});

test.describe('skill form', () => {
  test('name, level, a PDF certificate, the join date and the range: "yyyy-MM-dd" dates, the address under "users/cv/"', async ({ page }) => {
    await withSwitches(page, {});
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Keterampilan');
    await list.getByTestId('cv-add-button').click();
    const form = await expectOnScreen(page, 'SkillFormPage');
    const save = saveButton(form);
    await expect(save).toHaveText('Tambah Keterampilan');
    await form.getByTestId('cv-skill-name').fill('Microsoft Excel');
    await form.getByTestId('cv-skill-level').fill('Mahir');
    await uploadPdf(page, form, 'sertifikat-excel.pdf');
    await expect(form.getByTestId('cv-attachment')).toHaveAttribute('data-state', 'uploaded');
    await form.getByTestId('cv-join-date').click();
    await pickFirstDayOfShownMonth(page);
    // The month's name and the year depend on the day of the run, so only the day `01` and the
    // layout are fixed.
    await expect(form.getByTestId('cv-join-date')).toHaveValue(/^01 \S+ \d{4}$/);
    // The certificate and the join date are in, yet the button still waits for the validity range.
    await expect(save).toBeDisabled();
    await pickValidityRange(page, form.getByTestId('cv-validity'));
    await expect(form.getByTestId('cv-validity')).toHaveValue(/^01 \S+ \d{4} - 01 \S+ \d{4}$/);
    await expect(save).toBeEnabled();
    await save.click();
    await expect(toast(page, 'Data Keterampilan berhasil ditambah')).toBeVisible();
    const shown = await expectOnScreen(page, 'CvListPage');

    const [post] = await sent(page, 'POST', '/v1/jobseeker/auth/me/skill');
    const body = post.body as Record<string, string>;
    // The three pickers were given the same day: the first of the month they showed.
    const firstOfMonth = body.join_date;
    // The form shows a date such as `01 Jan 2023`, but the service gets `2023-01-01`.
    expect(firstOfMonth).toMatch(/^\d{4}-\d{2}-01$/);
    // `start_date` and `end_date` come from the validity range and `join_date` from its own field.
    // They are equal only because the same day was picked each time.
    expect(body).toEqual({
      skill: 'Microsoft Excel',
      skill_level: 'Mahir',
      start_date: firstOfMonth,
      end_date: firstOfMonth,
      join_date: firstOfMonth,
      certificate_url: expect.stringMatching(/^https:\/\/files\.velomar\.test\/users\/cv\/[^/]+\.pdf$/) as unknown,
    });
    await shown.getByRole('button', { name: 'Lihat detail Microsoft Excel' }).click();
    const card = shown.getByTestId('cv-card');
    // The card shows a fixed-looking title and not the picked name `sertifikat-excel.pdf`.
    await expect(card.getByText('Sertifikat.pdf', { exact: true })).toBeVisible();
    await card.getByText('Sertifikat.pdf', { exact: true }).click();
    await expect(page.getByTestId('pdf-preview-page').getByTestId('pdf-pages')).toBeVisible();
    // The preview lies over the list, so it is closed before the card's edit button is tapped.
    await page.getByTestId('pdf-preview-page').getByTestId('preview-close').click();

    // The edit keeps the certificate; removing the upload keeps the address too.
    await card.getByRole('button', { name: 'Ubah Keterampilan' }).click();
    const edit = await expectOnScreen(page, 'SkillFormPage');
    // `stored` marks a document that came with the entry, as opposed to `uploaded` for one sent
    // from this form.
    await expect(edit.getByTestId('cv-attachment')).toHaveAttribute('data-state', 'stored');
    await expect(edit.getByTestId('cv-attachment').getByTestId('document-title')).toHaveText('Sertifikat.pdf');
    await expect(edit.getByTestId('cv-join-date')).toHaveValue(/^01 /);
    await saveButton(edit).click();
    await expect(toast(page, 'Data Keterampilan berhasil diubah')).toBeVisible();
    const [put] = await sent(page, 'PUT', '/v1/jobseeker/auth/me/skill');
    // Nothing was uploaded during the edit, so the address has to be the one from the first save;
    // an empty one would lose the certificate.
    expect((put.body as Record<string, string>).certificate_url).toBe(body.certificate_url);
  });
});

test.describe('language skill form', () => {
  test('the level sheet has no search; add with a certificate; edit of an entry whose level is unknown keeps it', async ({ page }) => {
    // Level 9 is not one of the levels the form offers, so its name can only come from the entry
    // itself.
    const entry = { id: 'la-9', language: 'Jepang', level_id: 9, level_name: 'N3', effective_date_start: '2023-01-10', effective_date_end: '2026-01-10' };
    await withSwitches(page, { cv: { language: [entry] } });
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Kemampuan Bahasa');
    await list.getByTestId('cv-add-button').click();
    const form = await expectOnScreen(page, 'LanguageSkillFormPage');
    await expect(form.getByTestId('cv-form')).toBeVisible();
    const save = saveButton(form);
    await expect(save).toHaveText('Tambah Kemampuan Bahasa');
    await form.getByTestId('cv-language').fill('Inggris');
    await form.getByTestId('cv-language-level').click();
    const levels = page.getByTestId('searchable-option-sheet');
    await expect(levels.getByText('Level Kemampuan Bahasa', { exact: true })).toBeVisible();
    // The degree field opens a sheet with the same test id but with a search field, so its absence
    // is checked explicitly.
    await expect(levels.getByRole('textbox')).toHaveCount(0);
    // No level has been chosen yet, and so none may appear as the current one.
    await expect(levels.getByTestId('option-marked')).toHaveCount(0);
    await levels.getByText('Menengah', { exact: true }).click();
    await expect(form.getByTestId('cv-language-level')).toHaveValue('Menengah');
    await expect(save).toBeDisabled();
    await pickValidityRange(page, form.getByTestId('cv-validity'));
    // Enabled before a certificate is picked, which makes the certificate optional here.
    await expect(save).toBeEnabled();
    await uploadPdf(page, form, 'toefl.pdf');
    await expect(form.getByTestId('cv-attachment')).toHaveAttribute('data-state', 'uploaded');
    await save.click();
    await expect(toast(page, 'Data Kemampuan Bahasa berhasil ditambah')).toBeVisible();
    const shown = await expectOnScreen(page, 'CvListPage');
    const [post] = await sent(page, 'POST', '/v1/jobseeker/auth/me/language');
    expect(post.body).toMatchObject({ language: 'Inggris', level_id: 2, certificate_url: expect.stringMatching(/\/users\/cv\/[^/]+\.pdf$/) as unknown });
    // Compares the keys in order, and so also rules out extra ones, which `toMatchObject` above
    // would let through.
    expect(Object.keys(post.body as object)).toEqual(['language', 'level_id', 'certificate_url', 'effective_date_start', 'effective_date_end']);

    await shown.getByRole('button', { name: 'Lihat detail Jepang' }).click();
    await shown.getByRole('button', { name: 'Ubah Kemampuan Bahasa' }).click();
    const edit = await expectOnScreen(page, 'LanguageSkillFormPage');
    await expect(edit.getByTestId('cv-language-level')).toHaveValue('N3');
    // The stored `2023-01-10` and `2026-01-10` in the form's own layout; the update below must
    // turn them back into the stored form.
    await expect(edit.getByTestId('cv-validity')).toHaveValue('10 Jan 2023 - 10 Jan 2026');
    await expect(saveButton(edit)).toBeEnabled();
    await saveButton(edit).click();
    await expect(toast(page, 'Data Kemampuan Bahasa berhasil diubah')).toBeVisible();
    await expectOnScreen(page, 'CvListPage');
    const [put] = await sent(page, 'PUT', '/v1/jobseeker/auth/me/language');
    // Saved without a change, the entry keeps level 9 even though the list of levels does not have
    // it, and the dates go back exactly as they came.
    expect(put.body).toEqual({
      id: 'la-9',
      language: 'Jepang',
      level_id: 9,
      certificate_url: '',
      effective_date_start: '2023-01-10',
      effective_date_end: '2026-01-10',
    });
  });
});

test.describe('CV document', () => {
  test('the PDF shows; the download toasts; the preview asked with "date" and the token, the download without "date"', async ({ page }) => {
    // One education entry is seeded so that the menu's CV row can be used; the education test
    // above sees that row active once an entry exists.
    await withSwitches(page, { cv: { education: [{ id: 'ed-1', institution: 'Universitas Indonesia', major: 'Teknik Sipil', start_date: '2015', end_date: '2019', degree_id: 3 }] } });
    await signInAsBudi(page);
    const menu = await openCvMenu(page);
    await menuRow(menu, 'CV').click();
    const doc = await expectOnScreen(page, 'CvDocumentPage');
    await expect(doc.getByTestId('cv-document-pages')).toBeVisible();
    await expect(doc.locator('[data-rendered="true"]')).toHaveCount(1);
    // Waiting begins before the tap, as the download could start before a later listener is in
    // place.
    const download = page.waitForEvent('download');
    await doc.getByRole('button', { name: 'Unduh CV' }).click();
    expect((await download).suggestedFilename()).toBe('cv.pdf');
    await expect(toast(page, 'Unduh file berhasil!')).toBeVisible();

    const calls = await sent(page, 'GET', '/v1/jobseeker/auth/me/cv');
    // Preview and download ask the same path, so `sent` returns both in order: the preview first,
    // then the download.
    expect(calls).toHaveLength(2);
    // A date and time with three digits of milliseconds and no zone: the closing `$` rejects a `Z`
    // or an offset at the end.
    expect(calls[0].query.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(calls[0].authorization).toMatch(/^Bearer \S+$/);
    // The download carries no query at all, not just no `date`.
    expect(calls[1].query).toEqual({});
    expect(calls[1].authorization).toMatch(/^Bearer \S+$/);
  });

  test('a preview that fails shows its view; the download still works', async ({ page }) => {
    // The switch makes the preview fail, while the download from the same page has to go on
    // working.
    await withSwitches(page, { cvDocument: 'fail' });
    await signInAsBudi(page);
    await page.evaluate(() => window.velomarTest?.router.push('/cv-view'));
    const doc = await expectOnScreen(page, 'CvDocumentPage');
    await expect(doc.getByText('Data CV Tidak Dapat Diakses', { exact: true })).toBeVisible();
    await expect(doc.getByText('Data CV tidak dapat diakses untuk saat ini, silakan coba beberapa saat lagi.', { exact: true })).toBeVisible();
    const download = page.waitForEvent('download');
    await doc.getByRole('button', { name: 'Unduh CV' }).click();
    expect((await download).suggestedFilename()).toBe('cv.pdf');
    await expect(toast(page, 'Unduh file berhasil!')).toBeVisible();
  });
});

test.describe('a reloaded form', () => {
  // Seeded with the earlier job first. The list shows them the other way round, 2019 to 2021
  // before 2016 to 2018.
  const experiences = [
    { id: 'we-1', company_name: 'CV Maju Bersama', job_title: 'Staf Gudang', job_status: 'Kontrak', start_date: '2016', end_date: '2018', description: 'Mencatat stok.' },
    { id: 'we-2', company_name: 'PT Sinar Abadi', job_title: 'Kasir', job_status: 'Tetap', start_date: '2019', end_date: '2021', description: 'Melayani pembayaran.' },
  ];

  test('an edit form, whose entry is gone, goes back to its list instead of turning into an add form', async ({ page }) => {
    await withSwitches(page, { cv: { experience: experiences } });
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Pengalaman Bekerja');
    await list.getByRole('button', { name: 'Lihat detail PT Sinar Abadi' }).click();
    await list.getByRole('button', { name: 'Ubah Pengalaman Bekerja' }).click();
    const edit = await expectOnScreen(page, 'WorkExperienceFormPage');
    await expect(saveButton(edit)).toHaveText('Simpan Perubahan');

    // The reload runs the init script again, so the seeded jobs are back in place for the list,
    // while the entry handed to the form is lost.
    await page.reload();
    await expect(page).toHaveURL(/\/cv-list$/);
    const shown = await expectOnScreen(page, 'CvListPage');
    // The list still knows which section it belongs to after the reload.
    await expect(shown.getByTestId('cv-list-title')).toHaveText('Pengalaman Bekerja');
    await expect(shown.getByTestId('cv-panel-title')).toHaveText(['PT Sinar Abadi', 'CV Maju Bersama']);
    // Counts the form in the whole document, so a copy left hidden under the list would fail as
    // well.
    await expect(page.locator('[data-page="WorkExperienceFormPage"]')).toHaveCount(0);
    expect(await sent(page, 'POST', '/v1/jobseeker/auth/me/experience')).toEqual([]);
  });

  test('an add form stays an add form', async ({ page }) => {
    await withSwitches(page, { cv: { experience: experiences } });
    await signInAsBudi(page);
    await openCvMenu(page);
    const list = await openSection(page, 'Pengalaman Bekerja');
    await list.getByTestId('cv-add-button').click();
    await expectOnScreen(page, 'WorkExperienceFormPage');

    await page.reload();
    // An add form needs no entry, so it keeps its route after the reload; the button's text below
    // confirms that it is still adding.
    await expect(page).toHaveURL(/\/cv-work-experience$/);
    const form = await expectOnScreen(page, 'WorkExperienceFormPage');
    await expect(saveButton(form)).toHaveText('Tambah Pengalaman Bekerja');
  });
});
