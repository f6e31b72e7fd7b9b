import type { ApiClient } from '../../../core/http/api-client';
import { Endpoints } from '../../../core/http/endpoints';
import type { Outcome } from '../../../core/errors/outcome';
import { guardRepository } from '../../../core/module/repository-guard';
import { InjectionToken } from '../../../core/registry/locator';
import { PerformanceEntity } from '../domain/performance-entities';
import type { PerformanceRepository } from '../domain/performance-repository';

/** The worker's performance on the service, never cached. */
export interface PerformanceRemoteDataSource {
  fetchPerformance(): Promise<PerformanceEntity>;
}

export const PerformanceRemoteDataSourceToken = new InjectionToken<PerformanceRemoteDataSource>('PerformanceRemoteDataSource');

export class PerformanceRemoteDataSourceImpl implements PerformanceRemoteDataSource {
  constructor(private readonly api: ApiClient) {}

  async fetchPerformance(): Promise<PerformanceEntity> {
    const answer = await this.api.getRequest(Endpoints.performance);
    return PerformanceEntity.parse(answer.body);
  }
}

export class PerformanceRepositoryImpl implements PerformanceRepository {
  constructor(private readonly source: PerformanceRemoteDataSource) {}

  getPerformance(): Promise<Outcome<PerformanceEntity>> {
    return guardRepository(() => this.source.fetchPerformance(), (answer) => answer);
  }
}
