/*
 * Runs the controllers for changing the e-mail, verifying it and changing the password against the
 * fake service, without rendering their pages. `mount` attaches a field state to a field key,
 * `type` sets its text, and `open` connects the listeners and starts the controller. A test then
 * calls the controller's methods in the order a user would cause them, waits for `kit.settled()`
 * and checks the requests, toasts, navigations and state. Setting text triggers no page callback
 * here, so the tests call the update methods themselves.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { resetFakeDb } from '../../src/fake/fake-db';
import { fakeAuthState } from '../../src/fake/groups/auth';
import { FAKE_PROFILE_CODE } from '../../src/fake/groups/profile';
import { createFakeServer } from '../../src/fake/node';
import { ZERO_WIDTH_SPACE } from '../../src/ui_kit/inputs/otp-code-input';
import { validatePassword, validatePasswordConfirmation } from '../../src/ui_kit/inputs/password-rules';
import { ChangeEmailController } from '../../src/features/profile/presentation/change-email-controller';
import { ChangePasswordController } from '../../src/features/profile/presentation/change-password-controller';
import { validateEmail } from '../../src/features/profile/presentation/validators';
import { VerifyEmailController } from '../../src/features/profile/presentation/verify-email-controller';
import type { AnyPageController } from '../../src/core/react/page-controller';
import { type FormFieldKey, InputFieldState } from '../../src/ui_kit/inputs/form-field';
import { TextEditingController } from '../../src/ui_kit/inputs/text-editing-controller';
import type { FieldValidator } from '../../src/ui_kit/inputs/validation-message';
import { attachListeners, context, type ProfileKit, setUpProfileKit, toastTexts } from './profile-a-kit';

const server = createFakeServer();
const requests: { method: string; path: string; body?: unknown }[] = [];
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

let kit: ProfileKit;
/**
 * Controllers started by the running test, kept so that `afterEach` can close them.
 */
const opened: AnyPageController[] = [];
beforeEach(() => {
  resetFakeDb();
  requests.length = 0;
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once. Reading a clone leaves the original for the handler
    // that answers the request.
    const text = await request.clone().text();
    requests.push({ method: request.method, path: new URL(request.url).pathname, body: text ? (JSON.parse(text) as unknown) : undefined });
  });
  kit = setUpProfileKit();
  kit.signIn();
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its controllers, so none is closed twice. The
  // handlers are reset only after the controllers are closed and traffic has settled, so a late
  // request still meets the answer its test had set up.
  for (const c of opened.splice(0)) await c.close();
  await kit.settled();
  server.resetHandlers();
  // Stopped before the real timers return, so that a countdown started on the fake interval is
  // also cleared through the fake functions.
  kit.app.stopResendCountdown();
  vi.useRealTimers();
});

/**
 * Gives the key the state it would get from a rendered field. A validator passed here is the one
 * the controller meets when it validates the form.
 */
function mount(key: FormFieldKey, validator?: FieldValidator, text = ''): void {
  key.attach(new InputFieldState(new TextEditingController(text), false, validator));
}
function type(key: FormFieldKey, text: string): void {
  // Does nothing for a key that has no state yet, so a field must be mounted before it is typed
  // in.
  key.currentState?.controller.setText(text);
}
function open<C extends AnyPageController>(controller: C): C {
  opened.push(controller);
  attachListeners(controller);
  void controller.initController(context);
  return controller;
}
/** The cells as the code view leaves them: a zero-width space before each figure. */
function typeCode(cells: readonly FormFieldKey[], code: string): void {
  // Cells beyond the end of the code get the zero-width space alone: '24681' fills five cells and
  // leaves the sixth without a figure.
  cells.forEach((cell, i) => type(cell, ZERO_WIDTH_SPACE + (code[i] ?? '')));
}
const sent = (method: string, path: string) => requests.filter((r) => r.method === method && r.path === path);

async function signedInWith(changes: Partial<{ verification_status: boolean; email: string }>): Promise<void> {
  // The record is changed before `signIn`, because that call stores a JSON copy of the account. In
  // the other order the session would be loaded with the old values.
  Object.assign(fakeAuthState().accounts[0], changes);
  kit.signIn();
  await kit.app.loadSession();
}

describe('change of e-mail', () => {
  async function openChangeEmail() {
    await signedInWith({ verification_status: false });
    const c = open(locator.get(ChangeEmailController));
    // Mounted with empty text and before the first-frame call. The address the first test finds in
    // the field was therefore put there by the controller.
    mount(c.emailField, validateEmail);
    c.onFirstFrame(context);
    return c;
  }

  it('starts with the current address and keeps the save disabled while the field holds it or is empty', async () => {
    const c = await openChangeEmail();
    expect(c.emailField.currentState?.controller.text).toBe('budi@velomar.test');
    expect(c.state.saveDisabled).toBe(true);
    // One letter short of the current address, which is enough to count as a change and enable the
    // save.
    type(c.emailField, 'budi@velomar.tes');
    c.updateEmailSaveState();
    expect(c.state.saveDisabled).toBe(false);
    type(c.emailField, 'budi@velomar.test');
    c.updateEmailSaveState();
    expect(c.state.saveDisabled).toBe(true);
    type(c.emailField, '');
    c.updateEmailSaveState();
    expect(c.state.saveDisabled).toBe(true);
  });

  it('an invalid address is not sent', async () => {
    const c = await openChangeEmail();
    // Differs from the current address but has no ending after the domain name, so it is the
    // validator that stops it and not the check for an unchanged value.
    type(c.emailField, 'budi@velomar');
    c.submitEmailChange();
    await kit.settled();
    expect(c.emailField.currentState?.status.message).toBe('Email tidak valid.');
    expect(sent('PUT', '/v1/jobseeker/auth/me')).toEqual([]);
  });

  it('saves only the e-mail, refreshes the records, then closes the page', async () => {
    const c = await openChangeEmail();
    // Gives the router a page to close. With '/main/profile' alone on the kit's stack, `canPop`
    // would answer false.
    appRouter.push('/profile-change-email');
    type(c.emailField, 'budi.baru@velomar.test');
    c.submitEmailChange();
    // The second call comes while the first is still under way and must not lead to another PUT.
    // The expected list holds exactly one body, with the e-mail as its only field.
    c.submitEmailChange();
    await kit.settled();
    expect(sent('PUT', '/v1/jobseeker/auth/me').map((r) => r.body)).toEqual([{ email: 'budi.baru@velomar.test' }]);
    expect(toastTexts(kit.toasts)).toEqual(['success: Email berhasil diubah']);
    expect(kit.app.state.accountProfile?.email).toBe('budi.baru@velomar.test');
    expect(kit.navigations.at(-1)).toEqual({ kind: 'pop' });
  });

  it('a refused change shows the message and keeps the page with the typed address', async () => {
    server.use(http.put(`${apiBaseUrl()}/v1/jobseeker/auth/me`, () => HttpResponse.json({ code: 409, message: 'Email sudah digunakan.' }, { status: 409 })));
    const c = await openChangeEmail();
    type(c.emailField, 'lain@velomar.test');
    c.submitEmailChange();
    await kit.settled();
    expect(toastTexts(kit.toasts)).toEqual(['error: Email sudah digunakan.']);
    // The page stays open after a refusal, so the user can correct the address without typing it
    // anew.
    expect(kit.navigations.some((n) => n.kind === 'pop')).toBe(false);
    expect(c.emailField.currentState?.controller.text).toBe('lain@velomar.test');
  });
});

describe('e-mail verification', () => {
  async function openVerify() {
    await signedInWith({ verification_status: false });
    // The detail page has asked for a code.
    await fetch(`${apiBaseUrl()}/v1/jobseeker/auth/verify-email`, {
      method: 'POST',
      headers: { authorization: `Bearer ${kit.store.values.get('token')}`, 'content-type': 'application/json' },
      body: '{}',
    });
    // Forgets the requests of the preparation, so the tests see only what the controller sends.
    requests.length = 0;
    const c = open(locator.get(VerifyEmailController));
    for (const cell of c.otpInput.cellKeys) mount(cell);
    return c;
  }

  it.each([
    ['no cell typed in', undefined],
    ['cells that hold only the zero-width space', ''],
    ['five figures', '24681'],
  ])('sends nothing with %s', async (_name, code) => {
    const c = await openVerify();
    // The undefined case leaves the cells truly empty, while the empty string puts a zero-width
    // space in each. Neither may count as a typed figure.
    if (code !== undefined) typeCode(c.otpInput.cellKeys, code);
    c.onCodeChanged();
    expect(c.state.codeComplete).toBe(false);
    // Called although the code is incomplete: the method itself has to refuse, not just the
    // disabled button.
    c.submitEmailOtp();
    await kit.settled();
    expect(sent('PUT', '/v1/jobseeker/auth/verify-email')).toEqual([]);
  });

  it('sends the six figures without the zero-width spaces and confirms the address', async () => {
    const c = await openVerify();
    // Started so that the 0 expected below shows that a successful verification stops a running
    // countdown.
    kit.app.startResendCountdown();
    typeCode(c.otpInput.cellKeys, FAKE_PROFILE_CODE);
    c.onCodeChanged();
    expect(c.state.codeComplete).toBe(true);
    c.submitEmailOtp();
    await kit.settled();
    expect(sent('PUT', '/v1/jobseeker/auth/verify-email').map((r) => r.body)).toEqual([{ otp: FAKE_PROFILE_CODE }]);
    expect(c.state.isVerified).toBe(true);
    expect(kit.app.state.resendCountdown).toBe(0);
    // Checked on both sides: the account at the service and the app's own copy of it, which must
    // be refreshed after the PUT.
    expect(fakeAuthState().accounts[0].verification_status).toBe(true);
    expect(kit.app.state.accountProfile?.verificationStatus).toBe(true);
  });

  it('a wrong code empties the cells, shows the message and disables the button again', async () => {
    const c = await openVerify();
    typeCode(c.otpInput.cellKeys, '111111');
    c.onCodeChanged();
    c.submitEmailOtp();
    await kit.settled();
    expect(toastTexts(kit.toasts)).toEqual(['error: Kode OTP tidak valid.']);
    expect(c.otpInput.cellKeys.map((k) => k.currentState?.controller.text)).toEqual(['', '', '', '', '', '']);
    // No `onCodeChanged` call comes between the refusal and this check, so the controller has to
    // withdraw the flag itself when it empties the cells.
    expect(c.state.codeComplete).toBe(false);
  });

  it('a new code restarts the countdown at 60 when it arrives', async () => {
    const c = await openVerify();
    // Only the interval functions are faked. The countdown then moves with the test's clock, while
    // the requests and `kit.settled()` go on with real timeouts and promises.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    kit.app.startResendCountdown();
    // Takes the countdown from 60 down to 40, so a value of 60 at the end can only come from a
    // restart.
    vi.advanceTimersByTime(20_000);
    // A successful answer restarts the countdown here even though its message contains 'tunggu'.
    // The resend for the password, tested further down, keeps its countdown instead.
    server.use(http.post(`${apiBaseUrl()}/v1/jobseeker/auth/verify-email`, () => HttpResponse.json({ code: 200, message: 'mohon tunggu', data: null })));
    c.resendEmailCode();
    await kit.settled();
    expect(kit.app.state.resendCountdown).toBe(60);
  });
});

describe('change of password', () => {
  function openChangePassword() {
    const c = open(locator.get(ChangePasswordController));
    mount(c.oldPasswordField);
    mount(c.newPasswordField, validatePassword);
    // The validator gets the key of the new password field and not a fixed text, so it compares
    // with what that field holds when it runs.
    mount(c.confirmationField, validatePasswordConfirmation(c.newPasswordField));
    for (const cell of c.otpInput.cellKeys) mount(cell);
    return c;
  }
  // Fills the first step with values that pass: 'BaruSekali9' has 11 characters with capitals,
  // small letters and a figure. The update call comes last so that it sees the finished fields.
  function fillStep1(c: ChangePasswordController, confirmation = 'BaruSekali9') {
    type(c.oldPasswordField, 'Rahasia123');
    type(c.newPasswordField, 'BaruSekali9');
    type(c.confirmationField, confirmation);
    c.onNewPasswordChanged();
  }

  it('a confirmation that differs enables "Lanjutkan", which then sends nothing', async () => {
    const c = openChangePassword();
    fillStep1(c, 'BaruSekali8');
    // The button does not wait for the two passwords to match. The difference is found on submit,
    // where it becomes the error of the confirmation field and keeps the request back.
    expect(c.state.saveDisabled).toBe(false);
    c.submitStep();
    await kit.settled();
    expect(c.confirmationField.currentState?.status.message).toBe('Konfirmasi kata sandi tidak sama.');
    expect(requests).toEqual([]);
  });

  it('a new password without a figure shows the rule as its error and hides the hint', () => {
    const c = openChangePassword();
    // Ten characters with capitals and small letters, so the missing figure is the only broken
    // part of the rule. The error appears on the change itself, without a submit.
    type(c.newPasswordField, 'TanpaAngka');
    c.onNewPasswordChanged();
    expect(c.state.newPasswordValid).toBe(false);
    expect(c.newPasswordField.currentState?.status.message).toBe('Minimal 8 karakter dengan kombinasi huruf kapital, non kapital, dan angka.');
  });

  it('goes through both steps and ends with the sign-in-again sheet; the new password signs in', async () => {
    const c = openChangePassword();
    fillStep1(c);
    c.submitStep();
    await kit.settled();
    // The first step sends only the old password. The new one stays in its field until the second
    // step sends it together with the code.
    expect(sent('POST', '/v1/jobseeker/auth/change-password-request').map((r) => r.body)).toEqual([{ old_password: 'Rahasia123' }]);
    expect(c.state.step).toBe(2);
    expect(c.state.saveDisabled).toBe(true);
    expect(kit.app.state.resendCountdown).toBe(60);
    // Five figures out of six: the save has to stay disabled until the last cell is filled.
    typeCode(c.otpInput.cellKeys, FAKE_PROFILE_CODE.slice(0, 5));
    c.updateStepValidity();
    expect(c.state.saveDisabled).toBe(true);
    typeCode(c.otpInput.cellKeys, FAKE_PROFILE_CODE);
    c.updateStepValidity();
    expect(c.state.saveDisabled).toBe(false);
    c.submitStep();
    await kit.settled();
    expect(sent('PUT', '/v1/jobseeker/auth/change-password').map((r) => r.body)).toEqual([{ new_password: 'BaruSekali9', otp: FAKE_PROFILE_CODE }]);
    expect(c.state.isChanged).toBe(true);
    expect(kit.app.state.resendCountdown).toBe(0);
    // Signing out is a step of its own after the change. The removed token and the move to '/main'
    // are checked only once it has run.
    await c.signOutAfterChange();
    await kit.settled();
    expect(kit.store.values.has('token')).toBe(false);
    expect(kit.navigations.at(-1)).toEqual({ kind: 'go', path: '/main' });
    expect(fakeAuthState().accounts[0].password).toBe('BaruSekali9');
  });

  it('a wrong old password shows the message and stays on step 1', async () => {
    const c = openChangePassword();
    // The old password field has no validator, so the wrong value does reach the service and the
    // message shown is the service's answer.
    type(c.oldPasswordField, 'Salah123');
    type(c.newPasswordField, 'BaruSekali9');
    type(c.confirmationField, 'BaruSekali9');
    c.onNewPasswordChanged();
    c.submitStep();
    await kit.settled();
    expect(toastTexts(kit.toasts)).toEqual(['error: Kata sandi lama tidak sesuai.']);
    expect(c.state.step).toBe(1);
  });

  it('a wrong code empties the cells and stays on step 2; "Kembali" keeps the typed passwords', async () => {
    const c = openChangePassword();
    fillStep1(c);
    c.submitStep();
    await kit.settled();
    typeCode(c.otpInput.cellKeys, '999999');
    c.updateStepValidity();
    c.submitStep();
    await kit.settled();
    expect(toastTexts(kit.toasts)).toEqual(['error: Kode OTP tidak valid.']);
    // Emptied cells read as an empty code, which is why the save is disabled again although the
    // step has not changed.
    expect(c.otpInput.readOtpCode()).toBe('');
    expect(c.state).toMatchObject({ step: 2, saveDisabled: true });
    c.goBackStep();
    // The save is enabled at once because the fields of step 1 kept their text; nothing is typed
    // again after going back.
    expect(c.state).toMatchObject({ step: 1, saveDisabled: false });
    expect(c.newPasswordField.currentState?.controller.text).toBe('BaruSekali9');
  });

  it('a resend answered with "tunggu" keeps the running countdown', async () => {
    const c = openChangePassword();
    fillStep1(c);
    c.submitStep();
    await kit.settled();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    kit.app.stopResendCountdown();
    // The countdown begun by the first step runs on the real interval. It is started again here so
    // that the fake clock drives it.
    kit.app.startResendCountdown();
    // Leaves 60 - 25 = 35 seconds. A wrong restart on the resend would show 60 instead.
    vi.advanceTimersByTime(25_000);
    c.resendPasswordCode();
    await kit.settled();
    // The fake service asks to wait: a code went out less than a minute ago.
    expect(kit.app.state.resendCountdown).toBe(35);
    expect(c.state.step).toBe(2);
  });
});
