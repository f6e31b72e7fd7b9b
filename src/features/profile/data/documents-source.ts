import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import {
  CreateDocumentResponseEntity,
  type DocumentRequest,
  type GetDocumentsRequest,
  type GetDocumentsResponseEntity,
  UpdateDocumentResponseEntity,
} from '../domain/documents-entities';
import type { DocumentRepository } from '../domain/documents-use-cases';
import { readCodeMessage } from './bank-account-records';
import { readGetDocumentsResponse } from './documents-records';

/** The supporting-document calls of the API: GET, POST and PUT of one path, without caching. */
export class DocumentRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getDocuments(request: GetDocumentsRequest): Promise<GetDocumentsResponseEntity> {
    const answer = await this.api.getRequest(Endpoints.document, request.toJson());
    return readGetDocumentsResponse(answer.body);
  }
  async createDocument(request: DocumentRequest): Promise<CreateDocumentResponseEntity> {
    const answer = await this.api.postRequest(Endpoints.document, request.toJson());
    return readCodeMessage(answer.body, CreateDocumentResponseEntity);
  }
  async updateDocument(request: DocumentRequest): Promise<UpdateDocumentResponseEntity> {
    const answer = await this.api.putRequest(Endpoints.document, request.toJson());
    return readCodeMessage(answer.body, UpdateDocumentResponseEntity);
  }
}

export class DocumentRepositoryImpl implements DocumentRepository {
  constructor(private readonly source: DocumentRemoteDataSource) {}
  getDocuments(request: GetDocumentsRequest): Promise<Outcome<GetDocumentsResponseEntity>> {
    return guardRepository(() => this.source.getDocuments(request), (r) => r);
  }
  createDocument(request: DocumentRequest): Promise<Outcome<CreateDocumentResponseEntity>> {
    return guardRepository(() => this.source.createDocument(request), (r) => r);
  }
  updateDocument(request: DocumentRequest): Promise<Outcome<UpdateDocumentResponseEntity>> {
    return guardRepository(() => this.source.updateDocument(request), (r) => r);
  }
}
