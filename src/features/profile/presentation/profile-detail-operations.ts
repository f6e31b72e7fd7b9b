import { OperationBusy, OperationReset } from '../../../core/module/operation';
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { RequestEmailCode, UpdateProfilePhoto } from '../data/profile-detail-source';
import { EmptyRequested } from './profile-controller';

/** Asks the service to mail an e-mail verification code. */
export const EmailCodeRequestController = RequestEmailCode.controller;
export type EmailCodeRequestController = ControllerOf<typeof RequestEmailCode>;
export const EmailCodeRequested = EmptyRequested;
export type EmailCodeRequested = EmptyRequested;

/** Stores the account's photo address; also shows a busy state while the records refresh. */
export const UpdateProfilePhotoController = UpdateProfilePhoto.controller;
export type UpdateProfilePhotoController = ControllerOf<typeof UpdateProfilePhoto>;
export const UpdateProfilePhotoRequested = requestEventOf(UpdateProfilePhoto);
export type UpdateProfilePhotoRequested = RequestedOf<typeof UpdateProfilePhoto>;
/** Only shows the loading state. */
export const ProfilePhotoBusy = OperationBusy;
export type ProfilePhotoBusy = OperationBusy;
/** Only returns to the initial state. */
export const ProfilePhotoReset = OperationReset;
export type ProfilePhotoReset = OperationReset;
