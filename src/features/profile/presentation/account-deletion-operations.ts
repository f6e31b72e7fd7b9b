import type { OperationController } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import { RequestAccountDeletion } from '../data/account-deletion-source';
import type { EmptyRecord } from '../domain/profile-entities';
import { EmptyRequested } from './profile-controller';

/** Asks the service to delete the signed-in account. */
export const AccountDeletionRequestController = RequestAccountDeletion.controller;
export type AccountDeletionRequestController = OperationController<EmptyRecord, CodeMessage>;
export const AccountDeletionRequested = EmptyRequested;
export type AccountDeletionRequested = EmptyRequested;
