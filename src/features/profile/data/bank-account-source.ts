import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import {
  CreateBankAccountResponseEntity,
  type CreateBankAccountRequest,
  type GetBankAccountRequest,
  type GetBankAccountResponseEntity,
  type UpdateBankAccountRequest,
  UpdateBankAccountResponseEntity,
} from '../domain/bank-account-entities';
import type { BankAccountRepository } from '../domain/bank-account-use-cases';
import { GetBankAccountResponse, readCodeMessage } from './bank-account-records';

/** The bank-account calls of the API: GET, POST and PUT of one path, without caching. */
export class BankAccountRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async getBankAccount(request: GetBankAccountRequest): Promise<GetBankAccountResponse> {
    const answer = await this.api.getRequest(Endpoints.bankAccount, request.toJson());
    return GetBankAccountResponse.fromBody(answer.body);
  }

  async createBankAccount(request: CreateBankAccountRequest): Promise<CreateBankAccountResponseEntity> {
    const answer = await this.api.postRequest(Endpoints.bankAccount, request.toJson());
    return readCodeMessage(answer.body, CreateBankAccountResponseEntity);
  }

  async updateBankAccount(request: UpdateBankAccountRequest): Promise<UpdateBankAccountResponseEntity> {
    const answer = await this.api.putRequest(Endpoints.bankAccount, request.toJson());
    return readCodeMessage(answer.body, UpdateBankAccountResponseEntity);
  }
}

export class BankAccountRepositoryImpl implements BankAccountRepository {
  constructor(private readonly source: BankAccountRemoteDataSource) {}

  getBankAccount(request: GetBankAccountRequest): Promise<Outcome<GetBankAccountResponseEntity>> {
    return guardRepository(
      () => this.source.getBankAccount(request),
      (r) => r.toEntity(),
    );
  }
  createBankAccount(request: CreateBankAccountRequest): Promise<Outcome<CreateBankAccountResponseEntity>> {
    return guardRepository(
      () => this.source.createBankAccount(request),
      (r) => r,
    );
  }
  updateBankAccount(request: UpdateBankAccountRequest): Promise<Outcome<UpdateBankAccountResponseEntity>> {
    return guardRepository(
      () => this.source.updateBankAccount(request),
      (r) => r,
    );
  }
}
