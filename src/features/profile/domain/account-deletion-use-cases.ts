/*
 * Defines the contract for requesting account deletion and the use case that calls it. The use
 * case adds no confirmation or check of its own, so a caller must settle that before invoking
 * `call`.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import type { CodeMessage } from '../../../core/records/envelope';
import type { EmptyRecord } from './profile-entities';

export abstract class AccountDeletionRepository {
  abstract requestAccountDeletion(request: EmptyRecord): Promise<Outcome<CodeMessage>>;
}

/** DELETE with an empty JSON body: asks the service to delete the account. */
export class RequestAccountDeletionUseCase implements UseCase<EmptyRecord, CodeMessage> {
  constructor(private readonly repository: AccountDeletionRepository) {}
  call(request: EmptyRecord): Promise<Outcome<CodeMessage>> {
    return this.repository.requestAccountDeletion(request);
  }
}
