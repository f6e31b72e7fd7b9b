import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { GetContactsRequest, GetContactsResponseEntity } from '../domain/contact-entities';

/** Loads the contact entries. */
export class GetContactsController extends OperationController<GetContactsRequest, GetContactsResponseEntity> {}
export class GetContactsRequested extends OperationRequested<GetContactsRequest> {}
