import { OperationController, OperationRequested, type OperationState, type UseCase } from '../../../core/module/operation';
import type { IncomeEntity, IncomeRequest, TakeHomePayEntity, TakeHomePayRequest } from '../domain/income-entities';

/** The income estimate: initial, loading, loaded or failed. */
export type IncomeState = OperationState<IncomeEntity>;
export class IncomeController extends OperationController<IncomeRequest, IncomeEntity> {
  constructor(useCase: UseCase<IncomeRequest, IncomeEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class IncomeRequested extends OperationRequested<IncomeRequest> {}

/**
 * One page of statements per request. Only the latest request's answer is
 * published; the owner drops the ones in flight when the list starts over.
 */
export type TakeHomePayState = OperationState<TakeHomePayEntity>;
export class TakeHomePayController extends OperationController<TakeHomePayRequest, TakeHomePayEntity> {
  constructor(useCase: UseCase<TakeHomePayRequest, TakeHomePayEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class TakeHomePayRequested extends OperationRequested<TakeHomePayRequest> {}
