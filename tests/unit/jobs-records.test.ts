/*
 * Checks how the job vacancy records are written and read, and how the list's data source and
 * repository use them. Requests are written with snake_case keys and without unset fields, answers
 * are read leniently for numbers and strictly for texts, and list items then become cards with
 * defaults in place of missing members. The last block sends requests through the real repository
 * and data source over a fake client, so the path, the writer and the mapping of errors to
 * failures are tested together.
 */
import { describe, expect, it } from 'vitest';
import { Endpoints } from '../../src/core/http/endpoints';
import { ApiClient } from '../../src/core/http/api-client';
import { registerDeclared } from '../../src/core/module/remote-operations';
import { locator, tokenName } from '../../src/core/registry/locator';
import { ServerException } from '../../src/core/errors/exceptions';
import { GeneralFailure, ServerFailure } from '../../src/core/errors/failures';
import { RecordReadError } from '../../src/core/records/record';
import { JobVacancyListRemote } from '../../src/features/jobs/data/job-vacancy-list-remote-data-source';
import { registerJobVacancyListModule } from '../../src/features/jobs';
import {
  GetBookmarkedJobVacanciesRequest,
  GetGuestJobVacanciesRequest,
  GetJobVacanciesRequest,
  GetJobVacanciesResponseEntity,
  GetPopularJobVacanciesRequest,
  JobVacancyCard,
  JobVacancyEntity,
  parseJobVacancyCard,
  toJobVacancyCard,
  toJobVacancyCards,
  vacancyItemToJson,
} from '../../src/features/jobs';

describe('list request writers', () => {
  // Leaves several filters unset and gives one an empty list, which separates "not set", where no
  // key is sent, from "set to nothing", where the key is sent as [].
  const filled = {
    search: 'kasir',
    page: 2,
    limit: 10,
    order: 'DESC',
    orderColumn: 'salary',
    filterCompany: ['p-1'],
    filterJobFunction: [],
    filterCity: ['3'],
  };

  it('sends only the set fields, empty lists as [], a request of only a limit as {"limit": 10}', () => {
    expect(GetJobVacanciesRequest.write(GetJobVacanciesRequest.create({ limit: 10 }))).toEqual({ limit: 10 });
    expect(GetPopularJobVacanciesRequest.write(GetPopularJobVacanciesRequest.create(filled))).toStrictEqual({
      search: 'kasir',
      page: 2,
      limit: 10,
      order: 'DESC',
      order_column: 'salary',
      filter_company: ['p-1'],
      filter_job_function: [],
      filter_city: ['3'],
    });
  });

  // The same two zero bounds go into four request kinds. The latest list drops a 0 and the other
  // three send it, so the writers cannot be swapped for one another.
  it.each([
    ['latest', GetJobVacanciesRequest, {}],
    ['popular', GetPopularJobVacanciesRequest, { filter_start_salary: 0, filter_end_salary: 0 }],
    ['guest', GetGuestJobVacanciesRequest, { filter_start_salary: 0, filter_end_salary: 0 }],
    ['saved', GetBookmarkedJobVacanciesRequest, { filter_start_salary: 0, filter_end_salary: 0 }],
  ] as const)('wage bounds of 0 in the %s request: %j', (_, kind, bounds) => {
    const request = kind.create({ limit: 10, filterStartSalary: 0, filterEndSalary: 0 });
    expect(kind.write(request)).toStrictEqual({ limit: 10, ...bounds });
    // encode() yields text, so it is parsed back and held to the same result as write().
    expect(JSON.parse(kind.encode(request))).toStrictEqual({ limit: 10, ...bounds });
  });

  it('the latest request keeps a bound that is not 0', () => {
    // Each bound is judged on its own: the lower 0 is dropped while the upper 3000000 stays.
    expect(GetJobVacanciesRequest.write(GetJobVacanciesRequest.create({ limit: 10, filterStartSalary: 0, filterEndSalary: 3_000_000 }))).toStrictEqual({
      limit: 10,
      filter_end_salary: 3_000_000,
    });
  });
});

describe('list answers', () => {
  const item = { id: 'jv-1', partner: 'PT Sinar Abadi', title: 'Kasir', city: 'Bandung', salary: 4500000, salary_type: 'Bulan', logo: 'https://x/l.png' };

  // A text is taken as a number when it consists of digits alone. A prefix or separators are not
  // stripped: the salary becomes undefined, and the rest of the answer is still read.
  it.each([
    ['a number', 1500000, 1500000],
    ['a text', '1500000', 1500000],
    ['a text with a currency prefix', 'Rp1500000', undefined],
    ['a text with separators', '1.500.000', undefined],
    ['null', null, undefined],
  ])('a salary given as %s reads as %s', (_, salary, read) => {
    // The code is given as a text as well, to show that it is read as the number 200 just like a
    // numeric salary text.
    const answer = GetJobVacanciesResponseEntity.read({ code: '200', data: { results: [{ ...item, salary }] } });
    expect(answer.code).toBe(200);
    expect(answer.data?.results?.[0].salary).toBe(read);
  });

  it.each([
    ['no data', { code: 200, message: 'OK' }],
    ['data without results or meta', { code: 200, data: {} }],
  ])('%s gives a page without items and meta', (_, json) => {
    const answer = GetJobVacanciesResponseEntity.read(json);
    // The fallback covers both rows: data itself may be undefined, or it may be there without
    // results. The reader fills in neither an empty list nor a meta.
    expect(answer.data?.results ?? []).toEqual([]);
    expect(answer.data?.meta).toBeUndefined();
  });

  it.each([
    ['a code that is no number', { code: 'abc' }, undefined],
    ['no code', {}, undefined],
  ])('%s gives no code', (_, json, code) => {
    // An unreadable code is no error. The reader returns undefined for it, the same as for a
    // missing one, so callers have to allow for an answer without a code.
    expect(GetJobVacanciesResponseEntity.read(json).code).toBe(code);
  });

  it.each([
    ['a text member that is a number', { results: [{ ...item, title: 7 }] }, '"data"."results"[0]."title"'],
    ['a results element that is no object', { results: ['x'] }, '"data"."results"[0]'],
  ])('%s fails the read, naming where', (_, data, where) => {
    // Read twice because one check looks at the error's class and the other at its message. The
    // message must contain the path to the bad member, with the index of the list element.
    expect(() => GetJobVacanciesResponseEntity.read({ code: 200, data })).toThrow(RecordReadError);
    expect(() => GetJobVacanciesResponseEntity.read({ code: 200, data })).toThrow(where);
  });

  it('writes every item with its seven keys, nulls included', () => {
    // Unlike the list requests, an item keeps the keys of its unset members and writes them as
    // null.
    expect(vacancyItemToJson(JobVacancyEntity.create({ id: 'jv-1', title: 'Kasir' }))).toStrictEqual({
      id: 'jv-1',
      partner: null,
      title: 'Kasir',
      city: null,
      salary: null,
      salary_type: null,
      logo: null,
    });
  });
});

describe('vacancy cards', () => {
  const full = { id: 'jv-1', partner: 'PT Sinar Abadi', title: 'Kasir', city: 'Bandung', salary: 4500000, salary_type: 'Bulan', logo: 'https://x/l.png' };

  it('reads a complete card, writes it back to the same seven keys and compares it by value', () => {
    const card = parseJobVacancyCard(full);
    expect(card).toEqual({ id: 'jv-1', partner: 'PT Sinar Abadi', title: 'Kasir', city: 'Bandung', salary: 4500000, salaryType: 'Bulan', logo: 'https://x/l.png' });
    expect(JobVacancyCard.write(card)).toStrictEqual(full);
    expect(JSON.parse(JobVacancyCard.encode(card))).toStrictEqual(full);
    expect(JobVacancyCard.equals(parseJobVacancyCard(JobVacancyCard.write(card)), card)).toBe(true);
    // Changes one field at a time, so a field forgotten in equals() makes its own round fail. The
    // second argument of expect() puts that field's name into the failure message.
    for (const [field, other] of Object.entries({ id: 'jv-2', partner: 'PT Lain', title: 'Kurir', city: 'Bogor', salary: 4500001, salaryType: 'Hari', logo: 'https://x/m.png' })) {
      expect(JobVacancyCard.equals(JobVacancyCard.copy(card, { [field]: other }), card), field).toBe(false);
    }
  });

  // The strict reader accepts no gaps and no conversions: the text '4500000', which a list answer
  // would read as a number, is an error here, and so is a fraction such as 1.5.
  it.each([
    ['a missing key', { ...full, logo: undefined }],
    ['a null', { ...full, city: null }],
    ['a salary as text', { ...full, salary: '4500000' }],
    ['a salary with a fraction', { ...full, salary: 1.5 }],
  ])('the strict reader fails for %s', (_, json) => {
    expect(() => parseJobVacancyCard(json)).toThrow(RecordReadError);
  });

  // An id made of blanks counts as missing. Of the four items, the third and fourth are therefore
  // dropped, and the others keep their order.
  it('fills the missing members of a list item instead of failing, and skips items without an id', () => {
    const items = [
      JobVacancyEntity.create({ id: 'jv-1', title: 'Kasir', partner: 'PT A', city: 'Bandung', salary: 100, salaryType: 'Hari', logo: 'l' }),
      JobVacancyEntity.create({ id: 'jv-2', title: 'Gudang' }),
      JobVacancyEntity.create({ title: 'Tanpa id' }),
      JobVacancyEntity.create({ id: '  ', title: 'Id kosong' }),
    ];
    expect(toJobVacancyCard(items[1])).toEqual({ id: 'jv-2', partner: '', title: 'Gudang', city: '', salary: 0, salaryType: '', logo: '' });
    expect(toJobVacancyCard(items[2])).toBeUndefined();
    expect(toJobVacancyCards(items).map((c) => c.id)).toEqual(['jv-1', 'jv-2']);
    expect(toJobVacancyCards(undefined)).toEqual([]);
  });
});

describe('list data source and repository', () => {
  // Takes a function rather than a promise, so that a rejection comes into being when the request
  // is made and has the repository there to handle it. The posts are recorded before the answer,
  // which means a failing request is listed too.
  function sourceWith(answer: () => Promise<{ body: string }>) {
    const posts: { url: string; body: unknown }[] = [];
    const api = {
      postRequest: (url: string, body: unknown) => {
        posts.push({ url, body });
        return answer();
      },
    } as unknown as ApiClient;
    locator.registerLazySingleton(ApiClient, () => api);
    registerDeclared(JobVacancyListRemote.repository, JobVacancyListRemote.dataSource);
    return { posts, repository: locator.get(JobVacancyListRemote.repository) };
  }
  // The lower bound of 0 makes the writers tell themselves apart: sent to the latest list it
  // disappears, in the other three bodies it stays.
  const request = GetJobVacanciesRequest.create({ limit: 10, page: 1, filterStartSalary: 0 });

  it('registers its page controller, then the four operations with their layers in their order', () => {
    registerJobVacancyListModule();
    // The first operation brings the shared repository and data source with it; the other three
    // add a controller and a use case each. That makes 1 + 4 + 3 * 2 = 11 tokens. The list is
    // exact, so the locator must be empty when the test begins.
    expect(locator.registeredTokens().map(tokenName)).toEqual([
      'JobVacancyListController',
      'GetJobVacanciesController',
      'GetJobVacanciesUseCase',
      'JobVacancyListRepository',
      'JobVacancyListRemoteDataSource',
      'GetPopularJobVacanciesController',
      'GetPopularJobVacanciesUseCase',
      'GetGuestJobVacanciesController',
      'GetGuestJobVacanciesUseCase',
      'GetBookmarkedJobVacanciesController',
      'GetBookmarkedJobVacanciesUseCase',
    ]);
  });

  it('posts each list to its path with its own writer', async () => {
    const { posts, repository } = sourceWith(() => Promise.resolve({ body: '{"code":200,"data":{"results":[],"meta":{"current_page":1,"total_page":1}}}' }));
    await repository.getJobVacancies(request);
    await repository.getPopularJobVacancies(request);
    await repository.getGuestJobVacancies(request);
    await repository.getBookmarkedJobVacancies(request);
    expect(posts).toEqual([
      { url: Endpoints.jobVacancies, body: { limit: 10, page: 1 } },
      { url: Endpoints.popularJobVacancies, body: { limit: 10, page: 1, filter_start_salary: 0 } },
      { url: Endpoints.guestJobVacancies, body: { limit: 10, page: 1, filter_start_salary: 0 } },
      { url: Endpoints.bookmarkedJobVacancies, body: { limit: 10, page: 1, filter_start_salary: 0 } },
    ]);
  });

  // A rejected ServerException becomes a ServerFailure, while text that cannot be parsed and JSON
  // of the wrong shape both become a GeneralFailure. In each case the call resolves to a left
  // outcome instead of throwing.
  it.each([
    ['a status error', () => Promise.reject(new ServerException(500, '{"message":"Gagal"}')), ServerFailure],
    ['a body that is not JSON', () => Promise.resolve({ body: '<html>' }), GeneralFailure],
    ['a body of the wrong shape', () => Promise.resolve({ body: '{"data":{"results":{}}}' }), GeneralFailure],
  ])('%s becomes a failure', async (_, answer, failure) => {
    const outcome = await sourceWith(answer).repository.getJobVacancies(request);
    expect(outcome.isLeft).toBe(true);
    // The isLeft test narrows the type so that failure can be read; on a right outcome the
    // expression is false and the check fails.
    expect(outcome.isLeft && outcome.failure).toBeInstanceOf(failure);
  });
});
