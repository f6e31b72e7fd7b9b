import { text } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** The code the user typed; always sent. */
export const VerifyEmailRequest = defineRecord({ otp: text('otp') });
export type VerifyEmailRequest = RecordOf<typeof VerifyEmailRequest>;
