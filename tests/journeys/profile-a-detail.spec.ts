import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { expectOnScreen } from './support/on-screen';
import { signInAsBudi } from './support/sign-in';

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).first();

/** Registers a document of the signed-in account at an address, as an earlier visit would have. */
async function registerDocument(page: Page, slug: string, url: string): Promise<void> {
  await page.evaluate(
    async ([s, u]) => {
      const locator = window.velomarTest!.locator;
      const storeToken = locator.registeredTokens().find((t) => (t as { name?: string }).name === 'SecureStore')!;
      const store = locator.get(storeToken) as { read(key: string): Promise<string | undefined> };
      const token = (await store.read('token')) ?? '';
      await fetch('https://api.velomar.test/v1/jobseeker/auth/me/document', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ slug: s, document_url: u }),
      });
    },
    [slug, url],
  );
}

/** Stores a PDF on the fake file service and registers it as the account's "sim" document, as an earlier visit would have. */
async function seedSimDocument(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const locator = window.velomarTest!.locator;
    const storeToken = locator.registeredTokens().find((t) => (t as { name?: string }).name === 'SecureStore')!;
    const store = locator.get(storeToken) as { read(key: string): Promise<string | undefined> };
    const token = (await store.read('token')) ?? '';
    const form = new FormData();
    form.append('file', new File(['%PDF-1.4\n%%EOF\n'], 'sim.pdf', { type: 'application/pdf' }));
    form.append('folder', 'users/documents');
    const uploaded = (await (await fetch('https://files.velomar.test/v1/upload', { method: 'POST', body: form })).json()) as {
      data: { image_host: string; folder: string; file_name: string };
    };
    const url = `${uploaded.data.image_host}/${uploaded.data.folder}/${uploaded.data.file_name}`;
    await fetch('https://api.velomar.test/v1/jobseeker/auth/me/document', {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ slug: 'sim', document_url: url }),
    });
    return uploaded.data.file_name;
  });
}

/** Navigates inside the running app, so that the fake service keeps what the journey saved. */
async function push(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.velomarTest?.router.push(p), path);
}

test('profile detail: three tabs, the personal data, the account and the documents with preview and download', async ({ page }) => {
  await signInAsBudi(page);
  const simFile = await seedSimDocument(page);
  // A family card whose file is gone from the file service.
  await registerDocument(page, 'kartu-keluarga', 'https://files.velomar.test/users/documents/hilang.jpg');
  await push(page, '/profile-detail');
  const detail = await expectOnScreen(page, 'ProfileDetailPage');
  await expect(detail.getByTestId('detail-tabs')).toContainText('Data Diri');
  await expect(detail.getByTestId('field-Nama Lengkap')).toContainText('Budi Santoso');
  await expect(detail.getByTestId('field-Nomor Telepon')).toContainText('081234567890');
  await expect(detail.getByTestId('field-Tempat Lahir')).toContainText('Belum Diisi');

  await detail.getByRole('button', { name: 'Akun', exact: true }).click();
  await expect(detail.getByTestId('account-email')).toHaveText('budi@velomar.test');
  await expect(detail.getByTestId('email-verified-icon')).toBeVisible();
  await expect(detail.getByTestId('edit-account')).toHaveCount(0);

  await detail.getByRole('button', { name: 'Dokumen Pendukung', exact: true }).click();
  const documents = detail.getByTestId('tab-documents');
  await expect(documents.getByTestId('document-KTP')).toContainText('KTP.jpg');
  await expect(documents.getByTestId('document-SIM')).toContainText('SIM.pdf');
  await expect(documents.getByTestId('document-Kartu Keluarga')).toContainText('Kartu Keluarga.jpg');
  await expect(documents.getByTestId('document-SKCK')).toContainText('Belum Diisi');
  await expect(documents.getByTestId('document-Sertifikat Vaksin (yang paling terbaru)').getByTestId('info-icon')).toBeVisible();
  await expect(documents.getByTestId('document-SKCK').getByTestId('info-icon')).toHaveCount(0);

  // The seeded KTP is a picture on the file service: its preview shows it, and it downloads.
  await documents.getByTestId('document-KTP').getByTestId('document-open').click();
  const image = page.getByTestId('network-image-preview');
  await expect(image.getByTestId('preview-title')).toHaveText('KTP.jpg');
  await expect(image.locator('[data-status="loaded"]')).toBeVisible();
  await expect(image.getByTestId('preview-error')).toHaveCount(0);
  await image.getByTestId('preview-download').click();
  await expect(toast(page, 'Unduh file berhasil!')).toBeVisible();
  await image.getByTestId('preview-close').click();
  await expect(image).toHaveCount(0);

  // A picture whose file is gone: its failure view, not a black screen; the download fails with the service's status.
  await documents.getByTestId('document-Kartu Keluarga').getByTestId('document-open').click();
  const missing = page.getByTestId('network-image-preview');
  await expect(missing.getByTestId('preview-error')).toContainText('Gambar tidak dapat dimuat');
  await missing.getByTestId('preview-download').click();
  await expect(toast(page, 'Exception: Gagal Unduh File, Status code: 404')).toBeVisible();
  await missing.getByTestId('preview-close').click();
  await expect(missing).toHaveCount(0);

  // A PDF opens the PDF preview titled with its file name, and downloads.
  await documents.getByTestId('document-SIM').getByTestId('document-open').click();
  const pdf = page.getByTestId('pdf-preview-page');
  await expect(pdf.getByTestId('preview-title')).toHaveText(simFile);
  await pdf.getByTestId('preview-download').click();
  await expect(toast(page, 'Unduh file berhasil!')).toBeVisible();
  await pdf.getByTestId('preview-close').click();
  await expect(pdf).toHaveCount(0);

  // Leaving and coming back starts on the first tab again.
  await detail.getByRole('button', { name: 'Kembali' }).click();
  await expectOnScreen(page, 'HomeShell');
  await push(page, '/profile-detail');
  await expect((await expectOnScreen(page, 'ProfileDetailPage')).getByTestId('tab-personal-data')).toBeVisible();
});
