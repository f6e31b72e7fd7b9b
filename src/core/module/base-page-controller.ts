import { locator, type Token } from '../registry/locator';
import { StateHolder } from './state-holder';

/** What a page hands its controller: its own route data, frozen for this page instance. */
export interface PageContext {
  /** The location path this page was opened at. */
  readonly path: string;
  /** Route parameters matched for this page. */
  readonly params: Readonly<Record<string, string | undefined>>;
  /** The extra value passed with the navigation that opened this page, if any. */
  readonly extra: unknown;
}

/** Anything that can be closed when the page goes away. */
export interface Closable {
  close(): Promise<void> | void;
}

/** A state source the page listens to, and the page controller step it calls with each new state. */
export interface StateListener {
  readonly source: StateHolder<unknown>;
  readonly onState: (context: PageContext, state: unknown) => void;
}

/** Builds a typed listener entry. */
export function listenTo<S>(source: StateHolder<S>, onState: (context: PageContext, state: S) => void): StateListener {
  return { source: source as StateHolder<unknown>, onState: onState as StateListener['onState'] };
}

/** The state type of a state holder. */
export type StateOf<T> = T extends StateHolder<infer S> ? S : never;

/** One thing a page controller holds: handed to the page's views, listened to, and closed with the controller. */
interface HeldEntry {
  readonly item: Closable;
  readonly listener?: StateListener;
}

/**
 * Base of every page controller: method-driven, one immutable state, an
 * `isActive` flag that is true until `close`, and the lifecycle hooks the page
 * calls. Work that resumes after an await checks `isActive` before it touches
 * the view, navigates or sends further events.
 *
 * What the controller holds is registered once, with `hold`: each held item
 * is one of `providers()` (in the order of holding; a held page controller
 * brings its own providers after it), its listener (if given) is one of
 * `listeners()`, and `close` closes it. Nothing is listed twice.
 */
export abstract class BasePageController<S> extends StateHolder<S> {
  private active = true;
  private readonly held: HeldEntry[] = [];

  get isActive(): boolean {
    return this.active;
  }

  /**
   * Holds an operation controller (or another page controller, a paged list,
   * anything closable) for the controller's lifetime; with `onState`, the
   * page controller reacts to its states while its page is mounted. Returns
   * the item, so that a field is declared as `readonly x = this.hold(...)`.
   */
  protected hold<T extends Closable>(item: T): T;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- any holder of states; its state type is read off it
  protected hold<T extends Closable & StateHolder<any>>(item: T, onState: (context: PageContext, state: StateOf<T>) => void): T;
  protected hold<T extends Closable>(item: T, onState?: (context: PageContext, state: unknown) => void): T {
    const listener = onState ? { source: item as unknown as StateHolder<unknown>, onState } : undefined;
    this.held.push({ item, listener });
    if (!this.active) void item.close();
    return item;
  }

  /** Called from the page's init step; not awaited by the page. */
  initController(_context: PageContext): Promise<void> {
    return Promise.resolve();
  }

  /** Called once the first frame of the page has been drawn. */
  onFirstFrame(_context: PageContext): void {}

  /** Called after the first frame and whenever the page gets new route data. */
  onPageUpdated(_context: PageContext, _configuration: unknown): void {}

  /** The held controllers handed to the page's views, in the order they were held. */
  providers(): readonly Closable[] {
    return this.held.flatMap(({ item }) => (item instanceof BasePageController ? [item, ...item.providers()] : [item]));
  }

  /** The states this controller reacts to: its own held items', then those of the page controllers it holds. */
  listeners(): readonly StateListener[] {
    return this.held.flatMap(({ item, listener }) => [
      ...(listener ? [listener] : []),
      ...(item instanceof BasePageController ? item.listeners() : []),
    ]);
  }

  /** Releases what the controller holds besides its held items (timers, subscriptions); runs first in `close`. */
  protected releaseResources(): void {}

  /** Emits only while active; a late state after close is dropped. */
  protected update(next: S): void {
    if (!this.active) return;
    this.emit(next);
  }

  override async close(): Promise<void> {
    if (!this.active) return;
    this.releaseResources();
    this.active = false;
    // Held items close in the order they were held; a close is started, not awaited.
    for (const { item } of this.held) void item.close();
    await super.close();
  }
}

/**
 * For page controllers registered as lazy singletons that must start fresh on
 * the next visit: forgets the registry's instance when it is this controller.
 */
export function resetRegistryEntryOf(controller: object, token: Token<unknown>): void {
  if (locator.isRegistered(token) && locator.existingLazyInstance(token) === controller) locator.resetLazySingleton(token);
}
