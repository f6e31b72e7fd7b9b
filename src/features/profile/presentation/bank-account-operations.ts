import { OperationController, OperationRequested } from '../../../core/module/operation';
import {
  type CreateBankAccountRequest,
  type CreateBankAccountResponseEntity,
  GetBankAccountRequest,
  type GetBankAccountResponseEntity,
  type UpdateBankAccountRequest,
  type UpdateBankAccountResponseEntity,
} from '../domain/bank-account-entities';

export class GetBankAccountController extends OperationController<GetBankAccountRequest, GetBankAccountResponseEntity> {}
export class GetBankAccountRequested extends OperationRequested<GetBankAccountRequest> {
  constructor(request: GetBankAccountRequest = new GetBankAccountRequest()) {
    super(request);
  }
}

export class CreateBankAccountController extends OperationController<CreateBankAccountRequest, CreateBankAccountResponseEntity> {}
export class CreateBankAccountRequested extends OperationRequested<CreateBankAccountRequest> {}

export class UpdateBankAccountController extends OperationController<UpdateBankAccountRequest, UpdateBankAccountResponseEntity> {}
export class UpdateBankAccountRequested extends OperationRequested<UpdateBankAccountRequest> {}
