/*
 * Exposes the controller and the request event derived from VerifyEmail, each name being both a
 * value and a type, so one import covers both uses.
 */
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { VerifyEmail } from '../data/email-verification-source';

/** Confirms the e-mail address with the mailed code. */
export const EmailVerificationController = VerifyEmail.controller;
export type EmailVerificationController = ControllerOf<typeof VerifyEmail>;
export const EmailVerificationRequested = requestEventOf(VerifyEmail);
export type EmailVerificationRequested = RequestedOf<typeof VerifyEmail>;
