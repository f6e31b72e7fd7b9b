import type { ApiClient } from '../../src/core/http/api-client';
import { flush } from './answering-use-case';

/**
 * Counts the client's requests, each from its call until its answer has been
 * read, so that a test can wait until they have all been answered.
 */
export function countRequests() {
  let started = 0;
  let ended = 0;
  return {
    watch(client: ApiClient): ApiClient {
      const send = client.sendRequest.bind(client);
      client.sendRequest = (...args) => {
        started++;
        return send(...args).finally(() => ended++);
      };
      return client;
    },
    async settled(): Promise<void> {
      const deadline = performance.now() + 5000;
      // Two turns in a row with nothing in flight and nothing new sent: what the answers set going has run.
      for (let quiet = 0; quiet < 2; ) {
        const before = started;
        await flush();
        quiet = started === ended && started === before ? quiet + 1 : 0;
        if (performance.now() > deadline) throw new Error(`${started - ended} requests to the fake service are still unanswered`);
      }
    },
  };
}
