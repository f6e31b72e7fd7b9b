import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { UpdateAccountRequest, UpdatePersonalDataRequest } from '../domain/personal-data-entities';

/** Changes the account's name or e-mail (the personal-data page and the e-mail change page). */
export class UpdateAccountController extends OperationController<UpdateAccountRequest, CodeMessage> {}
export class UpdateAccountRequested extends OperationRequested<UpdateAccountRequest> {}

export class UpdatePersonalDataController extends OperationController<UpdatePersonalDataRequest, CodeMessage> {}
export class UpdatePersonalDataRequested extends OperationRequested<UpdatePersonalDataRequest> {}
