/*
 * Declares the two remote calls of a password change and groups them into one module. The calls
 * share no state here: the code that the first one causes to be mailed comes back only as part of
 * the second one's request. Callers therefore have to run them in that order.
 */
import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { CodeMessage } from '../../../core/records/envelope';
import { ChangePasswordRequest, RequestPasswordChangeRequest } from '../domain/change-password-entities';

/** Step 1, POST of the old password; on success the service mails a one-time code. */
export const RequestPasswordChange = defineOperation<RequestPasswordChangeRequest, CodeMessage>({
  name: 'RequestPasswordChange',
  controllerName: 'PasswordChangeRequestController',
  source: 'requestPasswordChange',
  repository: 'requestPasswordChange',
  method: 'POST',
  // Each step has a path of its own, so the two are told apart by path as well as by method.
  url: () => Endpoints.changePasswordRequest,
  request: RequestPasswordChangeRequest,
  response: CodeMessage,
});

/** Step 2, PUT of the new password with the mailed code. */
export const ChangePassword = defineOperation<ChangePasswordRequest, CodeMessage>({
  name: 'ChangePassword',
  controllerName: 'PasswordChangeController',
  source: 'changePassword',
  repository: 'changePassword',
  method: 'PUT',
  url: () => Endpoints.changePassword,
  request: ChangePasswordRequest,
  response: CodeMessage,
});

/**
 * Both operations must already be initialised when this list is evaluated at load time.
 */
export const ChangePasswordRemote = defineRemoteModule({ dataSource: 'ChangePasswordRemoteDataSource', repository: 'ChangePasswordRepository' }, [
  RequestPasswordChange,
  ChangePassword,
]);
