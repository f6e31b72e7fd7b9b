import * as v from 'valibot';
import { CodeMessage } from '../../../core/records/envelope';
import { custom } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** Inbox entry ids as the service takes them: whole numbers. */
const wholeNumberList = v.array(v.pipe(v.number('is not a whole number'), v.integer('is not a whole number')), 'is not a list');

/** The body of PUT "/v1/notification/read": {"ids": [int]}. */
export const ReadNotificationsRequest = defineRecord({ ids: custom('ids', wholeNumberList, (ids: readonly number[]) => [...ids]) });
export type ReadNotificationsRequest = RecordOf<typeof ReadNotificationsRequest>;

/** The read answer: "code" and "message" only. */
export const ReadNotificationsResponseEntity = CodeMessage;
export type ReadNotificationsResponseEntity = CodeMessage;
