import './lists.css';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { type CSSProperties, type Key, type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from '../../core/react/page-controller';
import { AppButton, TypeButton } from '../components/app-button';
import { SvgIcon } from '../components/svg-icon';
import { EmptyStateView } from '../content/empty-state';
import { paletteVar } from '../theme/palette';
import { recolor, textBody14, textTitle16SemiBold } from '../theme/text-styles';
import { CircularProgress } from './circular-progress';
import { copyPagedListState, isInitialPagedList, type PagedListController, type PagedListState } from './paged-list-controller';

/** Past this share of the scrollable extent the next page is requested. */
const LOAD_MORE_EXTENT = 0.8;

const NO_ITEMS_TITLE = 'Data tidak ditemukan';
const NO_ITEMS_SUBTITLE = 'Koreksi kembali penulisan Anda atau cari kata kunci lain.';
const LOAD_FAILED_TITLE = 'Data gagal dimuat';
const LOAD_FAILED_SUBTITLE = 'Periksa koneksi Anda, lalu coba lagi.';
const RETRY_LABEL = 'Coba Lagi';

/** Items drawn beyond each edge of the screen; a short list is drawn whole. */
const WINDOW_OVERSCAN = 10;
/** The height an item is taken to have until it has been drawn and measured. */
const ESTIMATED_ITEM_EXTENT = 88;

export interface PagedListBuilders<T> {
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Shown while the first page loads; a centred progress indicator without it. */
  readonly firstPageProgressBuilder?: () => ReactNode;
  /** Shown when the list is empty; the "Data tidak ditemukan" view without it. */
  readonly noItemsFoundBuilder?: () => ReactNode;
  /** Shown when a page request failed; gets the retry action. */
  readonly failureBuilder?: (retry: () => void, hasItems: boolean) => ReactNode;
}

export interface PagedListViewProps<T> {
  readonly controller: PagedListController<T>;
  /** Asks the owner to fetch this page. */
  readonly onLoadMore: (page: number) => void;
  readonly builders: PagedListBuilders<T>;
  /** Shown above the items, scrolling with them. */
  readonly headers?: ReactNode;
  readonly separatorBuilder?: (index: number) => ReactNode;
  /** Around the item section. */
  readonly padding?: CSSProperties['padding'];
  /** Extra work of a pull-to-refresh; the indicator spins until it completes. */
  readonly onRefresh?: () => Promise<void>;
  readonly itemKey?: (item: T, index: number) => Key;
  readonly className?: string;
  readonly testId?: string;
  /** Background of the scroll area (the page's surface colour without it). */
  readonly background?: string;
}

/** Marks the list as loading and asks the owner for the page it is at. */
export function loadNextPage<T>(controller: PagedListController<T>, onLoadMore: (page: number) => void): void {
  if (controller.disposed) return;
  const next = copyPagedListState(controller.value, { isLoadingMore: true });
  controller.value = next;
  onLoadMore(next.page);
}

/** True when the scroll position asks for the next page. */
export function passedLoadMoreExtent(scrollTop: number, scrollHeight: number, clientHeight: number): boolean {
  const max = scrollHeight - clientHeight;
  return max > 0 && scrollTop > LOAD_MORE_EXTENT * max;
}

function canLoadMore<T>(s: PagedListState<T>): boolean {
  return !s.isLastPage && !s.isLoadingMore && !s.loadFailed;
}

function DefaultNoItems() {
  return <EmptyStateView title={NO_ITEMS_TITLE} subtitle={NO_ITEMS_SUBTITLE} testId="paged-list-empty" />;
}

function DefaultFailure({ retry, hasItems }: { retry: () => void; hasItems: boolean }) {
  if (hasItems) {
    return (
      <div className="vm-paged-list-retry" data-testid="paged-list-failed">
        <div style={recolor(textBody14(), paletteVar.colorGrey)}>{LOAD_FAILED_TITLE}</div>
        <button type="button" className="vm-paged-list-retry-button" onClick={retry} style={recolor(textTitle16SemiBold(), paletteVar.colorPrimary)}>
          {RETRY_LABEL}
        </button>
      </div>
    );
  }
  return (
    <div className="vm-paged-list-retry" data-testid="paged-list-failed">
      <SvgIcon asset="packages/assets/assets/images/illustration-error.png" size={160} />
      <div style={{ ...textTitle16SemiBold(), textAlign: 'center' }}>{LOAD_FAILED_TITLE}</div>
      <div style={{ ...recolor(textBody14(), paletteVar.colorGrey), textAlign: 'center' }}>{LOAD_FAILED_SUBTITLE}</div>
      <AppButton type={TypeButton.outlined} label={RETRY_LABEL} onPressed={retry} testId="paged-list-retry" />
    </div>
  );
}

interface WindowedItemsProps<T> {
  readonly items: readonly T[];
  readonly scrollElement: HTMLElement | undefined;
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  readonly separatorBuilder?: (index: number) => ReactNode;
  readonly padding?: CSSProperties['padding'];
  readonly itemKey?: (item: T, index: number) => Key;
  /** The element that holds the headers and the items: whatever stands above the items moves them down. */
  readonly fillRef: RefObject<HTMLDivElement | null>;
}

/** Where the items start in the scrolled content: below the headers (and the item section's top padding). */
function offsetInScrollContent(element: HTMLElement, scrollElement: HTMLElement): number {
  return element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
}

/**
 * The items, drawn only around the visible part of the list: every item
 * keeps its place (an absolutely placed row at its measured offset), rows
 * far above or below the screen are not in the document. Each row carries
 * its separator, and tells assistive technology its position in the whole
 * list.
 */
function WindowedItems<T>({ items, scrollElement, itemBuilder, separatorBuilder, padding, itemKey, fillRef }: WindowedItemsProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const count = items.length;
  const itemsRef = useRef(items);
  itemsRef.current = items;

  // The headers above the items may change their height at any time (a carousel that arrives, a field that grows).
  useLayoutEffect(() => {
    const list = listRef.current;
    const fill = fillRef.current;
    if (!list || !fill || !scrollElement) return;
    const measure = (): void => setScrollMargin(Math.round(offsetInScrollContent(list, scrollElement)));
    measure();
    // Measured on the next frame, so that the new offset never re-enters the observer's own delivery.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    observer.observe(fill);
    for (const child of fill.children) if (child !== list.parentElement) observer.observe(child);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [scrollElement, fillRef, count]);

  // The app is not compiled with the React Compiler; the rows are drawn from the virtualizer on every render.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scrollElement ?? null,
    estimateSize: () => ESTIMATED_ITEM_EXTENT,
    overscan: WINDOW_OVERSCAN,
    scrollMargin,
    getItemKey: itemKey ? (i) => itemKey(itemsRef.current[i] as T, i) : undefined,
    // Rows are measured on the next frame, never inside the observer's own delivery (no resize-observer loop).
    useAnimationFrameWithResizeObserver: true,
    // Until the scroll element is known, the screen's size stands in for it.
    initialRect: { width: typeof window === 'undefined' ? 0 : window.innerWidth, height: typeof window === 'undefined' ? 0 : window.innerHeight },
  });

  return (
    <div style={padding !== undefined ? { padding } : undefined}>
      <div role="list" ref={listRef} className="vm-windowed-list" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            role="listitem"
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            data-list-index={row.index}
            aria-setsize={count}
            aria-posinset={row.index + 1}
            className="vm-windowed-row"
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {itemBuilder(items[row.index] as T, row.index)}
            {separatorBuilder && row.index < count - 1 && <div aria-hidden>{separatorBuilder(row.index)}</div>}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * An endless list over a `PagedListController`: requests the first page when
 * shown and again after every reset, the next page when scrolled past 80 % of
 * its extent, and offers pull-to-refresh (the list scrolls even when short).
 * Only the items around the visible part are in the document, so a list of
 * many pages scrolls as smoothly as its first page.
 */
export function PagedListView<T>({
  controller,
  onLoadMore,
  builders,
  headers,
  separatorBuilder,
  padding,
  onRefresh,
  itemKey,
  className,
  testId,
  background,
}: PagedListViewProps<T>) {
  const state = useSelector(controller, (s) => s);
  const contentRef = useRef<HTMLIonContentElement>(null);
  const fillRef = useRef<HTMLDivElement>(null);
  const scrollElement = useRef<HTMLElement | undefined>(undefined);
  const [scroller, setScroller] = useState<HTMLElement | undefined>(undefined);
  const onLoadMoreRef = useRef(onLoadMore);
  onLoadMoreRef.current = onLoadMore;

  const load = useCallback(() => loadNextPage(controller, (page) => onLoadMoreRef.current(page)), [controller]);

  // Set-up: the first request at once, and a new first request after every reset.
  useEffect(() => {
    let alive = true;
    const unsubscribe = controller.subscribe((s) => {
      if (!isInitialPagedList(s)) return;
      // After the owner's current step, so that a reset followed by a filter change requests with the new filter.
      queueMicrotask(() => {
        if (alive && isInitialPagedList(controller.value)) load();
      });
    });
    if (canLoadMore(controller.value)) load();
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [controller, load]);

  // Scroll handling on the scroll element itself: every scroll event counts.
  useEffect(() => {
    let alive = true;
    let detach: (() => void) | undefined;
    const onScroll = (): void => {
      const el = scrollElement.current;
      if (!el || !canLoadMore(controller.value)) return;
      if (passedLoadMoreExtent(el.scrollTop, el.scrollHeight, el.clientHeight)) load();
    };
    void contentRef.current?.getScrollElement().then((el) => {
      if (!alive) return;
      scrollElement.current = el;
      setScroller(el);
      el.addEventListener('scroll', onScroll, { passive: true });
      contentRef.current?.setAttribute('data-scroll-ready', '');
      detach = () => el.removeEventListener('scroll', onScroll);
    });
    return () => {
      alive = false;
      detach?.();
    };
  }, [controller, load]);

  // A page that does not fill the screen cannot be scrolled past 80 %: ask for the next one directly.
  useEffect(() => {
    if (state.items.length === 0 || !canLoadMore(state)) return;
    const frame = requestAnimationFrame(() => {
      const el = scrollElement.current;
      if (!el || !canLoadMore(controller.value) || controller.value.items.length === 0) return;
      if (el.scrollHeight <= el.clientHeight) load();
    });
    return () => cancelAnimationFrame(frame);
  }, [state, controller, load]);

  const onPull = async (event: CustomEvent<RefresherEventDetail>): Promise<void> => {
    try {
      controller.resetPagedList();
      await onRefresh?.();
    } finally {
      event.detail.complete();
    }
  };

  const hasItems = state.items.length > 0;
  const retry = load;
  let body: ReactNode;
  if (!hasItems) {
    if (state.isLoadingMore) {
      body = builders.firstPageProgressBuilder ? builders.firstPageProgressBuilder() : <div className="vm-paged-list-rest"><CircularProgress lineWidth={4} /></div>;
    } else if (state.loadFailed) {
      body = <div className="vm-paged-list-rest">{builders.failureBuilder ? builders.failureBuilder(retry, false) : <DefaultFailure retry={retry} hasItems={false} />}</div>;
    } else {
      body = builders.noItemsFoundBuilder ? <div className="vm-paged-list-rest">{builders.noItemsFoundBuilder()}</div> : <DefaultNoItems />;
    }
  } else {
    body = (
      <>
        <WindowedItems
          items={state.items}
          scrollElement={scroller}
          itemBuilder={builders.itemBuilder}
          separatorBuilder={separatorBuilder}
          padding={padding}
          itemKey={itemKey}
          fillRef={fillRef}
        />
        {state.isLoadingMore && (
          <div className="vm-paged-list-more" data-testid="paged-list-more">
            <CircularProgress lineWidth={4} />
          </div>
        )}
        {state.loadFailed && !state.isLoadingMore && (builders.failureBuilder ? builders.failureBuilder(retry, true) : <DefaultFailure retry={retry} hasItems />)}
      </>
    );
  }

  return (
    <IonContent
      ref={contentRef}
      className={`vm-paged-list${className ? ` ${className}` : ''}`}
      data-testid={testId}
      style={background ? ({ '--background': background } as CSSProperties) : undefined}
    >
      <IonRefresher slot="fixed" onIonRefresh={(e) => void onPull(e)}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        ref={fillRef}
        className="vm-paged-list-fill"
        data-loading={state.isLoadingMore || undefined}
        data-last-page={state.isLastPage || undefined}
        data-item-count={state.items.length}
      >
        {headers}
        {body}
      </div>
    </IonContent>
  );
}
