import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { registerContactModule } from './contact-module';
import { KnowledgeBaseBySlug, KnowledgeBaseRemote } from './data/knowledge-base-source';

import type { AboutPageController, KnowledgeBasePageController } from './presentation/knowledge-base-page-controller';

/** The page controllers, whose code comes with the about and article pages. */
export const KnowledgeBasePageControllerToken = new InjectionToken<KnowledgeBasePageController>('KnowledgeBasePageController');
export const AboutPageControllerToken = new InjectionToken<AboutPageController>('AboutPageController');

/** The article page and the article-by-slug operation: its controller, use case, repository and data source. */
export function registerKnowledgeBaseBySlug(): void {
  locator.deferFactory(KnowledgeBasePageControllerToken);
  registerDeclared(KnowledgeBaseBySlug.controller, KnowledgeBaseBySlug.useCase, KnowledgeBaseRemote.repository, KnowledgeBaseRemote.dataSource);
}

export function registerAboutPageController(): void {
  locator.deferFactory(AboutPageControllerToken);
}

/** The contact feature, the about page, then the article chain. */
export function registerKnowledgeBaseModule(): void {
  registerContactModule();
  registerAboutPageController();
  registerKnowledgeBaseBySlug();
}
