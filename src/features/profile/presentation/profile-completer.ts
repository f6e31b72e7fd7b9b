/**
 * A one-shot awaitable that ends once, with nothing or with an error. Later
 * attempts to end it again are ignored.
 */
export class Completer {
  private settled = false;
  private resolveFn!: () => void;
  private rejectFn!: (error: unknown) => void;
  readonly future: Promise<void>;

  constructor() {
    this.future = new Promise<void>((resolve, reject) => {
      this.resolveFn = resolve;
      this.rejectFn = reject;
    });
    // The error is read by whoever awaits the future; never leave it unhandled.
    this.future.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.settled;
  }

  complete(): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveFn();
  }

  completeError(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectFn(error);
  }

  /** A completer that has already ended without error. */
  static done(): Completer {
    const c = new Completer();
    c.complete();
    return c;
  }
}
