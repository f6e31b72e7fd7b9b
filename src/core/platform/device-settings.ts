import { InjectionToken, locator } from '../registry/locator';
import { AutomaticTime } from './app-plugins';
import { isAndroid } from './platform';

/**
 * The device's date-and-time settings as attendance needs them: whether the
 * date, time and time zone are set automatically, the system page that
 * changes them, and the app's return to the foreground (after that page).
 * Only Android is asked; elsewhere the device's clock is taken as it is.
 */
export interface DeviceSettings {
  /** True where the settings are asked about (Android). */
  readonly checksAutomaticTime: boolean;
  isAutomaticDateTime(): Promise<boolean>;
  isAutomaticTimeZone(): Promise<boolean>;
  /** Opens the system's date-and-time settings page. */
  openDateTimeSettings(): Promise<void>;
  /** Calls the listener each time the app comes back to the foreground; returns its removal. */
  onResume(listener: () => void): () => void;
}

export const DeviceSettingsToken = new InjectionToken<DeviceSettings>('DeviceSettings');

/** Android: the app's plugin for the two settings, capacitor-native-settings for the page, the app plugin's resume event. */
export class AndroidDeviceSettings implements DeviceSettings {
  readonly checksAutomaticTime = true;
  // Held inside an object: a plugin proxy answers "then" too, so no promise may resolve to it.
  private readonly app = import('@capacitor/app').then((m) => ({ api: m.App }));

  async isAutomaticDateTime(): Promise<boolean> {
    return (await AutomaticTime.isAutomaticDateTime()).value === true;
  }

  async isAutomaticTimeZone(): Promise<boolean> {
    return (await AutomaticTime.isAutomaticTimeZone()).value === true;
  }

  async openDateTimeSettings(): Promise<void> {
    const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
    await NativeSettings.openAndroid({ option: AndroidSettings.Date });
  }

  onResume(listener: () => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void this.app
      .then(({ api }) => api.addListener('resume', listener))
      .then((handle) => {
        remove = () => handle.remove();
        if (removed) void remove();
      });
    return () => {
      removed = true;
      if (remove) void remove();
    };
  }
}

/** Browsers and other platforms: nothing is asked, nothing to open. */
class WebDeviceSettings implements DeviceSettings {
  readonly checksAutomaticTime = false;
  isAutomaticDateTime(): Promise<boolean> {
    return Promise.resolve(true);
  }
  isAutomaticTimeZone(): Promise<boolean> {
    return Promise.resolve(true);
  }
  openDateTimeSettings(): Promise<void> {
    return Promise.resolve();
  }
  onResume(): () => void {
    return () => undefined;
  }
}

/**
 * Scriptable settings for tests and the fake-service build: the answers
 * are read when asked, `resume()` plays the app's return to the foreground,
 * and `asked` lists what was asked, in order.
 */
export class ScriptedDeviceSettings implements DeviceSettings {
  automaticDateTime = true;
  automaticTimeZone = true;
  /** Makes every question fail, as a device without the plugin would. */
  failing = false;
  readonly asked: string[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(readonly checksAutomaticTime = true) {}

  isAutomaticDateTime(): Promise<boolean> {
    this.asked.push('dateTime');
    return this.failing ? Promise.reject(new Error('AutomaticTime plugin is not implemented')) : Promise.resolve(this.automaticDateTime);
  }

  isAutomaticTimeZone(): Promise<boolean> {
    this.asked.push('timeZone');
    return this.failing ? Promise.reject(new Error('AutomaticTime plugin is not implemented')) : Promise.resolve(this.automaticTimeZone);
  }

  openDateTimeSettings(): Promise<void> {
    this.asked.push('open');
    return Promise.resolve();
  }

  onResume(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  resume(): void {
    for (const l of [...this.listeners]) l();
  }

  get resumeListenerCount(): number {
    return this.listeners.size;
  }
}

let platformSettings: DeviceSettings | undefined;

/** The settings in use: the registered ones (tests, the fake build), else the platform's own. */
export function deviceSettings(): DeviceSettings {
  if (locator.isRegistered(DeviceSettingsToken)) return locator.get(DeviceSettingsToken);
  return (platformSettings ??= isAndroid() ? new AndroidDeviceSettings() : new WebDeviceSettings());
}
