import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { VerifyEmailRequest, VerifyEmailResponseEntity } from '../domain/email-verification-entities';

/** Confirms the e-mail address with the mailed code. */
export class EmailVerificationController extends OperationController<VerifyEmailRequest, VerifyEmailResponseEntity> {}
export class EmailVerificationRequested extends OperationRequested<VerifyEmailRequest> {}
