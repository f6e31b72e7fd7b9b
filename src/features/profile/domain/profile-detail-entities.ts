import { textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';

/** The new photo address of the account; the key is sent whenever the value is set (the empty text too). */
export const UpdateProfilePhotoRequest = defineRecord({ photoUrl: textOrNone('photo_url') }, { dropNone: true });
export type UpdateProfilePhotoRequest = RecordOf<typeof UpdateProfilePhotoRequest>;
