import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';

/** The result sheets of a scan; each action runs after its sheet has been closed (a failed comparison's retry however it is closed). */
export interface FaceScanSheets {
  showFailedScan(onRetry: () => void): void;
  showMismatch(onRetry: () => void): void;
  showActivationFailed(onRetry: () => void): void;
  showActivationSucceeded(onDone: () => void): void;
}

function resultSheet(type: BottomSheetDialogType, title: string, message: string, primaryLabel: string, action: () => void, key: string): void {
  showBottomSheetDialog(
    {
      type,
      title,
      message,
      primaryLabel,
      showCloseIcon: true,
      onPrimary: (sheet) => {
        sheet.close();
        action();
      },
    },
    { key },
  );
}

/**
 * A failed comparison's sheet: "Coba Lagi" is the only way on, so closing the
 * sheet by its icon or by the back button retries as well (once, however it
 * was closed); the scan is never left finished with nothing to do.
 */
function retrySheet(message: string, onRetry: () => void, key: string): void {
  let retried = false;
  const retry = (): void => {
    if (retried) return;
    retried = true;
    onRetry();
  };
  showBottomSheetDialog(
    {
      type: BottomSheetDialogType.error,
      title: 'Pindai Wajah Gagal',
      message,
      primaryLabel: 'Coba Lagi',
      showCloseIcon: true,
      onPrimary: (sheet) => {
        sheet.close();
        retry();
      },
    },
    { key, onClosed: retry },
  );
}

/** The sheets as the UI kit's bottom-sheet dialog shows them, with the close icon; a tap outside does not close them. */
export const defaultFaceScanSheets: FaceScanSheets = {
  showFailedScan: (onRetry) => retrySheet('Pindai Wajah Anda belum berhasil, silakan ulangi kembali', onRetry, 'face:failed'),
  showMismatch: (onRetry) => retrySheet('Wajah tidak cocok dengan data di sistem, silakan ulangi proses pindah wajah', onRetry, 'face:mismatch'),
  showActivationFailed: (onRetry) =>
    resultSheet(
      BottomSheetDialogType.error,
      'Aktivasi Gagal',
      'Pindai Wajah Anda belum berhasil diaktivasi, silakan ulangi kembali',
      'Aktivasi Kembali',
      onRetry,
      'face:activation-failed',
    ),
  showActivationSucceeded: (onDone) =>
    resultSheet(
      BottomSheetDialogType.success,
      'Aktivasi Berhasil',
      'Pindai Wajah Anda telah berhasil diaktivasi',
      'Kembali ke Halaman Profil',
      onDone,
      'face:activation-succeeded',
    ),
};

/** "Konfirmasi Aktivasi": the primary button closes the sheet, then stores the face. */
export function showActivationConfirmation(onConfirm: () => void): void {
  showBottomSheetDialog(
    {
      type: BottomSheetDialogType.ask,
      title: 'Konfirmasi Aktivasi',
      message: 'Apakah anda yakin akan mengaktivasi wajah anda?',
      showCloseIcon: true,
      showSecondaryButton: true,
      primaryLabel: 'Aktivasi',
      onPrimary: (sheet) => {
        sheet.close();
        onConfirm();
      },
    },
    { key: 'face:confirm-activation' },
  );
}

/** "Batalkan Aktivasi?": "Kembali" keeps the scan, "Batalkan" leaves it. */
export function showActivationCancel(onCancel: () => void): void {
  showBottomSheetDialog(
    {
      type: BottomSheetDialogType.warning,
      title: 'Batalkan Aktivasi?',
      message: 'Apakah anda membatalkan aktivasi wajah anda?',
      showCloseIcon: true,
      showSecondaryButton: true,
      primaryLabel: 'Batalkan',
      onPrimary: (sheet) => {
        sheet.close();
        onCancel();
      },
    },
    { key: 'face:cancel-activation' },
  );
}
