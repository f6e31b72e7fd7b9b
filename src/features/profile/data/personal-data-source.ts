import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import {
  type UpdateAccountRequest,
  UpdateAccountResponseEntity,
  type UpdatePersonalDataRequest,
  UpdatePersonalDataResponseEntity,
} from '../domain/personal-data-entities';
import type { AccountDataRepository } from '../domain/personal-data-use-cases';
import { readCodeMessage } from './bank-account-records';

/** PUT of the account (name or e-mail) and of the personal data. */
export class AccountDataRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async updateAccount(request: UpdateAccountRequest): Promise<UpdateAccountResponseEntity> {
    const answer = await this.api.putRequest(Endpoints.account, request.toJson());
    return readCodeMessage(answer.body, UpdateAccountResponseEntity);
  }
  async updatePersonalData(request: UpdatePersonalDataRequest): Promise<UpdatePersonalDataResponseEntity> {
    const answer = await this.api.putRequest(Endpoints.profile, request.toJson());
    return readCodeMessage(answer.body, UpdatePersonalDataResponseEntity);
  }
}

export class AccountDataRepositoryImpl implements AccountDataRepository {
  constructor(private readonly source: AccountDataRemoteDataSource) {}
  updateAccount(request: UpdateAccountRequest): Promise<Outcome<UpdateAccountResponseEntity>> {
    return guardRepository(() => this.source.updateAccount(request), (r) => r);
  }
  updatePersonalData(request: UpdatePersonalDataRequest): Promise<Outcome<UpdatePersonalDataResponseEntity>> {
    return guardRepository(() => this.source.updatePersonalData(request), (r) => r);
  }
}
