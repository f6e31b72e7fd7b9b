import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import type { CodeMessage } from '../../../core/records/envelope';
import { CreateDocument, GetDocuments, UpdateDocument } from '../data/documents-source';
import type { DocumentRequest, GetDocumentsResponseEntity } from '../domain/documents-entities';
import type { EmptyRecord } from '../domain/profile-entities';
import { EmptyRequested } from './profile-controller';

/** Reads the stored documents (the profile detail page's document tab). */
export const GetDocumentsController = GetDocuments.controller;
export type GetDocumentsController = OperationController<EmptyRecord, GetDocumentsResponseEntity>;
export const GetDocumentsRequested = EmptyRequested;
export type GetDocumentsRequested = EmptyRequested;

/** Registers a document's address the first time (POST). */
export const CreateDocumentController = CreateDocument.controller;
export type CreateDocumentController = OperationController<DocumentRequest, CodeMessage>;
export const CreateDocumentRequested = requestEventOf(CreateDocument);
export type CreateDocumentRequested = OperationRequested<DocumentRequest>;

/** Replaces a document's address (PUT). */
export const UpdateDocumentController = UpdateDocument.controller;
export type UpdateDocumentController = OperationController<DocumentRequest, CodeMessage>;
export const UpdateDocumentRequested = requestEventOf(UpdateDocument);
export type UpdateDocumentRequested = OperationRequested<DocumentRequest>;
