/*
 * Contracts between the sign-in use cases and the data layer, with the tokens under which
 * implementations are looked up. Each method takes one request record and promises an Outcome, so
 * a caller handles success and failure as values. The method names agree with the repository names
 * in the operation definitions.
 */
import type { Outcome } from '../../../core/errors/outcome';
import { InjectionToken } from '../../../core/registry/locator';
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
} from './auth-entities';

export interface LoginRepository {
  login(request: LoginRequest): Promise<Outcome<LoginResponseEntity>>;
  registerPushToken(request: RegisterPushTokenRequest): Promise<Outcome<RegisterPushTokenResponseEntity>>;
}

export interface RegisterRepository {
  register(request: RegisterRequest): Promise<Outcome<RegisterResponseEntity>>;
}

/**
 * The token in the verifyOtp answer is what resetPassword needs in its request, so the calls
 * depend on each other in the order written.
 */
export interface ForgotPasswordRepository {
  requestForgotPassword(request: ForgotPasswordRequest): Promise<Outcome<ForgotPasswordResponseEntity>>;
  verifyOtp(request: VerifyOtpRequest): Promise<Outcome<VerifyOtpResponseEntity>>;
  resetPassword(request: ResetPasswordRequest): Promise<Outcome<ResetPasswordResponseEntity>>;
}

export interface OnboardingRepository {
  getOnboarding(request: GetOnboardingRequest): Promise<Outcome<GetOnboardingResponseEntity>>;
}

/**
 * Interfaces do not exist at run time, so these token objects stand in for them as lookup keys.
 */
export const LoginRepositoryToken = new InjectionToken<LoginRepository>('LoginRepository');
export const RegisterRepositoryToken = new InjectionToken<RegisterRepository>('RegisterRepository');
export const ForgotPasswordRepositoryToken = new InjectionToken<ForgotPasswordRepository>('ForgotPasswordRepository');
export const OnboardingRepositoryToken = new InjectionToken<OnboardingRepository>('OnboardingRepository');
