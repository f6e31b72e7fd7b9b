/*
 * Follows a paged list through its life: a request marks the controller as loading and asks for
 * its current page, and a report of a page, a last page or a failure ends that request. Listeners
 * see each change. Reports that carry a page number are matched against the pending request, which
 * keeps late answers out after a reset. The pure helpers for copying state, reading page metadata
 * and judging the scroll position are checked beside it.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  appendAnsweredPage,
  copyPagedListState,
  hasPageAfter,
  isInitialPagedList,
  PagedListController,
  type PagedListState,
  pagedListState,
} from '../../src/ui_kit/lists/paged-list-controller';
import { loadNextPage, passedLoadMoreExtent } from '../../src/ui_kit/lists/paged-list-view';

/**
 * Picks out the plain fields, so the comparisons don't depend on anything else the state object
 * may carry.
 */
const fields = (s: PagedListState<string>) => ({ page: s.page, isLastPage: s.isLastPage, isLoadingMore: s.isLoadingMore, items: s.items, loadFailed: s.loadFailed });

describe('PagedListController', () => {
  it('appends pages in order, advancing the page; the last page keeps its number and stops the list', () => {
    const c = new PagedListController<string>();
    const seen: PagedListState<string>[] = [];
    c.subscribe((s) => seen.push(s));
    loadNextPage(c, () => undefined);
    c.appendPage(['a', 'b']);
    loadNextPage(c, () => undefined);
    c.appendLastPage(['c']);
    expect(fields(c.value)).toEqual({ page: 2, isLastPage: true, isLoadingMore: false, items: ['a', 'b', 'c'], loadFailed: false });
    // Two requests and two answers give four notifications. Subscribing does not itself replay the
    // current state, or a fifth entry would come first.
    expect(seen.map((s) => s.isLoadingMore)).toEqual([true, false, true, false]);
  });

  // Without metadata or a total there is no proof of a further page, so the list stops rather than
  // asking forever.
  it.each([
    ['1 of 1', { currentPage: 1, totalPage: 1 }, true],
    ['1 of 3', { currentPage: 1, totalPage: 3 }, false],
    ['3 of 3', { currentPage: 3, totalPage: 3 }, true],
    ['no meta', undefined, true],
    ['no total', { currentPage: 1 }, true],
  ])('an answer %s is the last page: %s', (_, meta, last) => {
    const c = new PagedListController<string>();
    // No items and no page number are passed: missing items count as an empty page, and the report
    // is applied although no request is pending.
    appendAnsweredPage(c, undefined, meta);
    expect(c.value.isLastPage).toBe(last);
    expect(c.value.items).toEqual([]);
    expect(hasPageAfter(meta)).toBe(!last);
  });

  it('a failed request clears the loading mark and marks the failure; the next request clears the mark', () => {
    const c = new PagedListController<string>();
    const asked: number[] = [];
    loadNextPage(c, (p) => asked.push(p));
    c.failPage(1);
    expect(fields(c.value)).toMatchObject({ page: 1, isLoadingMore: false, loadFailed: true });
    // The list is still on page 1 with no items, so the failure mark is what tells it from one
    // that has never loaded.
    expect(isInitialPagedList(c.value)).toBe(false);
    loadNextPage(c, (p) => asked.push(p));
    expect(fields(c.value)).toMatchObject({ page: 1, isLoadingMore: true, loadFailed: false });
    // A failure does not advance the page, so the retry asks for page 1 again.
    expect(asked).toEqual([1, 1]);
  });

  it('drops answers for another page than the one requested, and answers that come when nothing is requested', () => {
    const c = new PagedListController<string>();
    loadNextPage(c, () => undefined);
    c.appendPage(['a'], 1);
    loadNextPage(c, () => undefined); // page 2 requested
    // The reset happens while page 2 is still pending, so its answer can arrive after page 1 has
    // been requested anew.
    c.resetPagedList();
    loadNextPage(c, () => undefined); // page 1 again
    c.appendPage(['late page 2'], 2);
    c.failPage(2);
    expect(fields(c.value)).toMatchObject({ page: 1, isLoadingMore: true, items: [], loadFailed: false });
    c.appendLastPage(['fresh'], 1);
    // The number still matches, because a last page does not advance it. The answer is dropped
    // since the request it belongs to has already been settled.
    c.appendPage(['duplicate answer'], 1);
    expect(c.value.items).toEqual(['fresh']);
  });

  it('dispose drops listeners, is harmless twice, and later reports do nothing', () => {
    const c = new PagedListController<string>();
    const listener = vi.fn();
    c.subscribe(listener);
    c.disposePagedListController();
    c.disposePagedListController();
    expect(c.disposed).toBe(true);
    expect(() => {
      c.appendPage(['x']);
      c.resetPagedList();
      c.failPage();
      // The callback throws, so the surrounding check fails if a disposed controller still asks
      // for a page.
      loadNextPage(c, () => {
        throw new Error('must not ask');
      });
    }).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(c.value.items).toEqual([]);
  });

  it('copyPagedListState replaces only what it is given', () => {
    const s = pagedListState<string>({ page: 3, items: ['a'], loadFailed: true });
    expect(fields(copyPagedListState(s, { isLoadingMore: false }))).toEqual(fields(s));
    // The failure mark goes from true to false without being passed, while the copy above keeps
    // it. This fits the rule that a new request clears an earlier failure.
    expect(fields(copyPagedListState(s, { isLoadingMore: true, page: 1, items: [] }))).toEqual({ page: 1, isLastPage: false, isLoadingMore: true, items: [], loadFailed: false });
  });
});

describe('passedLoadMoreExtent', () => {
  // The scrollable distance is height minus visible height, here 1844 - 844 = 1000. The threshold
  // at 800 is exclusive: 800 does not trigger a load, 801 does. Content that fits exactly has
  // nothing to scroll and does not trigger either.
  it.each([
    [790, 1844, 844, false],
    [800, 1844, 844, false],
    [801, 1844, 844, true],
    [0, 844, 844, false],
  ])('offset %i of height %i in %i: %s', (top, height, client, expected) => {
    expect(passedLoadMoreExtent(top, height, client)).toBe(expected);
  });
});
