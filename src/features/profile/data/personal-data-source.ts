import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { CodeMessage } from '../../../core/records/envelope';
import { UpdateAccountRequest, UpdatePersonalDataRequest } from '../domain/personal-data-entities';
import type { AccountDataRepository } from '../domain/personal-data-use-cases';

/** PUT of the account (name or e-mail) and of the personal data. */
export class AccountDataRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async updateAccount(request: UpdateAccountRequest): Promise<CodeMessage> {
    const answer = await this.api.putRequest(Endpoints.account, UpdateAccountRequest.write(request));
    return CodeMessage.parse(answer.body);
  }
  async updatePersonalData(request: UpdatePersonalDataRequest): Promise<CodeMessage> {
    const answer = await this.api.putRequest(Endpoints.profile, UpdatePersonalDataRequest.write(request));
    return CodeMessage.parse(answer.body);
  }
}

export class AccountDataRepositoryImpl implements AccountDataRepository {
  constructor(private readonly source: AccountDataRemoteDataSource) {}
  updateAccount(request: UpdateAccountRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.updateAccount(request), (r) => r);
  }
  updatePersonalData(request: UpdatePersonalDataRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.updatePersonalData(request), (r) => r);
  }
}
