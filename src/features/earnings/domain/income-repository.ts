/*
 * Sets the contract for reading pay and wraps each read in a use case that passes the repository's
 * Outcome on unchanged, failures included.
 */
import type { Outcome } from '../../../core/errors/outcome';
import type { UseCase } from '../../../core/module/operation';
import { InjectionToken } from '../../../core/registry/locator';
import type { IncomeEntity, IncomeRequest, TakeHomePayEntity, TakeHomePayRequest } from './income-entities';

/** The estimate and the statements, as an `Outcome`. */
export interface IncomeRepository {
  getIncome(): Promise<Outcome<IncomeEntity>>;
  getTakeHomePay(request: TakeHomePayRequest): Promise<Outcome<TakeHomePayEntity>>;
}

/**
 * An interface does not exist at run time, so the registry needs this object as its key.
 */
export const IncomeRepositoryToken = new InjectionToken<IncomeRepository>('IncomeRepository');

export class IncomeUseCase implements UseCase<IncomeRequest, IncomeEntity> {
  constructor(private readonly repository: IncomeRepository) {}
  /**
   * The request is there to satisfy UseCase; the estimate has no parameters, so it is dropped.
   */
  call(_request: IncomeRequest): Promise<Outcome<IncomeEntity>> {
    return this.repository.getIncome();
  }
}

export class TakeHomePayUseCase implements UseCase<TakeHomePayRequest, TakeHomePayEntity> {
  constructor(private readonly repository: IncomeRepository) {}
  call(request: TakeHomePayRequest): Promise<Outcome<TakeHomePayEntity>> {
    return this.repository.getTakeHomePay(request);
  }
}
