import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { ForgotPassword, GetOnboarding, Login, Register, RegisterPushToken, ResetPassword, VerifyOtp } from '../data/auth-remote-data-sources';
import type {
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

export const LoginController = Login.controller;
export type LoginController = OperationController<LoginRequest, LoginResponseEntity>;
export const LoginRequested = requestEventOf(Login);
export type LoginRequested = OperationRequested<LoginRequest>;

export const RegisterPushTokenController = RegisterPushToken.controller;
export type RegisterPushTokenController = OperationController<RegisterPushTokenRequest, RegisterPushTokenResponseEntity>;
export const RegisterPushTokenRequested = requestEventOf(RegisterPushToken);
export type RegisterPushTokenRequested = OperationRequested<RegisterPushTokenRequest>;

export const RegisterController = Register.controller;
export type RegisterController = OperationController<RegisterRequest, RegisterResponseEntity>;
export const RegisterRequested = requestEventOf(Register);
export type RegisterRequested = OperationRequested<RegisterRequest>;

export const ForgotPasswordController = ForgotPassword.controller;
export type ForgotPasswordController = OperationController<ForgotPasswordRequest, ForgotPasswordResponseEntity>;
export const ForgotPasswordRequested = requestEventOf(ForgotPassword);
export type ForgotPasswordRequested = OperationRequested<ForgotPasswordRequest>;

export const VerifyOtpController = VerifyOtp.controller;
export type VerifyOtpController = OperationController<VerifyOtpRequest, VerifyOtpResponseEntity>;
export const VerifyOtpRequested = requestEventOf(VerifyOtp);
export type VerifyOtpRequested = OperationRequested<VerifyOtpRequest>;

export const ResetPasswordController = ResetPassword.controller;
export type ResetPasswordController = OperationController<ResetPasswordRequest, ResetPasswordResponseEntity>;
export const ResetPasswordRequested = requestEventOf(ResetPassword);
export type ResetPasswordRequested = OperationRequested<ResetPasswordRequest>;

/** The splash sends it with the constant empty request. */
export const GetOnboardingController = GetOnboarding.controller;
export type GetOnboardingController = OperationController<GetOnboardingRequest, GetOnboardingResponseEntity>;
export const GetOnboardingRequested = requestEventOf(GetOnboarding);
export type GetOnboardingRequested = OperationRequested<GetOnboardingRequest>;
