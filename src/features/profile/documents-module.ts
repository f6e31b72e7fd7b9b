import { ApiClient } from '../../core/http/api-client';
import { InjectionToken, locator } from '../../core/registry/locator';
import { DocumentRemoteDataSource, DocumentRepositoryImpl } from './data/documents-source';
import { CreateDocumentUseCase, DocumentRepository, GetDocumentsUseCase, UpdateDocumentUseCase } from './domain/documents-use-cases';
import { CreateDocumentController, GetDocumentsController, UpdateDocumentController } from './presentation/documents-operations';

import type { DocumentsController } from './presentation/documents-controller';

/** The page controller, whose code comes with its page. */
export const DocumentsControllerToken = new InjectionToken<DocumentsController>('DocumentsController');

/** The supporting-documents module: the page controller and the three document operations. */
export function registerDocumentModule(): void {
  locator.deferFactory(DocumentsControllerToken);
  locator.registerFactory(CreateDocumentController, () => new CreateDocumentController(locator.get(CreateDocumentUseCase)));
  locator.registerLazySingleton(CreateDocumentUseCase, () => new CreateDocumentUseCase(locator.get(DocumentRepository)));
  locator.registerLazySingleton(DocumentRepository, () => new DocumentRepositoryImpl(locator.get(DocumentRemoteDataSource)));
  locator.registerLazySingleton(DocumentRemoteDataSource, () => new DocumentRemoteDataSource(locator.get(ApiClient)));
  locator.registerFactory(GetDocumentsController, () => new GetDocumentsController(locator.get(GetDocumentsUseCase)));
  locator.registerLazySingleton(GetDocumentsUseCase, () => new GetDocumentsUseCase(locator.get(DocumentRepository)));
  locator.registerFactory(UpdateDocumentController, () => new UpdateDocumentController(locator.get(UpdateDocumentUseCase)));
  locator.registerLazySingleton(UpdateDocumentUseCase, () => new UpdateDocumentUseCase(locator.get(DocumentRepository)));
}
