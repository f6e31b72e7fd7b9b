import type { Outcome } from '../../src/core/errors/outcome';
import type { UseCase } from '../../src/core/module/operation';

/** Lets pending promise callbacks and timers of zero delay run. */
export const flush = (): Promise<void> => new Promise<void>((r) => setTimeout(r, 0));

/** One scripted answer: an outcome, or one made from the request (it may take its time). */
export type ScriptedAnswer<Req, Res> = Outcome<Res> | ((request: Req) => Outcome<Res> | Promise<Outcome<Res>>);

/**
 * A use case that records its requests. Made with answers, it answers each
 * request at once with the next of them (the last one repeats); made without,
 * each request waits until the test answers it, and one that is never
 * answered stays loading.
 */
export class Answering<Req = unknown, Res = never> implements UseCase<Req, Res> {
  readonly requests: Req[] = [];
  private script: readonly ScriptedAnswer<Req, Res>[];
  /** The number of the first request the script answers. */
  private scriptFrom = 0;
  private readonly waiting: ((o: Outcome<Res>) => void)[] = [];
  private answered = 0;

  constructor(...script: ScriptedAnswer<Req, Res>[]) {
    this.script = script;
  }

  call(request: Req): Promise<Outcome<Res>> {
    this.requests.push(request);
    if (this.script.length === 0) return new Promise((resolve) => this.waiting.push(resolve));
    const entry = this.script[Math.min(this.requests.length - 1 - this.scriptFrom, this.script.length - 1)];
    return Promise.resolve(typeof entry === 'function' ? entry(request) : entry);
  }

  /** From the next request on, answers at once with these (the last one repeats). */
  answerWith(...script: ScriptedAnswer<Req, Res>[]): void {
    this.script = script;
    this.scriptFrom = this.requests.length;
  }

  /** How many requests were made. */
  get calls(): number {
    return this.requests.length;
  }

  /** Answers the request with this number (from 0), then lets what follows from it run. */
  async answer(index: number, outcome: Outcome<Res>): Promise<void> {
    const resolve = this.waiting.at(index);
    if (index < 0 || !resolve) throw new Error(`request ${index} was not made (${this.waiting.length} waiting)`);
    resolve(outcome);
    await flush();
  }

  /** Answers the oldest request not answered yet. */
  answerNext(outcome: Outcome<Res>): Promise<void> {
    return this.answer(this.answered++, outcome);
  }

  /** Answers every request made so far that still waits. */
  async answerAll(outcome: Outcome<Res>): Promise<void> {
    for (const resolve of this.waiting.slice(this.answered)) resolve(outcome);
    this.answered = this.waiting.length;
    await flush();
  }
}
