import { OperationController, OperationRequested } from '../../../core/module/operation';
import {
  type CreateDocumentResponseEntity,
  type DocumentRequest,
  GetDocumentsRequest,
  type GetDocumentsResponseEntity,
  type UpdateDocumentResponseEntity,
} from '../domain/documents-entities';

/** Reads the stored documents (the profile detail page's document tab). */
export class GetDocumentsController extends OperationController<GetDocumentsRequest, GetDocumentsResponseEntity> {}
export class GetDocumentsRequested extends OperationRequested<GetDocumentsRequest> {
  constructor(request: GetDocumentsRequest = new GetDocumentsRequest()) {
    super(request);
  }
}

/** Registers a document's address the first time (POST). */
export class CreateDocumentController extends OperationController<DocumentRequest, CreateDocumentResponseEntity> {}
export class CreateDocumentRequested extends OperationRequested<DocumentRequest> {}

/** Replaces a document's address (PUT). */
export class UpdateDocumentController extends OperationController<DocumentRequest, UpdateDocumentResponseEntity> {}
export class UpdateDocumentRequested extends OperationRequested<DocumentRequest> {}
