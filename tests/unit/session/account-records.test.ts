/*
 * Pins down how stored JSON texts become session records and are written back. Three record kinds
 * are covered: the account, the personal data and the profile completion flags, each with a strict
 * `parse` and a matching encoder. Fixture texts must survive the trip unchanged, while variations
 * of a valid object probe one field at a time. The kinds treat bad dates differently: the account
 * falls back to the current time, whereas the personal data refuses the text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordReadError } from '../../../src/core/records/record';
import { AccountProfile, encodeAccount, encodePersonalData, PersonalData, ProfileCompletion } from '../../../src/core/session/account-records';
import storedBefore from '../../fixtures/stored-records-before.json';

/**
 * Unreadable account dates are read as the current time, so the clock must stand still for them to
 * be compared exactly.
 */
const NOW = new Date('2030-01-01T00:00:00Z');
/**
 * The functions are used detached from their record kinds, so they must work without `this`.
 */
const parseAccountProfile = AccountProfile.parse;
const parsePersonalData = PersonalData.parse;
const parseProfileCompletion = ProfileCompletion.parse;
const encodeProfileCompletion = ProfileCompletion.encode;
/**
 * Taken from the field definitions in their declared order, so the completion tests follow when a
 * flag is added there.
 */
const PROFILE_COMPLETION_KEYS = Object.values(ProfileCompletion.fields).map((f) => f.key);

beforeEach(() => {
  // Only `Date` is replaced; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('texts stored by the earlier build', () => {
  it.each([
    ['account', 'accountFromCore', AccountProfile],
    ['account from an answer', 'accountFromAnswer', AccountProfile],
    ['account without job', 'accountSparseFromAnswer', AccountProfile],
    ['personal data', 'personalFromCore', PersonalData],
    ['personal data from an answer', 'personalFromAnswer', PersonalData],
    ['personal data without birth date', 'personalNoBirthFromAnswer', PersonalData],
    ['completion', 'completionFromCore', ProfileCompletion],
    ['completion from an answer', 'completionFromAnswer', ProfileCompletion],
  ] as const)('read back and are written again unchanged: %s', (_name, key, kind) => {
    const stored = storedBefore[key];
    // The kinds have different record types, so their union offers no `encode` that accepts any of
    // them. The cast gives one common shape, and each text is still read and written by the same
    // kind.
    const { parse, encode } = kind as unknown as { parse: (t: string) => unknown; encode: (r: unknown) => string };
    // Compares whole texts, so a changed key order, date format or null would show, not only a
    // changed value.
    expect(encode(parse(stored))).toBe(stored);
  });
});

const account = {
  id: 'js-1',
  name: 'Budi',
  email: 'b@x.id',
  verification_status: true,
  verification_date: '2024-01-31T08:15:00.000Z',
  status: '1',
  photo_url: '',
  reject_remarks: '',
  is_complete_data: false,
  is_employed: true,
  face_image_url: '',
  job_id: 'j1',
  job_title: 'Kasir',
  job_function: 'Retail',
  job_start_date: '2024-02-01T00:00:00.000Z',
  work_location_id: 'w1',
  use_radius: true,
};

const personal = {
  id: 'p1',
  jobseeker_id: 'js-1',
  id_card_no: '3201',
  date_of_birth: '1990-05-07',
  place_of_birth: 'Bandung',
  gender: 'M',
  religion_id: 3,
  religion_name: 'Islam',
  address: 'Jl. A',
  phone: '0812',
  nik: '99',
  marital_status: 'Lajang',
};

/**
 * Builds a variation of a valid record: changes are applied first, then the named keys are
 * removed. A changed key keeps its place in the order, and the shared base object stays as it was.
 * Dropping is separate because null and a missing key are different cases for the parser.
 */
const text = (o: object, change: Record<string, unknown> = {}, drop: string[] = []) => {
  const copy: Record<string, unknown> = { ...o, ...change };
  for (const k of drop) delete copy[k];
  return JSON.stringify(copy);
};

describe('AccountProfile', () => {
  it.each([
    ['"verification_date": null', { verification_date: null }, [], 'verificationDate'],
    ['no "verification_date"', {}, ['verification_date'], 'verificationDate'],
    ['"verification_date": "abc"', { verification_date: 'abc' }, [], 'verificationDate'],
    ['no "job_start_date"', {}, ['job_start_date'], 'jobStartDate'],
    ['"job_start_date": null', { job_start_date: null }, [], 'jobStartDate'],
  ] as const)('reads %s as now', (_name, change, drop, field) => {
    // The drop list is copied because the table is read-only and `text` expects a mutable array.
    const a = parseAccountProfile(text(account, change, [...drop]));
    expect(a[field]).toEqual(NOW);
  });

  it('reads null or missing optional fields as no value', () => {
    const a = parseAccountProfile(text(account, { is_employed: null, job_id: null }, ['job_title', 'job_function']));
    expect([a.isEmployed, a.jobId, a.jobTitle, a.jobFunction]).toEqual([undefined, undefined, undefined, undefined]);
  });

  // These fields have no fallback: null is not turned into false or an empty text, and the text
  // "true" is not converted to a boolean.
  it.each([
    ['"is_complete_data": null', { is_complete_data: null }],
    ['"reject_remarks": null', { reject_remarks: null }],
    ['"use_radius": "true"', { use_radius: 'true' }],
    ['"id": 5', { id: 5 }],
  ])('refuses %s, naming the key', (_name, change) => {
    expect(() => parseAccountProfile(text(account, change))).toThrow(RecordReadError);
    // Each row changes a single key, so the first key of the change is the one the message must
    // quote.
    expect(() => parseAccountProfile(text(account, change))).toThrow(`"${Object.keys(change)[0]}"`);
  });

  // Three of these are valid JSON that holds no object, and one is not JSON at all, so both the
  // decoding and the shape check are reached.
  it.each([['[]'], ['"x"'], ['not json'], ['null']])('refuses the text %s', (t) => {
    expect(() => parseAccountProfile(t)).toThrow();
  });

  it('round-trips, the JSON form keeping the keys in order and the dates as ISO texts', () => {
    const a = parseAccountProfile(text(account));
    // `toEqual` ignores the order of object keys, so the order is compared separately as arrays.
    expect(Object.keys(AccountProfile.write(a))).toEqual(Object.keys(account));
    expect(AccountProfile.write(a)).toEqual(account);
    expect(parseAccountProfile(encodeAccount(a))).toEqual(a);
    expect(Object.isFrozen(a)).toBe(true);
  });
});

describe('PersonalData', () => {
  // This exact text stands for a missing birth date and is kept on writing, so a stored record
  // does not change by being read and saved. A real null is refused further down.
  it('reads "null-null-null" as no date and writes it back so', () => {
    const p = parsePersonalData(text(personal, { date_of_birth: 'null-null-null' }));
    expect(p.dateOfBirth).toBeUndefined();
    expect(JSON.parse(encodePersonalData(p))).toMatchObject({ date_of_birth: 'null-null-null' });
    expect(parsePersonalData(encodePersonalData(p))).toEqual(p);
  });

  // The early year must keep its leading zero. The third row has a time without a zone, so it is
  // local time: 23:30 on 7 May must be written as that day, while a detour through UTC would give
  // 8 May in zones behind UTC.
  it.each([
    ['1990-05-07', '1990-05-07'],
    ['0987-03-05', '0987-03-05'],
    ['1990-05-07T23:30:00', '1990-05-07'],
  ])('writes the birth date %s as %s and reads the same calendar day back', (stored, written) => {
    const p = parsePersonalData(text(personal, { date_of_birth: stored }));
    expect(JSON.parse(encodePersonalData(p))).toMatchObject({ date_of_birth: written });
    expect(parsePersonalData(encodePersonalData(p)).dateOfBirth?.getDate()).toBe(p.dateOfBirth?.getDate());
  });

  // 30 February has the right pattern but is no real day. JavaScript's `Date` could roll it over
  // to 2 March 1990, so the parser has to check for that.
  it.each([
    ['"religion_id": "3"', { religion_id: '3' }],
    ['"religion_id": null', { religion_id: null }],
    ['"date_of_birth": null', { date_of_birth: null }],
    ['"date_of_birth": "07-05-1990"', { date_of_birth: '07-05-1990' }],
    ['"date_of_birth": "1990-02-30"', { date_of_birth: '1990-02-30' }],
  ])('refuses %s', (_name, change) => {
    expect(() => parsePersonalData(text(personal, change))).toThrow();
  });

  it('round-trips', () => {
    const p = parsePersonalData(text(personal));
    expect(parsePersonalData(encodePersonalData(p))).toEqual(p);
    // The two records are separate objects, so `equals` has to compare their content.
    expect(PersonalData.equals(parsePersonalData(encodePersonalData(p)), p)).toBe(true);
  });
});

describe('ProfileCompletion', () => {
  // The flags alternate, true at even positions and false at odd ones, so swapping two neighbours
  // in reading or writing would be noticed.
  const all = Object.fromEntries(PROFILE_COMPLETION_KEYS.map((k, i) => [k, i % 2 === 0]));

  it('round-trips the ten flags in order', () => {
    const c = parseProfileCompletion(JSON.stringify(all));
    expect(Object.keys(JSON.parse(encodeProfileCompletion(c)) as object)).toEqual([...PROFILE_COMPLETION_KEYS]);
    expect(parseProfileCompletion(encodeProfileCompletion(c))).toEqual(c);
  });

  it('refuses a text without "face_registration" or with a null flag', () => {
    // The message tells an absent flag from a null one; neither is taken as false.
    expect(() => parseProfileCompletion(text(all, {}, ['face_registration']))).toThrow('"face_registration" is absent, not a boolean');
    expect(() => parseProfileCompletion(text(all, { bank: null }))).toThrow('"bank" is null, not a boolean');
  });
});
