/**
 * A one-shot awaitable that ends once, with nothing or with an error; a
 * second answer is ignored. Its error is always observed, so a completer
 * nobody awaits never reports an unhandled rejection.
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
