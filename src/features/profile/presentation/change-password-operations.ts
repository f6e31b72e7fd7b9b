import { OperationController, OperationRequested } from '../../../core/module/operation';
import type {
  ChangePasswordRequest,
  ChangePasswordResponseEntity,
  RequestPasswordChangeRequest,
  RequestPasswordChangeResponseEntity,
} from '../domain/change-password-entities';

/** Step 1: sends the old password and makes the service mail a code. */
export class PasswordChangeRequestController extends OperationController<
  RequestPasswordChangeRequest,
  RequestPasswordChangeResponseEntity
> {}
export class PasswordChangeRequested extends OperationRequested<RequestPasswordChangeRequest> {}

/** Step 2: sends the new password with the code. */
export class PasswordChangeController extends OperationController<ChangePasswordRequest, ChangePasswordResponseEntity> {}
export class PasswordChangeSubmitted extends OperationRequested<ChangePasswordRequest> {}
