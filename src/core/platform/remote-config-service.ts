import type { RemoteConfig } from 'firebase/remote-config';
import { initFirebaseApp } from './firebase';
import { isNativePlatform } from './platform';

export type RemoteValue = string | number | boolean;

export interface RemoteConfigSettings {
  readonly fetchTimeoutMillis: number;
  readonly minimumFetchIntervalMillis: number;
}

/** The remote-configuration service: defaults, settings, fetch and typed reads. */
export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The fetched value as text, or nothing when none was fetched. */
  fetchedString(key: string): string | undefined;
  defaultValue(key: string): RemoteValue | undefined;
}

/**
 * Holds the defaults in memory and, where Firebase is configured (the web
 * SDK, or the native plugin on Android), fetches the remote values. Without a
 * configuration a fetch does nothing and the defaults apply.
 */
/** The part of the native remote-configuration plugin the service uses. */
export interface NativeRemoteConfig {
  setMinimumFetchInterval(options: { minimumFetchIntervalInSeconds: number }): Promise<void>;
  fetchAndActivate(): Promise<void>;
  getString(options: { key: string }): Promise<{ value: string; source?: unknown }>;
}

/** The plugin's value sources: 0 static, 1 in-app default, 2 fetched from the server. */
const REMOTE_SOURCE = 2;

/** True for a value that came from the server (the plugin gives its source as a number). */
function isRemoteSource(source: unknown): boolean {
  return source === REMOTE_SOURCE || source === 'remote';
}

const loadNativeRemoteConfig = async (): Promise<NativeRemoteConfig> => (await import('@capacitor-firebase/remote-config')).FirebaseRemoteConfig;

export class FirebaseRemoteConfigService implements RemoteConfigService {
  constructor(
    private readonly native: () => Promise<NativeRemoteConfig> = loadNativeRemoteConfig,
    private readonly onDevice: () => boolean = isNativePlatform,
  ) {}

  private defaults: Record<string, RemoteValue> = {};
  private fetched = new Map<string, string>();
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 60_000 };
  private web: RemoteConfig | undefined;

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<void> {
    if (this.onDevice()) {
      const plugin = await this.native();
      await plugin.setMinimumFetchInterval({
        minimumFetchIntervalInSeconds: this.settings.minimumFetchIntervalMillis / 1000,
      });
      await plugin.fetchAndActivate();
      const next = new Map<string, string>();
      for (const key of Object.keys(this.defaults)) {
        const { value, source } = await plugin.getString({ key });
        if (isRemoteSource(source)) next.set(key, value);
      }
      this.fetched = next;
      return;
    }
    const app = await initFirebaseApp();
    if (!app) return;
    const rc = await import('firebase/remote-config');
    this.web ??= rc.getRemoteConfig(app);
    this.web.settings.minimumFetchIntervalMillis = this.settings.minimumFetchIntervalMillis;
    if (this.settings.fetchTimeoutMillis > 0) this.web.settings.fetchTimeoutMillis = this.settings.fetchTimeoutMillis;
    this.web.defaultConfig = this.defaults;
    await rc.fetchAndActivate(this.web);
    const next = new Map<string, string>();
    for (const [key, value] of Object.entries(rc.getAll(this.web))) {
      if (value.getSource() === 'remote') next.set(key, value.asString());
    }
    this.fetched = next;
  }

  fetchedString(key: string): string | undefined {
    return this.fetched.get(key);
  }

  defaultValue(key: string): RemoteValue | undefined {
    return this.defaults[key];
  }
}

/**
 * A scriptable service for tests and the fake-service build: the values the
 * server hands out (none unless given) and the fetches the app made.
 */
export class ScriptedRemoteConfig implements RemoteConfigService {
  /** The values a fetch brings, by key. */
  readonly remote = new Map<string, string>();
  fetches = 0;
  private defaults: Record<string, RemoteValue> = {};
  private fetched = new Map<string, string>();

  setConfigSettings(_settings: RemoteConfigSettings): Promise<void> {
    return Promise.resolve();
  }
  setDefaults(defaults: Readonly<Record<string, RemoteValue>>): Promise<void> {
    this.defaults = { ...defaults };
    return Promise.resolve();
  }
  fetchAndActivate(): Promise<void> {
    this.fetches++;
    this.fetched = new Map(this.remote);
    return Promise.resolve();
  }
  fetchedString(key: string): string | undefined {
    return this.fetched.get(key);
  }
  defaultValue(key: string): RemoteValue | undefined {
    return this.defaults[key];
  }
}

let override: RemoteConfigService | undefined;

/** Lets the fake-service build put a scripted service in place (before the registry is filled). */
export function setRemoteConfigOverride(next: RemoteConfigService | undefined): void {
  override = next;
}

/** The remote-configuration service of this run: Firebase's, unless a scripted one was put in place. */
export function createRemoteConfigService(): RemoteConfigService {
  return override ?? new FirebaseRemoteConfigService();
}
