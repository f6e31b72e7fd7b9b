/*
 * Lets the user pick a photo from the gallery or the camera, previews it and hands it to the owner
 * for upload, or asks the owner to delete the current photo. The picked file lives only in the
 * sheet's state until the upload button is pressed; no request is sent from here. The deletion
 * dialog is a separate function that takes the closing and deleting steps as callbacks, and a
 * modal wrapper places the content in a sheet.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { AvatarImage } from '../../../ui_kit/content/avatar-image';
import { OptionRow } from '../../../ui_kit/content/option-row';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { showErrorToast } from '../../../ui_kit/feedback/toasts';
import { pickCameraImage, pickGalleryImage } from '../../../ui_kit/pickers/image-pickers';
import { BottomSheetFrame } from '../../../ui_kit/sheets/bottom-sheet-frame';
import { frameSheetSizes, SheetModal, useCloseSheetAction } from '../../../ui_kit/sheets/sheet-modal';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { textTitle16SemiBold } from '../../../ui_kit/theme/text-styles';

/** The two picking actions of the sheet; replaceable in tests. */
export interface ImagePickerActions {
  /**
   * Resolves with undefined for a cancelled pick; a rejection is shown by the sheet as an error
   * toast.
   */
  readonly pickGallery: () => Promise<File | undefined>;
  readonly pickCamera: () => Promise<File | undefined>;
}

const defaultImagePickerActions: ImagePickerActions = {
  pickGallery: () => pickGalleryImage({ crop: true }),
  pickCamera: () => pickCameraImage({ crop: true }),
};

function PickedPreview({ file }: { file: File }) {
  // The URL is tied to the file, so a render with the same file reuses it and does not create
  // another one.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps the file's data alive until it is revoked. The cleanup runs when the URL
  // changes or the preview goes away: picking a second photo releases the first one's URL.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 8px' }} data-testid="picked-photo">
      <AvatarImage imageUrl="" size={80} image={<img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />} />
    </div>
  );
}

function Divider() {
  return <div style={{ height: 1, margin: '0 16px', background: paletteVar.colorBorder }} />;
}

interface PhotoSourceSheetProps {
  /**
   * Called before the sheet starts to close, with a new File made from the picked one.
   */
  readonly onUpload: (file: File) => void;
  /** Absent when there is no photo to delete. */
  readonly onDelete?: () => void;
  readonly pickers?: ImagePickerActions;
}

/** "Ubah Foto Profil": pick from the gallery or the camera, then upload; or delete the current photo. */
export function PhotoSourceSheet({ onUpload, onDelete, pickers = defaultImagePickerActions }: PhotoSourceSheetProps) {
  // Decides which delete row appears: with a pick, "Hapus Foto" merely clears this state; without
  // one, "Hapus Foto Profil" calls onDelete.
  const [picked, setPicked] = useState<File | undefined>(undefined);
  const close = useCloseSheetAction();
  // Takes the picker as a function, so both sources share the same handling of cancellation and
  // errors.
  const pick = async (from: () => Promise<File | undefined>): Promise<void> => {
    try {
      // A cancelled pick leaves the sheet without a picked photo.
      setPicked(await from());
    } catch (error) {
      // A failed pick also drops an earlier choice, which disables the upload button again.
      setPicked(undefined);
      showErrorToast(error instanceof Error && error.message ? error.message : 'Gagal memilih foto');
    }
  };
  return (
    <BottomSheetFrame
      testId="photo-source-sheet"
      headerChildren={<span style={textTitle16SemiBold()}>Ubah Foto Profil</span>}
      bodySlivers={
        <div>
          {picked && <PickedPreview file={picked} />}
          <OptionRow iconAsset="packages/assets/assets/icons/gallery.svg" title="Pilih Dari Gallery" onTap={() => void pick(pickers.pickGallery)} testId="pick-gallery" />
          <Divider />
          <OptionRow iconAsset="packages/assets/assets/icons/camera.svg" title="Foto dari Kamera" onTap={() => void pick(pickers.pickCamera)} testId="pick-camera" />
          {(onDelete || picked) && <Divider />}
          {onDelete && !picked && (
            <OptionRow
              iconAsset="packages/assets/assets/icons/trash.svg"
              iconColor={paletteVar.colorError}
              title="Hapus Foto Profil"
              onTap={onDelete}
              testId="delete-photo"
            />
          )}
          {picked && (
            <OptionRow
              iconAsset="packages/assets/assets/icons/trash.svg"
              iconColor={paletteVar.colorError}
              title="Hapus Foto"
              onTap={() => setPicked(undefined)}
              testId="drop-picked-photo"
            />
          )}
        </div>
      }
      footer={
        <div style={{ padding: '8px 16px 16px' }}>
          <AppButton
            type={TypeButton.elevated}
            label="Unggah"
            fullWidth
            isDisabled={!picked}
            onPressed={() => {
              if (!picked) return undefined;
              // Name, type and modification time are passed on explicitly, since a File built from
              // another one does not inherit them.
              onUpload(new File([picked], picked.name, { type: picked.type, lastModified: picked.lastModified }));
              // Busy until the sheet has gone: a second tap meanwhile uploads nothing.
              return close();
            }}
            testId="upload-photo"
          />
        </div>
      }
    />
  );
}

/** Asks before the photo is deleted; "Hapus Foto" closes this panel, then the photo sheet, then deletes. */
export function confirmPhotoDeletion(closePhotoSheet: () => void, deletePhoto: () => void): void {
  showBottomSheetDialog({
    type: BottomSheetDialogType.warning,
    title: 'Hapus Foto Profil?',
    message: 'Foto Profil akan dihapus.',
    showSecondaryButton: true,
    secondaryLabel: 'Batalkan',
    primaryLabel: 'Hapus Foto',
    onPrimary: (sheet) => {
      sheet.close();
      // Neither callback is awaited, so the deletion may begin while the photo sheet is still
      // closing.
      closePhotoSheet();
      deletePhoto();
    },
  });
}

/** The photo sheet as a draggable modal sheet of the page. */
export function PhotoSourceSheetModal({
  isOpen,
  onDismiss,
  onUpload,
  onDelete,
  pickers,
}: PhotoSourceSheetProps & { readonly isOpen: boolean; readonly onDismiss: () => void }) {
  // When pickers is undefined it is passed on as such, and the default in PhotoSourceSheet takes
  // over.
  return (
    <SheetModal isOpen={isOpen} onDismiss={onDismiss} sizes={frameSheetSizes} label="Ubah Foto Profil" testId="photo-source-modal">
      <PhotoSourceSheet onUpload={onUpload} onDelete={onDelete} pickers={pickers} />
    </SheetModal>
  );
}
