import { describe, expect, it } from 'vitest';
import {
  DataGetBankList,
  DataGetCityList,
  DataGetDegreeList,
  DataGetEmploymentList,
  DataGetJobFunctionList,
  DataGetLanguageLevelList,
  DataGetPartnerList,
  DataGetReligionList,
  DataGetSalaryList,
  GetBankListResponse,
  GetCityListResponse,
  readReferenceListResponse,
} from '../../src/features/reference/data/reference-records';
import { decodeJsonObject, type JsonObject } from '../../src/features/reference/data/reference-readers';
import { compareByName, sortedByName } from '../../src/features/reference/domain/reference-entities';

const readCity = (json: JsonObject) => readReferenceListResponse(json, (j) => DataGetCityList.fromJson(j), GetCityListResponse);
const readBank = (json: JsonObject) => readReferenceListResponse(json, (j) => DataGetBankList.fromJson(j), GetBankListResponse);

describe('reference list envelope', () => {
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
    expect(r.items).toEqual(items);
  });

  it.each([
    ['a body that is not an object', '[1,2]'],
    ['a body that is not JSON', '<html>'],
  ])('fails on %s', (_name, body) => {
    expect(() => decodeJsonObject(body)).toThrow();
  });

  it.each([
    ['"data" that is not a list', { data: { id: 1 } }],
    ['an element that is not an object', { data: [1] }],
    ['a message that is not text', { message: 5, data: [] }],
  ])('fails the whole list on %s', (_name, body) => {
    expect(() => readCity(body as JsonObject)).toThrow();
  });
});

describe('reference list elements', () => {
  it.each([
    ['city: id from text, province from number', () => DataGetCityList.fromJson({ id: '12', name: 'Bandung', province_id: 3 }), { id: 12, provinceId: 3 }],
    ['city: "12.5" reads no id', () => DataGetCityList.fromJson({ id: '12.5', name: 'X' }), { id: undefined }],
    ['city: letters read no id', () => DataGetCityList.fromJson({ id: 'abc' }), { id: undefined }],
    ['bank: numeric id is read', () => DataGetBankList.fromJson({ id: 7, created_at: '2024-05-01T08:30:00Z' }), { id: 7 }],
    ['partner: text id is read', () => DataGetPartnerList.fromJson({ id: 'p-1', company_name: 'PT A', image: null }), { id: 'p-1', companyName: 'PT A' }],
    ['religion: id and name', () => DataGetReligionList.fromJson({ id: '3', name: 'Islam' }), { id: 3, name: 'Islam' }],
    ['employment: no date gives no date', () => DataGetEmploymentList.fromJson({ id: 'e1', name: 'Kontrak' }), { createdAt: undefined }],
    ['salary: unreadable date gives no date', () => DataGetSalaryList.fromJson({ id: 's1', created_at: 'kemarin' }), { createdAt: undefined }],
  ])('%s', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it.each([
    ['employment id as a number', () => DataGetEmploymentList.fromJson({ id: 5 })],
    ['job function status as text', () => DataGetJobFunctionList.fromJson({ id: 'j', status: 'true' })],
    ['partner id as a number', () => DataGetPartnerList.fromJson({ id: 9 })],
    ['bank without created_at', () => DataGetBankList.fromJson({ id: 1, name: 'BCA' })],
    ['language level without created_at', () => DataGetLanguageLevelList.fromJson({ id: 1 })],
    ['degree with a blank instead of the T', () => DataGetDegreeList.fromJson({ id: 1, created_at: '2024-05-01 08:30:00Z' })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('reads the patterned date as local time, ignoring the zone and anything after the seconds', () => {
    const local = new Date(2024, 4, 1, 8, 30, 0);
    expect(DataGetBankList.fromJson({ id: 1, created_at: '2024-05-01T08:30:00Z' }).createdAt).toEqual(local);
    expect(DataGetBankList.fromJson({ id: 1, created_at: '2024-05-01T08:30:00.000Z' }).createdAt).toEqual(local);
  });

  it('reads the lenient date with its zone', () => {
    const d = DataGetEmploymentList.fromJson({ id: 'e', created_at: '2024-05-01T08:30:00Z' }).createdAt;
    expect(d?.toISOString()).toBe('2024-05-01T08:30:00.000Z');
  });

  it('one bad element fails the whole bank list; good elements map to entities one to one', () => {
    expect(() => readBank({ data: [{ id: 1, created_at: '2024-05-01T08:30:00Z' }, { id: 2 }] })).toThrow();
    const ok = readBank({ code: 200, data: [{ id: '1', name: 'BCA', description: 'd', status: true, created_at: '2024-05-01T08:30:00Z' }] });
    expect(ok.items?.[0].toEntity()).toMatchObject({ id: 1, name: 'BCA', description: 'd', status: true });
    expect(ok.toJson()).toEqual({
      code: 200,
      message: null,
      data: [{ id: 1, name: 'BCA', description: 'd', status: true, created_at: '2024-05-01 08:30' }],
    });
  });
});

describe('compareByName', () => {
  it('sorts by code units, capitals first, a missing name as the empty text', () => {
    const sorted = sortedByName([{ name: 'bni' }, { name: 'Mandiri' }, {}, { name: 'BCA' }]);
    expect(sorted.map((b) => b.name)).toEqual([undefined, 'BCA', 'Mandiri', 'bni']);
    expect(compareByName({ name: 'a' }, { name: 'a' })).toBe(0);
  });
});
