/*
 * Checks the service locator at two levels: its lookup rules on fresh instances, and the
 * application's own registrations on the shared `locator`. A class or an `InjectionToken` serves
 * as the key, and the kind of registration decides whether a lookup builds a new object or returns
 * the kept one. The last suite splits a registration in two: the registry first records the key
 * alone, and `provide` supplies the factory later. A lookup between those two steps throws.
 */
import { describe, expect, it } from 'vitest';
import { registrationSteps, setupServiceRegistry } from '../../src/app/service-registry';
import { ApiClient } from '../../src/core/http/api-client';
import { InjectionToken, locator, provide, RegistryError, ServiceLocator } from '../../src/core/registry/locator';
import { AppRouter } from '../../src/core/router/app-router';
import { AppController } from '../../src/core/state/app-controller';
import { provideAppController } from '../../src/app/root-app';

/**
 * Each construction takes the next number from the static counter, so two instances differ in
 * content as well as in identity.
 */
class Thing {
  static made = 0;
  readonly n = ++Thing.made;
}

describe('service locator', () => {
  it('gives a new instance per factory lookup and one per lazy singleton until reset', () => {
    const r = new ServiceLocator();
    // The token yields the same type as the class key but is a registration of its own, so both
    // can live in one registry without a duplicate error. Its text is the name that error messages
    // show.
    const Lazy = new InjectionToken<Thing>('LazyThing');
    r.registerFactory(Thing, () => new Thing());
    r.registerLazySingleton(Lazy, () => new Thing());
    expect(r.get(Thing)).not.toBe(r.get(Thing));
    const first = r.get(Lazy);
    expect(r.get(Lazy)).toBe(first);
    r.resetLazySingleton(Lazy);
    expect(r.get(Lazy)).not.toBe(first);
  });

  it('names the type when it is registered twice or looked up without registration', () => {
    const r = new ServiceLocator();
    r.registerFactory(Thing, () => new Thing());
    // The second registration is refused although it is of another kind: a key may be taken once,
    // whether by a factory or by a singleton.
    expect(() => r.registerLazySingleton(Thing, () => new Thing())).toThrow(new RegistryError('Type Thing is already registered'));
    expect(() => r.get(new InjectionToken('Missing'))).toThrow('Type Missing is not registered');
  });

  it('starts an async singleton after registration and hands it out once ready', async () => {
    const r = new ServiceLocator();
    const Store = new InjectionToken<{ ready: boolean }>('Store');
    let started = false;
    r.registerSingletonAsync(Store, () => {
      started = true;
      return Promise.resolve({ ready: true });
    });
    // Registration returns before the factory has run, so a factory may rely on services that are
    // registered after it in the same synchronous pass.
    expect(started).toBe(false);
    // The synchronous lookup throws rather than handing out a promise; `getAsync` is the call that
    // waits, and afterwards `get` returns the very object it resolved to.
    expect(() => r.get(Store)).toThrow('Store is not ready yet');
    const store = await r.getAsync(Store);
    expect(started).toBe(true);
    expect(r.get(Store)).toBe(store);
  });

  it('passes a failing factory error to the caller of the lookup', () => {
    const r = new ServiceLocator();
    r.registerFactory(Thing, () => {
      throw new Error('boom');
    });
    expect(() => r.get(Thing)).toThrow('boom');
  });
});

describe('setupServiceRegistry', () => {
  it('registers in the fixed order, router first and the file modules through the reference data', () => {
    // The comparison covers the order and the full list, so adding, moving or renaming a step
    // means changing this list too.
    expect(registrationSteps.map((s) => s.name)).toEqual([
      'registerRouter',
      'registerCoreServices',
      'registerSplashModule',
      'registerAuthModule',
      'registerOnboardingModule',
      'registerHomeModule',
      'registerArticleModule',
      'registerProfileFeature',
      'registerNotificationModule',
      'registerIncomeModule',
      'registerFaqModule',
      'registerKnowledgeBaseModule',
      'registerPerformanceModule',
      'registerJobApplicationModule',
      'registerJobVacancyModules',
      'registerOtpModule',
      'registerAttendanceModule',
      'registerCvModule',
      'registerBankAccountModule',
      'registerReferenceDataModules',
      'registerFaceModules',
      'registerDeveloperTools',
    ]);
  });

  it('registers the router before the core services and keeps core services single', () => {
    setupServiceRegistry();
    const tokens = locator.registeredTokens();
    // `registeredTokens` lists keys in registration order, which makes the order observable
    // without building any service.
    expect(tokens[0]).toBe(AppRouter);
    expect(tokens[1]).toBe(AppController);
    expect(locator.get(ApiClient)).toBe(locator.get(ApiClient));
    expect(provideAppController()).toBe(locator.get(AppController));
  });
});

describe('deferred registrations', () => {
  it('keep their place in the order and take their code when its module provides it', () => {
    const Page = new InjectionToken<{ n: number }>('PageController');
    const Shared = new InjectionToken<{ n: number }>('SharedController');
    const registry = new ServiceLocator();
    registry.deferFactory(Page);
    registry.deferLazySingleton(Shared);
    expect(registry.registeredTokens()).toEqual([Page, Shared]);
    expect(() => registry.get(Page)).toThrow('Type PageController is registered, but the code that provides it has not been loaded');
    let n = 0;
    // `provide` names no registry: the factory is tied to the token, and the registry that
    // deferred the token finds it at lookup. With the shared counter, the two `Page` lookups give
    // 1 and 2, and `Shared` is built once with 3.
    provide(Page, () => ({ n: ++n }));
    provide(Shared, () => ({ n: ++n }));
    expect(registry.get(Page)).not.toBe(registry.get(Page));
    expect(registry.get(Shared)).toBe(registry.get(Shared));
  });
});
