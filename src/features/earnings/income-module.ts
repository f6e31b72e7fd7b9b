import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { Income, IncomeRemote, TakeHomePay } from './data/income-remote-data-source';

import type { IncomePageController } from './presentation/income-page-controller';

/** The income page's controller, whose code comes with the page. */
export const IncomePageControllerToken = new InjectionToken<IncomePageController>('IncomePageController');

/** The income module: the page controller and the two operations (factories), then their layers (lazy singletons). */
export function registerIncomeModule(): void {
  locator.deferFactory(IncomePageControllerToken);
  registerDeclared(Income.controller, Income.useCase, IncomeRemote.repository, IncomeRemote.dataSource, TakeHomePay.controller, TakeHomePay.useCase);
}
