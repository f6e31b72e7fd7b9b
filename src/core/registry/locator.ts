/**
 * The process-wide service registry.
 *
 * Types are registered once, by their class (or an `InjectionToken` for
 * interfaces), as a factory (a new instance per lookup), a lazy singleton
 * (created on first lookup, kept until reset) or an asynchronously created
 * singleton (started right after registration, available once its promise
 * has completed).
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractType<T> = abstract new (...args: any[]) => T;

/** A registry key for types that have no class of their own (interfaces, platform services). */
export class InjectionToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

export type Token<T> = AbstractType<T> | InjectionToken<T>;

/**
 * A class whose registration is deferred names its token in a static
 * `registryToken`; looking the class up finds the token's entry, so pages
 * and tests keep asking for the class.
 */
function keyOf(token: Token<unknown>): Token<unknown> {
  const named = (token as { registryToken?: unknown }).registryToken;
  return named instanceof InjectionToken ? named : token;
}

type Entry =
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'lazy'; create: () => unknown; instance?: { value: unknown } }
  | { kind: 'async'; promise: Promise<unknown>; instance?: { value: unknown }; error?: unknown };

export class RegistryError extends Error {
  override name = 'RegistryError';
}

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name || '(anonymous type)';
}

export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, Entry>();

  private add(token: Token<unknown>, entry: Entry): void {
    if (this.entries.has(keyOf(token))) {
      throw new RegistryError(`Type ${tokenName(token)} is already registered`);
    }
    this.entries.set(keyOf(token), entry);
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'factory', create });
  }

  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.add(token, { kind: 'lazy', create });
  }

  /**
   * Registers a factory, in its place in the order, whose code comes with the
   * page that uses it: the class's module calls `provide` for the token when
   * it loads, so the start-up bundle never carries page controllers.
   */
  deferFactory<T>(token: InjectionToken<T>): void {
    this.registerFactory(token, () => createProvided(token));
  }

  /** The lazy-singleton form of `deferFactory`. */
  deferLazySingleton<T>(token: InjectionToken<T>): void {
    this.registerLazySingleton(token, () => createProvided(token));
  }

  registerSingletonAsync<T>(token: Token<T>, create: () => Promise<T>): void {
    const entry: Entry = { kind: 'async', promise: Promise.resolve() };
    this.add(token, entry);
    // Started on a later turn of the event loop, as the registry does for async singletons.
    entry.promise = Promise.resolve()
      .then(create)
      .then(
        (value) => {
          entry.instance = { value };
          return value;
        },
        (error: unknown) => {
          entry.error = error;
          throw error;
        },
      );
    // The failure is reported to whoever awaits it; do not leave it unhandled here.
    entry.promise.catch(() => undefined);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(keyOf(token));
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(keyOf(token));
    if (!entry) {
      throw new RegistryError(`Type ${tokenName(token)} is not registered`);
    }
    switch (entry.kind) {
      case 'factory':
        return entry.create() as T;
      case 'lazy':
        if (!entry.instance) entry.instance = { value: entry.create() };
        return entry.instance.value as T;
      case 'async':
        if (entry.instance) return entry.instance.value as T;
        if (entry.error !== undefined) throw entry.error;
        throw new RegistryError(`Type ${tokenName(token)} is not ready yet: await getAsync first`);
    }
  }

  async getAsync<T>(token: Token<T>): Promise<T> {
    const entry = this.entries.get(keyOf(token));
    if (!entry) throw new RegistryError(`Type ${tokenName(token)} is not registered`);
    if (entry.kind === 'async') return (await entry.promise) as T;
    return this.get(token);
  }

  /** The instance a lazy singleton has created so far, without creating one; undefined for other kinds. */
  existingLazyInstance<T>(token: Token<T>): T | undefined {
    const entry = this.entries.get(keyOf(token));
    return entry?.kind === 'lazy' ? (entry.instance?.value as T | undefined) : undefined;
  }

  /** Forgets the instance of a lazy singleton so that the next lookup creates a new one. */
  resetLazySingleton(token: Token<unknown>): void {
    const entry = this.entries.get(keyOf(token));
    if (!entry) throw new RegistryError(`Type ${tokenName(token)} is not registered`);
    if (entry.kind !== 'lazy') throw new RegistryError(`Type ${tokenName(token)} is not a lazy singleton`);
    entry.instance = undefined;
  }

  /** Removes every registration; for tests. */
  reset(): void {
    this.entries.clear();
  }

  registeredTokens(): Token<unknown>[] {
    return [...this.entries.keys()];
  }
}

const provided = new Map<InjectionToken<unknown>, () => unknown>();

/**
 * Gives a deferred registration its code: called by the module that holds
 * the class, when it loads (a second call for the token replaces the first).
 */
export function provide<T>(token: InjectionToken<T>, create: () => T): void {
  provided.set(token, create);
}

function createProvided<T>(token: InjectionToken<T>): T {
  const create = provided.get(token);
  if (!create) throw new RegistryError(`Type ${token.name} is registered, but the code that provides it has not been loaded`);
  return create() as T;
}

/** The single registry of the process. */
export const locator = new ServiceLocator();
