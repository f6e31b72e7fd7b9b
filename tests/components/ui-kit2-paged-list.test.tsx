/*
 * These browser tests drive a paged list through its controller while the test itself plays the
 * server. The rendered view reports the page numbers it wants, a plain array records them, and
 * nothing is answered until the test appends or fails that page. Each test therefore first waits
 * for the request for page 1 and then steers what follows by answering, scrolling, refreshing or
 * retrying. The recorded array is the main evidence: an extra or missing number shows that the
 * list asked too often or not at all.
 */
import '../../src/ui_kit/theme/theme.css';
import { IonApp, IonPage } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { userEvent } from 'vitest/browser';
import { appendAnsweredPage, PagedListController } from '../../src/ui_kit/lists/paged-list-controller';
import { PagedListView } from '../../src/ui_kit/lists/paged-list-view';
import { installAppTheme } from '../../src/ui_kit/theme/app-theme';
import { framesPainted } from './settle';

installAppTheme();

/**
 * Row height in pixels, set inline on each item so that the extents can be worked out: 30 rows
 * take 30 * 62 = 1860 px, and the 40 px header comes on top.
 */
const ROW = 62;
/**
 * The label carries page and index, so a drawn row tells which answer it came from: rows(2, 30)
 * runs from p2-0 to p2-29.
 */
const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);

/**
 * perPage is only the default number of rows that answer() sends. The view is never told it and
 * has to work from the items and the page data.
 */
async function renderList(perPage = 30) {
  const controller = new PagedListController<string>();
  const requests: number[] = [];
  const screen = await render(
    <IonApp>
      <IonPage>
        <PagedListView
          controller={controller}
          onLoadMore={(p) => requests.push(p)}
          testId="list"
          headers={<div style={{ height: 40 }}>Header</div>}
          builders={{ itemBuilder: (item) => <div style={{ height: ROW }}>{item}</div> }}
        />
      </IonPage>
    </IonApp>,
  );
  // The element that scrolls is inside ion-content, not ion-content itself, so it has to be asked
  // for. Waiting for data-scroll-ready first keeps a test from scrolling before the list is
  // prepared for it.
  const scroller = async () => {
    await expect.poll(() => document.querySelector('[data-testid=list][data-scroll-ready]')).not.toBeNull();
    return (document.querySelector('[data-testid=list]') as HTMLIonContentElement).getScrollElement();
  };
  // The page number goes in twice: in the page data of the answer and, as the last argument, as
  // the page the answer belongs to. The refresh test relies on this to send an answer that has
  // become stale.
  const answer = (page: number, totalPage: number, count = perPage) =>
    appendAnsweredPage(controller, rows(page, count), { currentPage: page, totalPage }, page);
  return { controller, requests, screen, scroller, answer };
}

/**
 * These are the drawn rows, which can be far fewer than the items, so lengths are checked with
 * listSize. With no row drawn listSize gives 0, the same as for an empty list.
 */
const shownRows = () => [...document.querySelectorAll('[role=listitem]')];
/** The number of items of the list as assistive technology hears it (only the rows near the screen are drawn). */
const listSize = () => Number(shownRows()[0]?.getAttribute('aria-setsize') ?? 0);
/** The text of the item at that position (from 0), when it is drawn. */
const itemText = (index: number) => document.querySelector(`[role=listitem][aria-posinset="${index + 1}"]`)?.textContent;
const spinners = () => document.querySelectorAll('[data-testid=list] .vm-paged-list-fill [role=progressbar]').length;

/**
 * A share of 0 is the top and 1 the very end. With a scrollHeight of 1900 and a clientHeight of
 * 900 the range is 1000, so 0.79 sets scrollTop to 790.
 */
async function scrollToShare(el: HTMLElement, share: number) {
  el.scrollTop = share * (el.scrollHeight - el.clientHeight);
  // The browser sends its own scroll event later, and none at all if the position did not change.
  // This one reaches the listeners at once.
  el.dispatchEvent(new Event('scroll'));
  await framesPainted();
}

describe('PagedListView', () => {
  it('asks for page 1 at once, shows its items, and a 1-of-1 answer never asks for page 2', async () => {
    const { requests, answer, scroller } = await renderList(30);
    await expect.poll(() => requests).toEqual([1]);
    expect(spinners()).toBe(1);
    answer(1, 1);
    await expect.poll(() => listSize()).toBe(30);
    expect(spinners()).toBe(0);
    // The end of the list is where a next page would be asked for, so only the total of 1 page can
    // hold the request back.
    await scrollToShare(await scroller(), 1);
    expect(requests).toEqual([1]);
  });

  it('scrolled to 79 % asks for nothing, past 80 % asks for the next page once', async () => {
    const { requests, answer, scroller } = await renderList(30);
    await expect.poll(() => requests).toEqual([1]);
    answer(1, 5);
    await expect.poll(() => listSize()).toBe(30);
    const el = await scroller();
    await scrollToShare(el, 0.79);
    // A plain expect is enough because scrollToShare has already waited for frames. A poll would
    // pass at its first look and prove nothing about a late request.
    expect(requests).toEqual([1]);
    await scrollToShare(el, 0.85);
    expect(requests).toEqual([1, 2]);
    // Page 2 is still unanswered here, so further scrolling past the threshold must not add a
    // second 2.
    await scrollToShare(el, 0.95);
    await scrollToShare(el, 1);
    expect(requests).toEqual([1, 2]);
    // The progress row sits under the items while page 2 loads.
    expect(document.querySelector('[data-testid=paged-list-more]')).not.toBeNull();
    answer(2, 5);
    await expect.poll(() => listSize()).toBe(60);
    expect(itemText(30)).toBe('p2-0');
  });

  it('a short page that does not fill the screen asks for the next one by itself', async () => {
    // Three rows and the header take 3 * 62 + 40 = 226 px. Nothing can be scrolled, so no scroll
    // event would ever bring page 2.
    const { requests, answer } = await renderList(3);
    await expect.poll(() => requests).toEqual([1]);
    answer(1, 2);
    await expect.poll(() => requests).toEqual([1, 2]);
    answer(2, 2);
    await expect.poll(() => listSize()).toBe(6);
    // Six rows still leave the screen unfilled, so only the total of 2 pages stops the list. The
    // wait gives a wrong third request time to show up.
    await framesPainted();
    expect(requests).toEqual([1, 2]);
  });

  it('a refresh on page 3 drops the old items, asks for page 1, ignores the late page-3 answer and shows the empty view for an empty page 1', async () => {
    const { controller, requests, answer, screen, scroller } = await renderList(30);
    await expect.poll(() => requests).toEqual([1]);
    answer(1, 5);
    await expect.poll(() => listSize()).toBe(30);
    await scrollToShare(await scroller(), 0.9);
    answer(2, 5);
    await expect.poll(() => listSize()).toBe(60);
    // Page 2 doubled the items and so lengthened the scroll range; the old position no longer lies
    // past the threshold, and the test has to scroll again to get page 3.
    await scrollToShare(await scroller(), 0.9);
    expect(requests).toEqual([1, 2, 3]);

    let completed = false;
    const refresher = document.querySelector('ion-refresher') as HTMLElement;
    // A made-up event replaces the pull gesture. Its complete() only sets a flag, which shows that
    // the view closed the refresher.
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
    await expect.poll(() => requests).toEqual([1, 2, 3, 1]);
    expect(shownRows()).toEqual([]);
    // Page 1 has not been answered yet, so the refresher is released without waiting for the new
    // items.
    await expect.poll(() => completed).toBe(true);
    // The answer to the request made before the refresh is stale.
    answer(3, 5);
    expect(controller.value.items).toEqual([]);
    // An empty controller is not enough for the empty view: while page 1 is pending it must stay
    // away, and only the empty answer below brings it up.
    await expect.element(screen.getByText('Data tidak ditemukan')).not.toBeInTheDocument();
    appendAnsweredPage(controller, [], { currentPage: 1, totalPage: 0 }, 1);
    await expect.element(screen.getByText('Data tidak ditemukan')).toBeVisible();
    await expect.element(screen.getByText('Koreksi kembali penulisan Anda atau cari kata kunci lain.')).toBeVisible();
  });

  it('a failed first page stops the spinner and offers a retry that asks for page 1 again', async () => {
    const { controller, requests, screen } = await renderList(30);
    await expect.poll(() => requests).toEqual([1]);
    controller.failPage(1);
    await expect.element(screen.getByText('Data gagal dimuat')).toBeVisible();
    expect(spinners()).toBe(0);
    await userEvent.click(screen.getByTestId('paged-list-retry'));
    expect(requests).toEqual([1, 1]);
    expect(spinners()).toBe(1);
  });

  it('a failed later page keeps the items, stops the spinner and retries the same page', async () => {
    const { controller, requests, answer, screen, scroller } = await renderList(30);
    await expect.poll(() => requests).toEqual([1]);
    answer(1, 3);
    await expect.poll(() => listSize()).toBe(30);
    await scrollToShare(await scroller(), 0.9);
    expect(requests).toEqual([1, 2]);
    controller.failPage(2);
    // The retry sits with the loaded items this time, and pressing it must ask for page 2, not
    // start again from page 1.
    await expect.element(screen.getByText('Coba Lagi')).toBeVisible();
    expect(spinners()).toBe(0);
    // Scrolling does not hammer the failing request; the retry does.
    await scrollToShare(await scroller(), 1);
    expect(requests).toEqual([1, 2]);
    await userEvent.click(screen.getByText('Coba Lagi'));
    expect(requests).toEqual([1, 2, 2]);
    answer(2, 3);
    await expect.poll(() => listSize()).toBe(60);
  });

  it('draws only the rows around the screen: a thousand items keep a few dozen rows, the end and the start draw their own', async () => {
    const { requests, answer, scroller } = await renderList(1000);
    await expect.poll(() => requests).toEqual([1]);
    answer(1, 1);
    await expect.poll(() => listSize()).toBe(1000);
    expect(shownRows().length).toBeLessThan(50);
    expect(itemText(0)).toBe('p1-0');

    const el = await scroller();
    // Every item keeps its height in the scroll extent.
    expect(el.scrollHeight).toBeGreaterThan(1000 * ROW);
    await scrollToShare(el, 1);
    await expect.poll(() => itemText(999)).toBe('p1-999');
    // Position 1 has left the document altogether, so the optional chaining in itemText gives
    // undefined and not an empty text.
    expect(itemText(0)).toBeUndefined();
    expect(shownRows().length).toBeLessThan(50);
    const last = document.querySelector('[role=listitem][aria-posinset="1000"]')!.getBoundingClientRect();
    // One pixel of tolerance absorbs fractional layout positions. Together with the next check it
    // proves that the whole last row lies inside the window.
    expect(last.bottom).toBeLessThanOrEqual(window.innerHeight + 1);
    expect(last.top).toBeGreaterThanOrEqual(0);

    await scrollToShare(el, 0);
    await expect.poll(() => itemText(0)).toBe('p1-0');
    // The header stays above the first row.
    const header = [...document.querySelectorAll('[data-testid=list] div')].find((d) => d.textContent === 'Header')!.getBoundingClientRect();
    const first = document.querySelector('[role=listitem][aria-posinset="1"]')!.getBoundingClientRect();
    expect(first.top).toBeGreaterThanOrEqual(header.bottom - 1);
    expect(requests).toEqual([1]);
  });
});
