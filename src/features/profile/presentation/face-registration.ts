import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { readStoredCompletion } from '../../../core/session/session-store';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { openContactPage } from '../../content';

export { openContactPage };

/**
 * The face activation (from the profile menu and the attendance tab): a face
 * already enrolled, as the stored completion says, gets a notice that leads
 * to the contact page; otherwise the enrolment page opens.
 */
export async function openFaceRegistration(): Promise<void> {
  const completion = await readStoredCompletion().catch(() => undefined);
  if (completion?.faceRegistration === true) {
    showBottomSheetDialog({
      type: BottomSheetDialogType.success,
      title: 'Aktivasi Pindai Wajah Telah Terdaftar',
      message: 'Aktivasi pindai wajah Anda telah berhasil didaftarkan. Silakan menuju kontak bila ingin melakukan perubahan.',
      primaryLabel: 'Kontak',
      showCloseIcon: true,
      onPrimary: (sheet) => {
        sheet.close();
        openContactPage();
      },
    });
    return;
  }
  appRouter.push(RouteNames.profileFaceRecog);
}
