/*
 * Pins down how addresses are put together and how loosely typed JSON from the server is read.
 * Address helpers are compared with literal URLs, including values that need encoding. The readers
 * are tested from the smallest piece up: integers given as texts, then the envelope around one
 * record, then a page of records with its meta. Unreadable codes become undefined, whereas a wrong
 * type for the message or the data makes the whole read fail.
 */
import { describe, expect, it } from 'vitest';
import {
  apiUrl,
  endpointPaths,
  Endpoints,
  faceServiceUrl,
  fileServiceUrl,
  withIdPlaceholder,
  withPathSegment,
  withPathSuffix,
} from '../../../src/core/http/endpoints';
import { CodeMessage, PaginationMeta, pagedEnvelopeOf, recordEnvelopeOf } from '../../../src/core/records/envelope';
import { integerFromText, textOrNone } from '../../../src/core/records/pieces';
import { defineRecord, RecordReadError } from '../../../src/core/records/record';

describe('Endpoints', () => {
  it('builds every address from the API base and a "/v1/" path', () => {
    for (const [name, path] of Object.entries(endpointPaths)) {
      // The name is passed as the assertion message, so a failure inside the loop tells which
      // endpoint broke the rule.
      expect(path.startsWith('/v1/'), name).toBe(true);
      expect(Endpoints[name as keyof typeof Endpoints].startsWith('https://api.velomar.test/v1/'), name).toBe(true);
    }
    expect(Endpoints.login).toBe(apiUrl('/v1/jobseeker/auth/login'));
    expect(fileServiceUrl()).toBe('https://files.velomar.test/v1/upload');
    expect(faceServiceUrl()).toBe('https://face.velomar.test/v1/face-recognition');
  });

  it('extends addresses by the URL forms, encoding the values', () => {
    expect(withPathSegment(Endpoints.cvEducation, 7)).toBe(`${Endpoints.cvEducation}/7`);
    expect(withIdPlaceholder(Endpoints.articleById, 15)).toBe('https://api.velomar.test/v1/master/article/find/15/published');
    // A missing id leaves an empty segment and so two slashes in a row; the placeholder text
    // itself never stays in the address.
    expect(withIdPlaceholder(Endpoints.articleById, undefined)).toBe('https://api.velomar.test/v1/master/article/find//published');
    expect(withPathSuffix(Endpoints.bannerById, 'b1')).toBe('https://api.velomar.test/v1/master/banner/find/b1');
    // The slashes, '?' and '=' of the value are encoded, so it stays one segment and can neither
    // climb to another path nor add a query.
    expect(withPathSegment(Endpoints.deleteBookmark, '../../auth/me?x=1')).toBe(`${Endpoints.deleteBookmark}/..%2F..%2Fauth%2Fme%3Fx%3D1`);
    expect(withPathSegment(Endpoints.attendanceByDate, '2024-05-01')).toBe(`${Endpoints.attendanceByDate}/2024-05-01`);
  });
});

describe('the shared readers', () => {
  // Texts may have spaces around the digits and a minus sign, but '7.0' is refused although its
  // value is whole. Booleans, objects and fractions give undefined instead of being converted or
  // rounded.
  it.each([
    [200, 200],
    ['200', 200],
    [' 42 ', 42],
    ['-3', -3],
    ['7.0', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
    [1.5, undefined],
  ])('reads %j as the integer %j', (value, expected) => {
    expect(integerFromText(value)).toBe(expected);
  });

  // A record with one optional text is enough here, as these tests concern the envelope and not
  // its contents.
  const Envelope = recordEnvelopeOf(defineRecord({ id: textOrNone('id') }));

  it('reads an envelope whose code is a text and whose data is null', () => {
    expect(Envelope.parse('{"code":"201","message":"Dibuat","data":null}')).toEqual({ code: 201, message: 'Dibuat', data: undefined });
    // An unreadable code does not reject the answer; it is only left undefined.
    expect(Envelope.parse('{"code":"x1"}').code).toBeUndefined();
  });

  // In contrast to the code, a message or data of the wrong type is an error, as is a body that is
  // no JSON object.
  it.each([
    ['not JSON', 'oops'],
    ['a list', '[1]'],
    ['a message that is a number', '{"message":3}'],
    ['data that is a text', '{"data":"x"}'],
  ])('refuses %s', (_name, body) => {
    expect(() => Envelope.parse(body)).toThrow(RecordReadError);
  });

  it('reads and writes the pagination meta, numbers or texts', () => {
    const meta = PaginationMeta.read({ current_page: '2', per_page: 10, total_page: '3', total_data: 25 });
    expect(meta).toEqual({ currentPage: 2, perPage: 10, totalPage: 3, totalData: 25 });
    // `toEqual` ignores key order, so the keys are compared as a list to fix the order in which
    // they are written.
    expect(Object.keys(PaginationMeta.write(meta))).toEqual(['current_page', 'per_page', 'total_page', 'total_data']);
    const Item = defineRecord({ id: textOrNone('id') });
    const paged = pagedEnvelopeOf(Item).parse('{"code":200,"data":{"results":[{"id":"a"}],"meta":{"current_page":1,"total_page":1}}}');
    // `per_page` and `total_data` are absent from the input and come out as undefined, so a short
    // meta does not make the page unreadable.
    expect(paged.data).toEqual({ results: [{ id: 'a' }], meta: { currentPage: 1, perPage: undefined, totalPage: 1, totalData: undefined } });
    expect(CodeMessage.write(CodeMessage.create({ code: 200, message: 'ok' }))).toEqual({ code: 200, message: 'ok' });
  });
});
