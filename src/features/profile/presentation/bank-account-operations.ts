/*
 * Gives the read, create and update operations of the data layer the shape pages work with: a
 * controller to hold and an event to add to it. Every name is exported both as a value and as a
 * type, so one import serves construction and annotation.
 */
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { CreateBankAccount, GetBankAccount, UpdateBankAccount } from '../data/bank-account-source';
import { EmptyRequested } from './profile-controller';

export const GetBankAccountController = GetBankAccount.controller;
export type GetBankAccountController = ControllerOf<typeof GetBankAccount>;
/**
 * The same class as EmptyRequested, not an event derived from the operation as for create and
 * update.
 */
export const GetBankAccountRequested = EmptyRequested;
export type GetBankAccountRequested = EmptyRequested;

export const CreateBankAccountController = CreateBankAccount.controller;
export type CreateBankAccountController = ControllerOf<typeof CreateBankAccount>;
export const CreateBankAccountRequested = requestEventOf(CreateBankAccount);
export type CreateBankAccountRequested = RequestedOf<typeof CreateBankAccount>;

export const UpdateBankAccountController = UpdateBankAccount.controller;
export type UpdateBankAccountController = ControllerOf<typeof UpdateBankAccount>;
export const UpdateBankAccountRequested = requestEventOf(UpdateBankAccount);
export type UpdateBankAccountRequested = RequestedOf<typeof UpdateBankAccount>;
