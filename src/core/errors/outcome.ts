import type { Failure } from './failures';

/** The result of every repository operation: a failure (left) or the value (right). */
export type Outcome<T> = { readonly isLeft: true; readonly failure: Failure } | { readonly isLeft: false; readonly value: T };

export function left<T = never>(failure: Failure): Outcome<T> {
  return { isLeft: true, failure };
}

export function right<T>(value: T): Outcome<T> {
  return { isLeft: false, value };
}

export function foldOutcome<T, R>(o: Outcome<T>, onFailure: (f: Failure) => R, onValue: (v: T) => R): R {
  return o.isLeft ? onFailure(o.failure) : onValue(o.value);
}
