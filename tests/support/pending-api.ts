import { expect } from 'vitest';
import { ServerException } from '../../src/core/errors/exceptions';
import type { ApiClient } from '../../src/core/http/api-client';

/** One request the client was asked to send; it waits until the test answers it or fails it. */
export interface PendingCall {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The address as the client was given it. */
  readonly url: string;
  /** The address's path. */
  readonly path: string;
  /** The query a GET was given, as it was given. */
  readonly query: Readonly<Record<string, unknown>> | undefined;
  /** The JSON body, a map (none for a GET). */
  readonly body: Readonly<Record<string, unknown>> | undefined;
  /** Answers with this JSON as the body. */
  answer(json: unknown): void;
  /** Fails as the client does for an error status: a `ServerException` whose body carries the message. */
  fail(status: number, message: string): void;
}

/**
 * The HTTP client as the data sources see it: every request is recorded and
 * waits until the test answers it, so a test decides when (and in which
 * order) the answers arrive. With `only`, a request to any other address
 * fails the test.
 */
export class PendingApi {
  readonly calls: PendingCall[] = [];

  constructor(private readonly only?: string) {}

  /** This double where the code wants the client. */
  get client(): ApiClient {
    return this as unknown as ApiClient;
  }

  getRequest(url: string, query?: Readonly<Record<string, unknown>>): Promise<{ body: string }> {
    return this.send('GET', url, query, undefined);
  }

  postRequest(url: string, body: unknown): Promise<{ body: string }> {
    return this.send('POST', url, undefined, body);
  }

  putRequest(url: string, body?: unknown): Promise<{ body: string }> {
    return this.send('PUT', url, undefined, body);
  }

  deleteRequest(url: string, body?: unknown): Promise<{ body: string }> {
    return this.send('DELETE', url, undefined, body);
  }

  /** The requests to this address or below it. */
  to(url: string): PendingCall[] {
    return this.calls.filter((c) => c.url === url || c.url.startsWith(`${url}/`));
  }

  /** The latest request (to this address or below it, when one is given). */
  last(url?: string): PendingCall {
    const call = (url === undefined ? this.calls : this.to(url)).at(-1);
    if (!call) throw new Error(url === undefined ? 'nothing was sent' : `nothing was asked of ${url}`);
    return call;
  }

  private send(method: PendingCall['method'], url: string, query: PendingCall['query'], body: unknown): Promise<{ body: string }> {
    if (this.only !== undefined) expect(url).toBe(this.only);
    return new Promise((resolve, reject) => {
      this.calls.push({
        method,
        url,
        path: new URL(url).pathname,
        query,
        body: body as PendingCall['body'],
        answer: (json) => resolve({ body: JSON.stringify(json) }),
        fail: (status, message) => reject(new ServerException(status, JSON.stringify({ message }))),
      });
    });
  }
}
