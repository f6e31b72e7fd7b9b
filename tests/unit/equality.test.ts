import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash, ValueRecord } from '../../src/core/equality/value-equality';
import { ClientFailure, ServerFailure } from '../../src/core/errors/failures';
import { OperationLoading } from '../../src/core/module/operation';

class Box extends ValueRecord {
  constructor(readonly items: unknown) {
    super();
  }
  protected get props() {
    return [this.items];
  }
}
class SubBox extends Box {}

describe('value equality', () => {
  it.each([
    ['two loading states', new OperationLoading(), new OperationLoading(), true],
    ['failures of one type with the same fields', new ClientFailure('m', 404, 'b'), new ClientFailure('m', 404, 'b'), true],
    ['failures of two types with the same fields', new ClientFailure('m', 404, 'b'), new ServerFailure('m', 404, 'b'), false],
    ['records holding equal but distinct lists', new Box([1, [2, 3]]), new Box([1, [2, 3]]), true],
    ['records holding lists that differ', new Box([1, 2]), new Box([2, 1]), false],
    ['a record and its subtype', new Box([1]), new SubBox([1]), false],
    ['maps by content', new Box(new Map([['a', 1]])), new Box(new Map([['a', 1]])), true],
    ['sets regardless of order', new Box(new Set([1, 2])), new Box(new Set([2, 1])), true],
    ['plain objects by content', { a: [1], b: { c: 2 } }, { b: { c: 2 }, a: [1] }, true],
    ['dates by instant', new Date(5), new Date(5), true],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
