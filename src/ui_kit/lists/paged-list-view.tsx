import './lists.css';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { type CSSProperties, type Key, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { useSelector } from '../../core/react/page-controller';
import { AppButton, TypeButton } from '../components/app-button';
import { SvgIcon } from '../components/svg-icon';
import { EmptyStateView } from '../content/empty-state';
import { paletteVar } from '../theme/palette';
import { recolor, textBody14, textTitle16SemiBold } from '../theme/text-styles';
import { CircularProgress } from './circular-progress';
import { copyPagedListState, isInitialPagedList, type PagedListController, type PagedListState } from './paged-list-controller';
import { SeparatedSliverList } from './separated-list';

/** Past this share of the scrollable extent the next page is requested. */
export const LOAD_MORE_EXTENT = 0.8;

export const NO_ITEMS_TITLE = 'Data tidak ditemukan';
export const NO_ITEMS_SUBTITLE = 'Koreksi kembali penulisan Anda atau cari kata kunci lain.';
export const LOAD_FAILED_TITLE = 'Data gagal dimuat';
export const LOAD_FAILED_SUBTITLE = 'Periksa koneksi Anda, lalu coba lagi.';
export const RETRY_LABEL = 'Coba Lagi';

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

/**
 * An endless list over a `PagedListController`: requests the first page when
 * shown and again after every reset, the next page when scrolled past 80 % of
 * its extent, and offers pull-to-refresh (the list scrolls even when short).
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
  const scrollElement = useRef<HTMLElement | undefined>(undefined);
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
    const items = state.items;
    body = (
      <>
        {separatorBuilder ? (
          <SeparatedSliverList count={items.length} padding={padding} itemBuilder={(i) => builders.itemBuilder(items[i] as T, i)} separatorBuilder={separatorBuilder} />
        ) : (
          <div role="list" style={padding !== undefined ? { padding } : undefined}>
            {items.map((item, i) => (
              <div role="listitem" key={itemKey ? itemKey(item, i) : i} data-list-index={i}>
                {builders.itemBuilder(item, i)}
              </div>
            ))}
          </div>
        )}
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
      <div className="vm-paged-list-fill" data-loading={state.isLoadingMore || undefined} data-last-page={state.isLastPage || undefined}>
        {headers}
        {body}
      </div>
    </IonContent>
  );
}
