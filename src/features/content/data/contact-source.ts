import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { GetContactsRequest, GetContactsResponseEntity } from '../domain/contact-entities';
import type { ContactRepository } from '../domain/contact-use-cases';

/** GET of the contact entries; never cached. */
export class ContactRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getContacts(request: GetContactsRequest): Promise<GetContactsResponseEntity> {
    const answer = await this.api.getRequest(Endpoints.contacts, GetContactsRequest.write(request));
    return GetContactsResponseEntity.parse(answer.body);
  }
}

export class ContactRepositoryImpl implements ContactRepository {
  constructor(private readonly source: ContactRemoteDataSource) {}
  getContacts(request: GetContactsRequest): Promise<Outcome<GetContactsResponseEntity>> {
    return guardRepository(() => this.source.getContacts(request), (r) => r);
  }
}
