import { ValueRecord } from '../../../core/equality/value-equality';

/** An answer carrying only the envelope's code and message. */
export class CodeMessageEntity extends ValueRecord {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message];
  }
}

/** A payload that holds one token (absent when the answer had none). */
export class TokenEntity extends ValueRecord {
  constructor(readonly token: string | undefined) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.token];
  }
}

/** An answer with code, message and a token payload (absent when "data" is missing or null). */
export class TokenResponseEntity<P extends TokenEntity> extends ValueRecord {
  constructor(
    readonly code: number | undefined,
    readonly message: string | undefined,
    readonly data: P | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.data];
  }
  /** The payload's token, or nothing when the payload or its token is absent. */
  get token(): string | undefined {
    return this.data?.token;
  }
}

export class LoginEntity extends TokenEntity {}
export class RegisterEntity extends TokenEntity {}
export class VerifyOtpEntity extends TokenEntity {}

export class LoginResponseEntity extends TokenResponseEntity<LoginEntity> {}
export class RegisterResponseEntity extends TokenResponseEntity<RegisterEntity> {}
export class VerifyOtpResponseEntity extends TokenResponseEntity<VerifyOtpEntity> {}

export class ForgotPasswordResponseEntity extends CodeMessageEntity {}
export class ResetPasswordResponseEntity extends CodeMessageEntity {}
export class RegisterPushTokenResponseEntity extends CodeMessageEntity {}

/** Requests: immutable; their JSON form is the request body. */
export class LoginRequest extends ValueRecord {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  toJson(): Record<string, unknown> {
    return { email: this.email, password: this.password };
  }
  protected get props(): readonly unknown[] {
    return [this.email, this.password];
  }
}

export class RegisterPushTokenRequest extends ValueRecord {
  constructor(readonly token: string | undefined) {
    super();
  }
  /** {"token": ...} only when a token is present, else an empty object. */
  toJson(): Record<string, unknown> {
    return this.token === undefined ? {} : { token: this.token };
  }
  protected get props(): readonly unknown[] {
    return [this.token];
  }
}

export class ForgotPasswordRequest extends ValueRecord {
  constructor(readonly email: string) {
    super();
  }
  toJson(): Record<string, unknown> {
    return { email: this.email };
  }
  protected get props(): readonly unknown[] {
    return [this.email];
  }
}

export class VerifyOtpRequest extends ValueRecord {
  constructor(
    readonly email: string,
    readonly otp: string,
  ) {
    super();
  }
  toJson(): Record<string, unknown> {
    return { email: this.email, otp: this.otp };
  }
  protected get props(): readonly unknown[] {
    return [this.email, this.otp];
  }
}

export class ResetPasswordRequest extends ValueRecord {
  constructor(
    readonly token: string,
    readonly newPassword: string,
  ) {
    super();
  }
  toJson(): Record<string, unknown> {
    return { token: this.token, new_password: this.newPassword };
  }
  protected get props(): readonly unknown[] {
    return [this.token, this.newPassword];
  }
}

export class RegisterRequest extends ValueRecord {
  constructor(
    readonly name: string,
    readonly email: string,
    readonly phoneNumber: string,
    readonly password: string,
  ) {
    super();
  }
  toJson(): Record<string, unknown> {
    return { name: this.name, email: this.email, phone_number: this.phoneNumber, password: this.password };
  }
  protected get props(): readonly unknown[] {
    return [this.name, this.email, this.phoneNumber, this.password];
  }
}

/** One onboarding slide; every field may be absent. */
export class OnboardingEntity extends ValueRecord {
  constructor(
    readonly id?: string,
    readonly title?: string,
    readonly description?: string,
    readonly img?: string,
    readonly status?: boolean,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.id, this.title, this.description, this.img, this.status];
  }
}

export class GetOnboardingResponseEntity extends ValueRecord {
  constructor(
    readonly code: number,
    readonly message: string | undefined,
    readonly data: readonly OnboardingEntity[] | undefined,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.code, this.message, this.data];
  }
}

/** The onboarding request has no fields; one constant instance, an empty query. */
export class GetOnboardingRequest extends ValueRecord {
  static readonly instance = new GetOnboardingRequest();
  toJson(): Record<string, never> {
    return {};
  }
  protected get props(): readonly unknown[] {
    return [];
  }
}
