/**
 * The app's router facade. The view layer binds the real navigation (Ionic's
 * router inside React) to it; everything else navigates through it by
 * location path, with an optional extra value for the new page.
 */
export interface NavigationDriver {
  /** Replaces the whole stack with the page at the path. */
  go(path: string): void;
  /** Stacks the page at the path over the current one. */
  push(path: string): void;
  /** Replaces the current location without stacking (tab changes). */
  replace(path: string): void;
  /** Pops the current page. */
  pop(): void;
  canPop(): boolean;
}

export type RouterListener = () => void;

/** Loads the code of the page at a location path ahead of its opening. */
export type RoutePreloader = (path: string) => void;

export class AppRouter {
  private driver: NavigationDriver | undefined;
  private location = '/';
  private readonly listeners = new Set<RouterListener>();
  private pendingExtra: { path: string; extra: unknown } | undefined;
  private readonly extrasByEntry = new Map<string, unknown>();
  private readonly queued: (() => void)[] = [];
  private preloader: RoutePreloader | undefined;

  /** Bound by the view layer once the navigation exists. */
  bind(driver: NavigationDriver): void {
    this.driver = driver;
    const queued = this.queued.splice(0);
    for (const q of queued) q();
  }

  unbind(driver: NavigationDriver): void {
    if (this.driver === driver) this.driver = undefined;
  }

  /** Set by the view layer, which knows where each page's code is. */
  setPreloader(preloader: RoutePreloader | undefined): void {
    this.preloader = preloader;
  }

  /**
   * Starts loading the code of the page at the path, without opening it:
   * once the next screen is known, or on the press that leads to a page.
   */
  preload(path: string): void {
    this.preloader?.(stripQuery(path));
  }

  /** The current location path, without query. */
  get currentLocation(): string {
    return this.location;
  }

  /** Called by the view layer on every location change. */
  locationChanged(path: string): void {
    if (path === this.location) return;
    this.location = path;
    for (const l of [...this.listeners]) l();
  }

  addListener(l: RouterListener): void {
    this.listeners.add(l);
  }

  removeListener(l: RouterListener): void {
    this.listeners.delete(l);
  }

  private withDriver(run: (d: NavigationDriver) => void): void {
    if (this.driver) run(this.driver);
    else this.queued.push(() => run(this.driver as NavigationDriver));
  }

  private setExtra(path: string, extra: unknown): void {
    this.pendingExtra = extra === undefined ? undefined : { path: stripQuery(path), extra };
  }

  go(path: string, extra?: unknown): void {
    this.setExtra(path, extra);
    this.withDriver((d) => d.go(path));
  }

  push(path: string, extra?: unknown): void {
    this.setExtra(path, extra);
    this.withDriver((d) => d.push(path));
  }

  replace(path: string, extra?: unknown): void {
    this.setExtra(path, extra);
    this.withDriver((d) => d.replace(path));
  }

  pop(): void {
    this.withDriver((d) => {
      if (!d.canPop()) throw new Error('There is no page to pop');
      d.pop();
    });
  }

  canPop(): boolean {
    return this.driver?.canPop() ?? false;
  }

  /**
   * The extra of a history entry: a page calls this on its first render with
   * its own entry key and path. The extra of the navigation that opened the
   * path is claimed by the first entry that shows it and kept for that entry.
   */
  extraForEntry(entryKey: string, path: string): unknown {
    if (this.extrasByEntry.has(entryKey)) return this.extrasByEntry.get(entryKey);
    const pending = this.pendingExtra;
    if (pending && pending.path === stripQuery(path)) {
      this.pendingExtra = undefined;
      this.extrasByEntry.set(entryKey, pending.extra);
      return pending.extra;
    }
    return undefined;
  }
}

function stripQuery(path: string): string {
  const i = path.search(/[?#]/);
  return i < 0 ? path : path.slice(0, i);
}

/** The one router of the app. */
export const appRouter = new AppRouter();

/** Returns the router; the registry's router entry is created by this. */
export function createRouter(): AppRouter {
  return appRouter;
}
