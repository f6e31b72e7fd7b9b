import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { ChangePassword, RequestPasswordChange } from '../data/change-password-source';

/** Step 1: sends the old password and makes the service mail a code. */
export const PasswordChangeRequestController = RequestPasswordChange.controller;
export type PasswordChangeRequestController = ControllerOf<typeof RequestPasswordChange>;
export const PasswordChangeRequested = requestEventOf(RequestPasswordChange);
export type PasswordChangeRequested = RequestedOf<typeof RequestPasswordChange>;

/** Step 2: sends the new password with the code. */
export const PasswordChangeController = ChangePassword.controller;
export type PasswordChangeController = ControllerOf<typeof ChangePassword>;
export const PasswordChangeSubmitted = requestEventOf(ChangePassword);
export type PasswordChangeSubmitted = RequestedOf<typeof ChangePassword>;
