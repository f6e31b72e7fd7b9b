/*
 * Drives the article repositories through the HTTP client against a mock server and checks both
 * directions: the addresses sent and the entities read from the answers. Before a test, the client
 * and both repository and data-source pairs go into the locator, and the two repositories are
 * taken from there. A test first calls answerWith, which serves one body on the highlight, list
 * and by-id paths, then awaits a repository call and looks at the outcome, where isLeft marks a
 * failure. The last group checks the JSON text written from an article and read back.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '../../src/core/http/api-client';
import { Endpoints } from '../../src/core/http/endpoints';
import { registerDeclared, type RepositoryOf } from '../../src/core/module/remote-operations';
import { locator } from '../../src/core/registry/locator';
import { ArticleDetailRemote, ArticleRemote } from '../../src/features/content/data/article-remote-data-sources';
import {
  GetArticleByIdRequest,
  GetListNewsRequest,
  HIGHLIGHT_NEWS_REQUEST,
  NewsDetailEntity,
  NewsEntity,
  newsDetailToJson,
  newsFromJson,
  newsToJson,
  parseNewsJsonText,
} from '../../src/features/content/domain/article-entities';
import { type HttpKit, server, setUpHttpKit } from './http/http-test-kit';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with server.use outlive the test that added them; without this step its body
// would answer the next test too.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

let kit: HttpKit;
let repository: RepositoryOf<typeof ArticleRemote.operations>;
let detailRepository: RepositoryOf<typeof ArticleDetailRemote.operations>;
beforeEach(() => {
  kit = setUpHttpKit();
  const client = kit.client();
  // The order counts: the client is registered before the repositories are declared, and they are
  // resolved last, once the tokens they are looked up by exist.
  locator.registerLazySingleton(ApiClient, () => client);
  registerDeclared(ArticleRemote.repository, ArticleRemote.dataSource, ArticleDetailRemote.repository, ArticleDetailRemote.dataSource);
  repository = locator.get(ArticleRemote.repository);
  detailRepository = locator.get(ArticleDetailRemote.repository);
});

/**
 * The changes are spread last, so they win over the defaults. A change to undefined removes the
 * field from the wire, because JSON text leaves undefined properties out.
 */
const article = (changes: Record<string, unknown> = {}) => ({
  id: '3',
  title: 'Tips Wawancara Kerja',
  content: '<p>Datang</p>',
  img: 'https://files.velomar.test/a.png',
  category_id: 'c-1',
  category_name: 'Karier',
  highlight: false,
  status: true,
  created_at: '2024-01-02T03:04:05Z',
  ...changes,
});

/** Answers every article path with the body and keeps the addresses asked for. */
function answerWith(body: Record<string, unknown>, status = 200): string[] {
  // The caller gets this same array before a request is made and reads it after awaiting the call,
  // when the handler has pushed the address.
  const urls: string[] = [];
  const reply = ({ request }: { request: Request }) => {
    urls.push(request.url);
    return HttpResponse.json(body, { status });
  };
  // The by-id pattern is derived from the list address: "find-mobile" becomes "find" and
  // "/:id/published" follows, so it matches the path for id 42 that ends in "find/42/published".
  // Handlers given to server.use later are tried first, so a second answerWith in one test takes
  // over from the first.
  server.use(http.get(Endpoints.articleHighlights, reply), http.get(Endpoints.articleList, reply), http.get(`${Endpoints.articleList.replace('find-mobile', 'find')}/:id/published`, reply));
  return urls;
}

describe('article requests on the wire', () => {
  it('lists with the query keys in order, "search" only when set; highlights without any query', async () => {
    const urls = answerWith({ code: 200, data: [] });
    await repository.getListNews(GetListNewsRequest.create({ page: 1, limit: 10 }));
    await repository.getListNews(GetListNewsRequest.create({ page: 2, limit: 10, search: 'wawancara kerja' }));
    await repository.getHighlightNews(HIGHLIGHT_NEWS_REQUEST);
    // The query is compared as text, which pins the key order and the encoding: the space in
    // "wawancara kerja" arrives as a plus sign.
    expect(urls.map((u) => new URL(u).search)).toEqual([
      '?page=1&limit=10&order_column=created_at&order=desc',
      '?page=2&limit=10&search=wawancara+kerja&order_column=created_at&order=desc',
      '',
    ]);
    // A lone question mark at the end would also give an empty search, so the whole address is
    // compared as well.
    expect(urls[2]).toBe(Endpoints.articleHighlights);
  });

  it('asks for an article by its id in the path; without an id it fails before sending', async () => {
    const urls = answerWith({ code: 200, data: article() });
    const found = await detailRepository.getNewsById(GetArticleByIdRequest.create({ id: '42' }));
    expect(found.isLeft).toBe(false);
    expect(urls).toEqual(['https://api.velomar.test/v1/master/article/find/42/published']);
    for (const id of [undefined, '']) {
      const outcome = await detailRepository.getNewsById(GetArticleByIdRequest.create({ id }));
      expect(outcome.isLeft && outcome.failure.message).toContain('no identifier');
    }
    expect(urls).toHaveLength(1);
  });
});

describe('article answers', () => {
  it.each([
    ['a numeric code', { code: 200 }, 200],
    ['a code as text', { code: '201' }, 201],
    ['no code', {}, undefined],
    ['a code that is not an integer', { code: 'OK' }, undefined],
    ['an empty code', { code: '' }, undefined],
  ])('%s is no failure', async (_name, envelope, code) => {
    // The page numbers are read as leniently as the code: the text '1' becomes 1, 10 stays, and ''
    // and 'x' become undefined without failing the answer.
    answerWith({ ...envelope, message: 'Success', data: { results: [article()], meta: { current_page: '1', per_page: 10, total_page: '', total_data: 'x' } } });
    const outcome = await repository.getListNews(GetListNewsRequest.create({ page: 1, limit: 10 }));
    if (outcome.isLeft) throw new Error(outcome.failure.message);
    expect(outcome.value.code).toBe(code);
    expect(outcome.value.data?.meta).toEqual({ currentPage: 1, perPage: 10, totalPage: undefined, totalData: undefined });
  });

  it('reads a listed article\'s time as the local time it names, the zone letter ignored; by id as an instant', async () => {
    answerWith({ code: 200, data: { results: [article()], meta: null } });
    const list = await repository.getListNews(GetListNewsRequest.create({ page: 1, limit: 10 }));
    // Months count from 0, so this is 2 January at 03:04:05 on the local clock. In a UTC time zone
    // it equals the by-id instant; elsewhere the two readings differ by the local offset.
    expect(list.isLeft === false && list.value.data?.results?.[0].createdAt).toEqual(new Date(2024, 0, 2, 3, 4, 5));
    server.resetHandlers();
    answerWith({ code: 200, data: article() });
    const one = await detailRepository.getNewsById(GetArticleByIdRequest.create({ id: '3' }));
    expect(one.isLeft === false && one.value.data?.createdAt).toEqual(new Date(Date.UTC(2024, 0, 2, 3, 4, 5)));
  });

  it('an answer whose data is null holds no page', async () => {
    answerWith({ code: 200, message: 'Success', data: null });
    const outcome = await repository.getListNews(GetListNewsRequest.create({ page: 1, limit: 10 }));
    // toEqual treats a property set to undefined like an absent one, so this holds whether or not
    // the data key exists.
    expect(outcome.isLeft === false && outcome.value).toEqual({ code: 200, message: 'Success', data: undefined });
  });

  it.each([
    ['no creation time', article({ created_at: undefined })],
    ['a creation time that does not parse', article({ created_at: '02/01/2024' })],
    ['an id given as a number', article({ id: 3 })],
    ['a highlight mark given as text', article({ highlight: 'true' })],
    ['a status that is no boolean', article({ status: 1 })],
  ])('an article with %s fails the whole answer', async (_name, item) => {
    // A valid article with id '1' stands before the bad one, which shows that one unreadable item
    // costs the entire page and no partial list comes back.
    answerWith({ code: 200, data: { results: [article({ id: '1' }), item] } });
    const outcome = await repository.getListNews(GetListNewsRequest.create({ page: 1, limit: 10 }));
    expect(outcome.isLeft && outcome.failure.constructor.name).toBe('GeneralFailure');
    answerWith({ code: 200, data: [item] });
    expect((await repository.getHighlightNews(HIGHLIGHT_NEWS_REQUEST)).isLeft).toBe(true);
  });

  it('a by-id article whose time is not ISO 8601 fails; an error status is its failure', async () => {
    // The shape is right but month 13 and day 40 do not exist, so a check of the pattern alone
    // would let it through.
    answerWith({ code: 200, data: article({ created_at: '2024-13-40T00:00:00' }) });
    expect((await detailRepository.getNewsById(GetArticleByIdRequest.create({ id: '3' }))).isLeft).toBe(true);
    answerWith({ code: 404, message: 'Artikel tidak ditemukan', data: null }, 404);
    const missing = await detailRepository.getNewsById(GetArticleByIdRequest.create({ id: '3' }));
    expect(missing.isLeft && missing.failure.constructor.name).toBe('ClientFailure');
  });
});

describe('the article JSON text', () => {
  it('carries the creation time in milliseconds and reads back to the same article', async () => {
    answerWith({ code: 200, data: { results: [article()] } });
    const outcome = await repository.getListNews(GetListNewsRequest.create({ page: 1, limit: 10 }));
    const news = outcome.isLeft ? undefined : outcome.value.data?.results?.[0];
    if (!news) throw new Error('no article');
    // The listed time was read as local, so the expected milliseconds below are built from local
    // parts too; Date.UTC would be off by the zone's offset.
    const text = newsToJson(news);
    expect(JSON.parse(text)).toEqual({
      id: '3',
      title: 'Tips Wawancara Kerja',
      content: '<p>Datang</p>',
      img: 'https://files.velomar.test/a.png',
      category_id: 'c-1',
      category_name: 'Karier',
      highlight: false,
      status: true,
      created_at: new Date(2024, 0, 2, 3, 4, 5).getTime(),
    });
    expect(parseNewsJsonText(text)).toEqual(news);
  });

  it('reads a detail article as a list article without highlight, ignores unknown keys, and fails on a time that is no milliseconds', () => {
    const detail = NewsDetailEntity.create({ id: '9', title: 'T', status: true, createdAt: new Date(1714641300000) });
    const text = newsDetailToJson(detail);
    expect(Object.keys(JSON.parse(text) as object)).not.toContain('highlight');
    expect(parseNewsJsonText(text)).toEqual(NewsEntity.create({ id: '9', title: 'T', status: true, createdAt: new Date(1714641300000) }));
    expect(newsFromJson({ id: '1', slug: 'article', mid: 'm-1' })).toEqual(NewsEntity.create({ id: '1' }));
    // Just a whole number counts as milliseconds: digits given as text, a fraction and a date text
    // are refused.
    for (const createdAt of ['1714641300000', 1.5, '2024-05-02']) expect(() => newsFromJson({ created_at: createdAt })).toThrow();
    expect(() => parseNewsJsonText('not json')).toThrow();
  });
});
