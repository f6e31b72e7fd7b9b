import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import type { CodeMessage } from '../../../core/records/envelope';
import { CreateBankAccount, GetBankAccount, UpdateBankAccount } from '../data/bank-account-source';
import type { CreateBankAccountRequest, GetBankAccountResponseEntity, UpdateBankAccountRequest } from '../domain/bank-account-entities';
import type { EmptyRecord } from '../domain/profile-entities';
import { EmptyRequested } from './profile-controller';

export const GetBankAccountController = GetBankAccount.controller;
export type GetBankAccountController = OperationController<EmptyRecord, GetBankAccountResponseEntity>;
export const GetBankAccountRequested = EmptyRequested;
export type GetBankAccountRequested = EmptyRequested;

export const CreateBankAccountController = CreateBankAccount.controller;
export type CreateBankAccountController = OperationController<CreateBankAccountRequest, CodeMessage>;
export const CreateBankAccountRequested = requestEventOf(CreateBankAccount);
export type CreateBankAccountRequested = OperationRequested<CreateBankAccountRequest>;

export const UpdateBankAccountController = UpdateBankAccount.controller;
export type UpdateBankAccountController = OperationController<UpdateBankAccountRequest, CodeMessage>;
export const UpdateBankAccountRequested = requestEventOf(UpdateBankAccount);
export type UpdateBankAccountRequested = OperationRequested<UpdateBankAccountRequest>;
