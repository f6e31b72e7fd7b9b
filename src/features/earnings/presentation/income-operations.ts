import type { OperationState } from '../../../core/module/operation';
import { type ControllerOf, type RequestedOf, requestEventOf } from '../../../core/module/remote-operations';
import { Income, TakeHomePay } from '../data/income-remote-data-source';
import type { IncomeEntity } from '../domain/income-entities';

/** The income estimate: initial, loading, loaded or failed. */
export type IncomeState = OperationState<IncomeEntity>;
export const IncomeController = Income.controller;
export type IncomeController = ControllerOf<typeof Income>;
export const IncomeRequested = requestEventOf(Income);
export type IncomeRequested = RequestedOf<typeof Income>;

/** One page of statements per request; the owner drops the ones in flight when the list starts over. */
export const TakeHomePayController = TakeHomePay.controller;
export type TakeHomePayController = ControllerOf<typeof TakeHomePay>;
export const TakeHomePayRequested = requestEventOf(TakeHomePay);
export type TakeHomePayRequested = RequestedOf<typeof TakeHomePay>;
