import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { CodeMessage } from '../../../core/records/envelope';
import { DocumentRequest, GetDocumentsResponseEntity } from '../domain/documents-entities';
import type { DocumentRepository } from '../domain/documents-use-cases';
import type { EmptyRecord } from '../domain/profile-entities';

/** The supporting-document calls of the API: GET, POST and PUT of one path, without caching. */
export class DocumentRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getDocuments(_request: EmptyRecord): Promise<GetDocumentsResponseEntity> {
    const answer = await this.api.getRequest(Endpoints.document, {});
    return GetDocumentsResponseEntity.parse(answer.body);
  }
  async createDocument(request: DocumentRequest): Promise<CodeMessage> {
    const answer = await this.api.postRequest(Endpoints.document, DocumentRequest.write(request));
    return CodeMessage.parse(answer.body);
  }
  async updateDocument(request: DocumentRequest): Promise<CodeMessage> {
    const answer = await this.api.putRequest(Endpoints.document, DocumentRequest.write(request));
    return CodeMessage.parse(answer.body);
  }
}

export class DocumentRepositoryImpl implements DocumentRepository {
  constructor(private readonly source: DocumentRemoteDataSource) {}
  getDocuments(request: EmptyRecord): Promise<Outcome<GetDocumentsResponseEntity>> {
    return guardRepository(() => this.source.getDocuments(request), (r) => r);
  }
  createDocument(request: DocumentRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.createDocument(request), (r) => r);
  }
  updateDocument(request: DocumentRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.updateDocument(request), (r) => r);
  }
}
