import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { CodeMessage } from '../../../core/records/envelope';
import type { AccountDeletionRepository } from '../domain/account-deletion-use-cases';
import type { EmptyRecord } from '../domain/profile-entities';

export class AccountDeletionRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async requestAccountDeletion(_request: EmptyRecord): Promise<CodeMessage> {
    const answer = await this.api.deleteRequest(Endpoints.accountDeletion, {});
    return CodeMessage.parse(answer.body);
  }
}

export class AccountDeletionRepositoryImpl implements AccountDeletionRepository {
  constructor(private readonly source: AccountDeletionRemoteDataSource) {}
  requestAccountDeletion(request: EmptyRecord): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.requestAccountDeletion(request), (r) => r);
  }
}
