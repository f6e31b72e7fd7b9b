/*
 * Runs a two-step password change in one page, with the controller holding the step, validity and
 * outcome. Step 1 collects the old and new passwords and step 2 the mailed code. Field edits go to
 * the controller, whose state comes back to decide which block shows, whether the main button is
 * enabled and whether the closing sheet opens. That sheet ends the flow by signing the user out.
 */
import { useEffect } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appController } from '../../../core/state/app-controller';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { StepIndicator } from '../../../ui_kit/components/step-indicator';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { NewPasswordFields } from '../../../ui_kit/inputs/new-password-fields';
import { OtpPage as OtpView } from '../../../ui_kit/inputs/otp-page';
import { ChangePasswordController } from './change-password-controller';
import { ProfilePageFrame } from './page-frame';

/**
 * Listed in step order: the first title belongs to the block shown at step 1, the second to the
 * one shown at step 2.
 */
const STEP_TITLES = ['Buat Kata Sandi Baru', 'Kode OTP'];

/** The end of a change: the user has to sign in again; the sheet closes only through its button. */
function showChangedSheet(controller: ChangePasswordController): void {
  showBottomSheetDialog(
    {
      type: BottomSheetDialogType.success,
      title: 'Kata Sandi telah diubah',
      message: 'Silakan melakukan login kembali setelah menekan tombol',
      primaryLabel: 'Login ulang',
      // The sheet closes only after the sign-out has settled. If that call rejects, close() is not
      // reached and the sheet stays on screen.
      onPrimary: async (sheet) => {
        await controller.signOutAfterChange();
        sheet.close();
      },
    },
    { dismissible: false },
  );
}

/** "Ubah Kata Sandi": the passwords, then the mailed code. */
function ChangePasswordPageBody() {
  const route = usePageRoute();
  const controller = usePageController(ChangePasswordController, route);
  const state = useSelector(controller, (s) => s);
  const email = useSelector(appController(), (s) => s.accountProfile?.email ?? '');
  // Both selectors sit in an array so that both hooks run on every render. Joining them with ||
  // would skip the second while the first is true, changing the hook order, which React forbids.
  const busy = [
    useSelector(controller.passwordChangeRequestController, (s) => s.kind === 'loading'),
    useSelector(controller.passwordChangeController, (s) => s.kind === 'loading'),
  ].some(Boolean);

  // Opening a sheet is a side effect, so it waits for the commit. The dependencies keep other
  // state changes, such as validity updates, from opening it again.
  useEffect(() => {
    if (state.isChanged) showChangedSheet(controller);
  }, [state.isChanged, controller]);

  const step = state.step;
  // Both step blocks stay mounted and are only hidden, so going back from step 2 to step 1 does
  // not remount the password inputs. One main button serves both steps, and submitStep() takes no
  // step argument because the controller knows the current one.
  return (
    <ProfilePageFrame title="Ubah Kata Sandi">
      <PageScope controller={controller}>
        <div className="profile-form-page" data-step={step}>
          <StepIndicator currentStep={step} stepTitles={STEP_TITLES} />
          <div style={{ height: 24 }} />
          <div hidden={step !== 1} className="profile-fields">
            <InputField
              fieldKey={controller.oldPasswordField}
              label="Kata Sandi Lama"
              decoration={{ hintText: 'Masukkan Kata Sandi Lama' }}
              isPassword
              autoComplete="current-password"
              textInputAction="next"
              onChanged={() => controller.updateStepValidity(false)}
              testId="old-password"
            />
            <NewPasswordFields
              passwordKey={controller.newPasswordField}
              confirmationKey={controller.confirmationField}
              ruleHintVisible={state.newPasswordValid}
              onChanged={() => controller.onNewPasswordChanged()}
              passwordTestId="new-password"
              confirmationTestId="password-confirmation"
            />
          </div>
          <div hidden={step !== 2}>
            <OtpView
              cellKeys={controller.otpInput.cellKeys}
              email={email}
              onResend={() => controller.resendPasswordCode()}
              onChanged={() => controller.updateStepValidity()}
            />
          </div>
          <div className="profile-flex-space" />
          <div className="profile-button-bar">
            {step === 2 && (
              <AppButton type={TypeButton.outlined} label="Kembali" fullWidth onPressed={() => controller.goBackStep()} testId="password-back" />
            )}
            <AppButton
              type={TypeButton.elevated}
              label={step === 1 ? 'Lanjutkan' : 'Selesaikan'}
              fullWidth
              isDisabled={state.saveDisabled}
              isLoading={busy}
              onPressed={() => controller.submitStep()}
              testId="password-submit"
            />
          </div>
        </div>
      </PageScope>
    </ProfilePageFrame>
  );
}

export function ChangePasswordPage() {
  return (
    <>
      <ChangePasswordPageBody />
    </>
  );
}
