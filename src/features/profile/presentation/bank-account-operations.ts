import { OperationController, OperationRequested } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type {
  CreateBankAccountRequest,
  GetBankAccountResponseEntity,
  UpdateBankAccountRequest,
} from '../domain/bank-account-entities';
import type { EmptyRecord } from '../domain/profile-entities';
import { EmptyRequested } from './profile-controller';

export class GetBankAccountController extends OperationController<EmptyRecord, GetBankAccountResponseEntity> {}
export class GetBankAccountRequested extends EmptyRequested {}

export class CreateBankAccountController extends OperationController<CreateBankAccountRequest, CodeMessage> {}
export class CreateBankAccountRequested extends OperationRequested<CreateBankAccountRequest> {}

export class UpdateBankAccountController extends OperationController<UpdateBankAccountRequest, CodeMessage> {}
export class UpdateBankAccountRequested extends OperationRequested<UpdateBankAccountRequest> {}
