import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import type { CodeMessage } from '../../../core/records/envelope';
import { VerifyEmail } from '../data/email-verification-source';
import type { VerifyEmailRequest } from '../domain/email-verification-entities';

/** Confirms the e-mail address with the mailed code. */
export const EmailVerificationController = VerifyEmail.controller;
export type EmailVerificationController = OperationController<VerifyEmailRequest, CodeMessage>;
export const EmailVerificationRequested = requestEventOf(VerifyEmail);
export type EmailVerificationRequested = OperationRequested<VerifyEmailRequest>;
