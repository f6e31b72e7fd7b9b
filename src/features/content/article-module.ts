import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { ArticleDetailRemote, ArticleRemote, GetArticleById, GetHighlightNews, GetListNews } from './data/article-remote-data-sources';

import type { NewsDetailController } from './presentation/news-detail-controller';
import type { NewsListController } from './presentation/news-list-controller';
import type { NewsSearchController } from './presentation/news-search-controller';

/** The page controllers, whose code comes with the news pages. */
export const NewsListControllerToken = new InjectionToken<NewsListController>('NewsListController');
export const NewsDetailControllerToken = new InjectionToken<NewsDetailController>('NewsDetailController');
export const NewsSearchControllerToken = new InjectionToken<NewsSearchController>('NewsSearchController');

/**
 * The articles module, in order: the list and highlight chain, the by-id
 * chain, then the search page's controller. The news page's controller is a
 * lazy singleton (the detail page reads its articles); the other page and
 * operation controllers are factories; the rest lazy singletons.
 */
export function registerArticleModule(): void {
  locator.deferLazySingleton(NewsListControllerToken);
  registerDeclared(GetListNews.controller, GetListNews.useCase, ArticleRemote.repository, ArticleRemote.dataSource, GetHighlightNews.controller, GetHighlightNews.useCase);

  locator.deferFactory(NewsDetailControllerToken);
  registerDeclared(GetArticleById.controller, GetArticleById.useCase, ArticleDetailRemote.repository, ArticleDetailRemote.dataSource);

  locator.deferFactory(NewsSearchControllerToken);
}
