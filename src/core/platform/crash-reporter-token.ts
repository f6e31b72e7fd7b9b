/*
 * Finds the crash reporter in the registry; the type-only import loads no reporter code.
 */
import { InjectionToken, locator } from '../registry/locator';
import type { CrashReporter } from './crash-reporter';

export const CrashReporterToken = new InjectionToken<CrashReporter>('CrashReporter');

export function crashReporter(): CrashReporter {
  return locator.get(CrashReporterToken);
}
