/*
 * Gives the account deletion request its presentation-side names, as aliases of what the data
 * source and the profile controller already define.
 */
import type { ControllerOf } from '../../../core/module/remote-operations';
import { RequestAccountDeletion } from '../data/account-deletion-source';
import { EmptyRequested } from './profile-controller';

/** Asks the service to delete the signed-in account. */
export const AccountDeletionRequestController = RequestAccountDeletion.controller;
export type AccountDeletionRequestController = ControllerOf<typeof RequestAccountDeletion>;
/**
 * The same value as EmptyRequested, not a subclass, so a run-time check cannot tell the two apart.
 */
export const AccountDeletionRequested = EmptyRequested;
export type AccountDeletionRequested = EmptyRequested;
