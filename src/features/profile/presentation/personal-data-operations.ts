import { OperationController, OperationRequested } from '../../../core/module/operation';
import type {
  UpdateAccountRequest,
  UpdateAccountResponseEntity,
  UpdatePersonalDataRequest,
  UpdatePersonalDataResponseEntity,
} from '../domain/personal-data-entities';

/** Changes the account's name or e-mail (the personal-data page and the e-mail change page). */
export class UpdateAccountController extends OperationController<UpdateAccountRequest, UpdateAccountResponseEntity> {}
export class UpdateAccountRequested extends OperationRequested<UpdateAccountRequest> {}

export class UpdatePersonalDataController extends OperationController<UpdatePersonalDataRequest, UpdatePersonalDataResponseEntity> {}
export class UpdatePersonalDataRequested extends OperationRequested<UpdatePersonalDataRequest> {}
