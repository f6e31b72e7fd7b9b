/*
 * Declares the single call that submits a mailed code and wraps it in a remote module of its own.
 */
import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { CodeMessage } from '../../../core/records/envelope';
import { VerifyEmailRequest } from '../domain/email-verification-entities';

/** PUT of the mailed code: confirms the account's e-mail address. */
export const VerifyEmail = defineOperation<VerifyEmailRequest, CodeMessage>({
  name: 'VerifyEmail',
  controllerName: 'EmailVerificationController',
  source: 'verifyEmail',
  repository: 'verifyEmail',
  method: 'PUT',
  // `RequestEmailCode` uses this same path with POST to have a code mailed, so changing the
  // endpoint affects both calls.
  url: () => Endpoints.verifyEmail,
  request: VerifyEmailRequest,
  response: CodeMessage,
});

export const EmailVerificationRemote = defineRemoteModule(
  { dataSource: 'EmailVerificationRemoteDataSource', repository: 'EmailVerificationRepository' },
  [VerifyEmail],
);
