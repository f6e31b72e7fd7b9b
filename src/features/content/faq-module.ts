import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { FaqRemote, GetFaq } from './data/faq-source';

import type { FaqPageController } from './presentation/faq-page-controller';
import type { FaqSearchController } from './presentation/faq-search-controller';

/** The page controllers, whose code comes with the FAQ pages. */
export const FaqPageControllerToken = new InjectionToken<FaqPageController>('FaqPageController');
export const FaqSearchControllerToken = new InjectionToken<FaqSearchController>('FaqSearchController');

/** The FAQ page with its operation (latest request wins), the use case, repository and data source, then the search page. */
export function registerFaqModule(): void {
  locator.deferFactory(FaqPageControllerToken);
  registerDeclared(GetFaq.controller, GetFaq.useCase, FaqRemote.repository, FaqRemote.dataSource);
  locator.deferFactory(FaqSearchControllerToken);
}
