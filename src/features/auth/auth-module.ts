import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { OtpControllerToken } from '../../ui_kit/inputs/otp-controller-token';
import { authHttpOf } from './data/auth-http';
import {
  ForgotPasswordRemoteDataSourceImpl,
  ForgotPasswordRemoteDataSourceToken,
  LoginRemoteDataSourceImpl,
  LoginRemoteDataSourceToken,
  OnboardingRemoteDataSourceImpl,
  OnboardingRemoteDataSourceToken,
  RegisterRemoteDataSourceImpl,
  RegisterRemoteDataSourceToken,
} from './data/auth-remote-data-sources';
import {
  ForgotPasswordRepositoryImpl,
  LoginRepositoryImpl,
  OnboardingRepositoryImpl,
  RegisterRepositoryImpl,
} from './data/auth-repositories-impl';
import {
  ForgotPasswordRepositoryToken,
  LoginRepositoryToken,
  OnboardingRepositoryToken,
  RegisterRepositoryToken,
} from './domain/auth-repositories';
import {
  ForgotPasswordUseCase,
  GetOnboardingUseCase,
  LoginUseCase,
  RegisterPushTokenUseCase,
  RegisterUseCase,
  ResetPasswordUseCase,
  VerifyOtpUseCase,
} from './domain/auth-use-cases';
import {
  ForgotPasswordController,
  GetOnboardingController,
  LoginController,
  RegisterController,
  RegisterPushTokenController,
  ResetPasswordController,
  VerifyOtpController,
} from './presentation/auth-operation-controllers';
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

const http = () => authHttpOf(locator.get(ApiClient));

export function registerSplashModule(): void {
  locator.registerFactory(SplashController, () => new SplashController());
}

export function registerRegisterModule(): void {
  locator.deferFactory(RegisterPageControllerToken);
  locator.registerFactory(RegisterController, () => new RegisterController(locator.get(RegisterUseCase)));
  locator.registerLazySingleton(RegisterUseCase, () => new RegisterUseCase(locator.get(RegisterRepositoryToken)));
  locator.registerLazySingleton(RegisterRepositoryToken, () => new RegisterRepositoryImpl(locator.get(RegisterRemoteDataSourceToken)));
  locator.registerLazySingleton(RegisterRemoteDataSourceToken, () => new RegisterRemoteDataSourceImpl(http()));
}

export function registerForgotPasswordModule(): void {
  locator.deferFactory(ForgotPasswordPageControllerToken);
  locator.registerFactory(ForgotPasswordController, () => new ForgotPasswordController(locator.get(ForgotPasswordUseCase)));
  locator.registerLazySingleton(ForgotPasswordUseCase, () => new ForgotPasswordUseCase(locator.get(ForgotPasswordRepositoryToken)));
  locator.registerLazySingleton(
    ForgotPasswordRepositoryToken,
    () => new ForgotPasswordRepositoryImpl(locator.get(ForgotPasswordRemoteDataSourceToken)),
  );
  locator.registerLazySingleton(ForgotPasswordRemoteDataSourceToken, () => new ForgotPasswordRemoteDataSourceImpl(http()));
  locator.registerFactory(VerifyOtpController, () => new VerifyOtpController(locator.get(VerifyOtpUseCase)));
  locator.registerLazySingleton(VerifyOtpUseCase, () => new VerifyOtpUseCase(locator.get(ForgotPasswordRepositoryToken)));
  locator.registerFactory(ResetPasswordController, () => new ResetPasswordController(locator.get(ResetPasswordUseCase)));
  locator.registerLazySingleton(ResetPasswordUseCase, () => new ResetPasswordUseCase(locator.get(ForgotPasswordRepositoryToken)));
}

export function registerLoginModule(): void {
  locator.deferFactory(LoginPageControllerToken);
  locator.registerFactory(LoginController, () => new LoginController(locator.get(LoginUseCase)));
  locator.registerLazySingleton(LoginUseCase, () => new LoginUseCase(locator.get(LoginRepositoryToken)));
  locator.registerLazySingleton(LoginRepositoryToken, () => new LoginRepositoryImpl(locator.get(LoginRemoteDataSourceToken)));
  locator.registerLazySingleton(LoginRemoteDataSourceToken, () => new LoginRemoteDataSourceImpl(http()));
  locator.registerFactory(RegisterPushTokenController, () => new RegisterPushTokenController(locator.get(RegisterPushTokenUseCase)));
  locator.registerLazySingleton(RegisterPushTokenUseCase, () => new RegisterPushTokenUseCase(locator.get(LoginRepositoryToken)));
}

/** The sign-in module: registration, password recovery, login. */
export function registerAuthModule(): void {
  registerRegisterModule();
  registerForgotPasswordModule();
  registerLoginModule();
}

export function registerOnboardingModule(): void {
  locator.deferFactory(OnboardingControllerToken);
  locator.registerFactory(GetOnboardingController, () => new GetOnboardingController(locator.get(GetOnboardingUseCase)));
  locator.registerLazySingleton(GetOnboardingUseCase, () => new GetOnboardingUseCase(locator.get(OnboardingRepositoryToken)));
  locator.registerLazySingleton(OnboardingRepositoryToken, () => new OnboardingRepositoryImpl(locator.get(OnboardingRemoteDataSourceToken)));
  locator.registerLazySingleton(OnboardingRemoteDataSourceToken, () => new OnboardingRemoteDataSourceImpl(http()));
}

/** The code view's controller, whose code comes with the view. */
export function registerOtpModule(): void {
  locator.deferFactory(OtpControllerToken);
}
