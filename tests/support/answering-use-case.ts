import type { Outcome } from '../../src/core/errors/outcome';
import type { UseCase } from '../../src/core/module/operation';

/** Lets pending promise callbacks and timers of zero delay run. */
export const flush = (): Promise<void> => new Promise<void>((r) => setTimeout(r, 0));

/** A use case that records its requests and answers each when the test says so. */
export class Answering<Req, Res> implements UseCase<Req, Res> {
  readonly requests: Req[] = [];
  private readonly waiting: ((o: Outcome<Res>) => void)[] = [];
  call(request: Req): Promise<Outcome<Res>> {
    this.requests.push(request);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  async answer(index: number, outcome: Outcome<Res>): Promise<void> {
    this.waiting[index](outcome);
    await flush();
  }
}
