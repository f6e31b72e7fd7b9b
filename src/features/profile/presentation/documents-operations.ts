import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { CreateDocument, GetDocuments, UpdateDocument } from '../data/documents-source';
import { EmptyRequested } from './profile-controller';

/** Reads the stored documents (the profile detail page's document tab). */
export const GetDocumentsController = GetDocuments.controller;
export type GetDocumentsController = ControllerOf<typeof GetDocuments>;
export const GetDocumentsRequested = EmptyRequested;
export type GetDocumentsRequested = EmptyRequested;

/** Registers a document's address the first time (POST). */
export const CreateDocumentController = CreateDocument.controller;
export type CreateDocumentController = ControllerOf<typeof CreateDocument>;
export const CreateDocumentRequested = requestEventOf(CreateDocument);
export type CreateDocumentRequested = RequestedOf<typeof CreateDocument>;

/** Replaces a document's address (PUT). */
export const UpdateDocumentController = UpdateDocument.controller;
export type UpdateDocumentController = ControllerOf<typeof UpdateDocument>;
export const UpdateDocumentRequested = requestEventOf(UpdateDocument);
export type UpdateDocumentRequested = RequestedOf<typeof UpdateDocument>;
