import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformErrorHandler } from '../../../src/core/platform/platform-errors';
import { provide } from '../../../src/core/registry/locator';
import { registerSignInHook, runSignInHooks } from '../../../src/core/session/sign-in-hooks';
import { HomeControllerToken, registerHomeModule } from '../../../src/features/home';
// The home controller's code is loaded, as the home pages load it; a stand-in takes its place below.
import type { HomeController } from '../../../src/features/home/presentation/home-controller';
import '../../../src/features/home/presentation/home-controller';

afterEach(() => setPlatformErrorHandler(undefined));

describe('the steps after a sign-in', () => {
  it('run the home refresh of the home module in place of an older step of that name; a failing step is reported and the others still run', async () => {
    const refreshHome = vi.fn();
    provide(HomeControllerToken, () => ({ refreshHome }) as unknown as HomeController);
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

    await vi.waitFor(() => expect(refreshHome).toHaveBeenCalledTimes(1));
    expect(stale).not.toHaveBeenCalled();
    expect(reported).toEqual([broken]);
  });
});
