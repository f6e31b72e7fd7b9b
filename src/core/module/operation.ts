import { ValueRecord } from '../equality/value-equality';
import { type Failure, GeneralFailure } from '../errors/failures';
import { foldOutcome, type Outcome } from '../errors/outcome';
import { errorText } from './repository-guard';
import { StateHolder } from './state-holder';

/** One operation of a feature: takes the request record, returns the repository's outcome. */
export interface UseCase<Req, Res> {
  call(request: Req): Promise<Outcome<Res>>;
}

export class OperationInitial extends ValueRecord {
  readonly kind = 'initial' as const;
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class OperationLoading extends ValueRecord {
  readonly kind = 'loading' as const;
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class OperationSuccess<T> extends ValueRecord {
  readonly kind = 'success' as const;
  constructor(readonly data: T) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.data];
  }
}
export class OperationFailure extends ValueRecord {
  readonly kind = 'failure' as const;
  constructor(readonly failure: Failure) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.failure];
  }
}

export type OperationState<T> = OperationInitial | OperationLoading | OperationSuccess<T> | OperationFailure;

/** The request event: runs the operation with the request it carries. */
export class OperationRequested<Req> extends ValueRecord {
  constructor(readonly request: Req) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.request];
  }
}
/** Returns the controller to its initial state. */
export class OperationReset extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
}
/** Shows the loading state without running the operation. */
export class OperationBusy extends ValueRecord {
  protected get props(): readonly unknown[] {
    return [];
  }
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
