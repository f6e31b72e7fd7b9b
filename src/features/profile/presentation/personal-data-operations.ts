/*
 * Derives a controller and a request event from each of two remote operations, UpdateAccount and
 * UpdatePersonalData. Each exported name is both a value and a type, so callers can construct a
 * request and annotate with it through one import.
 */
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { UpdateAccount, UpdatePersonalData } from '../data/personal-data-source';

/** Changes the account's name or e-mail (the personal-data page and the e-mail change page). */
export const UpdateAccountController = UpdateAccount.controller;
export type UpdateAccountController = ControllerOf<typeof UpdateAccount>;
export const UpdateAccountRequested = requestEventOf(UpdateAccount);
export type UpdateAccountRequested = RequestedOf<typeof UpdateAccount>;

export const UpdatePersonalDataController = UpdatePersonalData.controller;
export type UpdatePersonalDataController = ControllerOf<typeof UpdatePersonalData>;
export const UpdatePersonalDataRequested = requestEventOf(UpdatePersonalData);
export type UpdatePersonalDataRequested = RequestedOf<typeof UpdatePersonalData>;
