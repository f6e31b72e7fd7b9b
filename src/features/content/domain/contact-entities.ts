import { listEnvelopeOf } from '../../../core/records/envelope';
import { defineRecord, type RecordOf } from '../../../core/records/record';
import { KnowledgeBaseEntity } from './knowledge-base-entities';

/** The contact list takes no parameters: its JSON form is an empty object. */
export const GetContactsRequest = defineRecord({});
export type GetContactsRequest = RecordOf<typeof GetContactsRequest>;

/** One contact entry; it has the layout of a knowledge-base article, its "content" holding the channel's value. */
export const ContactEntity = defineRecord(KnowledgeBaseEntity.fields);
export type ContactEntity = RecordOf<typeof ContactEntity>;

/** "data" is a plain JSON array of entries. */
export const GetContactsResponseEntity = listEnvelopeOf(ContactEntity);
export type GetContactsResponseEntity = RecordOf<typeof GetContactsResponseEntity>;
