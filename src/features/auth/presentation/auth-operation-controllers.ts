import { OperationController, OperationRequested } from '../../../core/module/operation';
import {
  EMPTY_ONBOARDING_REQUEST,
  type ForgotPasswordRequest,
  type ForgotPasswordResponseEntity,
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
} from '../domain/auth-entities';

export class LoginController extends OperationController<LoginRequest, LoginResponseEntity> {}
export class RegisterPushTokenController extends OperationController<RegisterPushTokenRequest, RegisterPushTokenResponseEntity> {}
export class RegisterController extends OperationController<RegisterRequest, RegisterResponseEntity> {}
export class ForgotPasswordController extends OperationController<ForgotPasswordRequest, ForgotPasswordResponseEntity> {}
export class VerifyOtpController extends OperationController<VerifyOtpRequest, VerifyOtpResponseEntity> {}
export class ResetPasswordController extends OperationController<ResetPasswordRequest, ResetPasswordResponseEntity> {}
export class GetOnboardingController extends OperationController<GetOnboardingRequest, GetOnboardingResponseEntity> {}

export class LoginRequested extends OperationRequested<LoginRequest> {}
export class RegisterPushTokenRequested extends OperationRequested<RegisterPushTokenRequest> {}
export class RegisterRequested extends OperationRequested<RegisterRequest> {}
export class ForgotPasswordRequested extends OperationRequested<ForgotPasswordRequest> {}
export class VerifyOtpRequested extends OperationRequested<VerifyOtpRequest> {}
export class ResetPasswordRequested extends OperationRequested<ResetPasswordRequest> {}
export class GetOnboardingRequested extends OperationRequested<GetOnboardingRequest> {
  constructor() {
    super(EMPTY_ONBOARDING_REQUEST);
  }
}
