import { OperationBusy, OperationController, OperationRequested, OperationReset } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { UpdateProfilePhotoRequest } from '../domain/profile-detail-entities';
import type { EmptyRecord } from '../domain/profile-entities';
import { EmptyRequested } from './profile-controller';

/** Asks the service to mail an e-mail verification code. */
export class EmailCodeRequestController extends OperationController<EmptyRecord, CodeMessage> {}
export class EmailCodeRequested extends EmptyRequested {}

/** Stores the account's photo address; also shows a busy state while the records refresh. */
export class UpdateProfilePhotoController extends OperationController<UpdateProfilePhotoRequest, CodeMessage> {}
export class UpdateProfilePhotoRequested extends OperationRequested<UpdateProfilePhotoRequest> {}
/** Only shows the loading state. */
export class ProfilePhotoBusy extends OperationBusy {}
/** Only returns to the initial state. */
export class ProfilePhotoReset extends OperationReset {}
