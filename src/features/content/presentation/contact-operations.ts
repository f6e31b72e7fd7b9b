/*
 * Derives the controller and event names from the GetContacts declaration; the contact page
 * controller adds the event to the controller to start a load.
 */
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { GetContacts } from '../data/contact-source';

/** Loads the contact entries. */
export const GetContactsController = GetContacts.controller;
export type GetContactsController = ControllerOf<typeof GetContacts>;
export const GetContactsRequested = requestEventOf(GetContacts);
export type GetContactsRequested = RequestedOf<typeof GetContacts>;
