import { Endpoints } from '../../../core/http/endpoints';
import { InjectionToken } from '../../../core/registry/locator';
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
import type { AuthHttp } from './auth-http';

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
    return LoginResponseEntity.parse(await this.http.postText(Endpoints.login, LoginRequest.write(request)));
  }
  async registerPushToken(request: RegisterPushTokenRequest): Promise<RegisterPushTokenResponseEntity> {
    return RegisterPushTokenResponseEntity.parse(await this.http.putText(Endpoints.pushToken, RegisterPushTokenRequest.write(request)));
  }
}

export class RegisterRemoteDataSourceImpl implements RegisterRemoteDataSource {
  constructor(private readonly http: AuthHttp) {}
  async register(request: RegisterRequest): Promise<RegisterResponseEntity> {
    return RegisterResponseEntity.parse(await this.http.postText(Endpoints.register, RegisterRequest.write(request)));
  }
}

export class ForgotPasswordRemoteDataSourceImpl implements ForgotPasswordRemoteDataSource {
  constructor(private readonly http: AuthHttp) {}
  async requestForgotPassword(request: ForgotPasswordRequest): Promise<ForgotPasswordResponseEntity> {
    return ForgotPasswordResponseEntity.parse(await this.http.postText(Endpoints.forgotPassword, ForgotPasswordRequest.write(request)));
  }
  async verifyOtp(request: VerifyOtpRequest): Promise<VerifyOtpResponseEntity> {
    return VerifyOtpResponseEntity.parse(await this.http.postText(Endpoints.forgotPasswordVerify, VerifyOtpRequest.write(request)));
  }
  async resetPassword(request: ResetPasswordRequest): Promise<ResetPasswordResponseEntity> {
    return ResetPasswordResponseEntity.parse(await this.http.putText(Endpoints.forgotPasswordChangePassword, ResetPasswordRequest.write(request)));
  }
}

export class OnboardingRemoteDataSourceImpl implements OnboardingRemoteDataSource {
  constructor(private readonly http: AuthHttp) {}
  async getOnboarding(request: GetOnboardingRequest): Promise<GetOnboardingResponseEntity> {
    return GetOnboardingResponseEntity.parse(await this.http.getText(Endpoints.onboarding, GetOnboardingRequest.write(request)));
  }
}
