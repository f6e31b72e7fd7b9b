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

/**
 * Base of every page controller: method-driven, one immutable state, an
 * `isActive` flag that is true until `close`, and the lifecycle hooks the page
 * calls. Work that resumes after an await checks `isActive` before it touches
 * the view, navigates or sends further events.
 */
export abstract class BasePageController<S> extends StateHolder<S> {
  private active = true;

  get isActive(): boolean {
    return this.active;
  }

  /** Called from the page's init step; not awaited by the page. */
  initController(_context: PageContext): Promise<void> {
    return Promise.resolve();
  }

  /** Called once the first frame of the page has been drawn. */
  onFirstFrame(_context: PageContext): void {}

  /** Called after the first frame and whenever the page gets new route data. */
  onPageUpdated(_context: PageContext, _configuration: unknown): void {}

  /** The held controllers handed to the page's views, in field order. */
  providers(): readonly Closable[] {
    return [];
  }

  /** The operation controllers whose states this controller reacts to. */
  listeners(): readonly StateListener[] {
    return [];
  }

  /** Releases what the controller holds; runs first in `close`. */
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

/** Closes each controller in order without waiting (the release shape every controller uses). */
export function closeAll(items: readonly (Closable | undefined)[]): void {
  for (const item of items) {
    if (item) void item.close();
  }
}
