import { text } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** Step 1: the old password; the service answers by mailing a code. */
export const RequestPasswordChangeRequest = defineRecord({ oldPassword: text('old_password') });
export type RequestPasswordChangeRequest = RecordOf<typeof RequestPasswordChangeRequest>;

/** Step 2: the new password with the mailed code; both keys always sent. */
export const ChangePasswordRequest = defineRecord({ newPassword: text('new_password'), otp: text('otp') });
export type ChangePasswordRequest = RecordOf<typeof ChangePasswordRequest>;
