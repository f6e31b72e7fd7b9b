/*
 * Tests the FAQ list page and its search page through their controllers, with the fake backend or
 * hand-released answers as the source. listAsks plays the part of the list view and asks for the
 * page the list stands at; the answer then reaches onFaqPageLoaded, which adds items and decides
 * whether another page follows. A new keyword resets the list, and answers to requests made before
 * a reset must not get in. The search page keeps its keyword history in the preferences store and
 * hands the chosen keyword back as the route's result.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralFailure } from '../../src/core/errors/failures';
import type { Outcome } from '../../src/core/errors/outcome';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import { MemoryPreferencesStore, PreferencesToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { resetFakeDb } from '../../src/fake/fake-db';
import { fakeContentState } from '../../src/fake/groups/content';
import { createFakeServer } from '../../src/fake/node';
import { registerFaqModule } from '../../src/features/content';
import { FaqEntity, type GetFaqRequest, GetFaqResponseEntity } from '../../src/features/content/domain/faq-entities';
import { FaqPageController } from '../../src/features/content/presentation/faq-page-controller';
import { FaqSearchController } from '../../src/features/content/presentation/faq-search-controller';
import { copyPagedListState } from '../../src/ui_kit/lists/paged-list-controller';
import { attachListeners, context, type ProfileKit, setUpProfileKit, toastTexts } from './profile-a-kit';
import { Answering, flush } from '../support/answering-use-case';
import { GetFaq } from '../../src/features/content/data/faq-source';

const server = createFakeServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => server.resetHandlers());

let kit: ProfileKit;
let prefs: MemoryPreferencesStore;
beforeEach(() => {
  resetFakeDb();
  kit = setUpProfileKit({ fileModules: false });
  prefs = new MemoryPreferencesStore();
  // The factory returns the variable's store, so tests can read back what the controllers wrote,
  // and a new store per test starts with no history.
  locator.registerLazySingleton(PreferencesToken, () => prefs);
  registerFaqModule();
});

/** What the list view does before each fetch: marks the list as loading, then asks for its page. */
function listAsks(controller: FaqPageController): void {
  const list = controller.pagedList;
  list.value = copyPagedListState(list.value, { isLoadingMore: true });
  // The page is read from the list at this moment, so after an answer that moved it on, the same
  // call asks for the next page.
  controller.fetchFaqPage(list.value.page);
}

function openFaqPage(): FaqPageController {
  const controller = locator.get(FaqPageController);
  attachListeners(controller);
  return controller;
}

const question = (id: number, text: string) => FaqEntity.create({ id, question: text, answer: `Jawaban ${id}` });

describe('FAQ list', () => {
  it('asks with page and limit, adds the trimmed search only when there is one, and keeps answers for an hour', async () => {
    const controller = openFaqPage();
    listAsks(controller);
    await kit.settled();
    expect(controller.pagedList.value.items.map((q) => [q.id, q.question])).toEqual([
      [1, 'Bagaimana cara melamar pekerjaan?'],
      [2, 'Kapan gaji dibayarkan?'],
    ]);
    expect(controller.pagedList.value.isLastPage).toBe(true);

    controller.applyFaqSearchResult('gaji');
    listAsks(controller);
    await kit.settled();
    expect(controller.pagedList.value.items.map((q) => q.question)).toEqual(['Kapan gaji dibayarkan?']);

    // Cleared, then the same first page again: the stored answer serves it.
    controller.searchField.setText('');
    controller.clearFaqSearch();
    listAsks(controller);
    await kit.settled();
    // Three asks, two queries: the answer stored for the unsearched first page was still there,
    // although the search in between had made its own request.
    expect(fakeContentState().faqQueries).toEqual(['page=1&limit=10', 'page=1&limit=10&search=gaji']);
    expect(controller.pagedList.value.items).toHaveLength(2);
  });

  // The list counts its own pages: at page 1, an answer that says 2 of 5 moves it to 2, not to
  // current_page + 1. The numbers may arrive as text. A missing meta, a total_page of 0 or a
  // current_page equal to total_page ends the paging and leaves the page number at 1.
  it.each([
    ['no meta', undefined, false, true],
    ['total_page 0', { current_page: 1, total_page: 0 }, false, true],
    ['current_page equal to total_page', { current_page: 3, total_page: 3 }, false, true],
    ['current_page 2 of 5', { current_page: '2', total_page: '5' }, true, false],
  ])('an answer with %s', (_name, meta, advances, last) => {
    const controller = openFaqPage();
    const data = GetFaqResponseEntity.read({ code: 200, data: { results: [{ id: '7', question: 'Q', answer: 'A' }], meta } });
    controller.toggleFaqItem(question(1, 'x'));
    listAsks(controller);
    // The answer is handed over directly and checked without an await, so the fake backend's reply
    // to listAsks has had no chance to arrive yet.
    controller.onFaqPageLoaded({ kind: 'success', data });
    const list = controller.pagedList.value;
    expect([list.items.length, list.page, list.isLastPage, list.isLoadingMore]).toEqual([1, advances ? 2 : 1, last, false]);
    // Every page received folds the open answer.
    expect(controller.state.expandedQuestion).toBeUndefined();
  });

  it('an answer without results moves the paging all the same', () => {
    const controller = openFaqPage();
    listAsks(controller);
    // Page 1 of 2 without a results key: the items stay empty, yet the page moves from 1 to 2 and
    // the list can go on.
    controller.onFaqPageLoaded({ kind: 'success', data: GetFaqResponseEntity.read({ data: { meta: { current_page: 1, total_page: 2 } } }) });
    expect(controller.pagedList.value).toMatchObject({ items: [], page: 2, isLastPage: false });
  });

  it('opens one answer at a time; the open question folds again', () => {
    const controller = openFaqPage();
    const a = question(1, 'A');
    const b = question(2, 'B');
    controller.toggleFaqItem(a);
    expect(controller.state.expandedQuestion).toBe(a);
    controller.toggleFaqItem(b);
    expect(controller.state.expandedQuestion).toBe(b);
    // An equal copy (the same id, question and answer) is the open question.
    controller.toggleFaqItem(FaqEntity.create({ ...b }));
    expect(controller.state.expandedQuestion).toBeUndefined();
    controller.toggleFaqItem(a);
    // The same id with another answer text is a different question, so it does not fold the open
    // one but takes its place.
    controller.toggleFaqItem(FaqEntity.create({ ...a, answer: 'Lain' }));
    expect(controller.state.expandedQuestion?.answer).toBe('Lain');
  });

  it('a failed page stops loading, shows the message and asks again on retry', async () => {
    const controller = openFaqPage();
    // With once, the handler is spent after one request, and the retry falls through to the fake
    // backend's own answer.
    server.use(http.get(`${apiBaseUrl()}/v1/master/faq/find-active`, () => HttpResponse.json({ code: 500, message: 'Pertanyaan gagal dimuat', data: null }, { status: 500 }), { once: true }));
    listAsks(controller);
    await kit.settled();
    expect(controller.pagedList.value).toMatchObject({ isLoadingMore: false, loadFailed: true, items: [] });
    expect(toastTexts(kit.toasts)).toEqual(['error: Pertanyaan gagal dimuat']);
    listAsks(controller);
    await kit.settled();
    expect(controller.pagedList.value).toMatchObject({ isLoadingMore: false, loadFailed: false, isLastPage: true });
    expect(controller.pagedList.value.items).toHaveLength(2);
  });
});

describe('late FAQ answers', () => {
  /** A use case whose answers the test releases one by one. */
  function scriptedUseCase() {
    const page = (...questions: string[]): Outcome<GetFaqResponseEntity> => ({
      isLeft: false,
      value: GetFaqResponseEntity.read({ data: { results: questions.map((q, i) => ({ id: i + 1, question: q, answer: '' })), meta: { current_page: 1, total_page: 1 } } }),
    });
    return { page, useCase: new Answering<GetFaqRequest, GetFaqResponseEntity>() };
  }

  it.each([
    ['the earlier answer arrives last', [0, 1]],
    ['the earlier answer arrives first', [1, 0]],
  ])('an answer to a request made before a reset is dropped: %s', async (_name, order) => {
    const script = scriptedUseCase();
    // Built by hand and not through the locator, so its requests go to the scripted use case and
    // stay open until the test answers them.
    const controller = new FaqPageController(GetFaq.controllerOn(script.useCase));
    attachListeners(controller);
    listAsks(controller);
    controller.applyFaqSearchResult('gaji');
    listAsks(controller);
    expect(script.useCase.requests.map((r) => r.search)).toEqual([undefined, 'gaji']);
    // Index 0 answers the request made before the reset, index 1 the one for 'gaji'. Accepting the
    // first would bring in 'Bagaimana cara melamar pekerjaan?', so the single question at the end
    // shows it was dropped.
    const answers = [script.page('Bagaimana cara melamar pekerjaan?', 'Kapan gaji dibayarkan?'), script.page('Kapan gaji dibayarkan?')];
    for (const i of order) {
      void script.useCase.answer(i, answers[i]);
      // Lets the released answer travel to the controller before the next one is given; without it
      // the order of arrival would not be tested.
      await flush();
    }
    expect(controller.pagedList.value.items.map((q) => q.question)).toEqual(['Kapan gaji dibayarkan?']);
    expect(controller.pagedList.value.isLoadingMore).toBe(false);
  });

  it('a pull to refresh drops the answer still on its way, even before the new request is sent', async () => {
    const script = scriptedUseCase();
    const controller = new FaqPageController(GetFaq.controllerOn(script.useCase));
    attachListeners(controller);
    listAsks(controller);
    // The list view resets the list itself, then runs the page's refresh step.
    controller.pagedList.resetPagedList();
    await controller.onFaqListPulled();
    // The list was reset but has not asked again, so the drop cannot depend on a later request
    // replacing this one. A late failure must not raise a toast or mark the list as failed.
    void script.useCase.answer(0, { isLeft: true, failure: new GeneralFailure('late') });
    void script.useCase.answer(0, script.page('Lama'));
    await flush();
    expect(controller.pagedList.value).toMatchObject({ items: [], page: 1, loadFailed: false });
    expect(kit.toasts).toEqual([]);
  });
});

describe('search result on the FAQ page', () => {
  it.each([
    ['no value (back arrow)', undefined, 'cuti', false],
    ['a number', 5, 'cuti', false],
    ['an empty text', '', 'cuti', false],
    ['the keyword already in the field', 'cuti', 'cuti', false],
    ['a new keyword', 'gaji', 'gaji', true],
  ])('%s', (_name, value, text, reset) => {
    const controller = openFaqPage();
    controller.searchField.setText('cuti');
    listAsks(controller);
    controller.applyFaqSearchResult(value);
    expect(controller.searchField.text).toBe(text);
    // listAsks left the list marked as loading and a reset clears that mark, so a mark still set
    // shows that the result was ignored.
    expect(controller.pagedList.value.isLoadingMore).toBe(!reset);
  });

  it('the search page opens with the trimmed field text and its keyword comes back through the result', async () => {
    const controller = openFaqPage();
    appRouter.go('/faq');
    controller.searchField.setText('  cuti ');
    controller.openFaqSearch();
    expect(kit.navigations.at(-1)).toEqual({ kind: 'push', path: '/faq/search' });
    expect(appRouter.extraForEntry('k1', '/faq/search')).toBe('cuti');
    const search = locator.get(FaqSearchController);
    await search.initController({ ...context, extra: 'cuti' });
    search.searchField.setText(' gaji  ');
    await search.submitFaqSearch();
    // Submitting trims ' gaji  ' and ends the search route with it as the result, which the FAQ
    // page's controller takes over into its own field.
    expect(controller.searchField.text).toBe('gaji');
    expect(prefs.getStringList('searchFAQHistory')).toEqual(['gaji']);
  });
});

describe('FAQ search history', () => {
  // A picked entry hides the keyboard: no element has the focus here.
  beforeEach(() => {
    vi.stubGlobal('document', { activeElement: null });
    vi.stubGlobal('HTMLElement', class {});
  });
  afterEach(() => vi.unstubAllGlobals());
  type Step = (c: FaqSearchController) => Promise<void> | void;
  const type = (text: string): Step => (c) => {
    c.searchField.setText(text);
    return c.filterFaqSearchHistory();
  };
  // Ten entries, k0 to k9, which fill the history; 'baru' is the eleventh and pushes out k9.
  const eleven = Array.from({ length: 10 }, (_, i) => `k${i}`);

  // After the name come the stored list, the start keyword, the steps, the list stored afterwards
  // and the expected state. The empty-history state depends on the whole history, not on the
  // filter: 'x' matches nothing in a filled list and leaves showEmptyHistory false. Filtering
  // ignores letter case but recording does not, so 'GA' finds 'Gaji' while 'A' and 'a' stay two
  // entries. Clearing removes the stored key, hence undefined and not an empty list.
  it.each<[string, string[] | undefined, string, Step[], string[] | undefined, Partial<{ history: string[]; keyword: string; showEmptyHistory: boolean }>]>([
    ['no stored list: the empty-history state', undefined, '', [], undefined, { history: [], keyword: '', showEmptyHistory: true }],
    ['a start keyword filters in any letter case', ['Gaji', 'cuti'], 'GA', [], ['Gaji', 'cuti'], { history: ['Gaji'], keyword: 'GA', showEmptyHistory: false }],
    ['a text nothing contains shows nothing', ['Gaji', 'cuti'], '', [type('x')], ['Gaji', 'cuti'], { history: [], keyword: 'x', showEmptyHistory: false }],
    ['any text over an empty list: the empty-history state', [], '', [type('gaji')], [], { history: [], showEmptyHistory: true }],
    ['an emptied field shows the whole list', ['Gaji', 'cuti'], 'ga', [type('  ')], ['Gaji', 'cuti'], { history: ['Gaji', 'cuti'], keyword: '' }],
    ['a submitted keyword goes first, its older copy goes', ['b', 'a'], '', [type(' a '), (c) => c.submitFaqSearch()], ['a', 'b'], {}],
    ['an eleventh keyword drops the oldest', eleven, '', [type('baru'), (c) => c.submitFaqSearch()], ['baru', ...eleven.slice(0, 9)], {}],
    ['"A" and "a" are two entries', ['a'], '', [type('A'), (c) => c.submitFaqSearch()], ['A', 'a'], {}],
    ['a blank submission records nothing', ['a'], '', [type('   '), (c) => c.submitFaqSearch()], ['a'], {}],
    ['a picked entry is recorded again first', ['a', 'b'], 'b', [(c) => c.pickFaqHistoryEntry('b')], ['b', 'a'], {}],
    ['removing a row shows the rest', ['a', 'b', 'c'], '', [(c) => c.removeFaqHistoryEntry('b')], ['a', 'c'], { history: ['a', 'c'] }],
    ['"Hapus Riwayat" empties it', ['a', 'b'], 'a', [(c) => c.clearFaqHistoryAndShow()], undefined, { history: [], showEmptyHistory: true }],
  ])('%s', async (_name, stored, start, steps, after, expected) => {
    if (stored) await prefs.setStringList('searchFAQHistory', stored);
    appRouter.go('/faq');
    // The search page is pushed above the FAQ page because submitting or picking a keyword pops it
    // and needs a page to return to.
    appRouter.push('/faq/search');
    const controller = locator.get(FaqSearchController);
    await controller.initController({ ...context, extra: start });
    for (const step of steps) await step(controller);
    expect(prefs.getStringList('searchFAQHistory')).toEqual(after);
    // Compares just the keys named in the row; an empty object leaves the state unchecked.
    expect(controller.state).toMatchObject(expected);
  });

  it('a second tap while the keyword goes back pops only once', async () => {
    await prefs.setStringList('searchFAQHistory', ['gaji']);
    appRouter.go('/faq');
    appRouter.push('/faq/search');
    const controller = locator.get(FaqSearchController);
    await controller.initController({ ...context, extra: '' });
    // The three calls start before the first has finished, and together they may pop one route; a
    // second pop would go past the FAQ page.
    await Promise.all([controller.pickFaqHistoryEntry('gaji'), controller.pickFaqHistoryEntry('gaji'), controller.submitFaqSearch()]);
    expect(kit.navigations.filter((n) => n.kind === 'pop')).toHaveLength(1);
  });
});
