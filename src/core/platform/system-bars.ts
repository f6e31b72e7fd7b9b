import { isNativePlatform } from './platform';

/**
 * The system bars around the app (the status bar at the top and, on
 * Android, the navigation bar): shown at start-up; the home tab draws its
 * header under a transparent status bar with light icons.
 */
export interface SystemBars {
  /** Shows the bars, the page laid out below the status bar. */
  show(): Promise<void>;
  /** A transparent status bar over the page, with light icons (for a dark header). */
  useTransparentWithLightIcons(): Promise<void>;
}

/** Android: the status-bar plugin, loaded on first use. */
class CapacitorSystemBars implements SystemBars {
  // Held inside an object: a plugin proxy answers "then" too, so no promise may resolve to it.
  private loaded: Promise<{ readonly api: typeof import('@capacitor/status-bar').StatusBar; readonly style: typeof import('@capacitor/status-bar').Style }> | undefined;

  private plugin() {
    this.loaded ??= import('@capacitor/status-bar').then((m) => ({ api: m.StatusBar, style: m.Style }));
    return this.loaded;
  }

  async show(): Promise<void> {
    const { api } = await this.plugin();
    await api.show();
    await api.setOverlaysWebView({ overlay: false });
  }

  async useTransparentWithLightIcons(): Promise<void> {
    const { api, style } = await this.plugin();
    await api.setOverlaysWebView({ overlay: true });
    await api.setBackgroundColor({ color: '#00000000' });
    // The plugin's "Dark" style is light text for dark backgrounds.
    await api.setStyle({ style: style.Dark });
  }
}

/** Browsers have no system bars the page could change. */
class WebSystemBars implements SystemBars {
  show(): Promise<void> {
    return Promise.resolve();
  }
  useTransparentWithLightIcons(): Promise<void> {
    return Promise.resolve();
  }
}

/** Records every call ("show", "transparent-light"), for tests and the fake-service build. */
export class RecordingSystemBars implements SystemBars {
  readonly calls: string[] = [];
  show(): Promise<void> {
    this.calls.push('show');
    return Promise.resolve();
  }
  useTransparentWithLightIcons(): Promise<void> {
    this.calls.push('transparent-light');
    return Promise.resolve();
  }
}

let override: SystemBars | undefined;
let platform: SystemBars | undefined;

/** Lets tests and the fake-service build put their own bars in place. */
export function setSystemBarsOverride(next: SystemBars | undefined): void {
  override = next;
}

/** The bars of this run: the plugin inside the Android shell, nothing to do in a browser. */
export function systemBars(): SystemBars {
  if (override) return override;
  platform ??= isNativePlatform() ? new CapacitorSystemBars() : new WebSystemBars();
  return platform;
}
