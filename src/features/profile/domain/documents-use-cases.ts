/*
 * Gives the document list and the two ways of saving a document a use case each, all three over
 * the same abstract repository. Requests and outcomes pass through untouched, so whatever a caller
 * sees comes from the repository implementation.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { DocumentRequest, GetDocumentsResponseEntity } from './documents-entities';
import type { EmptyRecord } from './profile-entities';

export abstract class DocumentRepository {
  /**
   * Takes an empty record, so the call itself cannot narrow the list to one slug.
   */
  abstract getDocuments(request: EmptyRecord): Promise<Outcome<GetDocumentsResponseEntity>>;
  abstract createDocument(request: DocumentRequest): Promise<Outcome<CodeMessage>>;
  abstract updateDocument(request: DocumentRequest): Promise<Outcome<CodeMessage>>;
}

export class GetDocumentsUseCase implements UseCase<EmptyRecord, GetDocumentsResponseEntity> {
  constructor(private readonly repository: DocumentRepository) {}
  call(request: EmptyRecord): Promise<Outcome<GetDocumentsResponseEntity>> {
    return this.repository.getDocuments(request);
  }
}
/**
 * Does not look up whether the slug already has a document; the caller chooses between this and
 * the update.
 */
export class CreateDocumentUseCase implements UseCase<DocumentRequest, CodeMessage> {
  constructor(private readonly repository: DocumentRepository) {}
  call(request: DocumentRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.createDocument(request);
  }
}
/**
 * Takes the same request type as the create, so the compiler will not notice if the two use cases
 * are swapped.
 */
export class UpdateDocumentUseCase implements UseCase<DocumentRequest, CodeMessage> {
  constructor(private readonly repository: DocumentRepository) {}
  call(request: DocumentRequest): Promise<Outcome<CodeMessage>> {
    return this.repository.updateDocument(request);
  }
}
