/*
 * Runs the e-mail verification page: it checks the six code cells, sends the code and reacts to
 * the answer. Requests go as events to two held operation controllers, whose state changes come
 * back through the result handlers. A confirmed code marks the page verified and refreshes the
 * profile, while a failure of either request empties the cells and shows a snackbar. The resend
 * countdown is shared app state, which the handlers cancel or restart.
 */
import { VerifyEmailControllerToken } from '../email-modules';
import { BasePageController, type PageContext } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import type { AccountProfile } from '../../../core/session/account-records';
import { readStoredProfileAuth } from '../../../core/session/session-store';
import { cancelResendCountdown, requestResendCountdown } from '../../../core/state/app-controller';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { fieldIsValid, validateField } from '../../../ui_kit/inputs/form-field';
import { hasSixFigures, OtpCodeInput } from '../../../ui_kit/inputs/otp-code-input';
import { VerifyEmailRequest } from '../domain/email-verification-entities';
import { EmailVerificationController, EmailVerificationRequested } from './email-verification-operations';
import { EmailCodeRequestController, EmailCodeRequested } from './profile-detail-operations';
import { ProfileController } from './profile-controller';

export const VerifyEmailState = defineState({
  account: undefined as AccountProfile | undefined,
  /** All six cells hold a figure. */
  codeComplete: false,
  /** The address is confirmed: the success sheet is shown. */
  isVerified: false,
});
export type VerifyEmailState = typeof VerifyEmailState.initial;

/** The page controller of "Verifikasi Email": sends the mailed code, or asks for a new one. */
export class VerifyEmailController extends BasePageController<VerifyEmailState> {
  static readonly registryToken = VerifyEmailControllerToken;

  /**
   * Field initialisers run after super() has returned, so the base class is set up before hold is
   * called. The profile controller below is held without a listener, as this page only calls it.
   */
  readonly verificationController = this.hold(locator.get(EmailVerificationController), (c, s) => this.onVerificationResult(c, s));
  readonly emailCodeController = this.hold(locator.get(EmailCodeRequestController), (c, s) => this.onEmailCodeResult(c, s));
  readonly profileController = this.hold(locator.get(ProfileController));
  /** The six code cells. */
  readonly otpInput = new OtpCodeInput(6);

  constructor() {
    super(VerifyEmailState.initial);
  }

  override onFirstFrame(_context: PageContext): void {
    void this.loadStoredAccount();
  }

  async loadStoredAccount(): Promise<void> {
    // A failed read counts as no stored account, so the state stays as it was and no error leaves
    // this method.
    const account = await readStoredProfileAuth().catch(() => undefined);
    if (account) this.update(VerifyEmailState.copy(this.state, { account }));
  }

  /** Called after every change of a cell. */
  onCodeChanged(): void {
    this.update(VerifyEmailState.copy(this.state, { codeComplete: hasSixFigures(this.otpInput) }));
  }

  /**
   * Read from both operations at each call instead of being stored, so a code is not submitted
   * while a new one is being requested.
   */
  get isBusy(): boolean {
    return this.verificationController.state.kind === 'loading' || this.emailCodeController.state.kind === 'loading';
  }

  /** Sends the code only when each of the six cells holds a figure. */
  submitEmailOtp(): void {
    if (this.isBusy) return;
    const cells = this.otpInput.cellKeys;
    // Every cell is validated before the check below, because every() stops at the first invalid
    // cell and would leave the later ones unvalidated.
    for (const cell of cells) validateField(cell);
    if (!cells.every(fieldIsValid) || !hasSixFigures(this.otpInput)) return;
    const otp = this.otpInput.readOtpCode();
    this.verificationController.add(new EmailVerificationRequested(VerifyEmailRequest.create({ otp })));
  }

  resendEmailCode(): void {
    this.emailCodeController.add(new EmailCodeRequested());
  }

  clearEmailOtpCode(): void {
    for (const cell of this.otpInput.cellKeys) this.otpInput.setOtpCellText(cell, '');
    // Recomputes codeComplete from the emptied cells, so it turns false with them.
    this.onCodeChanged();
  }

  onVerificationResult(_context: PageContext, state: OperationState<CodeMessage>): void {
    if (isOperationSuccess(state)) {
      cancelResendCountdown();
      void this.profileController.refreshProfileData(false);
      // Set without waiting for the profile refresh, so a slow refresh does not delay the success
      // sheet.
      this.update(VerifyEmailState.copy(this.state, { isVerified: true }));
    } else if (isOperationFailure(state)) {
      this.clearEmailOtpCode();
      showFailureSnackbar(state.failure);
    }
  }

  onEmailCodeResult(_context: PageContext, state: OperationState<CodeMessage>): void {
    if (isOperationSuccess(state)) {
      // A new code starts a fresh wait: the running countdown is cancelled first, then another is
      // requested.
      cancelResendCountdown();
      requestResendCountdown();
    } else if (isOperationFailure(state)) {
      this.clearEmailOtpCode();
      showFailureSnackbar(state.failure);
    }
  }
}

provide(VerifyEmailControllerToken, () => new VerifyEmailController());
