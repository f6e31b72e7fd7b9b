import type { OperationController, OperationRequested, OperationState } from '../../../core/module/operation';
import { requestEventOf } from '../../../core/module/remote-operations';
import { Income, TakeHomePay } from '../data/income-remote-data-source';
import type { IncomeEntity, IncomeRequest, TakeHomePayEntity, TakeHomePayRequest } from '../domain/income-entities';

/** The income estimate: initial, loading, loaded or failed. */
export type IncomeState = OperationState<IncomeEntity>;
export const IncomeController = Income.controller;
export type IncomeController = OperationController<IncomeRequest, IncomeEntity>;
export const IncomeRequested = requestEventOf(Income);
export type IncomeRequested = OperationRequested<IncomeRequest>;

/** One page of statements per request; the owner drops the ones in flight when the list starts over. */
export const TakeHomePayController = TakeHomePay.controller;
export type TakeHomePayController = OperationController<TakeHomePayRequest, TakeHomePayEntity>;
export const TakeHomePayRequested = requestEventOf(TakeHomePay);
export type TakeHomePayRequested = OperationRequested<TakeHomePayRequest>;
