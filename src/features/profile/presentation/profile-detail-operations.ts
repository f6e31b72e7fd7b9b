import { OperationBusy, OperationController, OperationRequested, OperationReset } from '../../../core/module/operation';
import {
  EmailCodeRequest,
  type EmailCodeResponseEntity,
  type UpdateProfilePhotoRequest,
  type UpdateProfilePhotoResponseEntity,
} from '../domain/profile-detail-entities';

/** Asks the service to mail an e-mail verification code. */
export class EmailCodeRequestController extends OperationController<EmailCodeRequest, EmailCodeResponseEntity> {}
export class EmailCodeRequested extends OperationRequested<EmailCodeRequest> {
  constructor() {
    super(EmailCodeRequest.instance);
  }
}

/** Stores the account's photo address; also shows a busy state while the records refresh. */
export class UpdateProfilePhotoController extends OperationController<UpdateProfilePhotoRequest, UpdateProfilePhotoResponseEntity> {}
export class UpdateProfilePhotoRequested extends OperationRequested<UpdateProfilePhotoRequest> {}
/** Only shows the loading state. */
export class ProfilePhotoBusy extends OperationBusy {}
/** Only returns to the initial state. */
export class ProfilePhotoReset extends OperationReset {}
