/*
 * Provides a navigation driver backed by an array whose last element is the current location,
 * reporting to the router from construction on.
 */
import type { AppRouter, NavigationDriver } from '../../src/core/router/app-router';

/** The navigation of a router as a stack of locations, each change reported to the router. */
export class StackDriver implements NavigationDriver {
  stack: string[];

  constructor(
    private readonly router: AppRouter,
    start: string | readonly string[],
  ) {
    // An array is copied, so later pushes do not change the caller's list.
    this.stack = typeof start === 'string' ? [start] : [...start];
    this.moved();
  }

  private moved(): void {
    // Popping the last entry leaves no top, so the root is reported instead.
    this.router.locationChanged(this.stack[this.stack.length - 1] ?? '/');
  }

  go(path: string) {
    this.stack = [path];
    this.moved();
  }
  push(path: string) {
    this.stack.push(path);
    this.moved();
  }
  replace(path: string) {
    this.stack[this.stack.length - 1] = path;
    this.moved();
  }
  pop() {
    this.stack.pop();
    this.moved();
  }
  canPop() {
    return this.stack.length > 1;
  }
}
