/*
 * Gives the presentation layer a controller and a request event for each sign-in operation, both
 * derived from the definitions in the data layer. A page gets the controller from the locator,
 * listens to its states, and starts a call by adding the event built around a request record.
 * Changing an operation's request or response type therefore changes these types too.
 */
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { ForgotPassword, GetOnboarding, Login, Register, RegisterPushToken, ResetPassword, VerifyOtp } from '../data/auth-remote-data-sources';

/**
 * Value and type share one name on purpose: the constant is the run-time key for the locator, the
 * type describes the instance it yields.
 */
export const LoginController = Login.controller;
export type LoginController = ControllerOf<typeof Login>;
/**
 * Built once at load and used as a class, as in new ForgotPasswordRequested(request) on the
 * recovery page.
 */
export const LoginRequested = requestEventOf(Login);
export type LoginRequested = RequestedOf<typeof Login>;

export const RegisterPushTokenController = RegisterPushToken.controller;
export type RegisterPushTokenController = ControllerOf<typeof RegisterPushToken>;
export const RegisterPushTokenRequested = requestEventOf(RegisterPushToken);
export type RegisterPushTokenRequested = RequestedOf<typeof RegisterPushToken>;

export const RegisterController = Register.controller;
export type RegisterController = ControllerOf<typeof Register>;
export const RegisterRequested = requestEventOf(Register);
export type RegisterRequested = RequestedOf<typeof Register>;

/**
 * Serves both the first code request and the resend, so a listener must tell the two apart by its
 * own state.
 */
export const ForgotPasswordController = ForgotPassword.controller;
export type ForgotPasswordController = ControllerOf<typeof ForgotPassword>;
export const ForgotPasswordRequested = requestEventOf(ForgotPassword);
export type ForgotPasswordRequested = RequestedOf<typeof ForgotPassword>;

export const VerifyOtpController = VerifyOtp.controller;
export type VerifyOtpController = ControllerOf<typeof VerifyOtp>;
export const VerifyOtpRequested = requestEventOf(VerifyOtp);
export type VerifyOtpRequested = RequestedOf<typeof VerifyOtp>;

export const ResetPasswordController = ResetPassword.controller;
export type ResetPasswordController = ControllerOf<typeof ResetPassword>;
export const ResetPasswordRequested = requestEventOf(ResetPassword);
export type ResetPasswordRequested = RequestedOf<typeof ResetPassword>;

/** The splash sends it with the constant empty request. */
export const GetOnboardingController = GetOnboarding.controller;
export type GetOnboardingController = ControllerOf<typeof GetOnboarding>;
export const GetOnboardingRequested = requestEventOf(GetOnboarding);
export type GetOnboardingRequested = RequestedOf<typeof GetOnboarding>;
