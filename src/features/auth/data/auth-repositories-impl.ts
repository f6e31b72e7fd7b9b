/*
 * Puts the repository interfaces of the sign-in family on top of the remote data sources. Each
 * class holds one data source and sends each request to the matching method through
 * guardRepository, so callers receive an Outcome of the answer. The classes keep no state besides
 * that source and add no checks of their own. Request and answer pass through with the same entity
 * types on both sides.
 */
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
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
import type { ForgotPasswordRepository, LoginRepository, OnboardingRepository, RegisterRepository } from '../domain/auth-repositories';
import type {
  ForgotPasswordRemoteDataSource,
  LoginRemoteDataSource,
  OnboardingRemoteDataSource,
  RegisterRemoteDataSource,
} from './auth-remote-data-sources';

/**
 * Identity mapping given to guardRepository as its second argument: the data source already
 * answers with the entity the repository promises, so there is nothing to convert.
 */
const same = <T>(x: T): T => x;

export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly source: LoginRemoteDataSource) {}
  login(request: LoginRequest): Promise<Outcome<LoginResponseEntity>> {
    // The call is wrapped in a function instead of being started here, so guardRepository runs it
    // and an error thrown while starting it also arises inside the guard.
    return guardRepository(() => this.source.login(request), same);
  }
  registerPushToken(request: RegisterPushTokenRequest): Promise<Outcome<RegisterPushTokenResponseEntity>> {
    return guardRepository(() => this.source.registerPushToken(request), same);
  }
}

export class RegisterRepositoryImpl implements RegisterRepository {
  constructor(private readonly source: RegisterRemoteDataSource) {}
  register(request: RegisterRequest): Promise<Outcome<RegisterResponseEntity>> {
    return guardRepository(() => this.source.register(request), same);
  }
}

/**
 * Serves all three recovery requests from one source; it does not enforce their order, which is
 * left to the caller.
 */
export class ForgotPasswordRepositoryImpl implements ForgotPasswordRepository {
  constructor(private readonly source: ForgotPasswordRemoteDataSource) {}
  requestForgotPassword(request: ForgotPasswordRequest): Promise<Outcome<ForgotPasswordResponseEntity>> {
    return guardRepository(() => this.source.requestForgotPassword(request), same);
  }
  verifyOtp(request: VerifyOtpRequest): Promise<Outcome<VerifyOtpResponseEntity>> {
    return guardRepository(() => this.source.verifyOtp(request), same);
  }
  resetPassword(request: ResetPasswordRequest): Promise<Outcome<ResetPasswordResponseEntity>> {
    return guardRepository(() => this.source.resetPassword(request), same);
  }
}

export class OnboardingRepositoryImpl implements OnboardingRepository {
  constructor(private readonly source: OnboardingRemoteDataSource) {}
  getOnboarding(request: GetOnboardingRequest): Promise<Outcome<GetOnboardingResponseEntity>> {
    return guardRepository(() => this.source.getOnboarding(request), same);
  }
}
