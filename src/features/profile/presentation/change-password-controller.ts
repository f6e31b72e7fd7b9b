/*
 * Runs a password change in two steps that share one state record. Submitting step 1 keeps both
 * passwords in private fields and requests a code with the old one; the successful answer moves
 * the page to step 2, where the code is sent together with the kept new password. Both results
 * arrive through callbacks registered with hold, which also steer the resend countdown and clear
 * the code cells. Whether saving is disabled is recomputed by updateStepValidity, which has to run
 * after a step change because its rule depends on the step.
 */
import { ChangePasswordControllerToken } from '../change-password-module';
import { BasePageController, type PageContext } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { cancelResendCountdown, requestResendCountdown } from '../../../core/state/app-controller';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { fieldIsValid, FormFieldKey, fieldText, validateField } from '../../../ui_kit/inputs/form-field';
import { hasSixFigures, OtpCodeInput } from '../../../ui_kit/inputs/otp-code-input';
import { ChangePasswordRequest, RequestPasswordChangeRequest } from '../domain/change-password-entities';
import {
  PasswordChangeController,
  PasswordChangeRequestController,
  PasswordChangeRequested,
  PasswordChangeSubmitted,
} from './change-password-operations';
import { ProfileController } from './profile-controller';

export const ChangePasswordState = defineState({
  /** The visible step: 1 the passwords, 2 the code. */
  step: 1,
  /** The new password passed its rule at the last check; the blue hint shows while true. */
  newPasswordValid: true,
  saveDisabled: true,
  /** The password was changed: the sign-in-again sheet is shown. */
  isChanged: false,
});
export type ChangePasswordState = typeof ChangePasswordState.initial;

/**
 * The page controller of "Ubah Kata Sandi": step 1 sends the old password and
 * gets a code mailed, step 2 sends the new password with the code; after a
 * change the user signs in again.
 */
export class ChangePasswordController extends BasePageController<ChangePasswordState> {
  static readonly registryToken = ChangePasswordControllerToken;

  readonly passwordChangeRequestController = this.hold(locator.get(PasswordChangeRequestController), (c, s) => this.onCodeRequestResult(c, s));
  readonly passwordChangeController = this.hold(locator.get(PasswordChangeController), (c, s) => this.onPasswordChangeResult(c, s));
  readonly profileController = this.hold(locator.get(ProfileController));
  readonly oldPasswordField = new FormFieldKey();
  readonly newPasswordField = new FormFieldKey();
  readonly confirmationField = new FormFieldKey();
  readonly otpInput = new OtpCodeInput(6);

  /**
   * Filled when step 1 is submitted and empty until then. The code request, each resend and the
   * final change read these copies, so they all work with the pair that passed the checks.
   */
  private oldPassword = '';
  private newPassword = '';

  constructor() {
    super(ChangePasswordState.initial);
  }

  get isBusy(): boolean {
    return this.passwordChangeRequestController.state.kind === 'loading' || this.passwordChangeController.state.kind === 'loading';
  }

  /**
   * Recomputes saveDisabled for the current step and, unless told otherwise, revalidates the two
   * new password fields first. Step 1 asks for three non-empty texts: with the confirmation still
   * empty, saving stays disabled. Step 2 looks at the code alone, so five figures are not enough.
   */
  updateStepValidity(validate = true): void {
    if (validate) {
      validateField(this.newPasswordField);
      validateField(this.confirmationField);
    }
    const saveDisabled =
      this.state.step === 1
        ? [this.oldPasswordField, this.newPasswordField, this.confirmationField].some((k) => fieldText(k) === '')
        : !hasSixFigures(this.otpInput);
    this.update(ChangePasswordState.copy(this.state, { saveDisabled }));
  }

  onNewPasswordChanged(): void {
    validateField(this.newPasswordField);
    // The confirmation is checked again as well, because editing the new password can break or
    // restore a match that was judged earlier.
    validateField(this.confirmationField);
    // Based on the current state through copy, so step and saveDisabled survive; the call below
    // then builds on the updated record in the same way.
    this.update(ChangePasswordState.copy(this.state, { newPasswordValid: fieldIsValid(this.newPasswordField) }));
    this.updateStepValidity();
  }

  /** "Lanjutkan" in step 1, "Selesaikan" in step 2. */
  submitStep(): void {
    // Covers both operations, so a repeated tap cannot send a second request while either is
    // running.
    if (this.isBusy) return;
    if (this.state.step === 1) {
      const oldPassword = fieldText(this.oldPasswordField);
      const newPassword = fieldText(this.newPasswordField);
      if (oldPassword === '' || newPassword === '') return;
      // A mismatch stops here, before anything is stored or sent; validating the confirmation
      // field lets its message show.
      if (newPassword !== fieldText(this.confirmationField)) {
        validateField(this.confirmationField);
        return;
      }
      this.oldPassword = oldPassword;
      this.newPassword = newPassword;
      this.requestPasswordChange();
    } else {
      if (!hasSixFigures(this.otpInput)) return;
      // The new password comes from the copy kept in step 1, only the code is read from the input
      // now.
      this.passwordChangeController.add(new PasswordChangeSubmitted(ChangePasswordRequest.create({ newPassword: this.newPassword, otp: this.otpInput.readOtpCode() })));
    }
  }

  goBackStep(): void {
    // Keeps the step from falling below 1: step 2 goes back to 1, and a call in step 1 does
    // nothing.
    if (this.state.step <= 1) return;
    this.update(ChangePasswordState.copy(this.state, { step: this.state.step - 1 }));
    this.updateStepValidity();
  }

  requestPasswordChange(): void {
    this.passwordChangeRequestController.add(new PasswordChangeRequested(RequestPasswordChangeRequest.create({ oldPassword: this.oldPassword })));
  }

  /** The code view's resend action. */
  resendPasswordCode(): void {
    this.otpInput.clearOtpCells();
    this.requestPasswordChange();
  }

  /** "Login ulang" on the success sheet; settles once the user is signed out on the device. */
  signOutAfterChange(): Promise<void> {
    return this.profileController.signOut();
  }

  onCodeRequestResult(_context: PageContext, state: OperationState<CodeMessage>): void {
    // Done before the outcome is examined, so figures typed for an earlier code are dropped on
    // failure too.
    this.otpInput.clearOtpCells();
    if (isOperationSuccess(state)) {
      // Only the first request moves the page on; a successful resend arrives in step 2 and leaves
      // the step alone.
      if (this.state.step === 1) this.update(ChangePasswordState.copy(this.state, { step: 2 }));
      // An answer asking the user to wait ("tunggu") lets a running countdown go on.
      const message = state.data.message;
      // Cancelling before the request below makes the countdown start over. A message containing
      // 'tunggu' skips the cancel, and so does an answer without a message.
      if (message !== undefined && !message.includes('tunggu')) cancelResendCountdown();
      requestResendCountdown();
      this.updateStepValidity();
    } else if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
    }
  }

  onPasswordChangeResult(_context: PageContext, state: OperationState<CodeMessage>): void {
    if (isOperationSuccess(state)) {
      // No further code is needed after the change, so the resend countdown ends here.
      cancelResendCountdown();
      this.update(ChangePasswordState.copy(this.state, { isChanged: true }));
    } else if (isOperationFailure(state)) {
      this.otpInput.clearOtpCells();
      // Runs after the cells are cleared, so saving is disabled until six figures are entered
      // again; false leaves out the password field checks, which have nothing to do with a
      // rejected submission in step 2.
      this.updateStepValidity(false);
      showFailureSnackbar(state.failure);
    }
  }
}

provide(ChangePasswordControllerToken, () => new ChangePasswordController());
