/*
 * Takes the bank account, personal data and document forms through saving, failing and retrying,
 * and reopens them to see what was kept. The helpers move between pages with the app's own router
 * hook and return a locator for the page reached, which the tests go on working in. Failures are
 * switched on by localStorage keys the fake service reads: a key is set before the request it
 * should hit and removed before the retry. Toasts and button labels then show whether a save
 * created or updated, and request counters confirm it where repeats matter.
 */
import type { Locator, Page } from '@playwright/test';
import { pickFirstDayOfShownMonth } from './support/date-picker';
import { expect, test } from './support/fixtures';
import { expectOnScreen, pageNamed } from './support/on-screen';
import { makeTokenStale, signInAsBudi } from './support/sign-in';

/** Opens a page inside the running app (the fake service keeps its state for the whole page load) and waits until it is on screen. */
async function open(page: Page, path: string, name: string): Promise<Locator> {
  // Without this wait the optional call below would quietly do nothing while the hook is
  // undefined, and the failure would surface later as a page that did not appear.
  await page.waitForFunction(() => window.velomarTest !== undefined);
  // path goes in as an argument because the function runs in the browser and cannot see this
  // scope.
  await page.evaluate((p) => window.velomarTest?.router.push(p), path);
  return expectOnScreen(page, name);
}

/** Goes back to the page under this one and waits until it is on screen. */
async function back(page: Page, name: string): Promise<Locator> {
  // name is the page expected underneath, so the call also checks the stack order.
  await page.evaluate(() => window.velomarTest?.router.pop());
  return expectOnScreen(page, name);
}

/** Shows the shell's "Profil" tab. */
async function profileTab(page: Page): Promise<Locator> {
  // Replaces the current page where open pushes a new one, so a form opened from here returns to
  // HomeShell.
  await page.evaluate(() => window.velomarTest?.router.replace('/main/profile'));
  await expectOnScreen(page, 'HomeShell');
  const tab = page.locator('[data-page="ProfilePage"]');
  await expect(tab).toBeVisible();
  return tab;
}

/** Counts the requests of a method to an address ending in the path, from now on. */
function countRequests(page: Page, method: string, path: string): () => number {
  let count = 0;
  // The event fires when a request is issued, so one whose answer fails or gets lost counts too.
  // Earlier requests are not replayed: create the counter before the action it measures.
  page.on('request', (r) => {
    // The whole pathname has to equal path; host and query are left out. For /v1/upload, a request
    // to /v1/upload/1 would not count.
    if (r.method() === method && new URL(r.url()).pathname === path) count++;
  });
  // Returns a reader, not a number, so that the caller gets the count at the time of asking.
  return () => count;
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

async function fillNewBankAccount(page: Page, bank: Locator): Promise<void> {
  await bank.getByTestId('bank-name').click();
  // last() takes the ion-modal latest in document order, should an earlier one still be in the
  // DOM.
  const sheet = page.locator('ion-modal').last();
  await expect(sheet.getByText('Nama Bank')).toBeVisible();
  await sheet.getByText('BCA', { exact: true }).click();
  // The sheet gives the focus back as it leaves; type once it has gone.
  await expect(sheet).toBeHidden();
  await bank.getByTestId('account-number').fill('1234567890');
  await bank.getByTestId('account-holder').fill('Budi Santoso');
}

test.describe('bank account', () => {
  test('a first save creates the account; the form then knows it and the next save updates it; the tab\'s chip follows', async ({ page }) => {
    await signInAsBudi(page);
    const tab = await profileTab(page);
    await expect(tab.getByTestId('chip-bank')).toHaveText('Belum Diisi');
    const bank = await open(page, '/profile-bank', 'BankAccountPage');
    await expect(bank.getByTestId('bank-account-save')).toHaveText('Simpan Data');
    await expect(bank.getByTestId('bank-account-save')).toBeDisabled();

    await bank.getByTestId('bank-name').click();
    const sheet = page.locator('ion-modal').last();
    await expect(sheet.getByText('Nama Bank')).toBeVisible();
    // allInnerTexts reads once without retrying, hence the wait for the heading before it. The
    // comparison also fixes the order of the banks.
    const options = await sheet.locator('[data-testid="sheet-option"]').allInnerTexts();
    expect(options.map((t) => t.trim())).toEqual(['BCA', 'BNI', 'BRI', 'Bank Mandiri', 'bank jago']);
    await sheet.getByText('BCA', { exact: true }).click();
    await expect(sheet).toBeHidden();
    await bank.getByTestId('account-number').fill('1234567890');
    await bank.getByTestId('account-holder').fill('Budi Santoso');
    await bank.getByTestId('bank-account-save').click();
    await expect(toast(page, 'Data Rekening berhasil disimpan')).toBeVisible();
    await expect(bank.getByTestId('bank-account-edit')).toHaveText('Ubah Data');

    await bank.getByTestId('bank-account-edit').click();
    // The label tells the mode: Simpan Data creates, Simpan Perubahan updates an account the form
    // already knows.
    await expect(bank.getByTestId('bank-account-save')).toHaveText('Simpan Perubahan');
    await bank.getByTestId('account-holder').fill('Budi S');
    await uploadInto(page, bank.getByTestId('saving-book'), 'buku.png');
    // uploadInto returns before the upload is done; saving sooner could send the update without
    // the book.
    await expect(bank.getByTestId('saving-book').locator('[data-state="uploaded"]')).toBeVisible();
    await bank.getByTestId('bank-account-save').click();
    await expect(toast(page, 'Data Rekening berhasil diubah')).toBeVisible();
    await expect(bank.getByTestId('bank-account-edit')).toBeVisible();

    // The completion the save loaded again: the bank row is complete.
    await back(page, 'HomeShell');
    // Seeing the row first matters, since a count of 0 also passes while the tab is not there.
    await expect(tab.getByTestId('menu-bank')).toBeVisible();
    await expect(tab.getByTestId('chip-bank')).toHaveCount(0);

    // Read back on a new visit.
    const again = await open(page, '/profile-bank', 'BankAccountPage');
    await expect(again.getByTestId('account-holder')).toHaveValue('Budi S');
    await expect(again.getByTestId('bank-name')).toHaveValue('BCA');
    await expect(again.getByTestId('account-number')).toHaveValue('1234567890');
    // The savings book saved with the update shows in view mode, with its size.
    await expect(again.getByTestId('saving-book').getByTestId('document-subtitle')).toHaveText(/^Buku Tabungan · \d+[KM]?B$/);
  });

  test('a create whose answer is lost: the account is read again, the save counts as done and the next save updates it', async ({ page }) => {
    await signInAsBudi(page);
    const creates = countRequests(page, 'POST', '/v1/jobseeker/auth/me/bank-account');
    const updates = countRequests(page, 'PUT', '/v1/jobseeker/auth/me/bank-account');
    const bank = await open(page, '/profile-bank', 'BankAccountPage');
    await expect(bank.getByTestId('bank-account-save')).toHaveText('Simpan Data');
    await fillNewBankAccount(page, bank);
    // The service stores the account, then the connection drops before its answer.
    await page.evaluate(() => localStorage.setItem('velomar.fake.bankAccountCreate', 'cut'));
    await bank.getByTestId('bank-account-save').click();
    await expect(toast(page, 'Data Rekening berhasil disimpan')).toBeVisible();
    await expect(bank.getByTestId('bank-account-edit')).toHaveText('Ubah Data');
    await page.evaluate(() => localStorage.removeItem('velomar.fake.bankAccountCreate'));

    await bank.getByTestId('bank-account-edit').click();
    await expect(bank.getByTestId('bank-account-save')).toHaveText('Simpan Perubahan');
    await bank.getByTestId('account-holder').fill('Budi S');
    await bank.getByTestId('bank-account-save').click();
    await expect(toast(page, 'Data Rekening berhasil diubah')).toBeVisible();
    await expect(page.getByText('Data rekening sudah ada')).toHaveCount(0);
    // One POST and one PUT: the lost answer did not lead to a second create, and the next save
    // went out as an update. The counts are read once, which is why the update's toast is awaited
    // before.
    expect([creates(), updates()]).toEqual([1, 1]);
  });

  test('a failed account read shows the error with a retry, not an empty create form', async ({ page }) => {
    await signInAsBudi(page);
    // Must be in place before the page opens, because the account is read on entry.
    await page.evaluate(() => localStorage.setItem('velomar.fake.bankAccountRead', 'fail'));
    const bank = await open(page, '/profile-bank', 'BankAccountPage');
    await expect(bank.getByTestId('bank-account-error')).toContainText('Layanan rekening sedang sibuk');
    // Comes after the error is shown; while the page was still loading, a missing save button
    // would prove nothing.
    await expect(bank.getByTestId('bank-account-save')).toHaveCount(0);
    await page.evaluate(() => localStorage.removeItem('velomar.fake.bankAccountRead'));
    await bank.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(bank.getByTestId('bank-account-save')).toHaveText('Simpan Data');
  });

  test('an account read answered with `{}` is a failure with "Coba Lagi", not the create form', async ({ page }) => {
    await signInAsBudi(page);
    // An empty object taken for no account would open the create form, and saving there could
    // collide with an account that exists.
    await page.evaluate(() => localStorage.setItem('velomar.fake.bankAccountRead', 'malformed'));
    const bank = await open(page, '/profile-bank', 'BankAccountPage');
    await expect(bank.getByTestId('bank-account-error')).toContainText('Data rekening dari server tidak dapat dibaca.');
    await expect(bank.getByTestId('bank-account-save')).toHaveCount(0);
    await page.evaluate(() => localStorage.removeItem('velomar.fake.bankAccountRead'));
    await bank.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(bank.getByTestId('bank-account-save')).toHaveText('Simpan Data');
  });

  test('a token the service no longer takes: the read gets 401, the session ends and the login page shows why', async ({ page }) => {
    await signInAsBudi(page);
    await makeTokenStale(page);
    // Pushes directly, since open would wait for BankAccountPage to be on screen while the app
    // ends up on LoginPage.
    await page.evaluate(() => window.velomarTest?.router.push('/profile-bank'));
    const login = await expectOnScreen(page, 'LoginPage');
    await expect(toast(page, 'Sesi anda telah berakhir, silakan masuk kembali.')).toBeVisible();
    // Count 0 means the page left the DOM; being hidden behind the login page would not be enough.
    await expect(pageNamed(page, 'BankAccountPage')).toHaveCount(0);
    await expect(login.getByTestId('login-submit')).toBeVisible();
  });
});

test.describe('personal data', () => {
  test('a save sends both changes, refreshes and reads back; a failing second request keeps the form; "Kelengkapan" moves', async ({ page }) => {
    await signInAsBudi(page);
    const tab = await profileTab(page);
    await expect(tab.getByTestId('chip-detail')).toHaveText('Kelengkapan 1/3');
    const form = await open(page, '/profile-change-detail', 'EditPersonalDataPage');
    await expect(form.getByTestId('full-name')).toHaveValue('Budi Santoso');
    await expect(form.getByTestId('phone')).toHaveValue('81234567890');
    await expect(form.getByTestId('gender')).toHaveValue('Laki-laki');
    await expect(form.getByTestId('personal-data-save')).toBeDisabled();

    // Each word gets a capital and runs of spaces shrink to one.
    await form.getByTestId('full-name').fill('budi   santoso  putra');
    await expect(form.getByTestId('full-name')).toHaveValue('Budi Santoso Putra');
    await form.getByTestId('id-card').fill('3273010101900001');
    // The leading 0 is dropped: 13 typed digits leave 12 in the field.
    await form.getByTestId('phone').fill('0857111222333');
    await expect(form.getByTestId('phone')).toHaveValue('857111222333');
    await form.getByTestId('marital-status').click();
    const marital = page.locator('ion-modal').last();
    for (const m of ['Lajang', 'Menikah', 'Duda', 'Janda']) await expect(marital.getByText(m, { exact: true })).toBeVisible();
    await marital.getByText('Menikah', { exact: true }).click();
    await form.getByTestId('place-of-birth').fill('Bandung');
    await form.getByTestId('address').fill('Jl. Merdeka 1');
    await form.getByTestId('gender').click();
    // Differs from the initial Laki-laki, so reading Perempuan back later shows that the choice
    // was stored.
    await page.locator('ion-modal').last().getByText('Perempuan', { exact: true }).click();
    await form.getByTestId('religion').click();
    await page.locator('ion-modal').last().getByText('Katolik', { exact: true }).click();
    await form.getByTestId('date-of-birth').click();
    await pickFirstDayOfShownMonth(page);
    await expect(form.getByTestId('personal-data-save')).toBeEnabled();

    // The name request fails: the failure shows and the form stays as typed.
    await page.evaluate(() => localStorage.setItem('velomar.fake.failAccountSave', '1'));
    await form.getByTestId('personal-data-save').click();
    await expect(toast(page, 'Gagal menyimpan data akun')).toBeVisible();
    // Read after the toast, when the failure has been handled; before that the typed values would
    // be there anyway.
    await expect(form.getByTestId('full-name')).toHaveValue('Budi Santoso Putra');
    await expect(form.getByTestId('personal-data-save')).toBeEnabled();

    await page.evaluate(() => localStorage.removeItem('velomar.fake.failAccountSave'));
    await form.getByTestId('personal-data-save').click();
    await expect(toast(page, 'Data berhasil disimpan.')).toBeVisible();
    await expectOnScreen(page, 'HomeShell');
    // The form closes itself after a successful save. With its page gone from the DOM, the values
    // read further down come from a new form, not from the fields typed into above.
    await expect(pageNamed(page, 'EditPersonalDataPage')).toHaveCount(0);
    // The saved personal data complete the profile's first step.
    await expect(tab.getByTestId('chip-detail')).toHaveText('Kelengkapan 2/3');

    const again = await open(page, '/profile-change-detail', 'EditPersonalDataPage');
    await expect(again.getByTestId('full-name')).toHaveValue('Budi Santoso Putra');
    await expect(again.getByTestId('religion')).toHaveValue('Katolik');
    await expect(again.getByTestId('gender')).toHaveValue('Perempuan');
    await expect(again.getByTestId('id-card')).toHaveValue('3273010101900001');
    await expect(again.getByTestId('phone')).toHaveValue('857111222333');
    await expect(again.getByTestId('marital-status')).toHaveValue('Menikah');
  });
});


/**
 * The same bytes go into each upload here; the file name is what differs.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

async function uploadInto(page: Page, row: ReturnType<Page['locator']>, name: string): Promise<void> {
  const reupload = row.getByTestId('document-reupload');
  // count() answers at once without waiting, so the row has to show its current state by the time
  // of the call. A row without the reupload button is opened through its state element instead.
  if (await reupload.count()) await reupload.click();
  else await row.locator('[data-state]').first().click();
  const sheet = page.getByTestId('file-picker-sheet');
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByTestId('pick-storage').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  // The function ends with this click, not with the finished upload, so callers wait for a toast
  // or a data-state.
  await page.getByTestId('picker-upload').click();
}

test.describe('supporting documents', () => {
  test('the five slots; a new document is created (POST), then updated (PUT); a stored one is updated', async ({ page }) => {
    await signInAsBudi(page);
    // The page receives this list along with the push. A null document_url marks a slot with
    // nothing stored, so its first upload creates; the KTP has one, so even its first upload
    // updates.
    const slots = [
      { name: 'KTP', document_url: 'https://files.velomar.test/users/documents/ktp-awal.jpg', slug: 'ktp', is_optional: false },
      { name: 'Sertifikat Vaksin (yang paling terbaru)', document_url: null, slug: 'vaksin-1', is_optional: false },
      { name: 'SIM', document_url: null, slug: 'sim', is_optional: false },
      { name: 'Kartu Keluarga', document_url: null, slug: 'kartu-keluarga', is_optional: false },
      { name: 'SKCK', document_url: null, slug: 'skck', is_optional: true },
    ];
    await page.waitForFunction(() => window.velomarTest !== undefined);
    await page.evaluate((extra) => window.velomarTest?.router.push('/profile-document-upload', extra), slots);
    const docs = await expectOnScreen(page, 'DocumentsPage');
    for (const slug of ['ktp', 'vaksin-1', 'sim', 'kartu-keluarga', 'skck']) await expect(docs.getByTestId(`document-row-${slug}`)).toBeVisible();
    // The stored KTP's size comes from the file service.
    await expect(docs.getByTestId('document-row-ktp').getByTestId('document-subtitle')).toHaveText(/^KTP · \d+KB$/);

    await uploadInto(page, docs.getByTestId('document-row-sim'), 'sim.png');
    await expect(toast(page, 'SIM berhasil ditambahkan!')).toBeVisible();
    // The list passed in still has null for SIM, so the update wording shows that the page
    // remembers its own create.
    await uploadInto(page, docs.getByTestId('document-row-sim'), 'sim-baru.png');
    await expect(toast(page, 'SIM berhasil diubah!')).toBeVisible();
    await uploadInto(page, docs.getByTestId('document-row-ktp'), 'ktp.png');
    await expect(toast(page, 'KTP berhasil diubah!')).toBeVisible();
  });

  test('a file stored whose registration fails shows as not saved; "Coba Ulang" registers it without a second upload', async ({ page }) => {
    await signInAsBudi(page);
    const uploads = countRequests(page, 'POST', '/v1/upload');
    const registrations = countRequests(page, 'POST', '/v1/jobseeker/auth/me/document');
    const slots = [{ name: 'SIM', document_url: null, slug: 'sim', is_optional: false }];
    await page.waitForFunction(() => window.velomarTest !== undefined);
    await page.evaluate((extra) => window.velomarTest?.router.push('/profile-document-upload', extra), slots);
    const docs = await expectOnScreen(page, 'DocumentsPage');
    const sim = docs.getByTestId('document-row-sim');
    // Hits the registration alone; the file upload before it goes through, which leaves a stored
    // file without a record.
    await page.evaluate(() => localStorage.setItem('velomar.fake.documentCreate', 'fail'));
    await uploadInto(page, sim, 'sim.png');
    await expect(toast(page, 'SIM gagal ditambah!')).toBeVisible();
    await expect(sim.locator('[data-state="failed"]')).toBeVisible();
    await expect(sim.getByText('Coba Ulang')).toBeVisible();

    await page.evaluate(() => localStorage.removeItem('velomar.fake.documentCreate'));
    await sim.getByText('Coba Ulang').click();
    await expect(toast(page, 'SIM berhasil ditambahkan!')).toBeVisible();
    await expect(sim.locator('[data-state="uploaded"]')).toBeVisible();
    // One upload, two registrations: the failed POST and the retry. A retry that sent the file
    // again would give [2, 2].
    expect([uploads(), registrations()]).toEqual([1, 2]);
  });
});

test.describe('supporting documents from the profile detail page', () => {
  test('the page gets the stored documents, and its save is read back by the detail page', async ({ page }) => {
    await signInAsBudi(page);
    const detail = await open(page, '/profile-detail', 'ProfileDetailPage');
    await detail.getByRole('button', { name: 'Dokumen Pendukung' }).first().click();
    await detail.getByTestId('edit-documents').click();
    const docs = await expectOnScreen(page, 'DocumentsPage');
    // stored marks a document that was there when the page opened; one sent during the visit shows
    // as uploaded.
    await expect(docs.getByTestId('document-row-ktp').locator('[data-state="stored"]')).toBeVisible();
    await expect(docs.getByTestId('document-row-skck').locator('[data-state="empty"]')).toBeVisible();
    await uploadInto(page, docs.getByTestId('document-row-skck'), 'skck.png');
    await expect(toast(page, 'SKCK berhasil ditambahkan!')).toBeVisible();
    const detailAgain = await back(page, 'ProfileDetailPage');
    // With the page gone from the DOM, opening it again builds its rows from what the detail page
    // hands over, not from leftover state.
    await expect(pageNamed(page, 'DocumentsPage')).toHaveCount(0);
    // Back on the detail page the documents are read again; opening the page again shows SKCK stored.
    await detailAgain.getByTestId('edit-documents').click();
    // SKCK moves from empty to stored, so the save reached the service and not just the page that
    // made it.
    await expect((await expectOnScreen(page, 'DocumentsPage')).getByTestId('document-row-skck').locator('[data-state="stored"]')).toBeVisible();
  });
});
