import { OperationController, OperationRequested, type OperationState, type UseCase } from '../../../core/module/operation';
import type { PerformanceEntity, PerformanceRequest } from '../domain/performance-entities';

/** The performance: initial, loading, loaded or failed; a reload that overtakes an earlier one wins. */
export type PerformanceState = OperationState<PerformanceEntity>;
export class PerformanceController extends OperationController<PerformanceRequest, PerformanceEntity> {
  constructor(useCase: UseCase<PerformanceRequest, PerformanceEntity>) {
    super(useCase, { latestRequestWins: true });
  }
}
export class PerformanceRequested extends OperationRequested<PerformanceRequest> {}
