import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { VerifyEmailRequest } from '../domain/email-verification-entities';

/** Confirms the e-mail address with the mailed code. */
export class EmailVerificationController extends OperationController<VerifyEmailRequest, CodeMessage> {}
export class EmailVerificationRequested extends OperationRequested<VerifyEmailRequest> {}
