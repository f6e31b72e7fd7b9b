import { describe, expect, it } from 'vitest';
import { GetBankAccountResponse, readCodeMessage } from '../../src/features/profile/data/bank-account-records';
import { readGetDocumentsResponse } from '../../src/features/profile/data/documents-records';
import {
  CreateBankAccountRequest,
  CreateBankAccountResponseEntity,
  UpdateBankAccountRequest,
} from '../../src/features/profile/domain/bank-account-entities';
import { DocumentRequest, DocumentSlug, defaultDocumentSlugs } from '../../src/features/profile/domain/documents-entities';
import { UpdateAccountRequest, UpdatePersonalDataRequest } from '../../src/features/profile/domain/personal-data-entities';

describe('bank-account records', () => {
  it('reads the stored account, its bank id from text, and no account when "data" is null', () => {
    const r = GetBankAccountResponse.fromBody(
      JSON.stringify({
        code: '200',
        message: 'OK',
        data: { id: 'ba-1', jobseeker_id: 'js', bank_id: '2', bank_name: 'BNI', account_number: '123', account_name: 'Budi', saving_book_url: null },
      }),
    ).toEntity();
    expect(r.code).toBe(200);
    expect(r.account).toMatchObject({ id: 'ba-1', bankId: 2, bankName: 'BNI', accountNumber: '123', accountName: 'Budi', savingBookUrl: undefined });
    expect(GetBankAccountResponse.fromBody('{"code":200,"data":null}').toEntity().account).toBeUndefined();
  });

  it.each([
    ['a body that is not an object', '"x"'],
    ['a text field of another type', '{"data":{"account_number":123}}'],
    ['"data" that is a list', '{"data":[]}'],
  ])('fails on %s', (_n, body) => {
    expect(() => GetBankAccountResponse.fromBody(body)).toThrow();
  });

  it.each([
    [new CreateBankAccountRequest(2, '123', 'Budi', undefined), { bank_id: 2, account_number: '123', account_name: 'Budi' }],
    [new CreateBankAccountRequest(undefined, '123', 'Budi', ''), { account_number: '123', account_name: 'Budi', saving_book_url: '' }],
    [
      new UpdateBankAccountRequest('ba-1', 2, '123', 'Budi', 'h/users/bank_account/f.jpg'),
      { id: 'ba-1', bank_id: 2, account_number: '123', account_name: 'Budi', saving_book_url: 'h/users/bank_account/f.jpg' },
    ],
  ])('%# writes only what it carries', (request, json) => {
    expect(request.toJson()).toEqual(json);
  });

  it('reads a code-and-message answer with the code from text', () => {
    expect(readCodeMessage('{"code":"201","message":"Dibuat"}', CreateBankAccountResponseEntity)).toEqual(
      new CreateBankAccountResponseEntity(201, 'Dibuat'),
    );
  });
});

describe('document records', () => {
  it('reads the stored documents; an answer without "data" has no list', () => {
    const r = readGetDocumentsResponse('{"code":200,"data":[{"slug":"ktp","document_url":"u","is_additional":false}]}');
    expect(r.documents).toEqual([expect.objectContaining({ slug: 'ktp', documentUrl: 'u', isAdditional: false })]);
    expect(readGetDocumentsResponse('{"code":200}').documents).toBeUndefined();
    expect(() => readGetDocumentsResponse('{"data":[{"is_additional":"ya"}]}')).toThrow();
  });

  it('writes "document_url" only when set, and the five default slots in order', () => {
    expect(new DocumentRequest('sim', undefined).toJson()).toEqual({ slug: 'sim' });
    expect(new DocumentRequest('sim', 'u').toJson()).toEqual({ slug: 'sim', document_url: 'u' });
    expect(defaultDocumentSlugs.map((d) => [d.slug, d.isOptional])).toEqual([
      ['ktp', false],
      ['vaksin-1', false],
      ['sim', false],
      ['kartu-keluarga', false],
      ['skck', true],
    ]);
    expect(String(new DocumentSlug('KTP', undefined, 'ktp', false))).toBe(
      'DocumentSlug(name: KTP, documentUrl: null, slug: ktp, isOptional: false)',
    );
  });
});

describe('account-data requests', () => {
  it('sends only the name, or only the e-mail', () => {
    expect(new UpdateAccountRequest('Budi').toJson()).toEqual({ name: 'Budi' });
    expect(new UpdateAccountRequest(undefined, 'a@b.com').toJson()).toEqual({ email: 'a@b.com' });
  });

  it('always sends the eight personal-data keys with the date as yyyy-MM-dd', () => {
    const json = new UpdatePersonalDataRequest('1234567890123456', new Date(1990, 4, 7), 'Bandung', 'F', 3, 'Jl. A', '0812345678', '').toJson();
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
