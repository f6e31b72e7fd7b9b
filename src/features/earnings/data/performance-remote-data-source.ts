import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { PerformanceEntity, type PerformanceRequest } from '../domain/performance-entities';

/** The worker's performance, asked without a query and never cached; a reload that overtakes an earlier one wins. */
export const Performance = defineOperation<PerformanceRequest, PerformanceEntity>({
  name: 'Performance',
  source: 'fetchPerformance',
  repository: 'getPerformance',
  method: 'GET',
  url: () => Endpoints.performance,
  response: PerformanceEntity,
  latestRequestWins: true,
});

export const PerformanceRemote = defineRemoteModule({ dataSource: 'PerformanceRemoteDataSource', repository: 'PerformanceRepository' }, [Performance]);
