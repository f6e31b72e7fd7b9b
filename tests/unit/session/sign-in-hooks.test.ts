import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformErrorHandler } from '../../../src/core/platform/platform-errors';
import { locator } from '../../../src/core/registry/locator';
import { registerSignInHook, runSignInHooks } from '../../../src/core/session/sign-in-hooks';
import { registerHomeModule } from '../../../src/features/home';
import { HomeController } from '../../../src/features/home/presentation/home-controller';
import { ProfileController } from '../../../src/features/profile';

afterEach(() => setPlatformErrorHandler(undefined));

describe('the steps after a sign-in', () => {
  it('run the home refresh of the home module in place of an older step of that name; a failing step is reported and the others still run', () => {
    const profile = { providers: () => [], listeners: () => [], close: () => Promise.resolve() };
    locator.registerFactory(ProfileController, () => profile as unknown as ProfileController);
    const refreshHome = vi.spyOn(HomeController.prototype, 'refreshHome').mockImplementation(() => undefined);
    const reported: unknown[] = [];
    setPlatformErrorHandler((error) => reported.push(error) > 0);
    const broken = new Error('broken step');
    registerSignInHook('broken', () => {
      throw broken;
    });
    const stale = vi.fn();
    registerSignInHook('home', stale);
    registerHomeModule();

    runSignInHooks();

    expect(refreshHome).toHaveBeenCalledTimes(1);
    expect(stale).not.toHaveBeenCalled();
    expect(reported).toEqual([broken]);
  });
});
