import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import { registerContactModule } from './contact-module';
import { KnowledgeBaseRemoteDataSource, KnowledgeBaseRepositoryImpl } from './data/knowledge-base-source';
import { GetKnowledgeBaseBySlugUseCase, KnowledgeBaseRepository } from './domain/knowledge-base-use-cases';
import { KnowledgeBaseBySlugController } from './presentation/knowledge-base-operations';
import { AboutPageController, KnowledgeBasePageController } from './presentation/knowledge-base-page-controller';

/** The article page and the article-by-slug operation: its controller, use case, repository and data source. */
export function registerKnowledgeBaseBySlug(): void {
  locator.registerFactory(KnowledgeBasePageController, () => new KnowledgeBasePageController());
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
  locator.registerFactory(AboutPageController, () => new AboutPageController());
}

/** The contact feature, the about page, then the article chain. */
export function registerKnowledgeBaseModule(): void {
  registerContactModule();
  registerAboutPageController();
  registerKnowledgeBaseBySlug();
}
