import { NewsDetailControllerToken } from '../article-module';
import { BasePageController, type PageContext } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import { defineState, isJsonObject, type JsonObject } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { showFailureSnackbar } from '../../../ui_kit/feedback/toasts';
import {
  GetArticleByIdRequest,
  GetListNewsRequest,
  type GetListNewsResponseEntity,
  type GetNewsIdResponseEntity,
  NewsEntity,
  parseNewsJsonText,
} from '../domain/article-entities';
import { GetArticleByIdController, GetArticleByIdRequested, GetListNewsController, GetListNewsRequested } from './article-operations';
import { NewsListController } from './news-list-controller';

/** The detail page's "Berita & Artikel Terbaru": five articles besides the one shown. */
const LATEST_NEWS_SHOWN = 5;
/** Asked for when no news list is at hand: one more than shown, so that the current article can be left out. */
const LATEST_NEWS_LIMIT = 6;

export const NewsDetailState = defineState({
  article: undefined as NewsEntity | undefined,
  latest: [] as readonly NewsEntity[],
  /** The page was opened with nothing that names an article (no id, an unreadable text): nothing is loaded. */
  articleMissing: false,
});
export type NewsDetailState = typeof NewsDetailState.initial;

/** The articles the open news page has loaded; none when no news page is open (nothing is created for the lookup). */
function loadedNewsListArticles(): readonly NewsEntity[] {
  const list = locator.isRegistered(NewsListController) ? locator.existingLazyInstance(NewsListController) : undefined;
  return list?.isActive ? list.state.articles : [];
}

/** The id a push payload names: a non-empty text (a number is taken as its text). */
function payloadArticleId(payload: JsonObject): string | undefined {
  const id = payload.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id : undefined;
}

/** The latest articles besides the one with `currentId`: every copy of it removed, at most five. */
function latestWithout(list: readonly NewsEntity[], currentId: string | undefined): readonly NewsEntity[] {
  const others = currentId === undefined ? list : list.filter((a) => a.id !== currentId);
  return others.slice(0, LATEST_NEWS_SHOWN);
}

/** The route extra of the detail page: a map is a push payload, a text the article JSON text. */
function newsDetailArgumentsOf(extra: unknown): { articleJson?: string; payload?: JsonObject } {
  if (typeof extra === 'string') return { articleJson: extra };
  if (isJsonObject(extra)) return { payload: extra };
  return {};
}

/** The news detail page's controller (a factory: one per page). */
export class NewsDetailController extends BasePageController<NewsDetailState> {
  static readonly registryToken = NewsDetailControllerToken;

  constructor(
    readonly getListNewsController: GetListNewsController,
    readonly getArticleByIdController: GetArticleByIdController,
    private readonly newsListArticles: () => readonly NewsEntity[] = loadedNewsListArticles,
  ) {
    super(NewsDetailState.initial);
    this.hold(getListNewsController, (_c, s) => this.onLatestNewsLoaded(s));
    this.hold(getArticleByIdController, (_c, s) => this.onNewsByIdLoaded(s));
  }

  override initController(context: PageContext): Promise<void> {
    const { articleJson, payload } = newsDetailArgumentsOf(context.extra);
    this.initNewsDetail(articleJson, payload);
    return Promise.resolve();
  }

  /**
   * Shows a handed-over article as it is (no request), or loads the article a
   * payload names; then takes the latest articles from the open news list, or
   * asks for them when there is none.
   */
  initNewsDetail(articleJson: string | undefined, payload: JsonObject | undefined): void {
    let currentId = '';
    let missing = articleJson === undefined && payload === undefined;
    if (articleJson !== undefined) {
      try {
        const article = parseNewsJsonText(articleJson);
        currentId = article.id ?? '';
        this.update(NewsDetailState.copy(this.state, { article }));
      } catch {
        missing = true;
      }
    }
    if (payload !== undefined) {
      const id = payloadArticleId(payload);
      if (id === undefined) missing = true;
      else {
        currentId = id;
        this.loadNewsById(id);
      }
    }
    if (missing) this.update(NewsDetailState.copy(this.state, { articleMissing: true }));

    const list = this.newsListArticles().slice(0, LATEST_NEWS_LIMIT);
    if (list.length === 0) {
      this.loadLatestNews();
      return;
    }
    this.update(NewsDetailState.copy(this.state, { latest: latestWithout(list, currentId) }));
  }

  loadNewsById(id: string): void {
    this.getArticleByIdController.add(new GetArticleByIdRequested(GetArticleByIdRequest.create({ id })));
  }

  loadLatestNews(): void {
    this.getListNewsController.add(new GetListNewsRequested(GetListNewsRequest.create({ page: 1, limit: LATEST_NEWS_LIMIT })));
  }

  onNewsByIdLoaded(state: OperationState<GetNewsIdResponseEntity>): void {
    if (!isOperationSuccess(state) || state.data.data === undefined) return;
    this.update(NewsDetailState.copy(this.state, { article: NewsEntity.create(state.data.data) }));
  }

  onLatestNewsLoaded(state: OperationState<GetListNewsResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    const list = state.data.data?.results ?? [];
    this.update(NewsDetailState.copy(this.state, { latest: latestWithout(list, this.state.article?.id) }));
  }
}

provide(NewsDetailControllerToken, () => new NewsDetailController(locator.get(GetListNewsController), locator.get(GetArticleByIdController)));
