import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { InjectionToken } from '../registry/locator';

/** A store of text values by text keys. */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The key-value preferences store, loaded into memory before the first read. */
export interface PreferencesStore {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): string | undefined;
  setString(key: string, value: string): Promise<void>;
  getStringList(key: string): string[] | undefined;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

export const SecureStoreToken = new InjectionToken<SecureStore>('SecureStore');
export const PreferencesToken = new InjectionToken<PreferencesStore>('PreferencesStore');

/**
 * The Keystore-backed store on Android. On the web the plugin keeps values
 * in the browser's local storage, which is not a secure store.
 */
export class CapacitorSecureStore implements SecureStore {
  // Held inside an object: a plugin proxy answers every property, "then" too, so
  // a promise must never resolve to the proxy itself. The plugin's entry is
  // part of the start (every launch reads the session here); only its web
  // side is fetched on first use.
  private plugin = Promise.resolve({ api: SecureStorage });

  async read(key: string): Promise<string | undefined> {
    const value = await (await this.plugin).api.getItem(key);
    return value ?? undefined;
  }
  async write(key: string, value: string): Promise<void> {
    await (await this.plugin).api.setItem(key, value);
  }
  async delete(key: string): Promise<void> {
    await (await this.plugin).api.removeItem(key);
  }
}

/** Capacitor Preferences with every value loaded once when opened. */
export class CapacitorPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly values: Map<string, string>,
    private readonly plugin: typeof Preferences,
  ) {}

  /** Every launch opens it at once, so the plugin's entry is part of the start. */
  static async open(): Promise<CapacitorPreferencesStore> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, string>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values.set(key, value);
    }
    return new CapacitorPreferencesStore(values, Preferences);
  }

  private parsed(key: string): unknown {
    const raw = this.values.get(key);
    if (raw === undefined) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }
  private async put(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    this.values.set(key, text);
    await this.plugin.set({ key, value: text });
  }

  getBool(key: string): boolean | undefined {
    const v = this.parsed(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }
  getString(key: string): string | undefined {
    const v = this.parsed(key);
    return typeof v === 'string' ? v : undefined;
  }
  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }
  getStringList(key: string): string[] | undefined {
    const v = this.parsed(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : undefined;
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.put(key, [...value]);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await this.plugin.remove({ key });
  }
}

/** In-memory stores; for tests. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }
  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, unknown>();
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  getStringList(key: string): string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...(v as string[])] : undefined;
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    this.values.set(key, [...value]);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
