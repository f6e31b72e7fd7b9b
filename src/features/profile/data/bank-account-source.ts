import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { CodeMessage } from '../../../core/records/envelope';
import {
  CreateBankAccountRequest,
  GetBankAccountResponseEntity,
  UpdateBankAccountRequest,
} from '../domain/bank-account-entities';
import type { BankAccountRepository } from '../domain/bank-account-use-cases';
import type { EmptyRecord } from '../domain/profile-entities';

/** The bank-account calls of the API: GET, POST and PUT of one path, without caching. */
export class BankAccountRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getBankAccount(_request: EmptyRecord): Promise<GetBankAccountResponseEntity> {
    const answer = await this.api.getRequest(Endpoints.bankAccount, {});
    return GetBankAccountResponseEntity.parse(answer.body);
  }

  async createBankAccount(request: CreateBankAccountRequest): Promise<CodeMessage> {
    const answer = await this.api.postRequest(Endpoints.bankAccount, CreateBankAccountRequest.write(request));
    return CodeMessage.parse(answer.body);
  }

  async updateBankAccount(request: UpdateBankAccountRequest): Promise<CodeMessage> {
    const answer = await this.api.putRequest(Endpoints.bankAccount, UpdateBankAccountRequest.write(request));
    return CodeMessage.parse(answer.body);
  }
}

export class BankAccountRepositoryImpl implements BankAccountRepository {
  constructor(private readonly source: BankAccountRemoteDataSource) {}

  getBankAccount(request: EmptyRecord): Promise<Outcome<GetBankAccountResponseEntity>> {
    return guardRepository(() => this.source.getBankAccount(request), (r) => r);
  }
  createBankAccount(request: CreateBankAccountRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.createBankAccount(request), (r) => r);
  }
  updateBankAccount(request: UpdateBankAccountRequest): Promise<Outcome<CodeMessage>> {
    return guardRepository(() => this.source.updateBankAccount(request), (r) => r);
  }
}
