/**
 * The app's own record of which pages are live. The router keeps the
 * element of a page that was popped or replaced (hidden, to show it again
 * quickly), so "mounted" does not mean "open": a page is open while a visit
 * it holds is on this stack. The visit on top is the page shown; the visits
 * under it are covered pages, which stay alive and keep their state; a page
 * holding no visit any more is over.
 */

export type PageStatus = 'shown' | 'covered' | 'over';

/** What kind of navigation happened, as the router reports it. */
export interface NavigationStep {
  readonly action?: 'push' | 'pop' | 'replace';
  readonly direction?: 'forward' | 'back' | 'root' | 'none';
  readonly path: string;
}

interface Visit {
  readonly id: number;
  path: string;
}

/** A mounted page frame, as the stack sees it. */
export interface PageHolder {
  /** Whether the page's route shows this location path. */
  readonly matches: (path: string) => boolean;
  /**
   * A page that shows several locations of its own (the main shell with its
   * tabs and the pages it draws over them): it follows a replace within its
   * route and takes a visit pushed at one of its paths over itself.
   */
  readonly container: boolean;
}

interface Held {
  readonly holder: PageHolder;
  readonly visits: Set<Visit>;
  /** Counts the page's openings: it grows each time the page is opened anew. */
  opening: number;
}

type Listener = () => void;

function normalise(path: string): string {
  const i = path.search(/[?#]/);
  const bare = i < 0 ? path : path.slice(0, i);
  return bare.length > 1 ? bare.replace(/\/+$/, '') : bare;
}

/** Whether two location paths name the same location (query and a trailing slash aside). */
export function samePath(a: string, b: string): boolean {
  return normalise(a) === normalise(b);
}

export class PageStack {
  private visits: Visit[] = [];
  private readonly held = new Map<PageHolder, Held>();
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  constructor(initialPath = '/') {
    this.visits = [this.visit(initialPath)];
  }

  private visit(path: string): Visit {
    return { id: this.nextId++, path: normalise(path) };
  }

  private get top(): Visit | undefined {
    return this.visits[this.visits.length - 1];
  }

  /** The location paths of the live visits, bottom to top (for tests and diagnostics). */
  get paths(): readonly string[] {
    return this.visits.map((v) => v.path);
  }

  /** Starts the stack over at the path (the first location the router reports). */
  reset(path: string): void {
    this.visits = [this.visit(path)];
    this.settle();
  }

  /** Applies one navigation of the router. */
  navigated(step: NavigationStep): void {
    const path = normalise(step.path);
    const previousTop = this.top;
    if (step.direction === 'root') {
      this.visits = [this.visit(path)];
    } else if (step.action === 'pop' || (step.action === 'replace' && step.direction === 'back')) {
      // Back to the nearest visit at that path below the top; a target the stack does not know starts it over.
      let index = -1;
      for (let i = this.visits.length - 2; i >= 0; i--) {
        if (this.visits[i]?.path === path) {
          index = i;
          break;
        }
      }
      this.visits = index >= 0 ? this.visits.slice(0, index + 1) : [this.visit(path)];
    } else if (step.action === 'replace') {
      const replaced = this.visits.pop();
      const next = this.visit(path);
      this.visits.push(next);
      // A container keeps showing its route through a replace within it (a tab change).
      for (const h of this.held.values()) {
        if (replaced && h.visits.has(replaced) && h.holder.container && h.holder.matches(path)) h.visits.add(next);
      }
    } else {
      const next = this.visit(path);
      this.visits.push(next);
      // A container shown at the top draws a page pushed at one of its own paths over itself.
      for (const h of this.held.values()) {
        if (previousTop && h.visits.has(previousTop) && h.holder.container && h.holder.matches(path)) h.visits.add(next);
      }
    }
    this.settle();
  }

  /**
   * Drops the visits that left the stack from their pages, and gives a new
   * top visit that no page holds to the mounted page whose route shows it.
   */
  private settle(): void {
    const live = new Set(this.visits);
    const top = this.top;
    for (const h of this.held.values()) {
      for (const v of h.visits) if (!live.has(v)) h.visits.delete(v);
    }
    if (top && !this.isHeld(top)) {
      // The router shows the element it keeps for the route: a page that is over opens anew there, a covered one moves up.
      const candidates = [...this.held.values()].filter((h) => h.holder.matches(top.path));
      const over = candidates.find((h) => h.visits.size === 0);
      const taker = over ?? candidates[0];
      if (taker) {
        taker.visits.add(top);
        if (taker === over) taker.opening += 1;
      }
    }
    this.notify();
  }

  private isHeld(visit: Visit): boolean {
    for (const h of this.held.values()) if (h.visits.has(visit)) return true;
    return false;
  }

  /**
   * A page frame has mounted: it takes the visit on top when its route shows
   * it, else the nearest live visit its route shows, else the top (the frame
   * was mounted for the location shown, whatever the stack thought).
   */
  attach(holder: PageHolder): void {
    if (this.held.has(holder)) return;
    let visit: Visit | undefined;
    for (let i = this.visits.length - 1; i >= 0 && !visit; i--) {
      const v = this.visits[i];
      if (v && holder.matches(v.path)) visit = v;
    }
    visit ??= this.top;
    this.held.set(holder, { holder, visits: new Set(visit ? [visit] : []), opening: 1 });
    this.notify();
  }

  detach(holder: PageHolder): void {
    this.held.delete(holder);
  }

  /** Opens a page that is over anew at the visit on top (its element is shown again for the current location). */
  reopen(holder: PageHolder): void {
    const h = this.held.get(holder);
    const top = this.top;
    if (!h || !top || h.visits.size > 0) return;
    h.visits.add(top);
    h.opening += 1;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  /** The page's status; a frame not attached yet counts as shown (it mounts for the location shown). */
  statusOf(holder: PageHolder): PageStatus {
    const h = this.held.get(holder);
    if (!h) return 'shown';
    if (h.visits.size === 0) return 'over';
    const top = this.top;
    return top && h.visits.has(top) ? 'shown' : 'covered';
  }

  /** The page's opening count: a new value means the page was opened anew and starts over. */
  openingOf(holder: PageHolder): number {
    return this.held.get(holder)?.opening ?? 0;
  }

  /** The location path of the visit on top (the location the user sees). */
  get topPath(): string {
    return this.top?.path ?? '/';
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** The one page stack of the app, fed by the router binding. */
export const pageStack = new PageStack(typeof location === 'undefined' ? '/' : location.pathname);
