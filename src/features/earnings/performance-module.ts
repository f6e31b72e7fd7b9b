import { registerDeclared } from '../../core/module/remote-operations';
import { InjectionToken, locator } from '../../core/registry/locator';
import { Performance, PerformanceRemote } from './data/performance-remote-data-source';

import type { PerformancePageController } from './presentation/performance-page-controller';

/** The performance page's controller, whose code comes with the page. */
export const PerformancePageControllerToken = new InjectionToken<PerformancePageController>('PerformancePageController');

/** The performance module: the page controller and the operation (factories), then its layers (lazy singletons). */
export function registerPerformanceModule(): void {
  locator.deferFactory(PerformancePageControllerToken);
  registerDeclared(Performance.controller, Performance.useCase, PerformanceRemote.repository, PerformanceRemote.dataSource);
}
