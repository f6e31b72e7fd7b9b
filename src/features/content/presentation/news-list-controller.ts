import { NewsListControllerToken } from '../article-module';
import { locator, provide } from '../../../core/registry/locator';
import { BasePageController, resetRegistryEntryOf } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import { appendAnsweredPage, PagedListController } from '../../../ui_kit/lists/paged-list-controller';
import {
  GetListNewsRequest,
  type GetHighlightNewsResponseEntity,
  type GetListNewsResponseEntity,
  HIGHLIGHT_NEWS_REQUEST,
  type HighlightNewsEntity,
  type NewsEntity,
} from '../domain/article-entities';
import { GetHighlightNewsController, GetHighlightNewsRequested, GetListNewsController, GetListNewsRequested } from './article-operations';
import { CarouselPager } from '../../../ui_kit/components/carousel-pager';

export const NEWS_PAGE_LIMIT = 10;
/** The carousel moves on every 10 seconds, in 800 ms. */
export const CAROUSEL_INTERVAL_MS = 10_000;
export const CAROUSEL_ANIMATION_MS = 800;

export const NewsListState = defineState({
  /** The highlight whose dot is marked. */
  carouselIndex: 0,
  highlights: [] as readonly HighlightNewsEntity[],
  /** The list's articles after the last loaded page; the detail page takes its latest articles from here. */
  articles: [] as readonly NewsEntity[],
});
export type NewsListState = typeof NewsListState.initial;

/**
 * The news page's controller, a lazy singleton while the page is open (a
 * detail page opened over it reads the loaded articles). Its close stops the
 * carousel and forgets the registry's instance, so the next visit starts anew.
 */
export class NewsListController extends BasePageController<NewsListState> {
  static readonly registryToken = NewsListControllerToken;

  readonly pagedList = new PagedListController<NewsEntity>();
  readonly carousel = new CarouselPager();
  private carouselTimer: ReturnType<typeof setInterval> | undefined;
  private requestedPage = 1;
  private pageFailed = false;

  constructor(
    readonly getListNewsController: GetListNewsController,
    readonly getHighlightNewsController: GetHighlightNewsController,
  ) {
    super(NewsListState.initial);
    this.hold(getListNewsController, (_c, s) => this.onListNewsState(s));
    this.hold(getHighlightNewsController, (_c, s) => this.onHighlightNewsState(s));
  }

  override onFirstFrame(): void {
    this.loadHighlights();
  }

  /** Stops the carousel, then asks for the highlights again. */
  loadHighlights(): void {
    this.cancelCarouselTimer();
    this.getHighlightNewsController.add(new GetHighlightNewsRequested(HIGHLIGHT_NEWS_REQUEST));
  }

  /** The paged list's fetch callback; the retry of a failed page also asks again for highlights that failed. */
  fetchNewsPage(page: number): void {
    if (this.pageFailed) {
      this.pageFailed = false;
      this.retryFailedHighlights();
    }
    this.requestedPage = page;
    this.getListNewsController.add(new GetListNewsRequested(GetListNewsRequest.create({ page, limit: NEWS_PAGE_LIMIT })));
  }

  /** Pull to refresh, after the list was reset: an answer to a request made before it is dropped. */
  refreshNews(): Promise<void> {
    this.getListNewsController.supersede();
    this.loadHighlights();
    return Promise.resolve();
  }

  retryFailedHighlights(): void {
    if (isOperationFailure(this.getHighlightNewsController.state)) this.loadHighlights();
  }

  onListNewsState(state: OperationState<GetListNewsResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      this.pageFailed = true;
      this.pagedList.failPage(this.requestedPage);
      return;
    }
    if (!isOperationSuccess(state)) return;
    appendAnsweredPage(this.pagedList, state.data.data?.results, state.data.data?.meta, this.requestedPage);
    this.update(NewsListState.copy(this.state, { articles: this.pagedList.value.items }));
  }

  onHighlightNewsState(state: OperationState<GetHighlightNewsResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      // Highlights shown before keep moving.
      this.startCarouselTimer();
      return;
    }
    if (!isOperationSuccess(state)) return;
    const highlights = state.data.data ?? this.state.highlights;
    this.update(NewsListState.copy(this.state, { highlights, carouselIndex: this.state.carouselIndex % Math.max(1, highlights.length) }));
    this.startCarouselTimer();
  }

  /** The pager's page-change callback: the dot of page p is p modulo the number of highlights. */
  setCarouselIndex(page: number): void {
    const n = this.state.highlights.length;
    if (n === 0) return;
    this.update(NewsListState.copy(this.state, { carouselIndex: ((page % n) + n) % n }));
  }

  /** With more than one highlight, one periodic timer moves the carousel on; a timer already running is replaced, never doubled. */
  private startCarouselTimer(): void {
    this.cancelCarouselTimer();
    if (!this.isActive || this.state.highlights.length <= 1) return;
    this.carouselTimer = setInterval(() => this.carousel.showNextPage(CAROUSEL_ANIMATION_MS), CAROUSEL_INTERVAL_MS);
  }

  private cancelCarouselTimer(): void {
    if (this.carouselTimer !== undefined) clearInterval(this.carouselTimer);
    this.carouselTimer = undefined;
  }

  protected override releaseResources(): void {
    this.cancelCarouselTimer();
    this.carousel.dispose();
    resetRegistryEntryOf(this, NewsListController);
    this.pagedList.disposePagedListController();
  }
}

provide(NewsListControllerToken, () => new NewsListController(locator.get(GetListNewsController), locator.get(GetHighlightNewsController)));
