import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import {
  ArticleDetailRemoteDataSource,
  ArticleDetailRemoteDataSourceImpl,
  ArticleDetailRepositoryImpl,
  ArticleRemoteDataSource,
  ArticleRemoteDataSourceImpl,
  ArticleRepositoryImpl,
} from './data/article-remote-data-sources';
import { ArticleDetailRepository, ArticleRepository, GetArticleByIdUseCase, GetHighlightNewsUseCase, GetListNewsUseCase } from './domain/article-use-cases';
import { GetArticleByIdController, GetHighlightNewsController, GetListNewsController } from './presentation/article-operations';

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
  locator.registerFactory(GetListNewsController, () => new GetListNewsController(locator.get(GetListNewsUseCase)));
  locator.registerLazySingleton(GetListNewsUseCase, () => new GetListNewsUseCase(locator.get(ArticleRepository)));
  locator.registerLazySingleton(ArticleRepository, () => new ArticleRepositoryImpl(locator.get(ArticleRemoteDataSource)));
  locator.registerLazySingleton(ArticleRemoteDataSource, () => new ArticleRemoteDataSourceImpl(locator.get(ApiClient)));
  locator.registerFactory(GetHighlightNewsController, () => new GetHighlightNewsController(locator.get(GetHighlightNewsUseCase)));
  locator.registerLazySingleton(GetHighlightNewsUseCase, () => new GetHighlightNewsUseCase(locator.get(ArticleRepository)));

  locator.deferFactory(NewsDetailControllerToken);
  locator.registerFactory(GetArticleByIdController, () => new GetArticleByIdController(locator.get(GetArticleByIdUseCase)));
  locator.registerLazySingleton(GetArticleByIdUseCase, () => new GetArticleByIdUseCase(locator.get(ArticleDetailRepository)));
  locator.registerLazySingleton(ArticleDetailRepository, () => new ArticleDetailRepositoryImpl(locator.get(ArticleDetailRemoteDataSource)));
  locator.registerLazySingleton(ArticleDetailRemoteDataSource, () => new ArticleDetailRemoteDataSourceImpl(locator.get(ApiClient)));

  locator.deferFactory(NewsSearchControllerToken);
}
