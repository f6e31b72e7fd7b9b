/*
 * One class per user action of the sign-in family, each giving a repository method the common
 * call(request) shape of UseCase. A request goes straight to the repository and its Outcome comes
 * back untouched, failures included. Several use cases share a repository: sign-in and push token
 * use LoginRepository, and the three recovery steps use ForgotPasswordRepository. None keeps state
 * between calls.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import {
  type ForgotPasswordRequest,
  type ForgotPasswordResponseEntity,
  EMPTY_ONBOARDING_REQUEST,
  type GetOnboardingRequest,
  type GetOnboardingResponseEntity,
  type LoginRequest,
  type LoginResponseEntity,
  type RegisterPushTokenRequest,
  type RegisterPushTokenResponseEntity,
  type RegisterRequest,
  type RegisterResponseEntity,
  type ResetPasswordRequest,
  type ResetPasswordResponseEntity,
  type VerifyOtpRequest,
  type VerifyOtpResponseEntity,
} from './auth-entities';
import type { ForgotPasswordRepository, LoginRepository, OnboardingRepository, RegisterRepository } from './auth-repositories';

export class LoginUseCase implements UseCase<LoginRequest, LoginResponseEntity> {
  constructor(private readonly repository: LoginRepository) {}
  call(request: LoginRequest): Promise<Outcome<LoginResponseEntity>> {
    return this.repository.login(request);
  }
}

/**
 * Goes through LoginRepository, not a repository of its own, because the push token call is
 * declared there beside login.
 */
export class RegisterPushTokenUseCase implements UseCase<RegisterPushTokenRequest, RegisterPushTokenResponseEntity> {
  constructor(private readonly repository: LoginRepository) {}
  call(request: RegisterPushTokenRequest): Promise<Outcome<RegisterPushTokenResponseEntity>> {
    return this.repository.registerPushToken(request);
  }
}

export class RegisterUseCase implements UseCase<RegisterRequest, RegisterResponseEntity> {
  constructor(private readonly repository: RegisterRepository) {}
  call(request: RegisterRequest): Promise<Outcome<RegisterResponseEntity>> {
    return this.repository.register(request);
  }
}

/**
 * Covers the first send and a resend alike: both are the same request with the e-mail address.
 */
export class ForgotPasswordUseCase implements UseCase<ForgotPasswordRequest, ForgotPasswordResponseEntity> {
  constructor(private readonly repository: ForgotPasswordRepository) {}
  call(request: ForgotPasswordRequest): Promise<Outcome<ForgotPasswordResponseEntity>> {
    return this.repository.requestForgotPassword(request);
  }
}

/**
 * The answer's data may be absent, and so may the token in it; this class passes that on, and the
 * caller has to deal with it.
 */
export class VerifyOtpUseCase implements UseCase<VerifyOtpRequest, VerifyOtpResponseEntity> {
  constructor(private readonly repository: ForgotPasswordRepository) {}
  call(request: VerifyOtpRequest): Promise<Outcome<VerifyOtpResponseEntity>> {
    return this.repository.verifyOtp(request);
  }
}

/**
 * Expects the request to carry the token obtained from the code check already; nothing here
 * fetches or tests it.
 */
export class ResetPasswordUseCase implements UseCase<ResetPasswordRequest, ResetPasswordResponseEntity> {
  constructor(private readonly repository: ForgotPasswordRepository) {}
  call(request: ResetPasswordRequest): Promise<Outcome<ResetPasswordResponseEntity>> {
    return this.repository.resetPassword(request);
  }
}

/** Always asks with the constant empty request. */
export class GetOnboardingUseCase implements UseCase<GetOnboardingRequest, GetOnboardingResponseEntity> {
  constructor(private readonly repository: OnboardingRepository) {}
  /**
   * The argument is ignored, hence the underscore; it exists only to satisfy the UseCase
   * signature.
   */
  call(_request: GetOnboardingRequest): Promise<Outcome<GetOnboardingResponseEntity>> {
    return this.repository.getOnboarding(EMPTY_ONBOARDING_REQUEST);
  }
}
