import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { DocumentRequest, GetDocumentsResponseEntity } from '../domain/documents-entities';
import type { EmptyRecord } from '../domain/profile-entities';
import { EmptyRequested } from './profile-controller';

/** Reads the stored documents (the profile detail page's document tab). */
export class GetDocumentsController extends OperationController<EmptyRecord, GetDocumentsResponseEntity> {}
export class GetDocumentsRequested extends EmptyRequested {}

/** Registers a document's address the first time (POST). */
export class CreateDocumentController extends OperationController<DocumentRequest, CodeMessage> {}
export class CreateDocumentRequested extends OperationRequested<DocumentRequest> {}

/** Replaces a document's address (PUT). */
export class UpdateDocumentController extends OperationController<DocumentRequest, CodeMessage> {}
export class UpdateDocumentRequested extends OperationRequested<DocumentRequest> {}
