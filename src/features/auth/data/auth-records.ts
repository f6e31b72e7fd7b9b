import {
  CodeMessageEntity,
  ForgotPasswordResponseEntity,
  GetOnboardingResponseEntity,
  LoginEntity,
  LoginResponseEntity,
  OnboardingEntity,
  RegisterEntity,
  RegisterPushTokenResponseEntity,
  RegisterResponseEntity,
  ResetPasswordResponseEntity,
  type TokenEntity,
  type TokenResponseEntity,
  VerifyOtpEntity,
  VerifyOtpResponseEntity,
} from '../domain/auth-entities';
import {
  AnswerFormatError,
  decodeJsonObject,
  type JsonObject,
  readBoolOrNone,
  readIntFromText,
  readListOrNone,
  readObjectOrNone,
  readTextOrNone,
} from '../../../core/http/json-readers';

/** A required integer read from its text form: missing or unparsable fails the read. */
function readRequiredInt(json: JsonObject, key: string): number {
  const n = readIntFromText(json, key);
  if (n === undefined) throw new AnswerFormatError(`"${key}" is not a whole number`);
  return n;
}

/**
 * Readers of the sign-in answers. The body must be one JSON object; "code" is
 * read from its text form and never fails the read; "message" must be a
 * text when present; "data", where read, must be an object whose "token" is
 * a text when present.
 */

type TokenAnswer<P extends TokenEntity, R extends TokenResponseEntity<P>> = new (
  code: number | undefined,
  message: string | undefined,
  data: P | undefined,
) => R;

function readTokenAnswer<P extends TokenEntity, R extends TokenResponseEntity<P>>(
  body: string,
  Answer: TokenAnswer<P, R>,
  Payload: new (token: string | undefined) => P,
): R {
  const json = decodeJsonObject(body);
  const code = readIntFromText(json, 'code');
  const message = readTextOrNone(json, 'message');
  const data = readObjectOrNone(json, 'data');
  return new Answer(code, message, data === undefined ? undefined : new Payload(readTextOrNone(data, 'token')));
}

function readCodeMessage<R extends CodeMessageEntity>(body: string, Answer: new (code: number | undefined, message: string | undefined) => R): R {
  const json = decodeJsonObject(body);
  return new Answer(readIntFromText(json, 'code'), readTextOrNone(json, 'message'));
}

export const parseLoginResponse = (body: string): LoginResponseEntity => readTokenAnswer(body, LoginResponseEntity, LoginEntity);
export const parseRegisterResponse = (body: string): RegisterResponseEntity =>
  readTokenAnswer(body, RegisterResponseEntity, RegisterEntity);
export const parseVerifyOtpResponse = (body: string): VerifyOtpResponseEntity =>
  readTokenAnswer(body, VerifyOtpResponseEntity, VerifyOtpEntity);
export const parseForgotPasswordResponse = (body: string): ForgotPasswordResponseEntity =>
  readCodeMessage(body, ForgotPasswordResponseEntity);
export const parseResetPasswordResponse = (body: string): ResetPasswordResponseEntity =>
  readCodeMessage(body, ResetPasswordResponseEntity);
export const parseRegisterPushTokenResponse = (body: string): RegisterPushTokenResponseEntity =>
  readCodeMessage(body, RegisterPushTokenResponseEntity);

function readSlide(item: JsonObject): OnboardingEntity {
  return new OnboardingEntity(
    readTextOrNone(item, 'id'),
    readTextOrNone(item, 'title'),
    readTextOrNone(item, 'description'),
    readTextOrNone(item, 'img'),
    readBoolOrNone(item, 'status'),
  );
}

/** The onboarding answer: "code" is required; "data", when present, a list of slides. */
export function parseGetOnboardingResponse(body: string): GetOnboardingResponseEntity {
  const json = decodeJsonObject(body);
  const code = readRequiredInt(json, 'code');
  const message = readTextOrNone(json, 'message');
  return new GetOnboardingResponseEntity(code, message, readListOrNone(json, 'data', readSlide));
}
