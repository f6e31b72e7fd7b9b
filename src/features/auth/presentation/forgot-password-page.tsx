/*
 * Draws the three recovery steps on a single page and leaves the decisions to its controller. The
 * controller's state supplies the current step, the e-mail and whether the submit button is
 * disabled; the busy sign comes from its three operation controllers. The panels of all steps stay
 * mounted and are merely hidden, so the field keys held by the controller keep their inputs while
 * the user moves between steps. Edits reach the controller through the change callbacks, and the
 * title bar, the "Kembali" button and the system back share one back function.
 */
import './auth-pages.css';
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { AppButton, TypeButton } from '../../../ui_kit/components/app-button';
import { StepIndicator } from '../../../ui_kit/components/step-indicator';
import { fieldText, type FormFieldKey } from '../../../ui_kit/inputs/form-field';
import { InputField } from '../../../ui_kit/inputs/input-field';
import { OtpPage } from '../../../ui_kit/inputs/otp-page';
import { NewPasswordFields } from '../../../ui_kit/inputs/new-password-fields';
import { AppTitleBar } from '../../../ui_kit/navigation/app-title-bar';
import { validateEmail } from '../../profile';
import { ForgotPasswordPageController } from './forgot-password-page-controller';
import { useHardwareBack } from './hardware-back';

/**
 * Order matters: the panels below compare the step with 1, 2 and 3, and these titles name those
 * steps in the same sequence.
 */
const STEP_TITLES = ['Masukkan Email', 'Kode OTP', 'Buat Kata Sandi Baru'];
/** The rule hint follows the new-password field while it is empty and shows no error. */
function ruleHintVisible(key: FormFieldKey): boolean {
  // A key without a current state counts as level 'none'. So an empty field shows the hint until
  // it has a status, an empty field with an error hides it, and any typed text hides it whatever
  // the status.
  return fieldText(key) === '' && (key.currentState?.status.level ?? 'none') === 'none';
}

/** Password recovery: the e-mail, the one-time code and the new password, in three steps on one page. */
export function ForgotPasswordPage() {
  const route = usePageRoute();
  const controller = usePageController(ForgotPasswordPageController, route);
  const state = useSelector(controller, (s) => s);
  // The hooks run inside an array so that all three are called on every render. Joining them with
  // || would skip the later ones as soon as one is loading and break React's fixed hook order.
  const busy = [
    useSelector(controller.forgotPasswordController, (s) => s.kind === 'loading'),
    useSelector(controller.verifyOtpController, (s) => s.kind === 'loading'),
    useSelector(controller.resetPasswordController, (s) => s.kind === 'loading'),
  ].some(Boolean);

  const back = (): void => {
    // A false result means the press is used up on this page; a true one leads to leaving it,
    // provided the page is still active after the call.
    if (controller.goToPreviousStep() && controller.isActive) {
      // Without a page beneath, as when this one was opened directly, popping is impossible and
      // the login page takes its place.
      if (appRouter.canPop()) appRouter.pop();
      else appRouter.go(RouteNames.login);
    }
  };
  useHardwareBack(back);

  // Starts visible because the password field starts empty; afterwards it is recomputed on
  // password edits alone.
  const [hintVisible, setHintVisible] = useState(true);
  const onPasswordsChanged = (): void => {
    // The password step passes true here, while the e-mail and code steps call the same method
    // without an argument. The hint is read afterwards, so it reflects the field as this call left
    // it.
    controller.updateRecoverySubmitState(true);
    setHintVisible(ruleHintVisible(controller.newPasswordFieldKey));
  };

  const step = state.step;
  return (
    <>
      <PageScope controller={controller}>
        <AppTitleBar title="Lupa Kata Sandi" onBack={back} />
        <IonContent>
          <div className="auth-form-page recovery-page" data-step={step}>
            <StepIndicator currentStep={step} stepTitles={STEP_TITLES} />
            <div style={{ height: 24 }} />
            <div hidden={step !== 1}>
              <InputField
                fieldKey={controller.emailFieldKey}
                label="Email"
                decoration={{ hintText: 'Masukkan Email' }}
                keyboardType="email"
                autoComplete="email"
                validator={validateEmail}
                textInputAction="done"
                onChanged={() => controller.updateRecoverySubmitState()}
                testId="recovery-email"
              />
            </div>
            <div hidden={step !== 2}>
              <OtpPage
                cellKeys={controller.otpInput.cellKeys}
                email={state.email}
                onResend={() => controller.resendRecoveryCode()}
                onChanged={() => controller.updateRecoverySubmitState()}
              />
            </div>
            <div hidden={step !== 3} className="auth-fields">
              <NewPasswordFields
                passwordKey={controller.newPasswordFieldKey}
                confirmationKey={controller.confirmationFieldKey}
                ruleHintVisible={hintVisible}
                onChanged={onPasswordsChanged}
                passwordTestId="recovery-password"
                confirmationTestId="recovery-confirmation"
              />
            </div>
            <div className="auth-flex-space" />
            <div className="auth-button-bar">
              {step > 1 && <AppButton type={TypeButton.outlined} label="Kembali" fullWidth onPressed={back} testId="recovery-back" />}
              <AppButton
                type={TypeButton.elevated}
                label={step === 3 ? 'Kirim' : 'Lanjutkan'}
                fullWidth
                isLoading={busy}
                isDisabled={state.submitDisabled}
                onPressed={() => controller.submitRecoveryStep()}
                testId="recovery-submit"
              />
            </div>
          </div>
        </IonContent>
      </PageScope>
    </>
  );
}
