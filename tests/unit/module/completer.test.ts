/*
 * Checks that a completer settles once: the first call decides the future, and a later one changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { Completer } from '../../../src/core/module/completer';

describe('Completer', () => {
  it.each([
    ['done, then failed', (c: Completer) => (c.complete(), c.completeError(new Error('late'))), undefined],
    ['failed, then done', (c: Completer) => (c.completeError(new Error('first')), c.complete()), 'first'],
    ['failed twice', (c: Completer) => (c.completeError(new Error('first')), c.completeError(new Error('second'))), 'first'],
  ])('keeps the first answer when %s', async (_name, answer, error) => {
    const c = new Completer();
    // Both calls run before anything awaits the future, so a second call that threw would fail the
    // test here.
    answer(c);
    expect(c.isCompleted).toBe(true);
    if (error === undefined) await expect(c.future).resolves.toBeUndefined();
    else await expect(c.future).rejects.toThrow(error);
  });
});
