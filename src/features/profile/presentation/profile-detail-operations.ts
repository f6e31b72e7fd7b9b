import { OperationBusy, type OperationController, type OperationRequested, OperationReset } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import type { CodeMessage } from '../../../core/records/envelope';
import { RequestEmailCode, UpdateProfilePhoto } from '../data/profile-detail-source';
import type { UpdateProfilePhotoRequest } from '../domain/profile-detail-entities';
import type { EmptyRecord } from '../domain/profile-entities';
import { EmptyRequested } from './profile-controller';

/** Asks the service to mail an e-mail verification code. */
export const EmailCodeRequestController = RequestEmailCode.controller;
export type EmailCodeRequestController = OperationController<EmptyRecord, CodeMessage>;
export const EmailCodeRequested = EmptyRequested;
export type EmailCodeRequested = EmptyRequested;

/** Stores the account's photo address; also shows a busy state while the records refresh. */
export const UpdateProfilePhotoController = UpdateProfilePhoto.controller;
export type UpdateProfilePhotoController = OperationController<UpdateProfilePhotoRequest, CodeMessage>;
export const UpdateProfilePhotoRequested = requestEventOf(UpdateProfilePhoto);
export type UpdateProfilePhotoRequested = OperationRequested<UpdateProfilePhotoRequest>;
/** Only shows the loading state. */
export const ProfilePhotoBusy = OperationBusy;
export type ProfilePhotoBusy = OperationBusy;
/** Only returns to the initial state. */
export const ProfilePhotoReset = OperationReset;
export type ProfilePhotoReset = OperationReset;
