import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { ChangePasswordRequest, RequestPasswordChangeRequest } from '../domain/change-password-entities';

/** Step 1: sends the old password and makes the service mail a code. */
export class PasswordChangeRequestController extends OperationController<RequestPasswordChangeRequest, CodeMessage> {}
export class PasswordChangeRequested extends OperationRequested<RequestPasswordChangeRequest> {}

/** Step 2: sends the new password with the code. */
export class PasswordChangeController extends OperationController<ChangePasswordRequest, CodeMessage> {}
export class PasswordChangeSubmitted extends OperationRequested<ChangePasswordRequest> {}
