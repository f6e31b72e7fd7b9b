import { OperationController, OperationRequested } from '../../../core/module/operation';
import { AccountDeletionRequest, type AccountDeletionResponseEntity } from '../domain/account-deletion-entities';

/** Asks the service to delete the signed-in account. */
export class AccountDeletionRequestController extends OperationController<AccountDeletionRequest, AccountDeletionResponseEntity> {}
export class AccountDeletionRequested extends OperationRequested<AccountDeletionRequest> {
  constructor() {
    super(AccountDeletionRequest.instance);
  }
}
