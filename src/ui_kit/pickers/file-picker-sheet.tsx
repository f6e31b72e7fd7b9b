/*
 * Lets the user choose one file, look at it and hand it to the caller as a `FileTempUpload`. Each
 * option passes its picker function to `pick`, which allows one pick at a time and sends the
 * result to `check`; a file that passes becomes `held`. The preview, the remove option and the
 * upload button all depend on `held`. A held PDF also carries an open document, which an effect
 * destroys when `held` changes or the sheet unmounts. Picking and opening are asynchronous, so
 * their results are used only while the sheet is still mounted.
 */
import './pickers.css';
import { useEffect, useRef, useState } from 'react';
import { AppButton, TypeButton } from '../components/app-button';
import { SvgIcon } from '../components/svg-icon';
import { openPdfFile, type PdfDocument } from '../documents/pdf-document';
import { PickedPdfPreviewPage } from '../documents/pdf-preview-pages';
import { showErrorToast } from '../feedback/toasts';
import { formatFileSize } from '../format/file-size';
import { showFullScreenOverlay } from '../navigation/full-screen-overlay';
import { UploadImagePreview } from '../navigation/image-preview-pages';
import { BottomSheetFrame, SheetButtonRow } from '../sheets/bottom-sheet-frame';
import { frameSheetSizes, SheetModal, useCloseSheetAction } from '../sheets/sheet-modal';
import { paletteVar } from '../theme/palette';
import { recolor, textLabel14Regular, textTitle16SemiBold } from '../theme/text-styles';
import { baseNameOf, isPdfName } from '../../core/files/file-names';
import { DOCUMENT_EXTENSIONS } from './file-names';
import { FileTempUpload } from './file-temp-upload';
import { pickCameraImage, pickDocumentFile, pickGalleryImage } from './image-pickers';
import { PickedFilePreview } from './picked-file-preview';

const PDF_UNREADABLE_MESSAGE = 'File PDF tidak dapat dibuka';
const PICK_FAILED_MESSAGE = 'Gagal memilih file, silakan coba lagi';

/** The message of a refused file: "File tidak boleh lebih besar dari " + the formatted limit. */
function sizeLimitMessage(sizeLimit: number): string {
  return `File tidak boleh lebih besar dari ${formatFileSize(sizeLimit)}`;
}

export interface FilePickerSheetProps {
  /** Receives the file when the user taps "Unggah". */
  readonly onPicked: (picked: FileTempUpload) => void;
  /** The kind of document: title "Unggah " + label, remove option "Hapus " + label, caption of a picture. */
  readonly label: string;
  /** Caption of a PDF. */
  readonly documentName: string;
  /** Files of this size or larger are refused. */
  readonly sizeLimit: number;
}

/**
 * `pdf` is set only when the name passed `isPdfName` and the file could be opened. Its presence,
 * not the file's type, later selects the caption and the full-screen preview.
 */
interface HeldFile {
  readonly file: File;
  readonly name: string;
  readonly sizeText: string;
  readonly pdf?: PdfDocument;
}

/**
 * Without `color` the text falls back to the normal text colour, while the icon is passed
 * undefined.
 */
function PickerOption({ icon, text, color, onTap, testId }: { icon: string; text: string; color?: string; onTap: () => void; testId?: string }) {
  return (
    <button type="button" className="vm-picker-option" onClick={onTap} data-testid={testId}>
      <SvgIcon asset={icon} size={24} color={color} />
      <span style={recolor(textLabel14Regular(), color ?? paletteVar.colorText)}>{text}</span>
    </button>
  );
}

/**
 * A thrown value that is not an Error, or an Error with an empty message, gets the general pick
 * message, so the toast is not blank.
 */
function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : PICK_FAILED_MESSAGE;
}

/**
 * The sheet through which document fields pick a file: storage, gallery or
 * camera; each pick is checked (size, type, a readable PDF) and previewed,
 * and only "Unggah" hands it on. A cancelled or refused pick leaves the file
 * held before in place.
 */
function FilePickerSheetContent({ onPicked, label, documentName, sizeLimit }: FilePickerSheetProps) {
  const [held, setHeld] = useState<HeldFile | undefined>(undefined);
  // A ref rather than state: a second tap sees the change at once, without waiting for a render.
  const picking = useRef(false);
  const alive = useRef(true);
  const close = useCloseSheetAction();

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup once and then the effect
    // again in development; with the ref's first value alone, the flag would stay false and each
    // pick would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // A replaced or dropped PDF is released.
  useEffect(() => {
    // The document is captured when the effect runs, so the cleanup destroys the one being
    // replaced and not its successor. When PDF B replaces PDF A, the cleanup of A's effect runs
    // first and releases A. Unmounting the sheet releases the last one the same way.
    const pdf = held?.pdf;
    return () => void pdf?.destroy();
  }, [held]);

  const check = async (file: File): Promise<void> => {
    const name = baseNameOf(file.name);
    const sizeText = formatFileSize(file.size);
    // Size is tested before anything is opened, so a file that is too large is never parsed. With
    // a limit of 1000 bytes, 999 passes and 1000 is refused.
    if (file.size >= sizeLimit) {
      setHeld(undefined);
      showErrorToast(sizeLimitMessage(sizeLimit));
      return;
    }
    // A name that is not a PDF's needs no opening and is held straight away, without `pdf`.
    if (!isPdfName(name)) {
      setHeld({ file, name, sizeText });
      return;
    }
    let pdf: PdfDocument;
    // Caught here rather than in `pick`, so the user reads that the PDF cannot be opened instead
    // of the error's own text. `held` is not touched on this path.
    try {
      pdf = await openPdfFile(file);
    } catch {
      showErrorToast(PDF_UNREADABLE_MESSAGE);
      return;
    }
    // The sheet may have gone while the PDF was opening. This document never reached `held`, so
    // the effect's cleanup does not know it and it must be destroyed here.
    if (!alive.current) {
      void pdf.destroy();
      return;
    }
    // From here on the effect on `held` owns the document and releases it.
    setHeld({ file, name, sizeText, pdf });
  };

  const pick = async (run: () => Promise<File | undefined>): Promise<void> => {
    // A tap during a running pick is dropped, not queued. The flag covers `check` as well, so two
    // files cannot be checked at once and overwrite each other in `held`.
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await run();
      // Nothing picked: the file held before stays.
      if (!file || !alive.current) return;
      await check(file);
    } catch (error) {
      if (alive.current) showErrorToast(messageOf(error));
    } finally {
      // Runs after a cancelled or failed pick too; otherwise one such pick would block the options
      // for as long as the sheet is mounted.
      picking.current = false;
    }
  };

  const openPreview = (h: HeldFile): void => {
    // The PDF page receives the file, not the open document in `held`, which stays under the
    // control of this sheet. The fixed test id also serves as the overlay's key, so a quick second
    // tap opens no second preview.
    showFullScreenOverlay(() => (h.pdf ? <PickedPdfPreviewPage label={h.name} file={h.file} /> : <UploadImagePreview label={h.name} image={h.file} />), {
      testId: 'picked-file-overlay',
      label: `Unggah ${h.name}`,
    });
  };

  return (
    <BottomSheetFrame
      testId="file-picker-sheet"
      headerChildren={<span style={{ ...textTitle16SemiBold(), flex: 1, minWidth: 0 }}>{`Unggah ${label}`}</span>}
      bodySlivers={
        <>
          {held && (
            <div style={{ padding: '16px 16px 0' }}>
              <PickedFilePreview
                file={held.file}
                name={held.name}
                pdf={held.pdf}
                caption={`${held.pdf ? documentName : label} · ${held.sizeText}`}
                onTap={() => openPreview(held)}
              />
            </div>
          )}
          <div style={{ height: 16 }} />
          <div className="vm-picker-options">
            <PickerOption icon="packages/assets/assets/icons/document_grey.svg" text="Pilih Dari Penyimpanan File" testId="pick-storage" onTap={() => void pick(() => pickDocumentFile(DOCUMENT_EXTENSIONS))} />
            <div className="vm-picker-option-line" />
            <PickerOption icon="packages/assets/assets/icons/gallery.svg" color={paletteVar.colorText} text="Pilih Dari Gallery" testId="pick-gallery" onTap={() => void pick(() => pickGalleryImage())} />
            <div className="vm-picker-option-line" />
            <PickerOption icon="packages/assets/assets/icons/camera.svg" color={paletteVar.colorText} text="Foto dari Kamera" testId="pick-camera" onTap={() => void pick(() => pickCameraImage())} />
            {held && (
              <>
                <div className="vm-picker-option-line" />
                <PickerOption icon="packages/assets/assets/icons/trash.svg" text={`Hapus ${label}`} color={paletteVar.colorError} testId="pick-remove" onTap={() => setHeld(undefined)} />
              </>
            )}
          </div>
          <div style={{ height: 20 }} />
        </>
      }
      footer={
        <SheetButtonRow>
          <AppButton
            type={TypeButton.elevated}
            label="Unggah"
            isDisabled={!held}
            fullWidth
            testId="picker-upload"
            onPressed={() => {
              if (!held) return undefined;
              // The caller gets the file before the sheet starts to close. `fileSize` is the
              // formatted text shown in the caption, not a number of bytes.
              onPicked(FileTempUpload.make({ file: held.file, fileSize: held.sizeText, fileName: held.name }));
              // Busy until the sheet has gone: a second tap meanwhile hands the file on no second time.
              return close();
            }}
          />
        </SheetButtonRow>
      }
    />
  );
}

/** `FilePickerSheet` in its draggable modal sheet. */
export function FilePickerSheet({ isOpen, onDismiss, ...props }: FilePickerSheetProps & { readonly isOpen: boolean; readonly onDismiss?: () => void }) {
  // `isOpen` and `onDismiss` stay with the modal and the other props go to the content. `label`
  // serves both: a label of "Foto" names the modal and heads the sheet as "Unggah Foto".
  return (
    <SheetModal isOpen={isOpen} onDismiss={onDismiss} sizes={frameSheetSizes} label={`Unggah ${props.label}`} testId="file-picker-modal">
      <FilePickerSheetContent {...props} />
    </SheetModal>
  );
}
