import { LoginPageControllerToken } from '../auth-module';
import { BasePageController } from '../../../core/module/base-page-controller';
import type { OperationState } from '../../../core/module/operation';
import { pushMessaging } from '../../../core/platform/push-messaging';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { goToMain } from '../../../core/router/route-results';
import { runSignInHooks } from '../../../core/session/sign-in-hooks';
import { clearSubmitting, markSubmitting, updateLoginState } from '../../../core/state/app-controller';
import { showFailureSnackbar, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { fieldIsValid, FormFieldKey, fieldText, validateField } from '../../../ui_kit/inputs/form-field';
import { ProfileController } from '../../profile';
import { LoginRequest, type LoginResponseEntity, RegisterPushTokenRequest } from '../domain/auth-entities';
import { LoginController, LoginRequested, RegisterPushTokenController, RegisterPushTokenRequested } from './auth-operation-controllers';

export const LoginFormState = defineState({ submitDisabled: true });
export type LoginFormState = typeof LoginFormState.initial;

const LOGIN_SUCCESS_MESSAGE = 'Anda Berhasil Login!';

/**
 * The device's push token, or nothing. An error of the messaging platform
 * (notifications refused, push unsupported, no configuration) counts as no
 * token: it never stops a sign-in.
 */
export async function readDevicePushToken(): Promise<string | undefined> {
  try {
    const token = await pushMessaging().getToken();
    return token === '' ? undefined : token;
  } catch {
    return undefined;
  }
}

/** The login page's controller: the form, the sign-in request and the sequence after a successful sign-in. */
export class LoginPageController extends BasePageController<LoginFormState> {
  static readonly registryToken = LoginPageControllerToken;

  readonly loginController = this.hold(locator.get(LoginController), (_c, s) => this.onLoginStateChanged(s));
  readonly registerPushTokenController = this.hold(locator.get(RegisterPushTokenController), () => undefined);
  readonly profileController = this.hold(locator.get(ProfileController));
  readonly emailFieldKey = new FormFieldKey();
  readonly passwordFieldKey = new FormFieldKey();
  /** Set while this page holds the app-wide submitting flag. */
  private holdsSubmitting = false;

  constructor() {
    super(LoginFormState.initial);
  }

  updateLoginSubmitState(): void {
    const disabled = fieldText(this.emailFieldKey) === '' || fieldText(this.passwordFieldKey) === '';
    this.update(LoginFormState.make({ submitDisabled: disabled }));
  }

  /** "Masuk": validates both fields and sends the e-mail in lower case and the password as typed. */
  submitLogin(): void {
    validateField(this.emailFieldKey);
    validateField(this.passwordFieldKey);
    if (!fieldIsValid(this.emailFieldKey) || !fieldIsValid(this.passwordFieldKey)) return;
    this.markSubmitting();
    const request = LoginRequest.create({ email: fieldText(this.emailFieldKey).toLowerCase(), password: fieldText(this.passwordFieldKey) });
    this.loginController.add(new LoginRequested(request));
  }

  onLoginStateChanged(state: OperationState<LoginResponseEntity>): void {
    if (state.kind === 'failure') {
      this.clearSubmitting();
      showFailureSnackbar(state.failure);
    } else if (state.kind === 'success') {
      void this.onLoginSucceeded();
    }
  }

  /** Sends the device's push token when it has one; does not wait for the answer. */
  async registerPushTokenAfterLogin(): Promise<void> {
    const token = await readDevicePushToken();
    if (token !== undefined && this.isActive) {
      this.registerPushTokenController.add(new RegisterPushTokenRequested(RegisterPushTokenRequest.create({ token })));
    }
  }

  /** The sign-in sequence: toast, push token, the three profile loads, signed in, the sign-in steps of other modules, main shell (whose home tab loads the dashboard). */
  async onLoginSucceeded(): Promise<void> {
    showSuccessToast(LOGIN_SUCCESS_MESSAGE);
    await this.registerPushTokenAfterLogin();
    if (!this.isActive) return;
    await this.profileController.refreshProfileData(true);
    this.holdsSubmitting = false;
    if (!this.isActive) return;
    await updateLoginState(true);
    runSignInHooks();
    goToMain();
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
    // A sequence cut short by leaving the page must not leave the buttons spinning.
    if (this.holdsSubmitting) this.clearSubmitting();
  }
}

provide(LoginPageControllerToken, () => new LoginPageController());
