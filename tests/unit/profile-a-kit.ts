import { installHttpCacheBox, MemoryCacheBox } from '../../src/core/cache/http-cache-storage';
import { RemoteConfigToken } from '../../src/core/config/remote-config';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { ApiClient, createApiClient } from '../../src/core/http/api-client';
import { NetworkInspectorToken } from '../../src/core/http/inspector-hooks';
import type { PageContext } from '../../src/core/module/base-page-controller';
import type { AnyPageController } from '../../src/core/react/page-controller';
import type { RemoteConfigService } from '../../src/core/platform/remote-config-service';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { AppRouter, appRouter } from '../../src/core/router/app-router';
import { pendingRouteResults } from '../../src/core/router/route-results';
import { AppController } from '../../src/core/state/app-controller';
import { createHttpInspector } from '../../src/devtools/network-inspector';
import { registerFileDownloadModule, registerFileUploadModule } from '../../src/core/files/file-modules';
import { fakeAccountJson, fakeAuthState, fakeSessionToken } from '../../src/fake/groups/auth';
import { registerKnowledgeBaseBySlug } from '../../src/features/content';
import { registerProfileFeature } from '../../src/features/profile';
import { countRequests } from '../support/request-traffic';

export const context: PageContext = { path: '/test', params: {}, extra: undefined };


/** A remote configuration with fixed fetched values. */
function fixedRemoteConfig(values: Record<string, string> = {}): RemoteConfigService {
  return {
    setConfigSettings: () => Promise.resolve(),
    setDefaults: () => Promise.resolve(),
    fetchAndActivate: () => Promise.resolve(),
    fetchedString: (key) => values[key],
    defaultValue: () => undefined,
  };
}

interface Navigation {
  readonly kind: 'go' | 'push' | 'replace' | 'pop';
  readonly path?: string;
}

export interface ProfileKit {
  readonly store: MemorySecureStore;
  /**
   * Resolves once the fake service has answered every request sent so far
   * and the app has dealt with the answers: no request is in flight, and
   * none went out while the last answers were handled.
   */
  settled(): Promise<void>;
  readonly toasts: ToastRequest[];
  readonly navigations: Navigation[];
  readonly app: AppController;
  /** Signs the fake service's first account in: its token and account record are stored. */
  signIn(): void;
}

export interface KitOptions {
  readonly remoteConfig?: Record<string, string>;
  /** Registers the upload and download modules the usual way (false: the test registers its own). */
  readonly fileModules?: boolean;
}

/**
 * The registry the profile pages need, against the fake service: the core
 * services with a memory secure store and cache box, a router that records
 * where it was sent, the file modules, the knowledge base and the profile
 * feature.
 */
export function setUpProfileKit(options: KitOptions = {}): ProfileKit {
  const store = new MemorySecureStore();
  const toasts: ToastRequest[] = [];
  const navigations: Navigation[] = [];
  installToastPresenter((t) => toasts.push(t));
  installHttpCacheBox(new MemoryCacheBox());
  pendingRouteResults.clear();
  locator.registerLazySingleton(AppController, () => new AppController());
  locator.registerLazySingleton(SecureStoreToken, () => store);
  locator.registerLazySingleton(RemoteConfigToken, () => fixedRemoteConfig(options.remoteConfig));
  locator.registerLazySingleton(NetworkInspectorToken, createHttpInspector);
  const traffic = countRequests();
  locator.registerLazySingleton(ApiClient, () => traffic.watch(createApiClient()));
  locator.registerLazySingleton(AppRouter, () => {
    // The app's one router, as `createRouter` hands it out, driven by a recording stack.
    const router = appRouter;
    const stack: string[] = ['/main/profile'];
    router.bind({
      go: (path) => {
        navigations.push({ kind: 'go', path });
        stack.splice(0, stack.length, path);
        router.locationChanged(path);
      },
      push: (path) => {
        navigations.push({ kind: 'push', path });
        stack.push(path);
        router.locationChanged(path);
      },
      replace: (path) => {
        navigations.push({ kind: 'replace', path });
        stack[stack.length - 1] = path;
        router.locationChanged(path);
      },
      pop: () => {
        navigations.push({ kind: 'pop' });
        stack.pop();
        router.locationChanged(stack[stack.length - 1] ?? '/');
      },
      canPop: () => stack.length > 1,
    });
    router.locationChanged('/main/profile');
    return router;
  });
  locator.get(AppRouter);
  if (options.fileModules !== false) {
    registerFileUploadModule();
    registerFileDownloadModule();
  }
  registerKnowledgeBaseBySlug();
  registerProfileFeature();
  return {
    store,
    toasts,
    navigations,
    app: locator.get(AppController),
    settled: () => traffic.settled(),
    signIn: () => {
      store.values.set('token', fakeSessionToken('js-001'));
      store.values.set('profileAuth', JSON.stringify(fakeAccountJson(fakeAuthState().accounts[0])));
    },
  };
}

/** Attaches the controller's listeners the way its page does; returns the detach function. */
export function attachListeners(controller: AnyPageController): () => void {
  const offs = controller.listeners().map((l) => l.source.subscribe((s) => l.onState(context, s)));
  return () => {
    for (const off of offs) off();
  };
}

export const toastTexts = (toasts: readonly ToastRequest[]) => toasts.map((t) => `${t.kind}: ${t.message}`);
