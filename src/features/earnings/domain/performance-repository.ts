/*
 * Sets the contract for reading the worker's performance, with a use case that returns the
 * repository's Outcome as it is.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import { InjectionToken } from '../../../core/registry/locator';
import type { PerformanceEntity, PerformanceRequest } from './performance-entities';

export interface PerformanceRepository {
  getPerformance(): Promise<Outcome<PerformanceEntity>>;
}

export const PerformanceRepositoryToken = new InjectionToken<PerformanceRepository>('PerformanceRepository');

export class PerformanceUseCase implements UseCase<PerformanceRequest, PerformanceEntity> {
  constructor(private readonly repository: PerformanceRepository) {}
  /**
   * UseCase demands a request, but this read takes no parameters, so the argument goes unused.
   */
  call(_request: PerformanceRequest): Promise<Outcome<PerformanceEntity>> {
    return this.repository.getPerformance();
  }
}
