import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { InjectionToken } from '../../../core/registry/locator';
import { IncomeEntity, TakeHomePayEntity, type TakeHomePayRequest, takeHomePayQuery } from '../domain/income-entities';
import type { IncomeRepository } from '../domain/income-repository';

/** The two reads of pay on the service, never cached. */
export interface IncomeRemoteDataSource {
  fetchIncome(): Promise<IncomeEntity>;
  fetchTakeHomePayPage(request: TakeHomePayRequest): Promise<TakeHomePayEntity>;
}

export const IncomeRemoteDataSourceToken = new InjectionToken<IncomeRemoteDataSource>('IncomeRemoteDataSource');

export class IncomeRemoteDataSourceImpl implements IncomeRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchIncome(): Promise<IncomeEntity> {
    const answer = await this.api.getRequest(Endpoints.income);
    return IncomeEntity.parse(answer.body);
  }

  async fetchTakeHomePayPage(request: TakeHomePayRequest): Promise<TakeHomePayEntity> {
    const answer = await this.api.getRequest(Endpoints.takeHomePay, takeHomePayQuery(request));
    return TakeHomePayEntity.parse(answer.body);
  }
}

/** The answers inside the guard: HTTP exceptions become their failure, an unreadable body a `GeneralFailure`. */
export class IncomeRepositoryImpl implements IncomeRepository {
  constructor(private readonly source: IncomeRemoteDataSource) {}

  getIncome(): Promise<Outcome<IncomeEntity>> {
    return guardRepository(() => this.source.fetchIncome(), (answer) => answer);
  }

  getTakeHomePay(request: TakeHomePayRequest): Promise<Outcome<TakeHomePayEntity>> {
    return guardRepository(() => this.source.fetchTakeHomePayPage(request), (answer) => answer);
  }
}
