/*
 * Supplies the shared ground for HTTP tests: in-memory storage, a recording inspector, a client
 * factory and one msw server. `setUpHttpKit` registers the parts in the global locator and
 * installs the cache box, then returns the same objects, so a test can prepare or inspect what the
 * client works with. Call it before each test, and let each test file start and close the server
 * itself.
 */
import { setupServer } from 'msw/node';
import { type CacheBox, MemoryCacheBox, installHttpCacheBox } from '../../../src/core/cache/http-cache-storage';
import { ApiClient, type ApiClientOptions } from '../../../src/core/http/api-client';
import type { InspectorHooks } from '../../../src/core/http/inspector-hooks';
import { MemorySecureStore, SecureStoreToken } from '../../../src/core/platform/key-value-store';
import { locator } from '../../../src/core/registry/locator';
import { AppController } from '../../../src/core/state/app-controller';

/** Inspector hooks that remember what they were handed. */
class RecordingInspector implements InspectorHooks {
  readonly requests: Parameters<InspectorHooks['saveInspectorRequest']>[0][] = [];
  readonly responses: { id: string; status: number | undefined }[] = [];
  readonly timeouts: string[] = [];
  saveInspectorRequest(entry: Parameters<InspectorHooks['saveInspectorRequest']>[0]): Promise<void> {
    // Recorded before the promise is returned, so the list follows the order of the calls even if
    // nobody awaits them.
    this.requests.push(entry);
    return Promise.resolve();
  }
  saveInspectorResponse(id: string, response: { status?: number }): Promise<void> {
    this.responses.push({ id, status: response.status });
    return Promise.resolve();
  }
  markInspectorTimeout(id: string): Promise<void> {
    this.timeouts.push(id);
    return Promise.resolve();
  }
}

export interface HttpKit {
  readonly store: MemorySecureStore;
  readonly box: MemoryCacheBox;
  readonly inspector: RecordingInspector;
  readonly app: AppController;
  client(options?: ApiClientOptions): ApiClient;
}

/** Registers a memory secure store, a memory cache box and `AppController`. */
export function setUpHttpKit(box: CacheBox = new MemoryCacheBox()): HttpKit {
  const store = new MemorySecureStore();
  const inspector = new RecordingInspector();
  // The factory returns the store created above, so a token set through `kit.store` is the one
  // that code asking the locator will find.
  locator.registerLazySingleton(SecureStoreToken, () => store);
  locator.registerLazySingleton(AppController, () => new AppController());
  installHttpCacheBox(box);
  return {
    store,
    box: box as MemoryCacheBox,
    inspector,
    app: locator.get(AppController),
    // Each call builds a new client, but all of them report to the same inspector; the options let
    // a test replace parts such as `fetch` or `errorHook`.
    client: (options) => new ApiClient(inspector, options),
  };
}

/**
 * Starts without handlers; tests add theirs with `server.use` and remove them with
 * `resetHandlers`.
 */
export const server = setupServer();

/** A JSON Web Token with the given payload (unsigned; only "exp" is ever read). */
export function jwtWith(payload: Record<string, unknown>): string {
  // base64url without padding, as tokens require: `{ exp: 1 }` becomes 'eyJleHAiOjF9'.
  const enc = (o: unknown) => Buffer.from(JSON.stringify(o)).toString('base64url');
  return `${enc({ alg: 'HS256', typ: 'JWT' })}.${enc(payload)}.signature`;
}
