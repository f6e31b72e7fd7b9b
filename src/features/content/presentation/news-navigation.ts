import type { JsonObject } from '../../../core/records/record';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';

/** Opens the news detail page: with an article JSON text (shown as it is) or a push payload whose "id" is loaded. */
export function openNewsDetail(article: string | JsonObject): void {
  appRouter.push(RouteNames.newsDetail, article);
}

/**
 * Shows another article in place of the current page (the search page or a
 * detail page): going back then returns to the page under it.
 */
export function reopenNewsDetail(articleJson: string): void {
  appRouter.replace(RouteNames.newsDetail, articleJson);
}

export function openNewsSearch(): void {
  appRouter.push(RouteNames.newsSearch);
}
