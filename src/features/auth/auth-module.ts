/*
 * Registers the sign-in feature with the locator, with a separate function for each group of
 * screens. A typical function defers the page controller's token and then declares the request
 * chain behind it, from controller and use case down to repository and data source. Page
 * controllers appear here only as type imports and tokens, since importing their classes as values
 * would pull the pages' code into this module.
 */
import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { OtpControllerToken } from '../../ui_kit/inputs/otp-controller-token';
import {
  ForgotPassword,
  ForgotPasswordRemote,
  GetOnboarding,
  Login,
  LoginRemote,
  OnboardingRemote,
  Register,
  RegisterPushToken,
  RegisterRemote,
  ResetPassword,
  VerifyOtp,
} from './data/auth-remote-data-sources';
import { SplashController } from './presentation/splash-controller';

import type { ForgotPasswordPageController } from './presentation/forgot-password-page-controller';
import type { LoginPageController } from './presentation/login-page-controller';
import type { OnboardingController } from './presentation/onboarding-controller';
import type { RegisterPageController } from './presentation/register-page-controller';

/**
 * The page controllers, whose code comes with the sign-in pages. The splash
 * page is part of the start-up bundle, so its controller is registered as is.
 */
export const RegisterPageControllerToken = new InjectionToken<RegisterPageController>('RegisterPageController');
export const ForgotPasswordPageControllerToken = new InjectionToken<ForgotPasswordPageController>('ForgotPasswordPageController');
export const LoginPageControllerToken = new InjectionToken<LoginPageController>('LoginPageController');
export const OnboardingControllerToken = new InjectionToken<OnboardingController>('OnboardingController');

export function registerSplashModule(): void {
  // The callback builds a new controller each time it runs, so no splash state is kept here
  // between calls.
  locator.registerFactory(SplashController, () => new SplashController());
}

export function registerRegisterModule(): void {
  locator.deferFactory(RegisterPageControllerToken);
  registerDeclared(Register.controller, Register.useCase, RegisterRemote.repository, RegisterRemote.dataSource);
}

/**
 * Recovery takes three operations: requesting the reset, verifying the code and setting the new
 * password. They are declared together, with `ForgotPasswordRemote` as the only repository and
 * data source in the list.
 */
export function registerForgotPasswordModule(): void {
  locator.deferFactory(ForgotPasswordPageControllerToken);
  registerDeclared(
    ForgotPassword.controller,
    ForgotPassword.useCase,
    ForgotPasswordRemote.repository,
    ForgotPasswordRemote.dataSource,
    VerifyOtp.controller,
    VerifyOtp.useCase,
    ResetPassword.controller,
    ResetPassword.useCase,
  );
}

/**
 * Push token registration is declared along with login, so both become available through this one
 * call.
 */
export function registerLoginModule(): void {
  locator.deferFactory(LoginPageControllerToken);
  registerDeclared(
    Login.controller,
    Login.useCase,
    LoginRemote.repository,
    LoginRemote.dataSource,
    RegisterPushToken.controller,
    RegisterPushToken.useCase,
  );
}

/** The sign-in module: registration, password recovery, login. */
export function registerAuthModule(): void {
  // Splash, onboarding and the code view are not included: each has its own function, which must
  // be called separately.
  registerRegisterModule();
  registerForgotPasswordModule();
  registerLoginModule();
}

export function registerOnboardingModule(): void {
  locator.deferFactory(OnboardingControllerToken);
  registerDeclared(GetOnboarding.controller, GetOnboarding.useCase, OnboardingRemote.repository, OnboardingRemote.dataSource);
}

/** The code view's controller, whose code comes with the view. */
export function registerOtpModule(): void {
  // Only the view's controller is deferred here; the `VerifyOtp` request is declared with password
  // recovery.
  locator.deferFactory(OtpControllerToken);
}
