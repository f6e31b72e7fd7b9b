import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import {
  ForgotPasswordRequest,
  ForgotPasswordResponseEntity,
  GetOnboardingRequest,
  GetOnboardingResponseEntity,
  LoginRequest,
  LoginResponseEntity,
  RegisterPushTokenRequest,
  RegisterPushTokenResponseEntity,
  RegisterRequest,
  RegisterResponseEntity,
  ResetPasswordRequest,
  ResetPasswordResponseEntity,
  VerifyOtpRequest,
  VerifyOtpResponseEntity,
} from '../domain/auth-entities';

/**
 * The sign-in family's calls. None of them is cached: the sign-in and
 * registration answers carry a session token, so they are never kept in the
 * cache box either.
 */

/** POST of the e-mail address and password; the answer carries the session token. */
export const Login = defineOperation<LoginRequest, LoginResponseEntity>({
  name: 'Login',
  source: 'login',
  repository: 'login',
  method: 'POST',
  url: () => Endpoints.login,
  request: LoginRequest,
  response: LoginResponseEntity,
});

/** PUT of the device's push token ({"token": ...}, or an empty object without one). */
export const RegisterPushToken = defineOperation<RegisterPushTokenRequest, RegisterPushTokenResponseEntity>({
  name: 'RegisterPushToken',
  source: 'registerPushToken',
  repository: 'registerPushToken',
  method: 'PUT',
  url: () => Endpoints.pushToken,
  request: RegisterPushTokenRequest,
  response: RegisterPushTokenResponseEntity,
});

/** POST of the new account; the answer carries the session token. */
export const Register = defineOperation<RegisterRequest, RegisterResponseEntity>({
  name: 'Register',
  source: 'register',
  repository: 'register',
  method: 'POST',
  url: () => Endpoints.register,
  request: RegisterRequest,
  response: RegisterResponseEntity,
});

/** POST of the e-mail address; the service mails a one-time code. */
export const ForgotPassword = defineOperation<ForgotPasswordRequest, ForgotPasswordResponseEntity>({
  name: 'ForgotPassword',
  source: 'requestForgotPassword',
  repository: 'requestForgotPassword',
  method: 'POST',
  url: () => Endpoints.forgotPassword,
  request: ForgotPasswordRequest,
  response: ForgotPasswordResponseEntity,
});

/** POST of the mailed code; the answer carries the token of the password reset. */
export const VerifyOtp = defineOperation<VerifyOtpRequest, VerifyOtpResponseEntity>({
  name: 'VerifyOtp',
  source: 'verifyOtp',
  repository: 'verifyOtp',
  method: 'POST',
  url: () => Endpoints.forgotPasswordVerify,
  request: VerifyOtpRequest,
  response: VerifyOtpResponseEntity,
});

/** PUT of the new password with the reset token. */
export const ResetPassword = defineOperation<ResetPasswordRequest, ResetPasswordResponseEntity>({
  name: 'ResetPassword',
  source: 'resetPassword',
  repository: 'resetPassword',
  method: 'PUT',
  url: () => Endpoints.forgotPasswordChangePassword,
  request: ResetPasswordRequest,
  response: ResetPasswordResponseEntity,
});

/** GET of the onboarding slides, with the empty request as its (empty) query. */
export const GetOnboarding = defineOperation<GetOnboardingRequest, GetOnboardingResponseEntity>({
  name: 'GetOnboarding',
  source: 'getOnboarding',
  repository: 'getOnboarding',
  method: 'GET',
  url: () => Endpoints.onboarding,
  request: GetOnboardingRequest,
  response: GetOnboardingResponseEntity,
});

export const LoginRemote = defineRemoteModule({ dataSource: 'LoginRemoteDataSource', repository: 'LoginRepository' }, [Login, RegisterPushToken]);
export const RegisterRemote = defineRemoteModule({ dataSource: 'RegisterRemoteDataSource', repository: 'RegisterRepository' }, [Register]);
export const ForgotPasswordRemote = defineRemoteModule({ dataSource: 'ForgotPasswordRemoteDataSource', repository: 'ForgotPasswordRepository' }, [
  ForgotPassword,
  VerifyOtp,
  ResetPassword,
]);
export const OnboardingRemote = defineRemoteModule({ dataSource: 'OnboardingRemoteDataSource', repository: 'OnboardingRepository' }, [GetOnboarding]);
