import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { GetContacts } from '../data/contact-source';
import type { GetContactsRequest, GetContactsResponseEntity } from '../domain/contact-entities';

/** Loads the contact entries. */
export const GetContactsController = GetContacts.controller;
export type GetContactsController = OperationController<GetContactsRequest, GetContactsResponseEntity>;
export const GetContactsRequested = requestEventOf(GetContacts);
export type GetContactsRequested = OperationRequested<GetContactsRequest>;
