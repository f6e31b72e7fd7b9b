import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { type AccountDeletionRequest, AccountDeletionResponseEntity } from '../domain/account-deletion-entities';
import type { AccountDeletionRepository } from '../domain/account-deletion-use-cases';
import { readCodeMessage } from './bank-account-records';

export class AccountDeletionRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async requestAccountDeletion(request: AccountDeletionRequest): Promise<AccountDeletionResponseEntity> {
    const answer = await this.api.deleteRequest(Endpoints.accountDeletion, request.toJson());
    return readCodeMessage(answer.body, AccountDeletionResponseEntity);
  }
}

export class AccountDeletionRepositoryImpl implements AccountDeletionRepository {
  constructor(private readonly source: AccountDeletionRemoteDataSource) {}
  requestAccountDeletion(request: AccountDeletionRequest): Promise<Outcome<AccountDeletionResponseEntity>> {
    return guardRepository(() => this.source.requestAccountDeletion(request), (r) => r);
  }
}
