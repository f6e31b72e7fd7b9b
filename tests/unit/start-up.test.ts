/*
 * Covers application start and the error reporting it sets up. `runMainBody` is given its
 * reporter, event scope and two callbacks, so the tests can observe the order of the steps and
 * send errors in by hand. A failure in Firebase must not keep the application from starting. The
 * last suite looks at the device side, where a JavaScript error is turned into the plain data that
 * the crash plugin receives.
 */
import { PlatformCrashReporter } from '../../src/core/platform/crash-reporter';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onFrameworkError, onPlatformError, resetStartUpForTests, runMainBody } from '../../src/app/start-up';
import { RecordingCrashReporter } from '../../src/core/platform/crash-reporter';
import { resetFirebaseForTests } from '../../src/core/platform/firebase';

/**
 * Takes the place of the global scope, so dispatched errors reach the start-up listeners without
 * touching the test runner's own.
 */
class Scope extends EventTarget {}

/**
 * A plain event with the fields of a browser error event added, so no `ErrorEvent` constructor is
 * needed.
 */
function errorEvent(error: unknown): Event {
  const e = new Event('error') as Event & { error: unknown; message: string };
  e.error = error;
  e.message = String(error);
  return e;
}

function rejectionEvent(reason: unknown): Event {
  const e = new Event('unhandledrejection') as Event & { reason: unknown };
  e.reason = reason;
  return e;
}

/**
 * The default scope is created anew for each call, so listeners from one start do not hear the
 * events of another.
 */
async function start(reporter: RecordingCrashReporter, scope = new Scope()) {
  const order: string[] = [];
  await runMainBody({
    crashReporter: reporter,
    errorScope: scope,
    registerServices: () => order.push('registry'),
    startApp: () => order.push('app'),
  });
  return { scope, order };
}

describe('start-up', () => {
  afterEach(() => {
    // The start-up and Firebase modules keep state between calls; without these resets a test
    // would continue from the previous start.
    resetStartUpForTests();
    resetFirebaseForTests();
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it('fills the registry before it starts the root view, without a Firebase configuration', async () => {
    const { order } = await start(new RecordingCrashReporter());
    expect(order).toEqual(['registry', 'app']);
  });

  it('still starts when the Firebase SDK cannot initialise', async () => {
    // The three values make a configuration present, so the start gets as far as initialising the
    // SDK, where the mock throws.
    vi.stubEnv('VITE_FIREBASE_API_KEY', 'k');
    vi.stubEnv('VITE_FIREBASE_PROJECT_ID', 'p');
    vi.stubEnv('VITE_FIREBASE_APP_ID', 'not-a-valid-app-id');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `doMock` is not hoisted and affects only imports made after it, so it relies on the SDK
    // being imported during the start.
    vi.doMock('firebase/app', () => ({
      getApps: () => [],
      initializeApp: () => {
        throw new Error('firebase exploded');
      },
    }));
    const { order } = await start(new RecordingCrashReporter());
    expect(order).toEqual(['registry', 'app']);
    // Restoring spies does not undo a module mock, so it is removed separately.
    vi.doUnmock('firebase/app');
  });

  it('reports uncaught errors and rejections as fatal, platform errors as handled and not fatal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const reporter = new RecordingCrashReporter();
    const { scope } = await start(reporter);
    const thrown = new Error('async boom');
    scope.dispatchEvent(errorEvent(thrown));
    scope.dispatchEvent(rejectionEvent('rejected'));
    onFrameworkError({ error: new Error('build failed'), context: 'while rendering a view', information: ['at Page'] });
    // True tells the caller that the error has been handled, which matches its being recorded as
    // not fatal.
    expect(onPlatformError(new Error('plugin failed'))).toBe(true);
    // A rejection reason that is a plain text is recorded as it is; wrapped in an `Error` it would
    // read "Error: rejected".
    expect(reporter.records.map((r) => [String(r.error), r.fatal, r.reason, r.information])).toEqual([
      ['Error: async boom', true, undefined, undefined],
      ['rejected', true, undefined, undefined],
      ['Error: build failed', true, 'while rendering a view', ['at Page']],
      ['Error: plugin failed', false, undefined, undefined],
    ]);
  });
});

describe('the crash reporter on the device', () => {
  it('sends the stack as frames and the fatal flag with the report', async () => {
    const sent: unknown[] = [];
    const plugin = {
      log: () => Promise.resolve(),
      recordException: (options: unknown) => {
        sent.push(options);
        return Promise.resolve();
      },
    };
    // The first function delivers the plugin and the second switches the reporter to its device
    // path.
    const reporter = new PlatformCrashReporter(() => Promise.resolve(plugin), () => true);
    const error = new Error('boom');
    error.stack = 'Error: boom\n    at loadHome (https://localhost/assets/main.js:10:5)\n    at https://localhost/assets/x.js:3:1';
    await reporter.recordError({ error, fatal: true });
    // A thrown text has no stack, so the report goes out without frames instead of failing.
    await reporter.recordError({ error: 'text', fatal: false });
    expect(sent).toEqual([
      {
        message: 'Error: boom',
        stacktrace: [
          { functionName: 'loadHome', fileName: 'https://localhost/assets/main.js', lineNumber: 10 },
          { functionName: undefined, fileName: 'https://localhost/assets/x.js', lineNumber: 3 },
        ],
        keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
      },
      { message: 'text', stacktrace: undefined, keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }] },
    ]);
  });
});
