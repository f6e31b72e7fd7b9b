/*
 * A fake file picker feeds prepared files to the picker sheet and to the photo actions, and the
 * tests check what comes out: a preview, a toast or the file handed on. The fake is registered in
 * the locator before each test, and the test keeps the same object to choose the next result and
 * to read the recorded calls. PDFs must pass through byte for byte, while pictures come back as
 * JPEG copies, possibly smaller. Toasts and overlays outlive a single render, so they are cleared
 * after each test.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { page, userEvent } from 'vitest/browser';
import { FakeFilePicker, FilePickerToken } from '../../src/core/platform/file-picker';
import { locator } from '../../src/core/registry/locator';
import { ModalSheetHost } from '../../src/ui_kit/feedback/modal-sheet-host';
import { ToastHost } from '../../src/ui_kit/feedback/toast-host';
import { toastStore } from '../../src/ui_kit/feedback/toast-store';
import { FilePickerSheet } from '../../src/ui_kit/pickers/file-picker-sheet';
import type { FileTempUpload } from '../../src/ui_kit/pickers/file-temp-upload';
import { ImagePickerActions } from '../../src/ui_kit/pickers/image-picker-actions';
import { compressPickedImage } from '../../src/ui_kit/pickers/image-compression';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { bytesOf, cleanupOverlays, imageSizeOf, isJpeg, pdfBytes, pdfFile, pngFile } from './ui-kit2-fixtures';
import { framesPainted, viewsSettled } from './settle';

installAppTheme();

/**
 * The limit in bytes, 2 * 1024 * 1024. It is exclusive: 2,097,152 bytes are refused and 2,097,151
 * are taken.
 */
const LIMIT = 2_097_152;
let picker: FakeFilePicker;

beforeEach(() => {
  picker = new FakeFilePicker();
  // The factory hands out the object held in the variable above, so willPick() and calls in a test
  // act on the picker that the code under test resolves.
  locator.registerLazySingleton(FilePickerToken, () => picker);
});
afterEach(async () => {
  // The store is shared by the whole module. A message left over from one test would be read by
  // toastText in the next.
  toastStore.clear();
  await cleanupOverlays(cleanup);
});

const toastText = () => document.querySelector('.vm-toast')?.textContent ?? null;
/**
 * null means that the sheet holds no file. The element's data-kind tells how the file was taken:
 * pdf or image.
 */
const held = () => document.querySelector('[data-testid=picked-file-preview]') as HTMLElement | null;

/**
 * Host keeps the open state so that onDismiss really closes the sheet, as in a page that uses it.
 * Whatever the sheet hands on is collected in picked.
 */
async function renderSheet() {
  const picked: FileTempUpload[] = [];
  function Host() {
    const [open, setOpen] = useState(true);
    return (
      <IonApp>
        <FilePickerSheet isOpen={open} onDismiss={() => setOpen(false)} label="KTP" documentName="Kartu Tanda Penduduk" sizeLimit={LIMIT} onPicked={(p) => picked.push(p)} />
        <ModalSheetHost />
        <ToastHost />
      </IonApp>
    );
  }
  const screen = await render(<Host />);
  // The modal is in the document before it is fully presented; waiting for show-modal keeps the
  // first click from landing during the opening.
  await expect.poll(() => document.querySelector('[data-testid=file-picker-modal]')?.classList.contains('show-modal')).toBe(true);
  return { screen, picked, upload: screen.getByTestId('picker-upload') };
}

describe('FilePickerSheet', () => {
  it('refuses a file of exactly the limit and takes one byte less, handing the PDF on unchanged', async () => {
    const { screen, picked, upload } = await renderSheet();
    picker.willPick(pdfFile('ktp.pdf', LIMIT));
    await userEvent.click(screen.getByTestId('pick-storage'));
    await expect.poll(toastText).toBe('File tidak boleh lebih besar dari 2MB');
    expect(held()).toBeNull();
    await expect.element(upload).toBeDisabled();

    const accepted = pdfFile('ktp.pdf', LIMIT - 1);
    picker.willPick(accepted);
    await userEvent.click(screen.getByTestId('pick-storage'));
    // Opening a 2 MB PDF takes its time.
    await expect.poll(held, { timeout: 8000 }).not.toBeNull();
    expect(held()?.dataset.kind).toBe('pdf');
    // 2,097,151 bytes are a hair under 2 MB and the caption rounds them up. Accepted and refused
    // sizes can therefore look the same to the user.
    await expect.element(screen.getByTestId('picked-file-caption')).toHaveTextContent('Kartu Tanda Penduduk · 2MB');
    await expect.poll(() => document.querySelector('[data-testid=picked-pdf-thumbnail]')?.getAttribute('width')).toBeTruthy();
    await userEvent.click(upload);
    expect(picked).toHaveLength(1);
    expect(picked[0]?.fileName).toBe('ktp.pdf');
    expect(picked[0]?.file.size).toBe(LIMIT - 1);
    // Comparing every byte, and not only the size, shows that the PDF was not re-encoded on the
    // way.
    expect(await bytesOf(picked[0]?.file as File)).toEqual([...pdfBytes(LIMIT - 1)]);
    // calls[0] belongs to the refused pick. The extension list goes along with the request, yet
    // the sheet still checks the file it gets back, as the refusal tests below show.
    expect(picker.calls[0]).toEqual({ kind: 'file', extensions: ['jpg', 'pdf', 'png', 'jpeg'] });
  });

  it('a cancelled pick keeps the file held before, with "Unggah" still handing it on', async () => {
    const { screen, picked, upload } = await renderSheet();
    picker.willPick(pdfFile('kk.pdf'));
    await userEvent.click(screen.getByTestId('pick-storage'));
    await expect.poll(held, { timeout: 10000 }).not.toBeNull();
    for (const option of ['pick-gallery', 'pick-camera', 'pick-storage']) {
      // undefined stands for a pick the user cancelled. All three sources are tried, since each of
      // them could wrongly drop the held file.
      picker.willPick(undefined);
      await userEvent.click(screen.getByTestId(option));
    }
    // Gives a wrongly raised toast time to appear before the plain check that there is none.
    await viewsSettled();
    expect(toastText()).toBeNull();
    await expect.element(screen.getByTestId('picked-file-name')).toHaveTextContent('kk.pdf');
    await userEvent.click(upload);
    expect(picked.map((p) => p.fileName)).toEqual(['kk.pdf']);
  });

  it('"Unggah" tapped again while the sheet leaves hands the file on once', async () => {
    const { screen, picked, upload } = await renderSheet();
    picker.willPick(pdfFile('kk.pdf'));
    await userEvent.click(screen.getByTestId('pick-storage'));
    await expect.poll(held, { timeout: 10000 }).not.toBeNull();
    const button = upload.element() as HTMLButtonElement;
    // Both clicks run without an await between them, so the second arrives before a re-render
    // could have disabled the button. The disabled state alone cannot stop it; the sheet itself
    // has to remember that it has handed the file on.
    button.click();
    button.click();
    await framesPainted();
    // Busy until the sheet has gone.
    expect(button.disabled).toBe(true);
    expect(button.getAttribute('aria-busy')).toBe('true');
    button.click();
    // A modal that has left the document and one that merely lost the class both count as closed,
    // hence the fallback to false.
    await expect.poll(() => document.querySelector('[data-testid=file-picker-modal]')?.classList.contains('show-modal') ?? false).toBe(false);
    expect(picked.map((p) => p.fileName)).toEqual(['kk.pdf']);
  });

  it('a PDF whose extension is in capitals is a PDF: previewed as one and kept byte for byte', async () => {
    const { screen, picked } = await renderSheet();
    // The name is the point of this test: a case-sensitive look at the extension would not
    // recognise the file as a PDF.
    const file = pdfFile('SKCK.PDF');
    picker.willPick(file);
    await userEvent.click(screen.getByTestId('pick-storage'));
    await expect.poll(() => held()?.dataset.kind, { timeout: 10000 }).toBe('pdf');
    await userEvent.click(screen.getByTestId('picker-upload'));
    expect(await bytesOf(picked[0]?.file as File)).toEqual(await bytesOf(file));
  });

  it('a gallery picture becomes a JPEG copy named .jpg after the source and a caption with the label', async () => {
    const { screen, picked } = await renderSheet();
    picker.willPick(await pngFile('foto-ktp.png', 1600, 1200));
    await userEvent.click(screen.getByTestId('pick-gallery'));
    await expect.poll(() => held()?.dataset.kind, { timeout: 10000 }).toBe('image');
    // The caption starts with the label here, not with the document name as for the stored PDF.
    // The size is matched by pattern because the length of the encoded JPEG is not known
    // beforehand.
    await expect.element(screen.getByTestId('picked-file-caption')).toHaveTextContent(/^KTP · \d+KB$/);
    await userEvent.click(screen.getByTestId('picker-upload'));
    const file = picked[0]?.file as File;
    expect(file.name).toBe('foto-ktp.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(await isJpeg(file)).toBe(true);
    // Both sides shrink by the same factor: 1600 * 0.9 = 1440 and 1200 * 0.9 = 1080.
    expect(await imageSizeOf(file)).toEqual({ width: 1440, height: 1080 });
    expect(picker.calls[0]).toEqual({ kind: 'image', options: { source: 'gallery', preferFrontCamera: false, quality: 100 } });
  });

  // The three files fail at different points: the first has an extension that is not accepted, the
  // second passes by name but its four bytes are no image, and the third even starts like a PDF
  // but cannot be opened.
  it.each([
    ['catatan.txt', new File(['halo'], 'catatan.txt'), 'File harus berformat PNG, JPG, JPEG atau PDF'],
    // The Indonesian text alone, without the browser's English reason.
    ['rusak.jpg', new File([new Uint8Array([1, 2, 3, 4])], 'rusak.jpg'), /^Gambar tidak dapat dibaca$/],
    ['rusak.pdf', new File(['%PDF-1.4 not really'], 'rusak.pdf'), 'File PDF tidak dapat dibuka'],
  ])('%s is refused with a message and nothing held', async (_, file, message) => {
    const { screen, upload } = await renderSheet();
    picker.willPick(file);
    await userEvent.click(screen.getByTestId('pick-storage'));
    // toastText gives null until the toast is there, and the poll tries again. A string only has
    // to occur in the message, while the anchored pattern must match all of it.
    await expect.poll(toastText).toMatch(message);
    expect(held()).toBeNull();
    await expect.element(upload).toBeDisabled();
  });

  it('"Hapus KTP" drops the held file; a tap on the preview opens it full-screen', async () => {
    const { screen, upload } = await renderSheet();
    picker.willPick(await pngFile('ktp.png', 600, 400));
    await userEvent.click(screen.getByTestId('pick-gallery'));
    await expect.poll(held, { timeout: 10000 }).not.toBeNull();
    await userEvent.click(held() as HTMLElement);
    await expect.element(screen.getByTestId('upload-image-preview')).toBeVisible();
    // The source was ktp.png. The title already says .jpg because the held file is the converted
    // copy, not the picked one.
    await expect.element(screen.getByTestId('preview-title')).toHaveTextContent('Unggah ktp.jpg');
    await userEvent.click(screen.getByTestId('preview-close'));
    await expect.poll(() => document.querySelector('[data-testid=upload-image-preview]')).toBeNull();
    await userEvent.click(screen.getByText('Hapus KTP'));
    expect(held()).toBeNull();
    await expect.element(upload).toBeDisabled();
  });
});

describe('image compression and the photo actions', () => {
  it('a 4000 x 3000 photo is compressed with minimum width 5 down to 1440 x 1080; a small one keeps its size', async () => {
    // 4000 * 0.36 = 1440 and 3000 * 0.36 = 1080, the same result as for the 1600 x 1200 picture
    // above. The 300 x 200 one is not scaled up, but it still becomes a .jpg.
    const big = await compressPickedImage(await pngFile('besar.png', 4000, 3000));
    expect(await imageSizeOf(big)).toEqual({ width: 1440, height: 1080 });
    const small = await compressPickedImage(await pngFile('kecil.png', 300, 200));
    expect(await imageSizeOf(small)).toEqual({ width: 300, height: 200 });
    expect(small.name).toBe('kecil.jpg');
  });

  // The photo actions are plain functions without a component of their own, so the hosts are
  // mounted alone to give their panels and toasts a place to appear.
  async function renderHosts() {
    await render(
      <IonApp>
        <ModalSheetHost />
        <ToastHost />
      </IonApp>,
    );
  }

  it('a cancelled crop still gives the uncropped photo; a finished crop gives a square JPEG', async () => {
    await renderHosts();
    picker.willPick(await pngFile('selfie.jpg', 800, 600));
    // Not awaited on purpose: the promise stays open until the crop panel is answered, so awaiting
    // it here would block the click that answers it.
    const uncropped = ImagePickerActions.fromCamera(undefined);
    await expect.poll(() => document.querySelector('[data-testid=image-crop-panel]')).not.toBeNull();
    await userEvent.click(page.getByTestId('crop-cancel'));
    const photo = (await uncropped) as File;
    expect(await imageSizeOf(photo)).toEqual({ width: 800, height: 600 });
    expect(picker.calls[0]).toEqual({ kind: 'image', options: { source: 'camera', preferFrontCamera: true, quality: 100 } });

    // The first panel has to be gone, or the wait for crop-done below could find the old button.
    await expect.poll(() => document.querySelector('[data-testid=image-crop-panel]')).toBeNull();
    picker.willPick(await pngFile('galeri.png', 800, 600));
    const cropped = ImagePickerActions.fromGallery(photo);
    // Waits for the button to be enabled and not just present, since a click on a disabled one
    // does nothing.
    await expect.poll(() => document.querySelector('[data-testid=crop-done]:not([disabled])')).not.toBeNull();
    await userEvent.click(page.getByTestId('crop-done'));
    const square = (await cropped) as File;
    const size = await imageSizeOf(square);
    expect(size.width).toBe(size.height);
    // The exact side is left open. The source is 800 x 600, so a square close to its short side of
    // 600 passes, while a heavily shrunken one would not.
    expect(size.width).toBeGreaterThan(500);
    expect(square.name).toBe('galeri.jpg');
    expect(await isJpeg(square)).toBe(true);
  });

  it('a cancelled or failed pick keeps the photo picked before', async () => {
    await renderHosts();
    const before = await pngFile('lama.png', 10, 10);
    picker.willPick(undefined);
    // toBe asks for the very same File object, so a fresh copy of the old photo would fail.
    expect(await ImagePickerActions.fromGallery(before)).toBe(before);
    picker.willFail(new Error('Izin kamera ditolak'));
    // A failed pick resolves with the earlier photo and does not reject. The error's message
    // reaches the user as a toast instead.
    expect(await ImagePickerActions.fromCamera(before)).toBe(before);
    await expect.poll(toastText).toBe('Izin kamera ditolak');
  });
});
