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

/**
 * The event-driven controller of one REST operation: on a request event it
 * emits loading, awaits its use case and emits success or failure. Events
 * run concurrently and their results interleave in completion order; a
 * result that arrives after `close` is dropped.
 */
export class OperationController<Req, Res> extends StateHolder<OperationState<Res>> {
  constructor(protected readonly useCase: UseCase<Req, Res>) {
    super(new OperationInitial());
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

  /** Runs the operation and resolves with its final state (or undefined when closed meanwhile). */
  protected async run(request: Req): Promise<OperationState<Res> | undefined> {
    this.emit(new OperationLoading());
    let outcome: Outcome<Res>;
    try {
      outcome = await this.useCase.call(request);
    } catch (error) {
      // A use case never throws by contract; keep the controller usable if one does.
      outcome = { isLeft: true, failure: new GeneralFailure(errorText(error)) };
    }
    if (this.isClosed) return undefined;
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
