import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type {
  CreateDocumentResponseEntity,
  DocumentRequest,
  GetDocumentsRequest,
  GetDocumentsResponseEntity,
  UpdateDocumentResponseEntity,
} from './documents-entities';

export abstract class DocumentRepository {
  abstract getDocuments(request: GetDocumentsRequest): Promise<Outcome<GetDocumentsResponseEntity>>;
  abstract createDocument(request: DocumentRequest): Promise<Outcome<CreateDocumentResponseEntity>>;
  abstract updateDocument(request: DocumentRequest): Promise<Outcome<UpdateDocumentResponseEntity>>;
}

export class GetDocumentsUseCase implements UseCase<GetDocumentsRequest, GetDocumentsResponseEntity> {
  constructor(private readonly repository: DocumentRepository) {}
  call(request: GetDocumentsRequest): Promise<Outcome<GetDocumentsResponseEntity>> {
    return this.repository.getDocuments(request);
  }
}
export class CreateDocumentUseCase implements UseCase<DocumentRequest, CreateDocumentResponseEntity> {
  constructor(private readonly repository: DocumentRepository) {}
  call(request: DocumentRequest): Promise<Outcome<CreateDocumentResponseEntity>> {
    return this.repository.createDocument(request);
  }
}
export class UpdateDocumentUseCase implements UseCase<DocumentRequest, UpdateDocumentResponseEntity> {
  constructor(private readonly repository: DocumentRepository) {}
  call(request: DocumentRequest): Promise<Outcome<UpdateDocumentResponseEntity>> {
    return this.repository.updateDocument(request);
  }
}
