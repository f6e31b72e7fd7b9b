/*
 * Runs the steps registered for a sign-in and checks their isolation: hooks are kept by name, a
 * later one replaces an earlier one, and an error goes to the platform error handler instead of
 * ending the run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformErrorHandler } from '../../../src/core/platform/platform-errors';
import { registerSignInHook, runSignInHooks } from '../../../src/core/session/sign-in-hooks';
import { registerHomeModule } from '../../../src/features/home';
import { takeRecordsLoadedBySignIn } from '../../../src/features/home/home-module';

afterEach(() => setPlatformErrorHandler(undefined));

describe('the steps after a sign-in', () => {
  it("run the home module's step in place of an older step of that name; a failing step is reported and the others still run", () => {
    const reported: unknown[] = [];
    // `push` returns the new length, so the handler records the error and answers true.
    setPlatformErrorHandler((error) => reported.push(error) > 0);
    const broken = new Error('broken step');
    registerSignInHook('broken', () => {
      throw broken;
    });
    const stale = vi.fn();
    // Registered before the home module, whose hook uses the same name and must displace it.
    registerSignInHook('home', stale);
    registerHomeModule();
    expect(takeRecordsLoadedBySignIn()).toBe(false);

    runSignInHooks();

    // The home tab the sign-in opens is told, once, that the account records are fresh.
    expect(takeRecordsLoadedBySignIn()).toBe(true);
    expect(takeRecordsLoadedBySignIn()).toBe(false);
    expect(stale).not.toHaveBeenCalled();
    expect(reported).toEqual([broken]);
  });
});
