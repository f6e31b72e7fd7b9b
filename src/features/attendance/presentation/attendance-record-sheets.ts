import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';

// The sheets of the record page. Each action runs after its sheet has been closed.

/** "Tidak Dapat Absen": the position is outside the work location; "Coba Lagi" only closes (then "Refresh"). */
export function showOutOfAreaDialog(): void {
  showBottomSheetDialog({
    type: BottomSheetDialogType.error,
    title: 'Tidak Dapat Absen',
    message: 'Anda belum memasuki wilayah absen, silakan datangi area absensi, lalu tekan tombol refresh.',
    showCloseIcon: true,
    primaryLabel: 'Coba Lagi',
    onPrimary: (sheet) => sheet.close(),
  });
}

/** "Kirim Absensi": "Kirim" sends the recording; a tap outside closes it. */
export function showSendAttendanceDialog(onSend: () => void): void {
  showBottomSheetDialog(
    {
      type: BottomSheetDialogType.ask,
      title: 'Kirim Absensi',
      message: 'Anda yakin akan mengirimkan data absensi?',
      showCloseIcon: true,
      showSecondaryButton: true,
      primaryLabel: 'Kirim',
      onPrimary: (sheet) => {
        sheet.close();
        onSend();
      },
    },
    { dismissible: true },
  );
}

/** "Batalkan Absensi": "Batalkan" leaves the record page, "Kembali" keeps the step as it is. */
export function showCancelAttendanceDialog(onCancel: () => void): void {
  showBottomSheetDialog(
    {
      type: BottomSheetDialogType.warning,
      title: 'Batalkan Absensi',
      message: 'Apakah anda yakin akan membatalkan proses absensi?',
      showCloseIcon: true,
      showSecondaryButton: true,
      primaryLabel: 'Batalkan',
      onPrimary: (sheet) => {
        sheet.close();
        onCancel();
      },
    },
    { dismissible: true },
  );
}

/** The saved sheet of a check-in or check-out: "Kembali" leaves the record page; its close icon only closes it. */
export function showAttendanceSavedDialog(title: string, message: string, onBack: () => void): void {
  showBottomSheetDialog({
    type: BottomSheetDialogType.success,
    title,
    message,
    showCloseIcon: true,
    primaryLabel: 'Kembali',
    onPrimary: (sheet) => {
      sheet.close();
      onBack();
    },
  });
}
