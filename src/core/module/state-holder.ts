import { valueEquals } from '../equality/value-equality';

export type StateSubscriber<S> = (state: S) => void;

/**
 * A holder of one immutable state with a change stream. A state equal (by
 * value) to the current one is not published again once a state has been
 * published.
 */
export class StateHolder<S> {
  private current: S;
  private published = false;
  private closed = false;
  private readonly subscribers = new Set<StateSubscriber<S>>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) {
      throw new Error(`${this.constructor.name}: cannot emit new states after close`);
    }
    if (this.published && valueEquals(next, this.current)) return;
    this.current = next;
    this.published = true;
    for (const s of [...this.subscribers]) s(next);
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(subscriber: StateSubscriber<S>): () => void {
    this.subscribers.add(subscriber);
    return () => {
      this.subscribers.delete(subscriber);
    };
  }

  /** Closes the stream; closing again has no further effect. */
  close(): Promise<void> {
    this.closed = true;
    this.subscribers.clear();
    return Promise.resolve();
  }
}
