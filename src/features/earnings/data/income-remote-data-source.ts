import { Endpoints } from '../../../core/http/endpoints';
import { defineOperation, defineRemoteModule } from '../../../core/module/remote-operations';
import { IncomeEntity, type IncomeRequest, TakeHomePayEntity, type TakeHomePayRequest, takeHomePayQuery } from '../domain/income-entities';

/** The income estimate, asked without a query; a reload that overtakes an earlier one wins. */
export const Income = defineOperation<IncomeRequest, IncomeEntity>({
  name: 'Income',
  source: 'fetchIncome',
  repository: 'getIncome',
  method: 'GET',
  url: () => Endpoints.income,
  response: IncomeEntity,
  latestRequestWins: true,
});

/** One page of statements ("page", and "limit" always 10); only the latest request's answer is published. */
export const TakeHomePay = defineOperation<TakeHomePayRequest, TakeHomePayEntity>({
  name: 'TakeHomePay',
  source: 'fetchTakeHomePayPage',
  repository: 'getTakeHomePay',
  method: 'GET',
  url: () => Endpoints.takeHomePay,
  request: { write: takeHomePayQuery },
  response: TakeHomePayEntity,
  latestRequestWins: true,
});

/** The two reads of pay on the service, never cached. */
export const IncomeRemote = defineRemoteModule({ dataSource: 'IncomeRemoteDataSource', repository: 'IncomeRepository' }, [Income, TakeHomePay]);
