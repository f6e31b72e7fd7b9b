/*
 * Checks how the operation controller turns requests into published states, and how the repository
 * guard turns a call's result or error into an outcome. The fake use case leaves requests pending
 * until a test answers them by index, which lets answers arrive late or out of order. Each answer
 * is followed by a flush before the states are read.
 */
import { describe, expect, it } from 'vitest';
import { ClientException, NoInternetException } from '../../src/core/errors/exceptions';
import { ClientFailure, GeneralFailure, NoInternetFailure } from '../../src/core/errors/failures';
import { left, right } from '../../src/core/errors/outcome';
import {
  OperationController,
  OperationFailure,
  OperationInitial,
  OperationLoading,
  OperationRequested,
  OperationReset,
  type OperationState,
  OperationSuccess,
} from '../../src/core/module/operation';
import { guardRepository } from '../../src/core/module/repository-guard';
import { Answering, flush } from '../support/answering-use-case';

/**
 * Collects what is published after subscribing. The initial state is not replayed, so the expected
 * lists begin with loading.
 */
function record(c: OperationController<string, string>): OperationState<string>[] {
  const seen: OperationState<string>[] = [];
  c.subscribe((s) => seen.push(s));
  return seen;
}

describe('operation controller', () => {
  it('publishes loading and result for each request sent after the previous answer', async () => {
    const uc = new Answering<string, string>();
    const c = new OperationController(uc);
    const seen = record(c);
    c.add(new OperationRequested('a'));
    // The index is the order in which the use case was called, not the order of answering.
    void uc.answer(0, right('A'));
    await flush();
    c.add(new OperationRequested('b'));
    void uc.answer(1, left(new GeneralFailure('x')));
    await flush();
    expect(seen).toEqual([
      new OperationLoading(),
      new OperationSuccess('A'),
      new OperationLoading(),
      new OperationFailure(new GeneralFailure('x')),
    ]);
  });

  it('publishes one loading for two overlapping requests, then each result in completion order', async () => {
    const uc = new Answering<string, string>();
    const c = new OperationController(uc);
    const seen = record(c);
    c.add(new OperationRequested('a'));
    c.add(new OperationRequested('b'));
    void uc.answer(1, right('B'));
    await flush();
    void uc.answer(0, right('A'));
    await flush();
    // The second request finds the controller already loading, so no second loading appears. B was
    // answered first and A ends up as the final state.
    expect(seen).toEqual([new OperationLoading(), new OperationSuccess('B'), new OperationSuccess('A')]);
  });

  it('drops a result that arrives after close and returns to initial on reset', async () => {
    const uc = new Answering<string, string>();
    const c = new OperationController(uc);
    const seen = record(c);
    c.add(new OperationRequested('a'));
    // The request is still pending after this reset; its answer comes after close and must change
    // nothing.
    c.add(new OperationReset());
    expect(c.state).toEqual(new OperationInitial());
    await c.close();
    void uc.answer(0, right('late'));
    await flush();
    expect(seen).toEqual([new OperationLoading(), new OperationInitial()]);
    expect(c.state).toEqual(new OperationInitial());
  });
});

describe('repository guard', () => {
  // The parse row expects undefined because the engine words its own message, so the test checks
  // just the failure's class and prefix. In the first row the mapper doubles 2 to 4.
  it.each([
    ['a value', () => Promise.resolve(2), right(4)],
    ['an HTTP exception', () => Promise.reject(new ClientException(404, '{"message":"x"}')), left(new ClientFailure('ClientException with status code 404 or Not Found', 404, '{"message":"x"}'))],
    ['no internet', () => Promise.reject(new NoInternetException()), left(new NoInternetFailure())],
    ['a parse error', () => Promise.resolve().then(() => JSON.parse('{') as number), undefined],
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    ['a thrown text', () => Promise.reject('plain text'), left(new GeneralFailure('plain text'))],
  ])('turns %s into its outcome', async (_name, call, expected) => {
    const outcome = await guardRepository(call, (n: number) => n * 2);
    if (expected) expect(outcome).toEqual(expected);
    else {
      expect(outcome.isLeft).toBe(true);
      if (outcome.isLeft) {
        expect(outcome.failure).toBeInstanceOf(GeneralFailure);
        expect(outcome.failure.message).toMatch(/^SyntaxError: /);
      }
    }
  });
});

describe('operation controller, latest request wins', () => {
  it('publishes only the latest request, and a supersede drops every result in flight', async () => {
    const useCase = new Answering<string, string>();
    const c = new OperationController<string, string>(useCase, { latestRequestWins: true });
    const seen = record(c);
    c.add(new OperationRequested('page 1 of "a"'));
    c.add(new OperationRequested('page 1 of "ab"'));
    // The newer request is answered first. The late answer for "a" would overwrite "ab" if it were
    // not dropped.
    void useCase.answer(1, right('ab'));
    void useCase.answer(0, right('a'));
    await flush();
    expect(seen).toEqual([new OperationLoading(), new OperationSuccess('ab')]);

    c.add(new OperationRequested('refresh'));
    c.supersede();
    void useCase.answer(2, right('stale'));
    await flush();
    // The superseded answer is dropped and supersede publishes nothing itself, so loading remains
    // until something else is published.
    expect(c.state).toEqual(new OperationLoading());
  });

  it('without the mode, results still interleave in completion order', async () => {
    const useCase = new Answering<string, string>();
    const c = new OperationController<string, string>(useCase);
    c.add(new OperationRequested('a'));
    c.add(new OperationRequested('b'));
    void useCase.answer(1, right('b'));
    void useCase.answer(0, right('a'));
    await flush();
    // In the default mode the last answer to arrive decides the state, even though it belongs to
    // the older request.
    expect(c.state).toEqual(new OperationSuccess('a'));
  });
});
