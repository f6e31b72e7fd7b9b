/*
 * Pins how profile records are read from answers, written to requests and kept in the secure
 * store. Answers are parsed, stored through the profile store functions and compared as text with
 * a fixture, then read back by the session's own record kinds, so the two sides must agree on the
 * format. The request tests fix which keys are sent and which are left out. The storage tests
 * share a frozen clock, because a missing verification date reads back as the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { CodeMessage } from '../../src/core/records/envelope';
import type { JsonObject, RecordKind } from '../../src/core/records/record';
import { locator } from '../../src/core/registry/locator';
import { AccountProfile, PersonalData, ProfileCompletion } from '../../src/core/session/account-records';
import { storeAccount, storePersonalData, storeProfileCompletion } from '../../src/features/profile/data/profile-store';
import {
  CreateBankAccountRequest,
  GetBankAccountResponseEntity,
  UpdateBankAccountRequest,
} from '../../src/features/profile/domain/bank-account-entities';
import {
  DocumentRequest,
  DocumentSlug,
  defaultDocumentSlugs,
  documentSlugText,
  GetDocumentsResponseEntity,
} from '../../src/features/profile/domain/documents-entities';
import { UpdateAccountRequest, UpdatePersonalDataRequest } from '../../src/features/profile/domain/personal-data-entities';
import {
  AccountEntity,
  GetAccountResponseEntity,
  GetPersonalDataResponseEntity,
  GetProfileCompletionResponseEntity,
  PersonalDataEntity,
} from '../../src/features/profile/domain/profile-entities';
import storedBefore from '../fixtures/stored-records-before.json';

describe('the answers as the secure store keeps them', () => {
  const NOW = new Date('2030-01-01T00:00:00Z');
  let store: MemorySecureStore;
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so asynchronous store work still runs without being
    // advanced by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    store = new MemorySecureStore();
    locator.registerLazySingleton(SecureStoreToken, () => store);
  });
  // Puts the real clock back, so the frozen time does not reach the other suites in this module.
  afterEach(() => {
    vi.useRealTimers();
  });

  // The answer of each call, read as the data source reads it and stored as the profile controller stores it.
  const paths = {
    // Wraps the record in an answer envelope and hands on only its data, so the envelope reader
    // and the store function are tested together.
    account: async (data: JsonObject) => storeAccount(GetAccountResponseEntity.parse(JSON.stringify({ code: 200, data })).data),
    personal: async (data: JsonObject) => storePersonalData(GetPersonalDataResponseEntity.parse(JSON.stringify({ code: 200, data })).data),
    completion: async (data: JsonObject) =>
      storeProfileCompletion(GetProfileCompletionResponseEntity.parse(JSON.stringify({ code: 200, data })).data),
  };

  // The name is used twice: as a key of the fixture's answers for the input, and as a key of the
  // fixture itself for the text expected in the store. The third column is the store key.
  it.each([
    ['accountFromAnswer', paths.account, 'profileAuth', AccountProfile],
    ['accountSparseFromAnswer', paths.account, 'profileAuth', AccountProfile],
    ['personalFromAnswer', paths.personal, 'profile', PersonalData],
    ['personalNoBirthFromAnswer', paths.personal, 'profile', PersonalData],
    ['completionFromAnswer', paths.completion, 'profileCompleteState', ProfileCompletion],
  ] as const)('%s is stored as the earlier build stored it, and the stored reader reads it back', async (name, path, key, kind) => {
    await path(storedBefore.answers[name]);
    const stored = store.values.get(key);
    // Compares the raw text, so a changed key order, a dropped null or another date format fails
    // even if the parsed record would be equal.
    expect(stored).toBe(storedBefore[name]);
    // A type-level cast only: the rows hold different record kinds, and without it the result of
    // parse could not be passed to encode on their union.
    const strict = kind as unknown as RecordKind<never>;
    // Reading and writing again must give the same text, so records that are already stored
    // survive a round trip unchanged.
    expect(strict.encode(strict.parse(stored ?? ''))).toBe(stored);
  });

  // Unusable dates count as missing rather than failing the answer. The last row matters because
  // JavaScript dates roll over: new Date(1990, 1, 30) is 2 March 1990, yet 30 February must not
  // become that day.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a date', 'abc'],
    ['a number', 5],
    ['an impossible day', '1990-02-30'],
  ])('an answer date that is %s has no value: stored as null, read back as now (the birth date: as none)', (_name, value) => {
    const account = AccountEntity.read({ ...storedBefore.answers.accountFromAnswer, verification_date: value });
    expect(account.verificationDate).toBeUndefined();
    const storedAccount = AccountEntity.encode(account);
    expect(JSON.parse(storedAccount)).toMatchObject({ verification_date: null });
    // The stored null becomes the current time on reading. Exact equality is possible only because
    // the clock stands at NOW.
    expect(AccountProfile.parse(storedAccount).verificationDate).toEqual(NOW);

    const personal = PersonalDataEntity.read({ ...storedBefore.answers.personalFromAnswer, date_of_birth: value });
    expect(personal.dateOfBirth).toBeUndefined();
    const storedPersonal = PersonalDataEntity.encode(personal);
    // A missing birth date is stored as this text, one 'null' each for year, month and day. The
    // reader has to take it as no date, unlike the verification date, which falls back to now.
    expect(JSON.parse(storedPersonal)).toMatchObject({ date_of_birth: 'null-null-null' });
    expect(PersonalData.parse(storedPersonal).dateOfBirth).toBeUndefined();
  });

  it.each([
    ['a text field of another type', { id: 5 }, '"id"'],
    ['a flag of another type', { use_radius: 'ya' }, '"use_radius"'],
  ])('an answer with %s is unreadable, naming the key', (_name, change, key) => {
    // A wrong type is an error, unlike a bad date. The expected string is matched as part of the
    // message, so the quoted key must appear in it.
    expect(() => AccountEntity.read({ ...storedBefore.answers.accountFromAnswer, ...change })).toThrow(key);
  });

  it('an answer without a record deletes the stored one', async () => {
    // Puts a record in place first; otherwise the key would be absent anyway and the deletion
    // would prove nothing.
    store.values.set('profileAuth', storedBefore.accountFromAnswer);
    await storeAccount(GetAccountResponseEntity.parse('{"code":200,"data":null}').data);
    expect(store.values.has('profileAuth')).toBe(false);
  });
});

describe('bank-account records', () => {
  // Numbers may arrive as text: code '200' becomes 200 and bank_id '2' becomes 2. A null
  // saving_book_url is read as undefined.
  it('reads the stored account, its bank id from text, and no account when "data" is null', () => {
    const r = GetBankAccountResponseEntity.parse(
      JSON.stringify({
        code: '200',
        message: 'OK',
        data: { id: 'ba-1', jobseeker_id: 'js', bank_id: '2', bank_name: 'BNI', account_number: '123', account_name: 'Budi', saving_book_url: null },
      }),
    );
    expect(r.code).toBe(200);
    expect(r.account).toMatchObject({ id: 'ba-1', bankId: 2, bankName: 'BNI', accountNumber: '123', accountName: 'Budi', savingBookUrl: undefined });
    expect(GetBankAccountResponseEntity.parse('{"code":200,"data":null}').account).toBeUndefined();
  });

  // None of these may pass as an answer without an account; only null data, as in the test before,
  // means that. A list is refused even when it is empty.
  it.each([
    ['a body that is not an object', '"x"'],
    ['a text field of another type', '{"data":{"account_number":123}}'],
    ['"data" that is a list', '{"data":[]}'],
  ])('fails on %s', (_n, body) => {
    expect(() => GetBankAccountResponseEntity.parse(body)).toThrow();
  });

  // An undefined value leaves its key out, while an empty string is sent: the second row has no
  // bank_id but carries saving_book_url as ''.
  it.each([
    [
      CreateBankAccountRequest.write({ bankId: 2, accountNumber: '123', accountName: 'Budi', savingBookUrl: undefined }),
      { bank_id: 2, account_number: '123', account_name: 'Budi' },
    ],
    [
      CreateBankAccountRequest.write({ bankId: undefined, accountNumber: '123', accountName: 'Budi', savingBookUrl: '' }),
      { account_number: '123', account_name: 'Budi', saving_book_url: '' },
    ],
    [
      UpdateBankAccountRequest.write({ id: 'ba-1', bankId: 2, accountNumber: '123', accountName: 'Budi', savingBookUrl: 'h/users/bank_account/f.jpg' }),
      { id: 'ba-1', bank_id: 2, account_number: '123', account_name: 'Budi', saving_book_url: 'h/users/bank_account/f.jpg' },
    ],
  ])('%# writes only what it carries', (written, json) => {
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('reads a code-and-message answer with the code from text', () => {
    expect(CodeMessage.parse('{"code":"201","message":"Dibuat"}')).toEqual(CodeMessage.create({ code: 201, message: 'Dibuat' }));
  });
});

describe('document records', () => {
  it('reads the stored documents; an answer without "data" has no list', () => {
    const r = GetDocumentsResponseEntity.parse('{"code":200,"data":[{"slug":"ktp","document_url":"u","is_additional":false}]}');
    expect(r.documents).toEqual([expect.objectContaining({ slug: 'ktp', documentUrl: 'u', isAdditional: false })]);
    // A missing list stays undefined instead of becoming an empty one, so callers can tell "no
    // list" from "no documents".
    expect(GetDocumentsResponseEntity.parse('{"code":200}').documents).toBeUndefined();
    expect(() => GetDocumentsResponseEntity.parse('{"data":[{"is_additional":"ya"}]}')).toThrow();
  });

  it('writes "document_url" only when set, and the five default slots in order', () => {
    // The strict comparison would fail on a document_url key that is present but undefined, so the
    // key really has to be absent.
    expect(DocumentRequest.write({ slug: 'sim', documentUrl: undefined })).toStrictEqual({ slug: 'sim' });
    expect(DocumentRequest.write({ slug: 'sim', documentUrl: 'u' })).toEqual({ slug: 'sim', document_url: 'u' });
    // The order matters because slots are addressed by index: ktp is 0 and sim is 2. Only skck is
    // optional.
    expect(defaultDocumentSlugs.map((d) => [d.slug, d.isOptional])).toEqual([
      ['ktp', false],
      ['vaksin-1', false],
      ['sim', false],
      ['kartu-keluarga', false],
      ['skck', true],
    ]);
    // The address is not given here, and the text form shows a missing one as null.
    expect(documentSlugText(DocumentSlug.create({ name: 'KTP', slug: 'ktp', isOptional: false }))).toBe(
      'DocumentSlug(name: KTP, documentUrl: null, slug: ktp, isOptional: false)',
    );
  });
});

describe('account-data requests', () => {
  it('sends only the name, or only the e-mail', () => {
    // Each request carries one key alone; the field that was not given must not appear at all, not
    // even as undefined.
    expect(UpdateAccountRequest.write({ name: 'Budi' })).toStrictEqual({ name: 'Budi' });
    expect(UpdateAccountRequest.write({ name: undefined, email: 'a@b.com' })).toStrictEqual({ email: 'a@b.com' });
  });

  it('always sends the eight personal-data keys with the date as yyyy-MM-dd', () => {
    // The date is local midnight, so it has to be written from its local parts. Going through UTC
    // would turn 7 May into 6 May in a zone east of Greenwich.
    const json = UpdatePersonalDataRequest.write({
      idCardNo: '1234567890123456',
      dateOfBirth: new Date(1990, 4, 7),
      placeOfBirth: 'Bandung',
      gender: 'F',
      religionId: 3,
      address: 'Jl. A',
      phone: '0812345678',
      maritalStatus: '',
    });
    // The marital status is sent even when empty, unlike the optional keys of the account and
    // document requests, which are left out when undefined.
    expect(json).toEqual({
      id_card_no: '1234567890123456',
      date_of_birth: '1990-05-07',
      place_of_birth: 'Bandung',
      gender: 'F',
      religion_id: 3,
      address: 'Jl. A',
      phone: '0812345678',
      marital_status: '',
    });
  });
});
