import { isNativePlatform } from './platform';

export interface CrashRecord {
  readonly error: unknown;
  readonly stack?: string;
  readonly fatal: boolean;
  readonly reason?: string;
  readonly information?: readonly string[];
}

/** Receives every uncaught error of the app. */
export interface CrashReporter {
  recordError(record: CrashRecord): Promise<void>;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

/** Crashlytics on Android; the console on the web. */
export class PlatformCrashReporter implements CrashReporter {
  async recordError(record: CrashRecord): Promise<void> {
    if (isNativePlatform()) {
      try {
        const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
        if (record.reason) await FirebaseCrashlytics.log({ message: record.reason });
        for (const line of record.information ?? []) await FirebaseCrashlytics.log({ message: line });
        await FirebaseCrashlytics.recordException({
          message: describe(record.error),
          stacktrace: undefined,
        });
        return;
      } catch {
        // fall through to the console
      }
    }
    const label = record.fatal ? 'Fatal error' : 'Non-fatal error';
    console.error(`[crash-reporter] ${label}: ${describe(record.error)}`, record.reason ?? '', record.stack ?? '');
  }
}

/** A reporter that keeps what it receives; for tests. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];
  recordError(record: CrashRecord): Promise<void> {
    this.records.push(record);
    return Promise.resolve();
  }
}
