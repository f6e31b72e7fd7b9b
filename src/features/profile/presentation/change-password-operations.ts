import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import type { CodeMessage } from '../../../core/records/envelope';
import { ChangePassword, RequestPasswordChange } from '../data/change-password-source';
import type { ChangePasswordRequest, RequestPasswordChangeRequest } from '../domain/change-password-entities';

/** Step 1: sends the old password and makes the service mail a code. */
export const PasswordChangeRequestController = RequestPasswordChange.controller;
export type PasswordChangeRequestController = OperationController<RequestPasswordChangeRequest, CodeMessage>;
export const PasswordChangeRequested = requestEventOf(RequestPasswordChange);
export type PasswordChangeRequested = OperationRequested<RequestPasswordChangeRequest>;

/** Step 2: sends the new password with the code. */
export const PasswordChangeController = ChangePassword.controller;
export type PasswordChangeController = OperationController<ChangePasswordRequest, CodeMessage>;
export const PasswordChangeSubmitted = requestEventOf(ChangePassword);
export type PasswordChangeSubmitted = OperationRequested<ChangePasswordRequest>;
