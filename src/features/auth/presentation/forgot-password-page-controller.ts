/*
 * Drives the password recovery page by joining form fields, three request controllers and one form
 * state. The main button sends the current step's request; the answer comes back through the
 * matching listener, which moves the step on or reports the failure. Two values link the steps:
 * the e-mail saved in the state after step 1 is reused for the code check and the resend, and the
 * token from the code check is sent with the new password. After each change of step the button's
 * enabled state is worked out again, because it depends on the fields of that step.
 */
import { ForgotPasswordPageControllerToken } from '../auth-module';
import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { cancelResendCountdown, requestResendCountdown } from '../../../core/state/app-controller';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { fieldIsValid, FormFieldKey, fieldText, hideKeyboard, validateField } from '../../../ui_kit/inputs/form-field';
import { OtpCodeInput } from '../../../ui_kit/inputs/otp-code-input';
import {
  ForgotPasswordRequest,
  type ForgotPasswordResponseEntity,
  ResetPasswordRequest,
  type ResetPasswordResponseEntity,
  VerifyOtpRequest,
  type VerifyOtpResponseEntity,
} from '../domain/auth-entities';
import {
  ForgotPasswordController,
  ForgotPasswordRequested,
  ResetPasswordController,
  ResetPasswordRequested,
  VerifyOtpController,
  VerifyOtpRequested,
} from './auth-operation-controllers';

/**
 * The step runs from 1 (e-mail) over 2 (code) to 3 (new password). The e-mail stays empty until
 * the first request succeeds, and the button starts disabled because the address field starts
 * empty.
 */
export const ForgotPasswordFormState = defineState({ step: 1, email: '', submitDisabled: true });
export type ForgotPasswordFormState = typeof ForgotPasswordFormState.initial;

/** An answer that says a code was sent a moment ago and the user must wait. */
function asksToWait(message: string | undefined): boolean {
  // Finds the Indonesian word for "wait" anywhere in the text, in small letters only: "Mohon
  // tunggu 30 detik" matches.
  return message !== undefined && message.includes('tunggu');
}

/** Password recovery in three steps on one page: the e-mail, the code, the new password. */
export class ForgotPasswordPageController extends BasePageController<ForgotPasswordFormState> {
  static readonly registryToken = ForgotPasswordPageControllerToken;

  /**
   * Each listener gets the states of one operation; the controller argument is not needed, since
   * every listener serves a single controller.
   */
  readonly forgotPasswordController = this.hold(locator.get(ForgotPasswordController), (_c, s) => this.onForgotPasswordState(s));
  readonly verifyOtpController = this.hold(locator.get(VerifyOtpController), (_c, s) => this.onVerifyOtpState(s));
  readonly resetPasswordController = this.hold(locator.get(ResetPasswordController), (_c, s) => this.onResetPasswordState(s));
  /**
   * Filled by a successful code check, sent with the new password, and emptied when the reset
   * fails.
   */
  resetToken = '';
  readonly emailFieldKey = new FormFieldKey();
  readonly newPasswordFieldKey = new FormFieldKey();
  readonly confirmationFieldKey = new FormFieldKey();
  /**
   * Six cells; submitRecoveryStep compares the code length with the same number, so change both
   * together.
   */
  readonly otpInput = new OtpCodeInput(6);

  constructor() {
    super(ForgotPasswordFormState.initial);
  }

  /**
   * Enables the button on filled fields alone; validity is tested on submit. With
   * validatePasswords the two password fields are also validated, but that result does not affect
   * the button.
   */
  updateRecoverySubmitState(validatePasswords = false): void {
    if (validatePasswords) {
      validateField(this.newPasswordFieldKey);
      validateField(this.confirmationFieldKey);
    }
    let disabled: boolean;
    switch (this.state.step) {
      case 1:
        disabled = fieldText(this.emailFieldKey) === '';
        break;
      case 2:
        disabled = !this.otpInput.isOtpComplete();
        break;
      default:
        disabled = fieldText(this.newPasswordFieldKey) === '' || fieldText(this.confirmationFieldKey) === '';
    }
    this.update(ForgotPasswordFormState.copy(this.state, { submitDisabled: disabled }));
  }

  /** The main button: the request of the current step. */
  submitRecoveryStep(): void {
    hideKeyboard();
    switch (this.state.step) {
      case 1:
        validateField(this.emailFieldKey);
        if (fieldIsValid(this.emailFieldKey)) {
          this.forgotPasswordController.add(new ForgotPasswordRequested(ForgotPasswordRequest.create({ email: fieldText(this.emailFieldKey) })));
        }
        break;
      case 2: {
        for (const k of this.otpInput.cellKeys) validateField(k);
        const code = this.otpInput.readOtpCode();
        // Both tests are needed: the full length and the validity of each single cell.
        if (code.length === 6 && this.otpInput.cellKeys.every((k) => fieldIsValid(k))) {
          // Uses the address saved in the state, the one the code was requested for, not the
          // field's present text.
          this.verifyOtpController.add(new VerifyOtpRequested(VerifyOtpRequest.create({ email: this.state.email, otp: code })));
        }
        break;
      }
      default:
        validateField(this.newPasswordFieldKey);
        validateField(this.confirmationFieldKey);
        if (fieldIsValid(this.newPasswordFieldKey) && fieldIsValid(this.confirmationFieldKey)) {
          this.resetPasswordController.add(
            new ResetPasswordRequested(ResetPasswordRequest.create({ token: this.resetToken, newPassword: fieldText(this.newPasswordFieldKey) })),
          );
        }
    }
  }

  /** One step down; at step 1 it answers true (the page may be left). */
  goToPreviousStep(): boolean {
    hideKeyboard();
    if (this.state.step <= 1) return true;
    // From step 3 this leads to step 2, where the button is disabled until a code is typed again,
    // since the cells were cleared when the check was answered.
    this.update(ForgotPasswordFormState.copy(this.state, { step: this.state.step - 1 }));
    this.updateRecoverySubmitState();
    return false;
  }

  advanceStep(): void {
    // The step is written before the button is recalculated, because the recalculation picks its
    // fields by the step.
    this.update(ForgotPasswordFormState.copy(this.state, { step: this.state.step + 1 }));
    this.updateRecoverySubmitState();
  }

  /** The code step's resend (the view has restarted the countdown already). */
  resendRecoveryCode(): void {
    this.otpInput.clearOtpCells();
    hideKeyboard();
    this.forgotPasswordController.add(new ForgotPasswordRequested(ForgotPasswordRequest.create({ email: this.state.email })));
  }

  /**
   * Handles the first request and the resend. Only a success at step 1 advances; after a resend at
   * step 2 the cells are cleared and the button recalculated, while the step stays.
   */
  private onForgotPasswordState(state: OperationState<ForgotPasswordResponseEntity>): void {
    this.otpInput.clearOtpCells();
    if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
    } else if (state.kind === 'success' && this.state.step === 1) {
      // The address must be saved before advancing, as step 2 reads it from the state.
      this.update(ForgotPasswordFormState.copy(this.state, { email: fieldText(this.emailFieldKey) }));
      this.advanceStep();
      const message = state.data.message;
      // A message without the wait word ends the running countdown before a new one is requested;
      // with the word, the running one is left alone.
      if (message !== undefined && !asksToWait(message)) cancelResendCountdown();
      requestResendCountdown();
      return;
    }
    this.updateRecoverySubmitState();
  }

  private onVerifyOtpState(state: OperationState<VerifyOtpResponseEntity>): void {
    // Clearing on every state loses nothing: the code was copied into the request before it was
    // sent.
    this.otpInput.clearOtpCells();
    if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
    } else if (state.kind === 'success') {
      this.resetToken = state.data.data?.token ?? '';
      cancelResendCountdown();
      this.advanceStep();
      return;
    }
    this.updateRecoverySubmitState();
  }

  private onResetPasswordState(state: OperationState<ResetPasswordResponseEntity>): void {
    if (state.kind === 'failure') {
      this.resetToken = '';
      showBottomSheetDialog({
        type: BottomSheetDialogType.error,
        title: 'Kata Sandi Gagal Diubah',
        message: 'Silakan masukkan kembali Kata Sandi Baru Anda.',
        showCloseIcon: true,
        showSecondaryButton: true,
        secondaryLabel: 'Kembali',
        primaryLabel: 'Coba Ulang',
        onPrimary: (sheet) => {
          sheet.close();
          // The sheet can outlast the page, so the state is touched only while this controller is
          // active.
          if (!this.isActive) return;
          // Recovery restarts from the e-mail, since the reset token has been dropped and a new
          // one needs a new code.
          this.update(ForgotPasswordFormState.copy(this.state, { step: 1, email: '' }));
          this.updateRecoverySubmitState();
        },
      });
    } else if (state.kind === 'success') {
      showBottomSheetDialog({
        type: BottomSheetDialogType.success,
        title: 'Kata Sandi Telah Diubah',
        message: 'Kata Sandi telah berhasil diubah. Silakan Login untuk mengakses aplikasi.',
        showCloseIcon: true,
        primaryLabel: 'Kembali ke Login',
        onPrimary: (sheet) => {
          sheet.close();
          appRouter.go(RouteNames.login);
        },
      });
    }
  }
}

provide(ForgotPasswordPageControllerToken, () => new ForgotPasswordPageController());
