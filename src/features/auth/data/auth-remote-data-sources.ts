import { Endpoints } from '../../../core/http/endpoints';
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
} from '../domain/auth-entities';
import type { AuthHttp } from './auth-http';
import {
  parseForgotPasswordResponse,
  parseGetOnboardingResponse,
  parseLoginResponse,
  parseRegisterPushTokenResponse,
  parseRegisterResponse,
  parseResetPasswordResponse,
  parseVerifyOtpResponse,
} from './auth-records';

export interface LoginRemoteDataSource {
  login(request: LoginRequest): Promise<LoginResponseEntity>;
  registerPushToken(request: RegisterPushTokenRequest): Promise<RegisterPushTokenResponseEntity>;
}

export interface RegisterRemoteDataSource {
  register(request: RegisterRequest): Promise<RegisterResponseEntity>;
}

export interface ForgotPasswordRemoteDataSource {
  requestForgotPassword(request: ForgotPasswordRequest): Promise<ForgotPasswordResponseEntity>;
  verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponseEntity>;
  resetPassword(request: ResetPasswordRequest): Promise<ResetPasswordResponseEntity>;
}

export interface OnboardingRemoteDataSource {
  getOnboarding(request: GetOnboardingRequest): Promise<GetOnboardingResponseEntity>;
}

export const LoginRemoteDataSourceToken = new InjectionToken<LoginRemoteDataSource>('LoginRemoteDataSource');
export const RegisterRemoteDataSourceToken = new InjectionToken<RegisterRemoteDataSource>('RegisterRemoteDataSource');
export const ForgotPasswordRemoteDataSourceToken = new InjectionToken<ForgotPasswordRemoteDataSource>(
  'ForgotPasswordRemoteDataSource',
);
export const OnboardingRemoteDataSourceToken = new InjectionToken<OnboardingRemoteDataSource>('OnboardingRemoteDataSource');

export class LoginRemoteDataSourceImpl implements LoginRemoteDataSource {
  constructor(private readonly http: AuthHttp) {}
  async login(request: LoginRequest): Promise<LoginResponseEntity> {
    return parseLoginResponse(await this.http.postText(Endpoints.login, request.toJson()));
  }
  async registerPushToken(request: RegisterPushTokenRequest): Promise<RegisterPushTokenResponseEntity> {
    return parseRegisterPushTokenResponse(await this.http.putText(Endpoints.pushToken, request.toJson()));
  }
}

export class RegisterRemoteDataSourceImpl implements RegisterRemoteDataSource {
  constructor(private readonly http: AuthHttp) {}
  async register(request: RegisterRequest): Promise<RegisterResponseEntity> {
    return parseRegisterResponse(await this.http.postText(Endpoints.register, request.toJson()));
  }
}

export class ForgotPasswordRemoteDataSourceImpl implements ForgotPasswordRemoteDataSource {
  constructor(private readonly http: AuthHttp) {}
  async requestForgotPassword(request: ForgotPasswordRequest): Promise<ForgotPasswordResponseEntity> {
    return parseForgotPasswordResponse(await this.http.postText(Endpoints.forgotPassword, request.toJson()));
  }
  async verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponseEntity> {
    return parseVerifyOtpResponse(await this.http.postText(Endpoints.forgotPasswordVerify, request.toJson()));
  }
  async resetPassword(request: ResetPasswordRequest): Promise<ResetPasswordResponseEntity> {
    return parseResetPasswordResponse(await this.http.putText(Endpoints.forgotPasswordChangePassword, request.toJson()));
  }
}

export class OnboardingRemoteDataSourceImpl implements OnboardingRemoteDataSource {
  constructor(private readonly http: AuthHttp) {}
  async getOnboarding(request: GetOnboardingRequest): Promise<GetOnboardingResponseEntity> {
    return parseGetOnboardingResponse(await this.http.getText(Endpoints.onboarding, request.toJson()));
  }
}
