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

interface StackFrame {
  readonly functionName?: string;
  readonly fileName?: string;
  readonly lineNumber?: number;
}

/** The frames of a stack text ("at f (file:1:2)", "at file:1:2" or "f@file:1:2"); lines that are no frame are skipped. */
function parseStackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const raw of (stack ?? '').split('\n')) {
    const line = raw.trim();
    const m = /^at (?:(.*?) \()?(.+?):(\d+)(?::\d+)?\)?$/.exec(line) ?? /^(.*?)@(.+?):(\d+)(?::\d+)?$/.exec(line);
    if (!m) continue;
    frames.push({ functionName: m[1] || undefined, fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

/** The part of the native crash-reporting plugin the reporter uses. */
export interface NativeCrashlytics {
  log(options: { message: string }): Promise<void>;
  recordException(options: {
    message: string;
    stacktrace?: StackFrame[];
    keysAndValues?: { key: string; value: string | number | boolean; type: 'string' | 'long' | 'double' | 'boolean' | 'int' | 'float' }[];
  }): Promise<void>;
}

const loadNativeCrashlytics = async (): Promise<NativeCrashlytics> =>
  (await import('@capacitor-firebase/crashlytics')).FirebaseCrashlytics as unknown as NativeCrashlytics;

/**
 * Crashlytics on Android, with the stack as frames and the fatal flag as a
 * key of the report (the plugin records every report as non-fatal); the
 * console on the web.
 */
export class PlatformCrashReporter implements CrashReporter {
  constructor(
    private readonly native: () => Promise<NativeCrashlytics> = loadNativeCrashlytics,
    private readonly onDevice: () => boolean = isNativePlatform,
  ) {}

  async recordError(record: CrashRecord): Promise<void> {
    if (this.onDevice()) {
      try {
        const plugin = await this.native();
        if (record.reason) await plugin.log({ message: record.reason });
        for (const line of record.information ?? []) await plugin.log({ message: line });
        const stack = record.stack ?? (record.error instanceof Error ? record.error.stack : undefined);
        const frames = parseStackFrames(stack);
        await plugin.recordException({
          message: describe(record.error),
          stacktrace: frames.length > 0 ? frames : undefined,
          keysAndValues: [{ key: 'fatal', value: record.fatal, type: 'boolean' }],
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
