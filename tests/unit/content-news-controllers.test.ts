/*
 * Runs the news list, news detail and news search controllers against Answering doubles instead of
 * real data sources. The doubles record each request and let a test settle request n by its index,
 * so answers can arrive in whatever order the case needs. The helpers newsList, detail and search
 * build a controller and pass it to listen, which wires its listeners by hand; the tests then call
 * controller methods, answer requests and read the controller's state, its pagedList and the
 * shared toasts array. Many cases are about timing: overlapping requests, late answers and the
 * carousel timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../src/core/errors/failures';
import { left, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { MemoryPreferencesStore, PreferencesToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import {
  type GetArticleByIdRequest,
  GetHighlightNewsResponseEntity,
  type GetListNewsRequest,
  GetListNewsResponseEntity,
  GetNewsIdResponseEntity,
  HighlightNewsEntity,
  NewsDetailEntity,
  NewsEntity,
  NewsPageEntity,
  newsToJson,
} from '../../src/features/content/domain/article-entities';
import { NewsDetailController } from '../../src/features/content/presentation/news-detail-controller';
import { CAROUSEL_INTERVAL_MS, NewsListController } from '../../src/features/content/presentation/news-list-controller';
import { NEWS_SEARCH_HISTORY_KEY } from '../../src/features/content/data/news-search-history';
import { NewsSearchController } from '../../src/features/content/presentation/news-search-controller';
import { PaginationMeta } from '../../src/core/records/envelope';
import { Answering } from '../support/answering-use-case';
import { GetArticleById, GetHighlightNews, GetListNews } from '../../src/features/content/data/article-remote-data-sources';

const context = { path: '/news', params: {}, extra: undefined };

/**
 * The date is fixed (month index 4 is May), so two calls with the same id build equal entities.
 * The search tests rely on this when they compare results with a fresh news('3').
 */
const news = (id: string) => NewsEntity.create({ id, title: `Artikel ${id}`, createdAt: new Date(2024, 4, 2) });
const highlight = (id: string) => HighlightNewsEntity.create({ id, title: `Sorotan ${id}`, highlight: true });
/**
 * Without a meta argument the answer carries no paging data at all; meta && passes the undefined
 * through instead of building an empty PaginationMeta.
 */
const page = (items: readonly NewsEntity[], meta?: { currentPage: number; totalPage: number; totalData?: number }) =>
  right(GetListNewsResponseEntity.create({ code: 200, message: 'OK', data: NewsPageEntity.create({ results: items, meta: meta && PaginationMeta.create(meta) }) }));
const highlights = (n: number) => right(GetHighlightNewsResponseEntity.create({ code: 200, data: Array.from({ length: n }, (_, i) => highlight(String(i))) }));

/**
 * The parameter type lists just what is needed, so the same helper serves all three controllers.
 * Each helper calls it before handing the controller out, so the listeners are in place before a
 * test sends its first request.
 */
function listen(controller: { listeners(): readonly { source: { subscribe(f: (s: unknown) => void): unknown }; onState(c: typeof context, s: unknown): void }[] }) {
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState(context, s));
}

let toasts: ToastRequest[];
beforeEach(() => {
  toasts = [];
  // The arrow reads the toasts variable at call time and the array is new for each test, so the
  // counts below start from zero.
  installToastPresenter((t) => toasts.push(t));
});
// Runs after a failed test too, so a test that faked the clock cannot leave it faked for the next
// one.
afterEach(() => vi.useRealTimers());

/**
 * The two doubles count their requests separately: list.answer(0) settles the first page request
 * and high.answer(0) the first highlights request, whichever was sent first.
 */
function newsList() {
  const list = new Answering<GetListNewsRequest, GetListNewsResponseEntity>();
  const high = new Answering<unknown, GetHighlightNewsResponseEntity>();
  const controller = new NewsListController(GetListNews.controllerOn(list), GetHighlightNews.controllerOn(high));
  listen(controller);
  return { controller, list, high };
}

describe('news list', () => {
  it('a refresh while page 1 is on its way: the older answer is dropped whichever arrives first', async () => {
    // Each round builds a new controller, so the request indices start at 0 again and nothing
    // carries over from the other order of arrival.
    for (const olderFirst of [true, false]) {
      const { controller, list } = newsList();
      // No list view is mounted here, so the test sets the loading mark itself before asking for
      // the page.
      controller.pagedList.value = { ...controller.pagedList.value, isLoadingMore: true };
      controller.fetchNewsPage(1);
      // Pull to refresh: the list resets, the refresh runs, the list asks for page 1 again.
      controller.pagedList.resetPagedList();
      await controller.refreshNews();
      controller.pagedList.value = { ...controller.pagedList.value, isLoadingMore: true };
      controller.fetchNewsPage(1);
      // Index 0 is the request sent before the reset, index 1 the next one after it. Just the
      // newer answer carries a meta: page 1 of 2 gives next page 2 and isLastPage false, so the
      // last check also shows which answer was applied.
      const [older, newer] = [0, 1];
      if (olderFirst) await list.answer(older, page([news('old')]));
      await list.answer(newer, page([news('new')], { currentPage: 1, totalPage: 2 }));
      if (!olderFirst) await list.answer(older, page([news('old')]));
      expect(controller.state.articles.map((a) => a.id)).toEqual(['new']);
      expect(controller.pagedList.value).toMatchObject({ page: 2, isLastPage: false, isLoadingMore: false });
    }
  });

  it('a failed page clears the loading mark and shows the failure; its retry asks again for failed highlights', async () => {
    const { controller, list, high } = newsList();
    controller.loadHighlights();
    await high.answer(0, left(new ServerFailure('Terjadi kesalahan', 500)));
    controller.pagedList.value = { ...controller.pagedList.value, isLoadingMore: true };
    controller.fetchNewsPage(1);
    await list.answer(0, left(new ServerFailure('Terjadi kesalahan', 500)));
    expect(controller.pagedList.value).toMatchObject({ isLoadingMore: false, loadFailed: true });
    // One toast comes from the failed highlights and one from the failed page.
    expect(toasts).toHaveLength(2);
    // Asking for page 1 again also sends the highlights again, because their last answer was a
    // failure. That makes two requests on each double, and the retried page request is still for
    // page 1, with the same limit.
    controller.fetchNewsPage(1);
    expect(high.requests).toHaveLength(2);
    expect(list.requests).toEqual([{ page: 1, limit: 10, search: undefined }, { page: 1, limit: 10, search: undefined }]);
  });

  it('two overlapping highlight answers leave one carousel timer; each tick moves the pager on', async () => {
    // The clock is faked before the controller exists, so a timer it starts is a fake one that
    // getTimerCount can see and the test can advance.
    vi.useFakeTimers();
    const { controller, high } = newsList();
    const moves: number[] = [];
    controller.carousel.attach({ showNextPage: (ms) => moves.push(ms) });
    controller.loadHighlights();
    controller.loadHighlights();
    // The answers are not awaited here. Advancing the fake clock by 0 ms lets their promise
    // callbacks run without letting a carousel interval pass.
    void high.answer(0, highlights(2));
    void high.answer(1, highlights(3));
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.highlights).toHaveLength(3);
    // Both answers hold more than one highlight, so each of them calls for a timer. If the first
    // timer survived the second answer, two intervals would give four moves instead of the two
    // expected below.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(CAROUSEL_INTERVAL_MS * 2);
    expect(moves).toEqual([800, 800]);
    // An index outside the list wraps around the three highlights: 7 becomes 1 (7 - 2 * 3) and -1
    // becomes 2. A plain % would leave -1 negative in JavaScript, so the lower side needs its own
    // handling.
    controller.setCarouselIndex(7);
    expect(controller.state.carouselIndex).toBe(1);
    controller.setCarouselIndex(-1);
    expect(controller.state.carouselIndex).toBe(2);
  });

  // With no highlight or a single one there is no next page to move to, so no timer may run; two
  // are the fewest that start it.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
  ])('with %i highlights, %i timers run', async (count, timers) => {
    vi.useFakeTimers();
    const { controller, high } = newsList();
    controller.loadHighlights();
    void high.answer(0, highlights(count));
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(timers);
  });
});

describe('news detail', () => {
  const six = ['1', '2', '3', '4', '5', '6'].map(news);

  // The last constructor argument hands the controller the articles that are already loaded. A
  // filled array lets it build the latest articles without a request; an empty one makes it ask
  // for them.
  function detail(loaded: readonly NewsEntity[]) {
    const list = new Answering<GetListNewsRequest, GetListNewsResponseEntity>();
    const byId = new Answering<GetArticleByIdRequest, GetNewsIdResponseEntity>();
    const controller = new NewsDetailController(GetListNews.controllerOn(list), GetArticleById.controllerOn(byId), () => loaded);
    listen(controller);
    return { controller, list, byId };
  }

  // The first six loaded articles are taken, the open one is left out, and at most five remain.
  // Opening 3 out of seven gives 1, 2, 4, 5, 6, and 7 is not pulled in; opening 9 removes nothing
  // from the six, so the cut drops 6.
  it.each([
    ['an article of the list: every other one of the first six', newsToJson(news('3')), undefined, [...six, news('7')], ['1', '2', '4', '5', '6']],
    ['an article not among the first six: the first five', newsToJson(news('9')), undefined, [...six, news('9')], ['1', '2', '3', '4', '5']],
    ['a payload: its article is left out', undefined, { id: '2', slug: 'article' }, six, ['1', '3', '4', '5', '6']],
  ])('opened with %s', (_name, articleJson, payload, loaded, latest) => {
    const { controller, list, byId } = detail(loaded);
    controller.initNewsDetail(articleJson, payload);
    expect(controller.state.latest.map((a) => a.id)).toEqual(latest);
    expect(list.requests).toHaveLength(0);
    // An article handed over as JSON is shown as it is, while a payload holds just an id and so
    // needs one request for the article.
    expect(byId.requests.map((r) => r.id)).toEqual(payload ? [payload.id] : []);
    if (articleJson) expect(controller.state.article?.id).toBe((JSON.parse(articleJson) as { id: string }).id);
  });

  // The third row is valid JSON but its created_at holds a word instead of a date, so no article
  // comes out of it. It must end like the rows that bring no id: marked missing, without an
  // exception or a request.
  it.each([
    ['a payload without an id', undefined, { slug: 'article' }],
    ['a payload whose id is empty', undefined, { id: '', slug: 'article' }],
    ['a text that is no article', '{"created_at":"kemarin"}', undefined],
    ['nothing', undefined, undefined],
  ])('opened with %s: nothing is asked for and the article is marked missing', (_name, articleJson, payload) => {
    const { controller, byId } = detail(six);
    controller.initNewsDetail(articleJson, payload);
    expect(byId.requests).toHaveLength(0);
    expect(controller.state.articleMissing).toBe(true);
  });

  it('without a loaded list, asks for page 1 of 6 and leaves the article out, or cuts to five before the article is known', async () => {
    const { controller, list, byId } = detail([]);
    controller.initNewsDetail(undefined, { id: '4' });
    // The limit is one more than the five shown, so that five are still left when the open article
    // is among them.
    expect(list.requests).toEqual([{ page: 1, limit: 6, search: undefined }]);
    await list.answer(0, page(six));
    // The article itself has not arrived yet, so 4 stays in and the six are cut to the first five.
    expect(controller.state.latest.map((a) => a.id)).toEqual(['1', '2', '3', '4', '5']);
    await byId.answer(0, right(GetNewsIdResponseEntity.create({ code: 200, data: NewsDetailEntity.create({ id: '4', title: 'Empat' }) })));
    expect(controller.state.article).toEqual(NewsEntity.create({ id: '4', title: 'Empat' }));
    // Now that article 4 is known, loading again leaves it out, and 6 moves up to keep the list at
    // five.
    controller.loadLatestNews();
    await list.answer(1, page(six));
    expect(controller.state.latest.map((a) => a.id)).toEqual(['1', '2', '3', '5', '6']);
    controller.loadLatestNews();
    await list.answer(2, left(new ServerFailure('Terjadi kesalahan', 500)));
    expect(toasts).toHaveLength(1);
  });
});

describe('news search', () => {
  function search(stored: string[] = []) {
    const prefs = new MemoryPreferencesStore();
    // An empty history is set up as a missing key, not as a stored empty list. The value is
    // written before the controller is built, and the locator factory returns this same store, so
    // the test and the controller see the same data.
    if (stored.length) prefs.values.set(NEWS_SEARCH_HISTORY_KEY, stored);
    locator.registerLazySingleton(PreferencesToken, () => prefs);
    const list = new Answering<GetListNewsRequest, GetListNewsResponseEntity>();
    const controller = new NewsSearchController(GetListNews.controllerOn(list));
    listen(controller);
    const submit = async (text: string) => {
      controller.textController.setText(text);
      // The promise is held and awaited last: the page is asked for without waiting for the
      // history to be kept, yet a caller of submit can count on that work being done when it
      // returns.
      const kept = controller.submitNewsSearch();
      // The list view asks for page 1 after the reset.
      controller.pagedList.value = { ...controller.pagedList.value, isLoadingMore: true };
      controller.searchNews(1);
      await kept;
    };
    // A function, so each call reads the store as it is at that moment; it gives undefined when
    // the key is gone.
    const storedNow = () => prefs.values.get(NEWS_SEARCH_HISTORY_KEY);
    return { controller, list, submit, stored: storedNow };
  }

  // The newest keyword comes first and a repeated one moves instead of being added twice, compared
  // with its letter case. The last row submits k0 to k10: the limit of ten pushes out k0, and k10
  // down to k1 remain.
  it.each([
    ['a keyword with blanks is kept trimmed, first', ['gaji'], [' wawancara '], ['wawancara', 'gaji']],
    ['a kept keyword moves to the top without a copy', ['gaji', 'cuti', 'shift'], ['shift'], ['shift', 'gaji', 'cuti']],
    ['keywords differing in letter case are two entries', ['Gaji'], ['gaji'], ['gaji', 'Gaji']],
    ['a blank keyword is never kept', ['gaji'], ['   '], ['gaji']],
    ['after eleven keywords the ten newest are kept', [], Array.from({ length: 11 }, (_, i) => `k${i}`), Array.from({ length: 10 }, (_, i) => `k${10 - i}`)],
  ])('history: %s', async (_name, before, submitted, after) => {
    const { controller, submit, stored } = search(before);
    await controller.initController();
    for (const s of submitted) await submit(s);
    expect(stored()).toEqual(after);
    // The text field still holds the last submitted keyword, but the state is expected to show the
    // whole history, not just the entries that match it.
    expect(controller.state.history).toEqual(after);
  });

  it('history: typing filters in any letter case; rows can be removed one by one and all at once; a chosen row goes first', async () => {
    const { controller, list, stored } = search(['Lowongan Gudang', 'gaji', 'GUDANG malam']);
    await controller.initController();
    expect(controller.state.history).toEqual(['Lowongan Gudang', 'gaji', 'GUDANG malam']);
    controller.textController.setText('gud');
    await controller.filterHistory();
    expect(controller.state).toMatchObject({ history: ['Lowongan Gudang', 'GUDANG malam'], keyword: 'gud', showEmptyHistory: false });
    controller.textController.setText('zzz');
    await controller.filterHistory();
    // No entry matches, yet showEmptyHistory stays false because the history itself still has
    // entries. It turns true further down, once everything has been cleared.
    expect(controller.state).toMatchObject({ history: [], showEmptyHistory: false });
    controller.textController.setText('');
    await controller.filterHistory();
    await controller.removeHistoryEntry('gaji');
    expect(controller.state.history).toEqual(['Lowongan Gudang', 'GUDANG malam']);
    await controller.selectHistoryEntry('GUDANG malam');
    expect(stored()).toEqual(['GUDANG malam', 'Lowongan Gudang']);
    expect(controller.state.showHistory).toBe(false);
    controller.pagedList.value = { ...controller.pagedList.value, isLoadingMore: true };
    controller.searchNews(1);
    // The field was last set to an empty text, so the keyword in this request can only come from
    // the chosen row.
    expect(list.requests.map((r) => r.search)).toEqual(['GUDANG malam']);
    await controller.clearHistory();
    expect(controller.state).toMatchObject({ history: [], showEmptyHistory: true });
    // Clearing removes the key from the store instead of leaving an empty list under it.
    expect(stored()).toBeUndefined();
  });

  it('sends the trimmed keyword and nothing for a blank one; a newer keyword wins over a slower earlier answer', async () => {
    const { controller, list, submit } = search();
    await submit('   ');
    expect(list.requests).toHaveLength(0);
    await submit(' kerja ');
    await submit('wawancara');
    expect(list.requests.map((r) => r.search)).toEqual(['kerja', 'wawancara']);
    await list.answer(1, page([news('3')], { currentPage: 1, totalPage: 1, totalData: 1 }));
    // The answer for the older keyword arrives last, with three results and a total of 11. Both
    // the results and the total must stay those of the newer keyword.
    await list.answer(0, page(['5', '6', '7'].map(news), { currentPage: 1, totalPage: 2, totalData: 11 }));
    expect(controller.state).toMatchObject({ total: 1, results: [news('3')] });
    // A blank field after a search: the answer still on its way is dropped too.
    await submit('sopir');
    // The blank submit sends no request, so sopir keeps index 2, but it still has to make that
    // pending answer outdated.
    await submit('');
    await list.answer(2, page([news('8')], { currentPage: 1, totalPage: 1, totalData: 1 }));
    expect(controller.state.results).toEqual([]);
  });

  it('an answer without data or meta is the last page with a total of 0; a failure clears the loading mark', async () => {
    const { controller, list, submit } = search();
    await submit('kerja');
    await list.answer(0, right(GetListNewsResponseEntity.create({ code: 200, data: NewsPageEntity.create({ results: [news('3')] }) })));
    expect(controller.state).toMatchObject({ total: 0, results: [news('3')] });
    expect(controller.pagedList.value.isLastPage).toBe(true);
    await submit('gaji');
    // Here the data is missing altogether, not just its meta. The results of the previous keyword
    // must give way to an empty list.
    await list.answer(1, right(GetListNewsResponseEntity.create({ code: 200 })));
    expect(controller.state).toMatchObject({ total: 0, results: [] });
    await submit('cuti');
    await list.answer(2, left(new ServerFailure('Terjadi kesalahan', 500)));
    expect(controller.pagedList.value).toMatchObject({ isLoadingMore: false, loadFailed: true });
    expect(toasts).toHaveLength(1);
  });
});
