import { describe, expect, it } from 'vitest';
import { ClientException, NoInternetException } from '../../src/core/errors/exceptions';
import { ClientFailure, GeneralFailure, NoInternetFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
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

function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class ScriptedUseCase {
  readonly pending: { request: string; done: (o: Outcome<string>) => void }[] = [];
  call(request: string): Promise<Outcome<string>> {
    const d = deferred<Outcome<string>>();
    this.pending.push({ request, done: d.resolve });
    return d.promise;
  }
}

function record(c: OperationController<string, string>): OperationState<string>[] {
  const seen: OperationState<string>[] = [];
  c.subscribe((s) => seen.push(s));
  return seen;
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('operation controller', () => {
  it('publishes loading and result for each request sent after the previous answer', async () => {
    const uc = new ScriptedUseCase();
    const c = new OperationController(uc);
    const seen = record(c);
    c.add(new OperationRequested('a'));
    uc.pending[0].done(right('A'));
    await flush();
    c.add(new OperationRequested('b'));
    uc.pending[1].done(left(new GeneralFailure('x')));
    await flush();
    expect(seen).toEqual([
      new OperationLoading(),
      new OperationSuccess('A'),
      new OperationLoading(),
      new OperationFailure(new GeneralFailure('x')),
    ]);
  });

  it('publishes one loading for two overlapping requests, then each result in completion order', async () => {
    const uc = new ScriptedUseCase();
    const c = new OperationController(uc);
    const seen = record(c);
    c.add(new OperationRequested('a'));
    c.add(new OperationRequested('b'));
    uc.pending[1].done(right('B'));
    await flush();
    uc.pending[0].done(right('A'));
    await flush();
    expect(seen).toEqual([new OperationLoading(), new OperationSuccess('B'), new OperationSuccess('A')]);
  });

  it('drops a result that arrives after close and returns to initial on reset', async () => {
    const uc = new ScriptedUseCase();
    const c = new OperationController(uc);
    const seen = record(c);
    c.add(new OperationRequested('a'));
    c.add(new OperationReset());
    expect(c.state).toEqual(new OperationInitial());
    await c.close();
    uc.pending[0].done(right('late'));
    await flush();
    expect(seen).toEqual([new OperationLoading(), new OperationInitial()]);
    expect(c.state).toEqual(new OperationInitial());
  });
});

describe('repository guard', () => {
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
    const useCase = new ScriptedUseCase();
    const c = new OperationController<string, string>(useCase, { latestRequestWins: true });
    const seen = record(c);
    c.add(new OperationRequested('page 1 of "a"'));
    c.add(new OperationRequested('page 1 of "ab"'));
    useCase.pending[1].done(right('ab'));
    useCase.pending[0].done(right('a'));
    await flush();
    expect(seen).toEqual([new OperationLoading(), new OperationSuccess('ab')]);

    c.add(new OperationRequested('refresh'));
    c.supersede();
    useCase.pending[2].done(right('stale'));
    await flush();
    expect(c.state).toEqual(new OperationLoading());
  });

  it('without the mode, results still interleave in completion order', async () => {
    const useCase = new ScriptedUseCase();
    const c = new OperationController<string, string>(useCase);
    c.add(new OperationRequested('a'));
    c.add(new OperationRequested('b'));
    useCase.pending[1].done(right('b'));
    useCase.pending[0].done(right('a'));
    await flush();
    expect(c.state).toEqual(new OperationSuccess('a'));
  });
});
