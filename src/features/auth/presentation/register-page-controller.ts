/*
 * Runs registration from the typed form to a signed-in user. The form methods keep the submit
 * state current, a confirmation sheet then sends the request, and the published answer, not the
 * returned promise, decides what follows. An answer with a token starts a fixed sequence: store
 * the token, register for push, load the profile, mark the user as signed in, show the success
 * sheet. That sequence outlives single calls, so it checks after its longer waits whether the page
 * is still active. The app-wide submitting flag spans the request and the sequence, and a private
 * field records whether this page has to clear it.
 */
import { RegisterPageControllerToken } from '../auth-module';
import { logAnalyticsEvent } from '../../../core/config/analytics';
import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { goToMain } from '../../../core/router/route-results';
import { writeStoredToken } from '../../../core/session/session-store';
import { clearSubmitting, markSubmitting, updateLoginState } from '../../../core/state/app-controller';
import { BottomSheetDialogType, showBottomSheetDialog } from '../../../ui_kit/feedback/bottom-sheet-dialog';
import { showMessageBarToast } from '../../../ui_kit/feedback/toast-host';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { fieldIsValid, FormFieldKey, fieldText, hideKeyboard, validateField } from '../../../ui_kit/inputs/form-field';
import { normalizePhoneNumber, ProfileController } from '../../profile';
import { RegisterPushTokenRequest, RegisterRequest, type RegisterResponseEntity } from '../domain/auth-entities';
import { RegisterController, RegisterPushTokenController, RegisterPushTokenRequested } from './auth-operation-controllers';
import { readDevicePushToken } from './login-page-controller';

export const RegisterFormState = defineState({ passwordRuleHintVisible: true, submitDisabled: true, termsAccepted: false });
export type RegisterFormState = typeof RegisterFormState.initial;

/** Completes once, when the push-token request of the sequence has ended. */
class PushTokenDone {
  /**
   * Assigned inside the promise executor, which runs at once while the next field is initialised.
   * Keep it declared before that field: where class fields are defined in order, a later
   * declaration would reset it to undefined.
   */
  private resolve!: () => void;
  readonly future = new Promise<void>((r) => (this.resolve = r));
  complete(): void {
    // A promise settles once, so further calls do nothing and the release step may call this
    // without checking.
    this.resolve();
  }
}

const REGISTER_NO_TOKEN_MESSAGE = 'Registrasi berhasil, silakan untuk melakukan login';
const LOGIN_AFTER_REGISTER_DELAY_MS = 1500;

/** The registration page's controller: the form, the confirmation, the request and the sign-in after it. */
export class RegisterPageController extends BasePageController<RegisterFormState> {
  static readonly registryToken = RegisterPageControllerToken;

  /**
   * Exists from the start, so the listener below and the release step have something to complete
   * even if no registration ever succeeded.
   */
  private pushTokenDone = new PushTokenDone();
  readonly registerController = this.hold(locator.get(RegisterController), (_c, s) => this.onRegisterStateChanged(s));
  readonly profileController = this.hold(locator.get(ProfileController));
  readonly registerPushTokenController = this.hold(locator.get(RegisterPushTokenController), (_c, s) => {
    // A failure ends the wait just like a success, so a refused push registration does not hold up
    // the sign-in.
    if (s.kind === 'success' || s.kind === 'failure') this.pushTokenDone.complete();
  });
  readonly fullNameFieldKey = new FormFieldKey();
  readonly emailFieldKey = new FormFieldKey();
  readonly phoneFieldKey = new FormFieldKey();
  readonly passwordFieldKey = new FormFieldKey();
  readonly confirmationFieldKey = new FormFieldKey();
  /**
   * True while this page is the one that must clear the app-wide submitting flag; without it,
   * leaving the page could clear a flag it no longer answers for.
   */
  private holdsSubmitting = false;
  private loginTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    super(RegisterFormState.initial);
  }

  /**
   * The single list behind the submit state, the validation and the unsaved-data check. A new
   * required field has to be added here to take part in them.
   */
  private get fieldKeys(): readonly FormFieldKey[] {
    return [this.fullNameFieldKey, this.emailFieldKey, this.phoneFieldKey, this.passwordFieldKey, this.confirmationFieldKey];
  }

  /** "Daftar" is enabled only while all five texts are filled and the terms are accepted. */
  updateRegisterSubmitState(): void {
    const filled = this.fieldKeys.every((k) => fieldText(k) !== '');
    // Reads the accepted flag from the state, so callers must store a new value before calling.
    // Five filled texts without accepted terms still leave the button disabled.
    this.update(RegisterFormState.copy(this.state, { submitDisabled: !(filled && this.state.termsAccepted) }));
  }

  /** On every change of the password or its confirmation. */
  onPasswordFieldsChanged(): void {
    // Comes first because the hint below depends on the validity this sets: the hint disappears
    // when the password fails its check.
    validateField(this.passwordFieldKey);
    // The confirmation depends on the password, so a match found earlier can turn wrong when the
    // password changes. While it is still empty it is left alone, so no mismatch appears before
    // the user has typed it.
    if (fieldText(this.confirmationFieldKey) !== '') validateField(this.confirmationFieldKey);
    this.update(RegisterFormState.copy(this.state, { passwordRuleHintVisible: fieldIsValid(this.passwordFieldKey) }));
    this.updateRegisterSubmitState();
  }

  setTermsAccepted(accepted: boolean): void {
    this.update(RegisterFormState.copy(this.state, { termsAccepted: accepted }));
    this.updateRegisterSubmitState();
  }

  /** "Daftar": validates the five fields and asks for confirmation. */
  confirmRegistration(): void {
    hideKeyboard();
    // Validates every field before testing any, so all faulty fields show their message at once
    // instead of just the first.
    for (const k of this.fieldKeys) validateField(k);
    if (!this.fieldKeys.every((k) => fieldIsValid(k))) return;
    showBottomSheetDialog({
      type: BottomSheetDialogType.ask,
      title: 'Data Sudah Sesuai?',
      message: 'Pastikan data yang sudah dimasukkan sudah sesuai.',
      showCloseIcon: true,
      showSecondaryButton: true,
      secondaryLabel: 'Cek Ulang',
      primaryLabel: 'Ya, Kirim Data',
      // The sheet stays, its button busy, until the service has answered: one request per confirmation.
      onPrimary: async (sheet) => {
        // The page may have been left while the sheet was open; then nothing is sent and the sheet
        // merely closes.
        if (this.isActive) {
          this.markSubmitting();
          await this.sendRegistration();
        }
        sheet.close();
      },
    });
  }

  /** The registration request, settled once its answer is published; the analytics event carries no personal data. */
  sendRegistration(): Promise<unknown> {
    // The e-mail is lowered and the phone number normalised here, so the fields keep what the user
    // typed. The password goes out unchanged.
    const request = RegisterRequest.create({
      name: fieldText(this.fullNameFieldKey),
      email: fieldText(this.emailFieldKey).toLowerCase(),
      phoneNumber: normalizePhoneNumber(fieldText(this.phoneFieldKey)),
      password: fieldText(this.passwordFieldKey),
    });
    // Not awaited, and a rejection is dropped, so analytics can neither delay nor fail the
    // registration.
    void logAnalyticsEvent('register').catch(() => undefined);
    return this.registerController.request(request);
  }

  onRegisterStateChanged(state: OperationState<RegisterResponseEntity>): void {
    if (state.kind === 'failure') {
      showFailureSnackbar(state.failure);
      this.clearSubmitting();
    } else if (state.kind === 'success') {
      // Not awaited by the request, so the confirmation sheet can close while the sequence goes
      // on; the submitting flag stays set meanwhile.
      void this.onRegisterSucceeded(state.data);
    }
  }

  /** With a token in the answer the user is signed in at once; without, the login page follows. */
  async onRegisterSucceeded(answer: RegisterResponseEntity): Promise<void> {
    const token = answer.data?.token;
    // A missing token and an empty one are treated alike: the account exists, but the user has to
    // sign in by hand.
    if (token === undefined || token === '') {
      this.clearSubmitting();
      showMessageBarToast({ type: 'info', message: REGISTER_NO_TOKEN_MESSAGE, iconAsset: 'packages/assets/assets/icons/information-fill.svg' });
      // The message stays on this page for 1500 ms before the login page replaces it. The handle
      // is kept so that leaving earlier cancels the move.
      this.loginTimer = setTimeout(() => {
        this.loginTimer = undefined;
        if (this.isActive) appRouter.go(RouteNames.login);
      }, LOGIN_AFTER_REGISTER_DELAY_MS);
      return;
    }
    // Written before the push registration and the profile loads, and without an activity check,
    // so the token is kept even if the user leaves right after registering.
    await writeStoredToken(token);
    // Undefined when the device has no token. The request below is sent in that case too, unlike
    // after a login, and its answer is what lets the sequence continue.
    const messagingToken = await readDevicePushToken();
    if (!this.isActive) return;
    // A fresh instance must be in place before the request is added: the old one may already be
    // complete, which would end the wait below at once.
    this.pushTokenDone = new PushTokenDone();
    this.registerPushTokenController.add(new RegisterPushTokenRequested(RegisterPushTokenRequest.create({ token: messagingToken })));
    await this.pushTokenDone.future;
    // The wait also ends when the page is released, so this check tells a real answer from a
    // departure.
    if (!this.isActive) return;
    await this.profileController.refreshProfileData(true);
    // From here on the release step no longer clears the submitting flag; the remaining steps
    // belong to the app-wide login state.
    this.holdsSubmitting = false;
    if (!this.isActive) return;
    await updateLoginState(true);
    showBottomSheetDialog({
      type: BottomSheetDialogType.success,
      title: 'Registrasi Sukses',
      message: 'Silakan melengkapi data profil akun anda.',
      showCloseIcon: true,
      primaryLabel: 'Lanjut ke Beranda',
      onPrimary: (sheet) => {
        sheet.close();
        goToMain();
      },
    });
  }

  /** The back action: asks before it throws typed data away. */
  leaveRegistration(): void {
    hideKeyboard();
    // Accepted terms count as entered data even when all five texts are empty.
    const touched = this.fieldKeys.some((k) => fieldText(k) !== '') || this.state.termsAccepted;
    if (!touched) {
      if (appRouter.canPop()) appRouter.pop();
      else appRouter.go(RouteNames.home);
      return;
    }
    showBottomSheetDialog({
      type: BottomSheetDialogType.warning,
      title: 'Batalkan Registrasi?',
      message: 'Data yang sudah dimasukkan tidak akan disimpan.',
      showCloseIcon: true,
      showSecondaryButton: true,
      secondaryLabel: 'Kembali',
      primaryLabel: 'Batalkan',
      onPrimary: (sheet) => {
        sheet.close();
        // Navigates only after the sheet has reported itself closed, so the page is not removed
        // beneath a sheet that is still closing.
        void sheet.closed.then(() => (appRouter.canPop() ? appRouter.pop() : appRouter.go(RouteNames.home)));
      },
    });
  }

  private markSubmitting(): void {
    this.holdsSubmitting = true;
    markSubmitting();
  }

  private clearSubmitting(): void {
    this.holdsSubmitting = false;
    clearSubmitting();
  }

  protected override releaseResources(): void {
    // Cancels the pending move to the login page, which would otherwise fire after the user has
    // gone elsewhere.
    if (this.loginTimer !== undefined) clearTimeout(this.loginTimer);
    if (this.holdsSubmitting) this.clearSubmitting();
    // Wakes a sequence still waiting for the push answer, so it can reach its activity check and
    // stop instead of staying suspended.
    this.pushTokenDone.complete();
  }
}

provide(RegisterPageControllerToken, () => new RegisterPageController());
