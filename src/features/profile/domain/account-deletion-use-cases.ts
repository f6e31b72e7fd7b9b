import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { AccountDeletionRequest, AccountDeletionResponseEntity } from './account-deletion-entities';

export abstract class AccountDeletionRepository {
  abstract requestAccountDeletion(request: AccountDeletionRequest): Promise<Outcome<AccountDeletionResponseEntity>>;
}

/** DELETE with an empty JSON body: asks the service to delete the account. */
export class RequestAccountDeletionUseCase implements UseCase<AccountDeletionRequest, AccountDeletionResponseEntity> {
  constructor(private readonly repository: AccountDeletionRepository) {}
  call(request: AccountDeletionRequest): Promise<Outcome<AccountDeletionResponseEntity>> {
    return this.repository.requestAccountDeletion(request);
  }
}
