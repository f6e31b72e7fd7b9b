/*
 * Pins down how raw JSON becomes reference entities and how strict each reader is. The envelope
 * tests cover `code`, `message` and `data` around a list, the element tests cover single entities,
 * and the last block covers the sort order by name. Two outcomes recur: a tolerated oddity gives
 * `undefined`, while a broken rule throws and takes the whole list with it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJsonObject, type JsonObject } from '../../src/core/records/record';
import {
  BankEntity,
  BankListEntity,
  CityEntity,
  CityListEntity,
  compareByName,
  DegreeEntity,
  EmploymentEntity,
  JobFunctionEntity,
  LanguageLevelEntity,
  PartnerEntity,
  ReligionEntity,
  SalaryEntity,
  sortedByName,
} from '../../src/features/reference/domain/reference-entities';

/**
 * Taken off their objects and called bare, so `read` has to work without a `this`.
 */
const readCity = CityListEntity.read;
const readBank = BankListEntity.read;

describe('reference list envelope', () => {
  // The code is accepted as a number or as integer text; '7.0' gives no code even though its value
  // is whole. A missing or null `data` gives `undefined`, which stays distinct from the empty
  // list.
  it.each([
    [{ code: '200', message: 'OK', data: [] }, 200, 'OK', []],
    [{ code: 200, message: 'OK' }, 200, 'OK', undefined],
    [{ code: 'sukses', message: null, data: null }, undefined, undefined, undefined],
    [{ code: '', data: [] }, undefined, undefined, []],
    [{ code: '7.0', data: [] }, undefined, undefined, []],
  ])('%j reads code %j, message %j, items %j', (body, code, message, items) => {
    const r = readCity(body as JsonObject);
    expect(r.code).toBe(code);
    expect(r.message).toBe(message);
    expect(r.data).toEqual(items);
  });

  it.each([
    ['a body that is not an object', '[1,2]'],
    ['a body that is not JSON', '<html>'],
  ])('fails on %s', (_name, body) => {
    // The failure comes from decoding, before any entity reader runs; '[1,2]' is valid JSON but
    // has no object at the top.
    expect(() => decodeJsonObject(body)).toThrow();
  });

  // Unlike an odd `code`, these are type errors in the data itself, so nothing of the list is
  // returned.
  it.each([
    ['"data" that is not a list', { data: { id: 1 } }],
    ['an element that is not an object', { data: [1] }],
    ['a message that is not text', { message: 5, data: [] }],
  ])('fails the whole list on %s', (_name, body) => {
    expect(() => readCity(body as JsonObject)).toThrow();
  });
});

describe('reference list elements', () => {
  // Reads are wrapped in functions so that they run inside their own test; called directly in the
  // table, one throw would stop the tests from being collected.
  it.each([
    ['city: id from text, province from number', () => CityEntity.read({ id: '12', name: 'Bandung', province_id: 3 }), { id: 12, provinceId: 3 }],
    ['city: "12.5" reads no id', () => CityEntity.read({ id: '12.5', name: 'X' }), { id: undefined }],
    ['city: letters read no id', () => CityEntity.read({ id: 'abc' }), { id: undefined }],
    ['bank: numeric id is read', () => BankEntity.read({ id: 7, created_at: '2024-05-01T08:30:00Z' }), { id: 7 }],
    ['partner: text id is read', () => PartnerEntity.read({ id: 'p-1', company_name: 'PT A', image: null }), { id: 'p-1', companyName: 'PT A' }],
    ['religion: id and name', () => ReligionEntity.read({ id: '3', name: 'Islam' }), { id: 3, name: 'Islam' }],
    ['employment: no date gives no date', () => EmploymentEntity.read({ id: 'e1', name: 'Kontrak' }), { createdAt: undefined }],
    ['salary: unreadable date gives no date', () => SalaryEntity.read({ id: 's1', created_at: 'kemarin' }), { createdAt: undefined }],
  ])('%s', (_name, read, expected) => {
    // Compares just the listed fields, so the partner row's null `image` merely has to be
    // readable.
    expect(read()).toMatchObject(expected);
  });

  // The id types differ by entity: employment and partner need text, while city and bank also take
  // numbers. Likewise a missing date is fatal for bank and language level but fine for employment.
  it.each([
    ['employment id as a number', () => EmploymentEntity.read({ id: 5 })],
    ['job function status as text', () => JobFunctionEntity.read({ id: 'j', status: 'true' })],
    ['partner id as a number', () => PartnerEntity.read({ id: 9 })],
    ['salary date as a number', () => SalaryEntity.read({ id: 's', created_at: 20240501 })],
    ['bank without created_at', () => BankEntity.read({ id: 1, name: 'BCA' })],
    ['language level without created_at', () => LanguageLevelEntity.read({ id: 1 })],
    ['degree with a blank instead of the T', () => DegreeEntity.read({ id: 1, created_at: '2024-05-01 08:30:00Z' })],
  ])('fails on %s', (_name, read) => {
    // The function itself is passed, since `toThrow` has to make the call.
    expect(read).toThrow();
  });

  it('reads the patterned date as local time, ignoring the zone and anything after the seconds', () => {
    // Month 4 is May, as months count from zero. Built from parts, the expected value is 08:30 on
    // the local clock in whatever zone the tests run.
    const local = new Date(2024, 4, 1, 8, 30, 0);
    expect(BankEntity.read({ id: 1, created_at: '2024-05-01T08:30:00Z' }).createdAt).toEqual(local);
    expect(BankEntity.read({ id: 1, created_at: '2024-05-01T08:30:00.000Z' }).createdAt).toEqual(local);
  });

  it('reads the lenient date with its zone', () => {
    const d = EmploymentEntity.read({ id: 'e', created_at: '2024-05-01T08:30:00Z' }).createdAt;
    // Here the Z counts: the result is the instant 08:30 UTC, so the same text can mean different
    // instants in a bank and an employment entity.
    expect(d?.toISOString()).toBe('2024-05-01T08:30:00.000Z');
  });

  it('one bad element fails the whole bank list; good elements map to entities one to one', () => {
    // The second element has no `created_at`, and the good first one is not returned in its place.
    expect(() => readBank({ data: [{ id: 1, created_at: '2024-05-01T08:30:00Z' }, { id: 2 }] })).toThrow();
    const ok = readBank({ code: 200, data: [{ id: '1', name: 'BCA', description: 'd', status: true, created_at: '2024-05-01T08:30:00Z' }] });
    expect(ok.data?.[0]).toMatchObject({ id: 1, name: 'BCA', description: 'd', status: true });
    // Writing is not a mirror of reading: the id '1' goes out as the number 1, the absent message
    // as null, and the date with a blank for the T and without seconds.
    expect(BankListEntity.write(ok)).toEqual({
      code: 200,
      message: null,
      data: [{ id: 1, name: 'BCA', description: 'd', status: true, created_at: '2024-05-01 08:30' }],
    });
  });
});

describe('compareByName', () => {
  it('sorts by code units, capitals first, a missing name as the empty text', () => {
    const sorted = sortedByName([{ name: 'bni' }, { name: 'Mandiri' }, {}, { name: 'BCA' }]);
    // 'M' is code unit 77 and 'b' is 98, so Mandiri precedes bni; a dictionary order would put bni
    // between BCA and Mandiri.
    expect(sorted.map((b) => b.name)).toEqual([undefined, 'BCA', 'Mandiri', 'bni']);
    expect(compareByName({ name: 'a' }, { name: 'a' })).toBe(0);
  });
});
