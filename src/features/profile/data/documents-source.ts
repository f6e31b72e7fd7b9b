import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { CodeMessage } from '../../../core/records/envelope';
import { DocumentRequest, GetDocumentsResponseEntity } from '../domain/documents-entities';
import type { EmptyRecord } from '../domain/profile-entities';

// The supporting-document calls of the API: GET, POST and PUT of one path, without caching.

/** Registers a document's address the first time. */
export const CreateDocument = defineOperation<DocumentRequest, CodeMessage>({
  name: 'CreateDocument',
  source: 'createDocument',
  repository: 'createDocument',
  method: 'POST',
  url: () => Endpoints.document,
  request: DocumentRequest,
  response: CodeMessage,
});

/** Reads the stored documents. */
export const GetDocuments = defineOperation<EmptyRecord, GetDocumentsResponseEntity>({
  name: 'GetDocuments',
  source: 'getDocuments',
  repository: 'getDocuments',
  method: 'GET',
  url: () => Endpoints.document,
  response: GetDocumentsResponseEntity,
});

/** Replaces a document's address. */
export const UpdateDocument = defineOperation<DocumentRequest, CodeMessage>({
  name: 'UpdateDocument',
  source: 'updateDocument',
  repository: 'updateDocument',
  method: 'PUT',
  url: () => Endpoints.document,
  request: DocumentRequest,
  response: CodeMessage,
});

export const DocumentRemote = defineRemoteModule({ dataSource: 'DocumentRemoteDataSource', repository: 'DocumentRepository' }, [
  CreateDocument,
  GetDocuments,
  UpdateDocument,
]);
