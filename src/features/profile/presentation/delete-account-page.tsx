/*
 * Shows the deletion terms and turns the controller's isConfirmOpen flag into a real modal sheet.
 * The footer button only sets the flag; an effect then opens or closes the sheet to match it.
 * Closing the sheet reports back through dismissConfirmation(), so flag and sheet stay in step,
 * while the deletion itself runs in the controller.
 */
import { type CSSProperties, useEffect, useRef } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { HtmlContent } from '../../../ui_kit/content/html-content';
import { BottomSheetDialog, BottomSheetDialogType } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { type ModalSheetHandle, showModalSheet } from '../../../ui_kit/feedback/modal-sheet-store';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { DeleteAccountController } from './delete-account-controller';
import { ProfilePageFrame } from './page-frame';

/** The confirmation; "Hapus" is busy and the sheet stays until the deletion has ended. */
function ConfirmDeletionSheet({ controller }: { controller: DeleteAccountController }) {
  // The arrow returns the promise of requestAccountDeletion(), which settles once the deletion has
  // ended; with a block body that returned nothing, the sheet would have nothing to wait for.
  return (
    <BottomSheetDialog
      type={BottomSheetDialogType.warning}
      title="Hapus Akun"
      message="Anda yakin akan menghapus akun sekarang?"
      showCloseIcon
      showSecondaryButton
      primaryLabel="Hapus"
      onPrimary={() => controller.requestAccountDeletion()}
    />
  );
}

/** "Hapus Akun": the terms of deletion and the request. */
function DeleteAccountPageBody() {
  const route = usePageRoute();
  const controller = usePageController(DeleteAccountController, route);
  const text = useSelector(controller, (s) => s.text);
  const confirmOpen = useSelector(controller, (s) => s.isConfirmOpen);
  // A ref, not state: the handle must survive renders, but changing it need not cause one.
  const sheet = useRef<ModalSheetHandle | undefined>(undefined);

  // The isOpen check prevents a second sheet if the effect runs again while one is showing. A
  // closed handle may remain in the ref, and the next confirmation replaces it.
  useEffect(() => {
    if (confirmOpen && !sheet.current?.isOpen) {
      sheet.current = showModalSheet({
        dismissible: false,
        key: 'delete-account-confirm',
        testId: 'delete-account-confirm',
        onClosed: () => controller.dismissConfirmation(),
        content: () => <ConfirmDeletionSheet controller={controller} />,
      });
    } else if (!confirmOpen) {
      sheet.current?.close();
    }
  }, [confirmOpen, controller]);
  // Leaving the page closes a sheet still open. The empty dependency list limits this to
  // unmounting, and the ref is read at that moment, so it reaches the latest sheet.
  useEffect(() => () => sheet.current?.close(), []);

  return (
    <ProfilePageFrame
      title="Hapus Akun"
      contentStyle={{ '--background': '#F7F9FD' } as CSSProperties}
      footer={
        <div style={{ background: paletteVar.colorSurface, boxShadow: '0 -4px 20px rgba(0,0,0,0.06)', padding: '16px 16px 24px' }}>
          <AppButton
            type={TypeButton.elevated}
            label="Hapus Akun"
            fullWidth
            style={{ background: '#EB5757' }}
            shadowColor="#EB5757"
            onPressed={() => controller.confirmAccountDeletion()}
            testId="delete-account-button"
          />
        </div>
      }
    >
      <PageScope controller={controller}>
        <div style={{ padding: 16 }}>
          <h2 style={{ fontSize: 16, fontWeight: 700, margin: 0, color: paletteVar.colorText }}>Hapus Akun</h2>
          <div style={{ height: 4 }} />
          <HtmlContent html={text} testId="delete-account-terms" />
        </div>
      </PageScope>
    </ProfilePageFrame>
  );
}

export function DeleteAccountPage() {
  return (
    <>
      <DeleteAccountPageBody />
    </>
  );
}
