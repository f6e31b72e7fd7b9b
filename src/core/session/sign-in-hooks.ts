import { reportPlatformError } from '../platform/platform-errors';

/**
 * Steps other modules run once a user has signed in. The sign-in pages run
 * them without knowing whose they are; each module registers its own step
 * when it is registered (the home module: the tab the sign-in opens need not
 * reload the account records just loaded), so the sign-in feature imports
 * none of them. A step is registered under a name, and registering the same
 * name again replaces it.
 */
export type SignInHook = () => void;

const hooks = new Map<string, SignInHook>();

export function registerSignInHook(name: string, hook: SignInHook): void {
  hooks.set(name, hook);
}

/** Runs every registered step in registration order; a step that fails is reported and does not stop the others (nor the sign-in). */
export function runSignInHooks(): void {
  for (const hook of [...hooks.values()]) {
    try {
      hook();
    } catch (error) {
      reportPlatformError(error);
    }
  }
}
