import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { registerContactModule } from './contact-module';
import { KnowledgeBaseRemoteDataSource, KnowledgeBaseRepositoryImpl } from './data/knowledge-base-source';
import { GetKnowledgeBaseBySlugUseCase, KnowledgeBaseRepository } from './domain/knowledge-base-use-cases';
import { KnowledgeBaseBySlugController } from './presentation/knowledge-base-operations';

import type { AboutPageController, KnowledgeBasePageController } from './presentation/knowledge-base-page-controller';

/** The page controllers, whose code comes with the about and article pages. */
export const KnowledgeBasePageControllerToken = new InjectionToken<KnowledgeBasePageController>('KnowledgeBasePageController');
export const AboutPageControllerToken = new InjectionToken<AboutPageController>('AboutPageController');

/** The article page and the article-by-slug operation: its controller, use case, repository and data source. */
export function registerKnowledgeBaseBySlug(): void {
  locator.deferFactory(KnowledgeBasePageControllerToken);
  locator.registerFactory(KnowledgeBaseBySlugController, () => new KnowledgeBaseBySlugController(locator.get(GetKnowledgeBaseBySlugUseCase)));
  locator.registerLazySingleton(
    GetKnowledgeBaseBySlugUseCase,
    () => new GetKnowledgeBaseBySlugUseCase(locator.get(KnowledgeBaseRepository)),
  );
  locator.registerLazySingleton(
    KnowledgeBaseRepository,
    () => new KnowledgeBaseRepositoryImpl(locator.get(KnowledgeBaseRemoteDataSource)),
  );
  locator.registerLazySingleton(KnowledgeBaseRemoteDataSource, () => new KnowledgeBaseRemoteDataSource(locator.get(ApiClient)));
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
