import { locator } from '../registry/locator';
import { AppRouter } from './app-router';

/** Results waiting for the page at each location path. */
export const pendingRouteResults = new Map<string, unknown>();

function router(): AppRouter {
  return locator.get(AppRouter);
}

function pathOnly(location: string): string {
  const i = location.search(/[?#]/);
  return i < 0 ? location : location.slice(0, i);
}

/**
 * Pushes a page and calls `callback` once, with the result left by
 * `popWithResult` (or nothing), when the current page is shown again.
 */
export function pushForResult(location: string, callback: (result: unknown) => void, extra?: unknown): void {
  const r = router();
  const key = pathOnly(r.currentLocation);
  pendingRouteResults.set(key, undefined);
  r.push(location, extra);
  const listener = (): void => deliverRouteResult(key, callback, listener);
  r.addListener(listener);
}

export function deliverRouteResult(key: string, callback: (result: unknown) => void, listener: () => void): void {
  const r = router();
  if (pathOnly(r.currentLocation) !== key) return;
  const value = pendingRouteResults.get(key);
  pendingRouteResults.delete(key);
  r.removeListener(listener);
  callback(value);
}

/** Leaves a result for the page one path segment up, then pops the current page. */
export function popWithResult(value: unknown): void {
  const r = router();
  const parts = pathOnly(r.currentLocation).split('/');
  parts.pop();
  const parent = parts.join('/');
  if (pendingRouteResults.has(parent)) pendingRouteResults.set(parent, value);
  r.pop();
}

/** Goes to the main shell, replacing the stack; "/main" lands on the home tab. */
export function goToMain(): void {
  router().go('/main');
}
