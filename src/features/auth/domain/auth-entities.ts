import { CodeMessage, recordEnvelopeOf } from '../../../core/records/envelope';
import { boolOrNone, listOrNone, requiredIntFromText, text, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/**
 * The records of sign-in, registration, password recovery and onboarding.
 * Answers read "code" from its text form (never failing the read) and
 * "message" as a text when present; request bodies carry only the fields
 * that have a value.
 */

/** A payload that holds one token (absent when the answer had none). */
const TokenEntity = defineRecord({ token: textOrNone('token') });
type TokenEntity = RecordOf<typeof TokenEntity>;

/** An answer with code, message and a token payload (absent when "data" is missing or null). */
export const TokenResponseEntity = recordEnvelopeOf(TokenEntity);
export type TokenResponseEntity = RecordOf<typeof TokenResponseEntity>;

export type LoginEntity = TokenEntity;
export type RegisterEntity = TokenEntity;
export type VerifyOtpEntity = TokenEntity;

export const LoginResponseEntity = TokenResponseEntity;
export type LoginResponseEntity = TokenResponseEntity;
export const RegisterResponseEntity = TokenResponseEntity;
export type RegisterResponseEntity = TokenResponseEntity;
export const VerifyOtpResponseEntity = TokenResponseEntity;
export type VerifyOtpResponseEntity = TokenResponseEntity;

/** Answers carrying only the envelope's code and message. */
export const ForgotPasswordResponseEntity = CodeMessage;
export type ForgotPasswordResponseEntity = CodeMessage;
export const ResetPasswordResponseEntity = CodeMessage;
export type ResetPasswordResponseEntity = CodeMessage;
export const RegisterPushTokenResponseEntity = CodeMessage;
export type RegisterPushTokenResponseEntity = CodeMessage;

export const LoginRequest = defineRecord({ email: text('email'), password: text('password') }, { dropNone: true });
export type LoginRequest = RecordOf<typeof LoginRequest>;

/** {"token": ...} only when a token is present, else an empty object. */
export const RegisterPushTokenRequest = defineRecord({ token: textOrNone('token') }, { dropNone: true });
export type RegisterPushTokenRequest = RecordOf<typeof RegisterPushTokenRequest>;

export const ForgotPasswordRequest = defineRecord({ email: text('email') }, { dropNone: true });
export type ForgotPasswordRequest = RecordOf<typeof ForgotPasswordRequest>;

export const VerifyOtpRequest = defineRecord({ email: text('email'), otp: text('otp') }, { dropNone: true });
export type VerifyOtpRequest = RecordOf<typeof VerifyOtpRequest>;

export const ResetPasswordRequest = defineRecord({ token: text('token'), newPassword: text('new_password') }, { dropNone: true });
export type ResetPasswordRequest = RecordOf<typeof ResetPasswordRequest>;

export const RegisterRequest = defineRecord(
  { name: text('name'), email: text('email'), phoneNumber: text('phone_number'), password: text('password') },
  { dropNone: true },
);
export type RegisterRequest = RecordOf<typeof RegisterRequest>;

/** One onboarding slide; every field may be absent. */
export const OnboardingEntity = defineRecord({
  id: textOrNone('id'),
  title: textOrNone('title'),
  description: textOrNone('description'),
  img: textOrNone('img'),
  status: boolOrNone('status'),
});
export type OnboardingEntity = RecordOf<typeof OnboardingEntity>;

/** The onboarding answer: "code" is required; "data", when present, a list of slides. */
export const GetOnboardingResponseEntity = defineRecord({
  code: requiredIntFromText('code'),
  message: textOrNone('message'),
  data: listOrNone('data', OnboardingEntity),
});
export type GetOnboardingResponseEntity = RecordOf<typeof GetOnboardingResponseEntity>;

/** The onboarding request has no fields: one constant instance, sent as an empty query. */
export const GetOnboardingRequest = defineRecord({});
export type GetOnboardingRequest = RecordOf<typeof GetOnboardingRequest>;
export const EMPTY_ONBOARDING_REQUEST: GetOnboardingRequest = GetOnboardingRequest.create({});
