import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { CreateDocument, DocumentRemote, GetDocuments, UpdateDocument } from './data/documents-source';

import type { DocumentsController } from './presentation/documents-controller';

/** The page controller, whose code comes with its page. */
export const DocumentsControllerToken = new InjectionToken<DocumentsController>('DocumentsController');

/** The supporting-documents module: the page controller and the three document operations. */
export function registerDocumentModule(): void {
  locator.deferFactory(DocumentsControllerToken);
  registerDeclared(
    CreateDocument.controller,
    CreateDocument.useCase,
    DocumentRemote.repository,
    DocumentRemote.dataSource,
    GetDocuments.controller,
    GetDocuments.useCase,
    UpdateDocument.controller,
    UpdateDocument.useCase,
  );
}
