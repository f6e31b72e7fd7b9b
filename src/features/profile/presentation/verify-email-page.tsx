/*
 * Renders the page where a user enters the code mailed to them and submits it. One
 * VerifyEmailController holds the state: the code view reports changes and resend requests to it,
 * the button asks it to submit, and selectors bring the address, completeness and verified flag
 * back into the render. Once that flag is true, an effect opens a success sheet whose button
 * leaves the page.
 */
import { useEffect } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appRouter } from '../../../core/router/app-router';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { OtpPage as OtpView } from '../../../ui_kit/inputs/otp-page';
import { ProfilePageFrame } from './page-frame';
import { VerifyEmailController } from './verify-email-controller';

/** The confirmation after a verified address; its button leads back to the profile detail page. */
function showVerifiedSheet(): void {
  showBottomSheetDialog(
    {
      type: BottomSheetDialogType.success,
      title: 'Email telah terverifikasi',
      message: 'Terima kasih atas kerjasama Anda.',
      primaryLabel: 'Kembali ke Detail Profil',
      showCloseIcon: true,
      onPrimary: (sheet) => {
        // The sheet closes before the router pops, so it does not stay open over the page
        // underneath. With nothing to pop, only the sheet closes.
        sheet.close();
        if (appRouter.canPop()) appRouter.pop();
      },
    },
    { dismissible: false },
  );
}

/** "Verifikasi Email": the six-figure code mailed to the account's address. */
function VerifyEmailPageBody() {
  const route = usePageRoute();
  const controller = usePageController(VerifyEmailController, route);
  const email = useSelector(controller, (s) => s.account?.email ?? '');
  const complete = useSelector(controller, (s) => s.codeComplete);
  const verified = useSelector(controller, (s) => s.isVerified);
  // Both selectors sit in an array so that both hooks run on every render; joining them with ||
  // would skip the second while the first is true and change React's hook order.
  const busy = [
    useSelector(controller.verificationController, (s) => s.kind === 'loading'),
    useSelector(controller.emailCodeController, (s) => s.kind === 'loading'),
  ].some(Boolean);

  // Depends on the flag alone, so renders caused by typing or loading do not open another sheet.
  useEffect(() => {
    if (verified) showVerifiedSheet();
  }, [verified]);

  return (
    <ProfilePageFrame title="Verifikasi Email">
      <PageScope controller={controller}>
        <div className="profile-form-page">
          <OtpView
            cellKeys={controller.otpInput.cellKeys}
            email={email}
            onResend={() => controller.resendEmailCode()}
            onChanged={() => controller.onCodeChanged()}
          />
          <div className="profile-flex-space" />
          <AppButton
            type={TypeButton.elevated}
            label="Verifikasi Email"
            fullWidth
            isDisabled={!complete}
            isLoading={busy}
            onPressed={() => controller.submitEmailOtp()}
            testId="verify-email-submit"
          />
        </div>
      </PageScope>
    </ProfilePageFrame>
  );
}

export function VerifyEmailPage() {
  return (
    <>
      <VerifyEmailPageBody />
    </>
  );
}
