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

/** The history entries that were opened with an extra, as far as this browser tab remembers them. */
export interface EntriesWithExtra {
  has(entryKey: string): boolean;
  add(entryKey: string): void;
}

const ENTRIES_WITH_EXTRA_KEY = 'velomar.router.entriesWithExtra';
/** The newest entries are enough: an entry that old is far back in the history. */
const ENTRIES_WITH_EXTRA_LIMIT = 200;

/**
 * Kept in the tab's session storage, which a reload keeps (as the history
 * keeps its entries' keys) and closing the tab ends; in memory where there
 * is none.
 */
export function sessionEntriesWithExtra(): EntriesWithExtra {
  const storage = typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  let keys: string[] = [];
  try {
    const stored: unknown = JSON.parse(storage?.getItem(ENTRIES_WITH_EXTRA_KEY) ?? '[]');
    if (Array.isArray(stored)) keys = stored.filter((k): k is string => typeof k === 'string');
  } catch {
    // An unreadable list is an empty one.
  }
  return {
    has: (entryKey) => keys.includes(entryKey),
    add: (entryKey) => {
      if (keys.includes(entryKey)) return;
      keys = [...keys, entryKey].slice(-ENTRIES_WITH_EXTRA_LIMIT);
      try {
        storage?.setItem(ENTRIES_WITH_EXTRA_KEY, JSON.stringify(keys));
      } catch {
        // A full or refused storage forgets; the pages it guards then open as they are.
      }
    },
  };
}

/** Loads the code of the page at a location path ahead of its opening. */
export type RoutePreloader = (path: string) => void;

export class AppRouter {
  private driver: NavigationDriver | undefined;
  private location = '/';
  private readonly listeners = new Set<RouterListener>();
  /** The latest navigation, until the entry it opened claims it. */
  private pendingOpening: { path: string; extra: unknown } | undefined;
  /** The entries the navigations of this run opened, by key: the path and the extra (undefined: none). */
  private readonly openedEntries = new Map<string, { readonly path: string; readonly extra: unknown }>();
  private readonly queued: (() => void)[] = [];
  private preloader: RoutePreloader | undefined;

  constructor(private readonly entriesWithExtra: EntriesWithExtra = sessionEntriesWithExtra()) {}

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
    this.pendingOpening = { path: stripQuery(path), extra };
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
    const opened = this.openedEntries.get(entryKey);
    if (opened?.path === stripQuery(path)) return opened.extra;
    const pending = this.pendingOpening;
    if (pending && pending.path === stripQuery(path)) {
      this.pendingOpening = undefined;
      this.openedEntries.set(entryKey, pending);
      if (pending.extra !== undefined) this.entriesWithExtra.add(entryKey);
      return pending.extra;
    }
    return undefined;
  }

  /**
   * Whether a navigation of this run opened the entry (after `extraForEntry`
   * for it). A reloaded page, a page opened from a link and the browser's
   * back into an entry of an earlier run were not.
   */
  openedInThisRun(entryKey: string): boolean {
    return this.openedEntries.has(entryKey);
  }

  /** The entry was opened with an extra that this run does not have: the page was reloaded, or reached again from an earlier run. */
  lostExtra(entryKey: string): boolean {
    return !this.openedEntries.has(entryKey) && this.entriesWithExtra.has(entryKey);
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
