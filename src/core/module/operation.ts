import { type Failure, GeneralFailure } from '../errors/failures';
import { foldOutcome, type Outcome } from '../errors/outcome';
import { errorText } from './repository-guard';
import { StateHolder } from './state-holder';

/** One operation of a feature: takes the request record, returns the repository's outcome. */
export interface UseCase<Req, Res> {
  call(request: Req): Promise<Outcome<Res>>;
}

export class OperationInitial {
  readonly kind = 'initial' as const;
}
export class OperationLoading {
  readonly kind = 'loading' as const;
}
export class OperationSuccess<T> {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {}
}
export class OperationFailure {
  readonly kind = 'failure' as const;
  constructor(readonly failure: Failure) {}
}

export type OperationState<T> = OperationInitial | OperationLoading | OperationSuccess<T> | OperationFailure;

/** The request event: runs the operation with the request it carries. */
export class OperationRequested<Req> {
  constructor(readonly request: Req) {}
}
/** Returns the controller to its initial state. */
export class OperationReset {
  readonly kind = 'reset' as const;
}
/** Shows the loading state without running the operation. */
export class OperationBusy {
  readonly kind = 'busy' as const;
}

export type OperationEvent<Req> = OperationRequested<Req> | OperationReset | OperationBusy;

export interface OperationOptions {
  /**
   * Only the latest request's result is published: each request gets a
   * sequence number and the result of an older one still in flight is
   * dropped (a list refreshed or searched anew while a page is loading).
   */
  readonly latestRequestWins?: boolean;
}

/**
 * The event-driven controller of one REST operation: on a request event it
 * emits loading, awaits its use case and emits success or failure. Events
 * run concurrently and their results interleave in completion order, unless
 * the controller runs in the "latest request wins" mode; a result that
 * arrives after `close` is dropped.
 */
export class OperationController<Req, Res> extends StateHolder<OperationState<Res>> {
  private sequence = 0;

  constructor(
    protected readonly useCase: UseCase<Req, Res>,
    private readonly options: OperationOptions = {},
  ) {
    super(new OperationInitial());
  }

  /** In the "latest request wins" mode, drops the results of every request in flight (a reset that sends nothing). */
  supersede(): void {
    this.sequence++;
  }

  add(event: OperationEvent<Req>): void {
    if (this.isClosed) return;
    if (event instanceof OperationRequested) {
      void this.run(event.request);
    } else if (event instanceof OperationReset) {
      this.emit(new OperationInitial());
    } else {
      this.emit(new OperationLoading());
    }
  }

  /**
   * Sends the request as `OperationRequested` does, and resolves with its
   * final state once that is published (undefined when the controller was
   * closed, or a later request won, meanwhile). For a confirmation that stays
   * busy until the answer.
   */
  request(request: Req): Promise<OperationState<Res> | undefined> {
    if (this.isClosed) return Promise.resolve(undefined);
    return this.run(request);
  }

  /** Runs the operation and resolves with its final state (or undefined when closed meanwhile). */
  protected async run(request: Req): Promise<OperationState<Res> | undefined> {
    const ticket = ++this.sequence;
    this.emit(new OperationLoading());
    let outcome: Outcome<Res>;
    try {
      outcome = await this.useCase.call(request);
    } catch (error) {
      // A use case never throws by contract; keep the controller usable if one does.
      outcome = { isLeft: true, failure: new GeneralFailure(errorText(error)) };
    }
    if (this.isClosed) return undefined;
    if (this.options.latestRequestWins && ticket !== this.sequence) return undefined;
    const next = foldOutcome<Res, OperationState<Res>>(
      outcome,
      (f) => new OperationFailure(f),
      (v) => new OperationSuccess(v),
    );
    this.emit(next);
    return next;
  }
}

export function isOperationSuccess<T>(s: OperationState<T>): s is OperationSuccess<T> {
  return s.kind === 'success';
}
export function isOperationFailure<T>(s: OperationState<T>): s is OperationFailure {
  return s.kind === 'failure';
}
