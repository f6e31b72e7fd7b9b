/*
 * Property tests feed random and damaged text to the readers of service answers, stored records
 * and cache entries, and check that bad input ends in a known error. One generator, `bodies`,
 * supplies both suites. The first suite sends each body through one reader inside
 * `guardRepository`, keeping the original error next to the Failure made from it. The second puts
 * three bodies into a secure store, loads the session, and compares the resulting state with what
 * the parsers say about the same texts.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheEntryFormatError, cachedResponseFromText, MemoryCacheBox, installHttpCacheBox } from '../../../src/core/cache/http-cache-storage';
import { Failure } from '../../../src/core/errors/failures';
import { FileUploadEntity, UploadedFile } from '../../../src/core/files/file-upload';
import { AuthInterceptor, MissingTokenError, parseErrorResponseBody } from '../../../src/core/http/auth-interceptor';
import type { ApiResponse } from '../../../src/core/http/api-response';
import { guardRepository } from '../../../src/core/module/repository-guard';
import { MemorySecureStore, SecureStoreToken } from '../../../src/core/platform/key-value-store';
import { locator } from '../../../src/core/registry/locator';
import { listEnvelopeOf, pagedEnvelopeOf, recordEnvelopeOf } from '../../../src/core/records/envelope';
import { textOrNone } from '../../../src/core/records/pieces';
import { defineRecord, RecordReadError } from '../../../src/core/records/record';
import { AccountProfile, PersonalData, ProfileCompletion } from '../../../src/core/session/account-records';
import { DateFormatError } from '../../../src/core/session/iso-date';
import { AppController } from '../../../src/core/state/app-controller';

/** The errors a reader may report; anything else (a TypeError from a missing check, say) is a fault. */
function isReaderError(e: unknown): boolean {
  return (
    e instanceof RecordReadError ||
    e instanceof DateFormatError ||
    e instanceof CacheEntryFormatError ||
    e instanceof MissingTokenError ||
    e instanceof SyntaxError
  );
}

/**
 * Wraps a body in an otherwise fixed 200 answer, so the body is the one thing that varies between
 * runs of the login reader.
 */
const answerOf = (body: string): ApiResponse => ({
  statusCode: 200,
  headers: {},
  body,
  bodyBytes: new Uint8Array(),
  request: { url: 'https://api.velomar.test/v1/jobseeker/auth/login', method: 'POST' },
  isRedirect: false,
  persistentConnection: true,
  reasonPhrase: null,
});

const Item = defineRecord({ id: textOrNone('id') });

/**
 * The keys become the test titles, and each value takes the raw body text. A reader may return its
 * result directly or as a promise, since the caller awaits either.
 */
const readers: Record<string, (body: string) => unknown> = {
  envelope: (b) => recordEnvelopeOf(UploadedFile).parse(b),
  listEnvelope: listEnvelopeOf(UploadedFile).parse,
  pagedEnvelope: pagedEnvelopeOf(Item).parse,
  errorBody: parseErrorResponseBody,
  upload: FileUploadEntity.parse,
  cacheEntry: cachedResponseFromText,
  account: AccountProfile.parse,
  personalData: PersonalData.parse,
  completion: ProfileCompletion.parse,
  // Both callbacks resolve without keeping anything, so the result depends on how the token is
  // read from the body and not on a store.
  loginToken: (b) => new AuthInterceptor(() => Promise.resolve(undefined), () => Promise.resolve()).saveLoginToken(answerOf(b)),
};

/** Valid bodies of each reader, for the mutations to start from. */
const samples: string[] = [
  '{"code":200,"message":"ok","data":{"image_host":"h","file_name":"n","file_mime":"m","folder":"users/cv"}}',
  '{"code":"200","data":{"results":[{"id":"1"}],"meta":{"current_page":"1","per_page":10,"total_page":2,"total_data":"15"}}}',
  '{"code":"401","message":"Sesi berakhir"}',
  '{"code":200,"data":{"token":"abc"}}',
  JSON.stringify({
    cacheDate: 1,
    response: { body: '{}', status_code: 200, headers: { a: 'b' }, is_redirect: false, persistent_connection: true, reason_phrase: null, request: { url: 'u', method: 'GET' } },
  }),
  JSON.stringify({
    id: 'a', name: 'n', email: 'e', verification_status: true, verification_date: null, status: '1', photo_url: '', reject_remarks: '',
    is_complete_data: true, is_employed: null, face_image_url: '', job_id: null, job_title: null, job_function: null, job_start_date: null,
    work_location_id: '', use_radius: false,
  }),
  JSON.stringify({
    id: 'p', jobseeker_id: 'a', id_card_no: '', date_of_birth: '1990-05-07', place_of_birth: '', gender: 'M', religion_id: 1,
    religion_name: '', address: '', phone: '', nik: '', marital_status: '',
  }),
  JSON.stringify({
    email_verification: true, profile: true, documents: true, educations: true, experiences: true, skills: true, languages: true,
    organizations: true, bank: true, face_registration: true,
  }),
];

/** A sample with one member, at any depth, replaced by an arbitrary JSON value or removed. */
const mutated = fc
  .tuple(fc.constantFrom(...samples), fc.nat(), fc.option(fc.jsonValue(), { nil: undefined }))
  .map(([sample, pick, value]) => {
    const json = JSON.parse(sample) as Record<string, unknown>;
    // Collects the objects of the sample, the root included. Arrays are not collected but are
    // walked through, so the object inside `results` can be picked as well.
    const holders: Record<string, unknown>[] = [];
    const walk = (v: unknown): void => {
      if (typeof v === 'object' && v !== null) {
        if (!Array.isArray(v)) holders.push(v as Record<string, unknown>);
        for (const x of Object.values(v)) walk(x);
      }
    };
    walk(json);
    // The modulo keeps any natural number in range, and the root object guarantees at least one
    // holder. For the sample with just `code` and `message`, a pick of 3 gives holder 3 % 1 = 0
    // and key 3 % 2 = 1, which is `message`.
    const holder = holders[pick % holders.length];
    const keys = Object.keys(holder);
    // An empty object has no member to change, and a modulo by zero would give no usable index.
    if (keys.length > 0) {
      const key = keys[pick % keys.length];
      // `undefined` is the option's nil value and means removal. A JSON null is a generated value
      // like the others and is written into the member.
      if (value === undefined) delete holder[key];
      else holder[key] = value;
    }
    return JSON.stringify(json);
  });

/**
 * Mixes four kinds of input: samples with one change, arbitrary valid JSON, plain strings that are
 * often not JSON at all, and untouched samples that reach the success path.
 */
const bodies = fc.oneof(mutated, fc.jsonValue().map((v) => JSON.stringify(v)), fc.string(), fc.constantFrom(...samples));

describe('every reader, fed random and mutated bodies', () => {
  it.each(Object.keys(readers))('%s gives a record or a Failure, never another error', async (name) => {
    await fc.assert(
      fc.asyncProperty(bodies, async (body) => {
        // The guard hands back a Failure, which no longer shows the class of the original error.
        // It is kept here so that it can be checked after the guard returns.
        let thrown: unknown;
        const outcome = await guardRepository(
          async () => {
            try {
              // The await belongs inside the try: a promise returned without it would reject
              // outside this block, and `thrown` would stay undefined.
              return await readers[name](body);
            } catch (e) {
              thrown = e;
              throw e;
            }
          },
          (r) => r,
        );
        // A body that was read needs no further check. On the failure side both the converted
        // Failure and the class of the original error must be right.
        if (outcome.isLeft) {
          expect(outcome.failure).toBeInstanceOf(Failure);
          expect(isReaderError(thrown), `${name} threw ${String(thrown)} for ${body}`).toBe(true);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('the session load, fed random stored texts', () => {
  beforeEach(() => {
    installHttpCacheBox(new MemoryCacheBox());
    // Each unreadable record is reported on the console; hundreds of runs need no such log.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('never fails and keeps every readable record', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, bodies, bodies, async (a, p, c) => {
        // `beforeEach` runs once for the test, not once per generated case, so each run clears the
        // locator and registers its own store here.
        locator.reset();
        const store = new MemorySecureStore();
        // The three texts are drawn independently, so a readable record often sits beside
        // unreadable ones and must survive them.
        store.values.set('profileAuth', a);
        store.values.set('profile', p);
        store.values.set('profileCompleteState', c);
        locator.registerLazySingleton(SecureStoreToken, () => store);
        const app = new AppController();
        await app.loadSession();
        // Parses the same text directly to learn whether it is readable, which gives the expected
        // result without listing the valid inputs.
        const readable = (f: () => unknown) => {
          try {
            f();
            return true;
          } catch {
            return false;
          }
        };
        // The equality works both ways: a readable text must produce a record, and an unreadable
        // one must leave its part of the state undefined.
        expect(app.state.accountProfile !== undefined).toBe(readable(() => AccountProfile.parse(a)));
        expect(app.state.personalData !== undefined).toBe(readable(() => PersonalData.parse(p)));
        expect(app.state.profileCompletion !== undefined).toBe(readable(() => ProfileCompletion.parse(c)));
      }),
      { numRuns: 200 },
    );
  });
});
