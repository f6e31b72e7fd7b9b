/*
 * Pins down, one table row per case, when `valueEquals` takes two values as equal although they
 * are different objects.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../src/core/equality/value-equality';
import { ClientFailure, ServerFailure } from '../../src/core/errors/failures';
import { OperationLoading, OperationSuccess } from '../../src/core/module/operation';

describe('value equality', () => {
  // The order of keys in an object does not matter, but the order of items in a list does. The
  // class counts, so a `ClientFailure` differs from a `ServerFailure` with the same fields, while
  // freezing makes no difference. A key holding undefined is not the same as a missing key, so a
  // comparison that looks up values without checking the keys would fail here.
  it.each([
    ['two loading states', new OperationLoading(), new OperationLoading(), true],
    ['successes holding equal records', new OperationSuccess({ a: [1] }), new OperationSuccess({ a: [1] }), true],
    ['failures of one type with the same fields', new ClientFailure('m', 404, 'b'), new ClientFailure('m', 404, 'b'), true],
    ['failures of two types with the same fields', new ClientFailure('m', 404, 'b'), new ServerFailure('m', 404, 'b'), false],
    ['records holding equal but distinct lists', { items: [1, [2, 3]] }, { items: [1, [2, 3]] }, true],
    ['records holding lists that differ', { items: [1, 2] }, { items: [2, 1] }, false],
    ['frozen and unfrozen records', Object.freeze({ a: 1 }), { a: 1 }, true],
    ['a field absent and a field undefined', { a: 1 }, { a: 1, b: undefined }, false],
    ['maps by content', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['plain objects by content', { a: [1], b: { c: 2 } }, { b: { c: 2 }, a: [1] }, true],
    ['dates by instant', { at: new Date(5) }, { at: new Date(5) }, true],
    ['dates that differ', { at: new Date(5) }, { at: new Date(6) }, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});
