import { isNativePlatform } from '../core/platform/platform';
import { type CrashReporter, PlatformCrashReporter } from '../core/platform/crash-reporter';
import { initFirebaseApp } from '../core/platform/firebase';
import { setPlatformErrorHandler } from '../core/platform/platform-errors';
import { registerBackgroundMessageHandler } from '../features/notifications';

let reporter: CrashReporter | undefined;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Handler of the guarded scope: any error escaping asynchronous code. */
export function onZoneError(error: unknown, stack?: string): void {
  console.error(String(error), error, stack ?? stackOf(error));
  void reporter?.recordError({ error, stack: stack ?? stackOf(error), fatal: true });
}

export interface FrameworkErrorDetails {
  readonly error: unknown;
  readonly stack?: string;
  readonly context?: string;
  readonly information?: readonly string[];
}

/** The view toolkit's error callback: errors while rendering a view. */
export function onFrameworkError(details: FrameworkErrorDetails): void {
  console.error('A view failed to render', details.error, details.context ?? '');
  void reporter?.recordError({
    error: details.error,
    stack: details.stack ?? stackOf(details.error),
    fatal: true,
    reason: details.context,
    information: details.information ?? [],
  });
}

/** The platform layer's error callback: recorded as not fatal, and the error counts as handled. */
export function onPlatformError(error: unknown, stack?: string): boolean {
  void reporter?.recordError({ error, stack: stack ?? stackOf(error), fatal: false });
  return true;
}

function installGuardedScope(target: Pick<Window, 'addEventListener'>): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    onZoneError(event.error ?? event.message);
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    onZoneError(event.reason);
  });
}

/** Only the Android shell has system bars to set up; their code is fetched there alone. */
async function showSystemBars(): Promise<void> {
  if (!isNativePlatform()) return;
  const { systemBars } = await import('../core/platform/system-bars');
  await systemBars().show();
}

export interface StartOptions {
  readonly crashReporter?: CrashReporter;
  /** Where uncaught errors are caught; the window by default. */
  readonly errorScope?: Pick<Window, 'addEventListener'>;
  readonly registerServices: () => void;
  readonly startApp: () => void;
}

/**
 * The start-up sequence: the guarded scope, the system bars, Firebase (which
 * never stops start-up), the background push handler, the error hooks, the
 * registry and the root view.
 */
export async function runMainBody(options: StartOptions): Promise<void> {
  reporter = options.crashReporter ?? new PlatformCrashReporter();
  installGuardedScope(options.errorScope ?? window);
  try {
    await showSystemBars();
  } catch (error) {
    onPlatformError(error);
  }
  await initFirebaseApp();
  void registerBackgroundMessageHandler().catch((error: unknown) => onPlatformError(error));
  setPlatformErrorHandler(onPlatformError);
  options.registerServices();
  options.startApp();
}

/** Forgets the held reporter; for tests. */
export function resetStartUpForTests(): void {
  reporter = undefined;
}
