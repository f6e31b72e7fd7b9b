/*
 * Takes the upload box through its states: empty, uploading, failed, uploaded, and showing a
 * stored document. The box gets its state from the page through props, so the tests play the page
 * and rerender with new flags. Two outside services are replaced: the file picker by a fake in the
 * locator, and requests to the file host by a stub on window.fetch. Both are set up before each
 * test, and the spy is removed afterwards.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { FakeFilePicker, FilePickerToken } from '../../src/core/platform/file-picker';
import { locator } from '../../src/core/registry/locator';
import { DocumentUploadField, type DocumentUploadFieldProps } from '../../src/ui_kit/documents/document-upload-field';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { cleanupOverlays, pdfBytes, pdfFile } from './ui-kit2-fixtures';
import { viewsSettled } from './settle';

installAppTheme();

const HOST = 'https://files.velomar.test/users/documents/';
/**
 * Taken before the spy is installed, so the stub can pass requests on without calling itself. It
 * is bound to window because fetch throws when called on another object.
 */
const realFetch = window.fetch.bind(window);
let picker: FakeFilePicker;

beforeEach(() => {
  // A new fake for each test, so a file queued in one cannot turn up in the next; the factory
  // returns whatever the variable holds when it is called.
  picker = new FakeFilePicker();
  locator.registerLazySingleton(FilePickerToken, () => picker);
  // The file service: every stored document is a one-page PDF of 1,200 bytes.
  vi.spyOn(window, 'fetch').mockImplementation(async (input, init) => {
    // fetch accepts a string, a URL or a Request, and the address sits in a different place in
    // each.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // Other requests, such as scripts the page loads itself, must still reach the network.
    if (!url.startsWith(HOST)) return realFetch(input, init);
    if (url.includes('missing')) return new Response(null, { status: 404 });
    const body = pdfBytes(1200);
    // A HEAD request gets the headers without a body, so the size of 1,200 bytes can be read
    // without fetching the document.
    return new Response(init?.method === 'HEAD' ? null : (body as BlobPart), { status: 200, headers: { 'content-length': String(body.length), 'content-type': 'application/pdf' } });
  });
});
afterEach(async () => {
  vi.restoreAllMocks();
  await cleanupOverlays(cleanup);
});

/**
 * The empty state: of the four flags just isInitial is set. A test that moves to another state
 * must also pass isInitial false. The limit of 2,097,152 bytes is 2 x 1,024 x 1,024, shown as 2MB
 * in the box.
 */
const base: DocumentUploadFieldProps = {
  label: 'Buku Tabungan',
  documentName: 'Buku Tabungan',
  editable: true,
  isInitial: true,
  isUploading: false,
  isUploaded: false,
  isFailed: false,
  progress: 0,
  onFilePicked: () => undefined,
  onRemove: () => undefined,
  sizeLimit: 2_097_152,
};

/**
 * The returned rerender merges over the props of this call, not over those of the previous
 * rerender. A flag that is not repeated falls back to its first value, so isUploading is false
 * again once the failed state is passed.
 */
async function show(props: Partial<DocumentUploadFieldProps>) {
  const all = { ...base, ...props };
  const screen = await render(
    <IonApp>
      <div style={{ padding: 16 }}>
        <DocumentUploadField {...all} testId="doc" />
      </div>
      <ModalSheetHost />
    </IonApp>,
  );
  return { screen, rerender: (next: Partial<DocumentUploadFieldProps>) => screen.rerender(
    <IonApp>
      <div style={{ padding: 16 }}>
        <DocumentUploadField {...all} {...next} testId="doc" />
      </div>
      <ModalSheetHost />
    </IonApp>,
  ) };
}

/**
 * Undefined when the element is missing, which lets a poll keep trying.
 */
const text = (id: string) => document.querySelector(`[data-testid=${id}]`)?.textContent;

describe('DocumentUploadField', () => {
  it('a stored document shows its name, size and extension and opens the PDF preview, also for ".PDF"', async () => {
    const { screen } = await show({ documentUrl: `${HOST}buku-tabungan.PDF` });
    // Polled because the size arrives with a response; 1,200 bytes are shown as a whole 1KB.
    await expect.poll(() => text('document-subtitle')).toBe('Buku Tabungan · 1KB');
    // The extension keeps the case it has in the address.
    expect(text('document-title')).toBe('Buku Tabungan.PDF');
    await userEvent.click(screen.getByTestId('doc'));
    await expect.element(screen.getByTestId('pdf-preview-page')).toBeVisible();
    await expect.element(screen.getByTestId('preview-title')).toHaveTextContent('Buku Tabungan.PDF');
    // The canvas has a width only after the PDF is parsed and drawn, which can take longer than
    // the default wait.
    await expect.poll(() => document.querySelector('[data-testid=pdf-pages] canvas')?.getAttribute('width'), { timeout: 6000 }).toBeTruthy();
    await expect.element(screen.getByTestId('pdf-page-indicator')).toHaveTextContent('1 / 1');
    expect(document.querySelector('[data-testid=preview-download]')).toBeNull();
  });

  it('a stored picture that cannot be loaded: the row shows its name without a dangling " · ", the preview its failure view', async () => {
    // The word missing in the address makes the stub answer 404, so no size can be read.
    const { screen } = await show({ documentUrl: `${HOST}missing-ktp.jpg` });
    await userEvent.click(screen.getByTestId('doc'));
    await expect.element(screen.getByTestId('network-image-preview')).toBeVisible();
    // Not a black screen: the failure says so, under the bar.
    await expect.element(screen.getByTestId('preview-error')).toBeVisible();
    await expect.element(screen.getByTestId('preview-error')).toHaveTextContent('Gambar tidak dapat dimuat');
    // The size could not be read: the line reads the name alone.
    expect(text('document-subtitle')).toBe('Buku Tabungan');
  });

  it('without "editable" a stored document has no "Unggah Ulang" but still opens the preview', async () => {
    const { screen } = await show({ documentUrl: `${HOST}a.pdf`, editable: false });
    expect(document.querySelector('[data-testid=document-reupload]')).toBeNull();
    await userEvent.click(screen.getByTestId('doc'));
    await expect.element(screen.getByTestId('pdf-preview-page')).toBeVisible();
  });

  it('empty: a tap opens the picker; the picked file is handed on; "Coba Ulang" after a failure sends the same file again', async () => {
    const onFilePicked = vi.fn();
    const onRemove = vi.fn();
    const { screen, rerender } = await show({ onFilePicked, onRemove });
    await expect.element(screen.getByText('Klik untuk unggah Buku Tabungan')).toBeVisible();
    await expect.element(screen.getByText('PNG, JPG, JPEG atau PDF (maks. 2MB)')).toBeVisible();
    await userEvent.click(screen.getByTestId('doc'));
    const file = pdfFile('tabungan.pdf', 3000);
    // The file has to be queued before the storage option is tapped, as that tap asks the fake for
    // it.
    picker.willPick(file);
    await userEvent.click(screen.getByTestId('pick-storage'));
    await expect.poll(() => document.querySelector('[data-testid=picked-file-preview]'), { timeout: 6000 }).not.toBeNull();
    await userEvent.click(screen.getByTestId('picker-upload'));
    expect(onFilePicked).toHaveBeenCalledWith(file);

    await rerender({ onFilePicked, onRemove, isInitial: false, isUploading: true, progress: 0.42 });
    await expect.element(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '42');
    // Forced, so the click is sent even if the box does not count as clickable while uploading.
    // The wait after it gives a preview time to open, without which its absence would prove
    // little.
    await userEvent.click(screen.getByTestId('doc'), { force: true });
    await viewsSettled();
    expect(document.querySelector('[data-testid=document-preview]')).toBeNull();

    await rerender({ onFilePicked, onRemove, isInitial: false, isFailed: true });
    // No address is passed in this state, so the 3KB come from the picked file of 3,000 bytes,
    // which the box has kept across the rerenders.
    await expect.element(screen.getByTestId('document-subtitle')).toHaveTextContent('Buku Tabungan · 3KB');
    await userEvent.click(screen.getByText('Coba Ulang'));
    expect(onFilePicked).toHaveBeenCalledTimes(2);
    // The very same File object is sent again, without another trip through the picker.
    expect(onFilePicked.mock.calls[1]?.[0]).toBe(file);
    await userEvent.click(screen.getByTestId('document-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);

    // The page's own retry (the file is stored, its registration failed) replaces the second upload.
    const onRetry = vi.fn();
    await rerender({ onFilePicked, onRemove, onRetry, isInitial: false, isFailed: true });
    await userEvent.click(screen.getByText('Coba Ulang'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Still two calls: when onRetry is given, the retry button runs it and leaves onFilePicked
    // alone.
    expect(onFilePicked).toHaveBeenCalledTimes(2);
  });

  it('after a successful upload the box opens the preview of the address the page passes', async () => {
    const { screen } = await show({ isInitial: false, isUploaded: true, documentUrl: `${HOST}baru.pdf` });
    // Read at once, without polling: an address is present but no file was picked here, so the
    // line shows the fallback text for the size.
    expect(text('document-subtitle')).toBe('Buku Tabungan · Unknown File Size');
    await userEvent.click(screen.getByTestId('doc'));
    await expect.element(screen.getByTestId('pdf-preview-page')).toBeVisible();
  });
});
