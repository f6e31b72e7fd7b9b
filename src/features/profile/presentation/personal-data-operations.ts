import type { OperationController, OperationRequested } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import type { CodeMessage } from '../../../core/records/envelope';
import { UpdateAccount, UpdatePersonalData } from '../data/personal-data-source';
import type { UpdateAccountRequest, UpdatePersonalDataRequest } from '../domain/personal-data-entities';

/** Changes the account's name or e-mail (the personal-data page and the e-mail change page). */
export const UpdateAccountController = UpdateAccount.controller;
export type UpdateAccountController = OperationController<UpdateAccountRequest, CodeMessage>;
export const UpdateAccountRequested = requestEventOf(UpdateAccount);
export type UpdateAccountRequested = OperationRequested<UpdateAccountRequest>;

export const UpdatePersonalDataController = UpdatePersonalData.controller;
export type UpdatePersonalDataController = OperationController<UpdatePersonalDataRequest, CodeMessage>;
export const UpdatePersonalDataRequested = requestEventOf(UpdatePersonalData);
export type UpdatePersonalDataRequested = OperationRequested<UpdatePersonalDataRequest>;
