/*
 * Pins how the auth and banner records read an answer's JSON text and write themselves back.
 * Tables give the body and either the expected fields or the demand that parse throws. The records
 * are not equally strict: a sign-in answer may lack its code, an onboarding answer may not, and a
 * banner may lack its order but not its creation time.
 */
import { describe, expect, it } from 'vitest';
import {
  ForgotPasswordResponseEntity,
  GetOnboardingResponseEntity,
  LoginResponseEntity,
  OnboardingEntity,
  RegisterPushTokenRequest,
  RegisterResponseEntity,
} from '../../src/features/auth/domain/auth-entities';
import { BannerEntity, GetBannerByIdResponseEntity } from '../../src/features/home/domain/banner-entities';

/**
 * Taken off their entities and called as plain functions, so parse must work without a this value.
 */
const parseLoginResponse = LoginResponseEntity.parse;
const parseGetOnboardingResponse = GetOnboardingResponseEntity.parse;
const parseGetBannerByIdResponse = GetBannerByIdResponseEntity.parse;

describe('sign-in answers', () => {
  // A code that is no whole number, such as abc or 200.5, becomes undefined instead of failing the
  // read; the text 200 becomes the number 200. A null or absent data or token also reads as
  // undefined.
  it.each([
    ['code as text', '{"code":"200","message":"ok","data":{"token":"t"}}', 200, 'ok', 't'],
    ['code as number', '{"code":200,"message":"ok","data":{"token":"t"}}', 200, 'ok', 't'],
    ['no code', '{"message":"ok","data":{"token":"t"}}', undefined, 'ok', 't'],
    ['a word as code', '{"code":"abc","data":{"token":"t"}}', undefined, undefined, 't'],
    ['200.5 as code', '{"code":200.5,"data":null}', undefined, undefined, undefined],
    ['data null', '{"code":200,"data":null}', 200, undefined, undefined],
    ['no data', '{"code":200}', 200, undefined, undefined],
    ['token null', '{"code":200,"data":{"token":null}}', 200, undefined, undefined],
  ])('%s', (_name, body, code, message, token) => {
    const answer = parseLoginResponse(body);
    expect([answer.code, answer.message, answer.data?.token]).toEqual([code, message, token]);
    expect(RegisterResponseEntity.parse(body).data?.token).toBe(token);
  });

  // Here a value has the wrong type or the body is no JSON object, and parse throws rather than
  // returning a partial answer.
  it.each([
    ['a number as message', '{"code":200,"message":5}'],
    ['a list as data', '{"code":200,"data":[]}'],
    ['a number as token', '{"code":200,"data":{"token":1}}'],
    ['an empty body', ''],
    ['a list body', '[]'],
    ['invalid JSON', '{"code":'],
  ])('%s fails the read', (_name, body) => {
    expect(() => parseLoginResponse(body)).toThrow();
  });

  it('the push-token request sends the token only when there is one', () => {
    // toEqual ignores keys whose value is undefined, so this checks that no token value is sent.
    expect(RegisterPushTokenRequest.write(RegisterPushTokenRequest.create({ token: undefined }))).toEqual({});
    expect(RegisterPushTokenRequest.write(RegisterPushTokenRequest.create({ token: 'abc' }))).toEqual({ token: 'abc' });
  });

  it('code-and-message answers read the same way', () => {
    const a = ForgotPasswordResponseEntity.parse('{"code":"200","message":"Mohon tunggu 60 detik"}');
    expect([a.code, a.message]).toEqual([200, 'Mohon tunggu 60 detik']);
  });
});

describe('onboarding answer', () => {
  it('reads the slides with their optional fields', () => {
    const a = parseGetOnboardingResponse('{"code":"200","data":[{"id":"1","title":"A","img":"x.png","status":true},{}]}');
    expect(a.code).toBe(200);
    // The empty object is a valid slide with no field set, and it keeps its place in the list.
    expect(a.data).toEqual([OnboardingEntity.create({ id: '1', title: 'A', img: 'x.png', status: true }), OnboardingEntity.create({})]);
  });

  it.each([
    ['no code', '{"data":[]}'],
    ['an id that is not a text', '{"code":200,"data":[{"id":1}]}'],
    ['data that is not a list', '{"code":200,"data":{}}'],
  ])('%s fails the read', (_name, body) => {
    expect(() => parseGetOnboardingResponse(body)).toThrow();
  });
});

describe('banner answer', () => {
  const banner = (fields: string) => `{"code":200,"data":{"id":"b1","title":"Promo",${fields}}}`;

  // The zone is dropped, not converted: 08:15 at +07:00 is 01:15 in UTC, yet both rows write
  // 08:15.
  it.each([
    ['order as text', '"order":"3","created_at":"2024-01-31T08:15:00Z"'],
    ['order as number', '"order":3,"created_at":"2024-01-31T08:15:00+07:00"'],
  ])('reads %s', (_name, fields) => {
    const a = parseGetBannerByIdResponse(banner(fields));
    expect(a.data?.order).toBe(3);
    expect(a.data && BannerEntity.write(a.data).created_at).toBe('2024-01-31 08:15');
  });

  // An absent and an empty order both read as undefined. Seconds and their fraction are accepted
  // but do not appear in the written form.
  it.each([
    ['no order', '"created_at":"2024-01-31T08:15:00Z"', undefined],
    ['an empty order', '"order":"","created_at":"2024-01-31T08:15:00Z"', undefined],
    ['no zone', '"order":1,"created_at":"2024-01-31T08:15:00"', 1],
    ['a fraction of a second', '"order":1,"created_at":"2024-01-31T08:15:00.123Z"', 1],
  ])('reads an answer with %s, as the banner page does', (_name, fields, order) => {
    const a = parseGetBannerByIdResponse(banner(fields));
    expect(a.data?.order).toBe(order);
    expect(a.data && BannerEntity.write(a.data).created_at).toBe('2024-01-31 08:15');
  });

  // created_at must be a real point in time: February 2024 has 29 days, so day 30 fails instead of
  // rolling over to 1 March.
  it.each([
    ['no created_at', '"order":1'],
    ['another date form', '"order":1,"created_at":"31-01-2024"'],
    ['a day the month lacks', '"order":1,"created_at":"2024-02-30T00:00:00Z"'],
    ['a minute out of range', '"order":1,"created_at":"2024-01-31T08:99:00Z"'],
    ['a number as created_at', '"order":1,"created_at":20240131'],
  ])('%s fails the read', (_name, fields) => {
    expect(() => parseGetBannerByIdResponse(banner(fields))).toThrow();
  });

  it('an answer without data has no banner', () => {
    expect(parseGetBannerByIdResponse('{"code":200,"data":null}').data).toBeUndefined();
  });
});
