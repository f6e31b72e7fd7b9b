import { ApiClient } from '../../core/http/api-client';
import { locator } from '../../core/registry/locator';
import { KnowledgeBaseRemoteDataSource, KnowledgeBaseRepositoryImpl } from './data/knowledge-base-source';
import { GetKnowledgeBaseBySlugUseCase, KnowledgeBaseRepository } from './domain/knowledge-base-use-cases';
import { KnowledgeBaseBySlugController } from './presentation/knowledge-base-operations';

/** The article-by-slug operation: its controller, use case, repository and data source. */
export function registerKnowledgeBaseBySlug(): void {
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
