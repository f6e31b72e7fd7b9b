/*
 * Forwards a contact request to the abstract repository and returns its promise untouched, so
 * callers depend on the contract and a rejection is not turned into an outcome here.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { GetContactsRequest, GetContactsResponseEntity } from './contact-entities';

export abstract class ContactRepository {
  abstract getContacts(request: GetContactsRequest): Promise<Outcome<GetContactsResponseEntity>>;
}

export class GetContactsUseCase implements UseCase<GetContactsRequest, GetContactsResponseEntity> {
  constructor(private readonly repository: ContactRepository) {}
  call(request: GetContactsRequest): Promise<Outcome<GetContactsResponseEntity>> {
    return this.repository.getContacts(request);
  }
}
