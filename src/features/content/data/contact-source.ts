import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { GetContactsRequest, GetContactsResponseEntity } from '../domain/contact-entities';

/** The contact entries: GET with the request's (empty) query. */
export const GetContacts = defineOperation({
  name: 'GetContacts',
  source: 'getContacts',
  repository: 'getContacts',
  method: 'GET',
  url: () => Endpoints.contacts,
  request: GetContactsRequest,
  response: GetContactsResponseEntity,
});

/** The contact list on the service; never cached. */
export const ContactRemote = defineRemoteModule({ dataSource: 'ContactRemoteDataSource', repository: 'ContactRepository' }, [GetContacts]);
