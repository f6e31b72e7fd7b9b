import { InjectionToken } from '../registry/locator';
import { isNativePlatform } from './platform';

/**
 * Opens web links, "tel", "mailto" and WhatsApp links outside the app. The
 * app's own page is never replaced: links open in the system browser (or a
 * new browsing context on the web), other schemes in the app that handles
 * them.
 */
export interface UrlLauncher {
  /** Opens the address; false when it was refused (unsafe or unreadable address) or could not be opened. */
  launch(url: string): Promise<boolean>;
}

export const UrlLauncherToken = new InjectionToken<UrlLauncher>('UrlLauncher');

const WEB_SCHEMES = new Set(['http:', 'https:']);
const APP_SCHEMES = new Set(['mailto:', 'tel:', 'sms:', 'whatsapp:']);

/**
 * The address as an absolute URL when it may be opened: http(s) and the
 * mail, phone, SMS and WhatsApp schemes. Script, data, file, intent and
 * relative addresses are refused.
 */
export function launchableUrl(url: string): URL | undefined {
  const text = url.trim();
  if (text === '' || [...text].some((c) => c.charCodeAt(0) < 0x20)) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = parsed.protocol.toLowerCase();
  if (WEB_SCHEMES.has(scheme)) return parsed.hostname ? parsed : undefined;
  return APP_SCHEMES.has(scheme) ? parsed : undefined;
}

/** The browser: a new browsing context without access back to the app. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: typeof window.open = (...args) => window.open(...args)) {}

  launch(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return Promise.resolve(false);
    const opened = this.open(target.href, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers return null even when the window opened.
    void opened;
    return Promise.resolve(true);
  }
}

/** Android: web links in the system browser tab; other schemes handed to the app that handles them. */
export class CapacitorUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) return false;
    try {
      if (WEB_SCHEMES.has(target.protocol)) {
        const { Browser } = await import('@capacitor/browser');
        await Browser.open({ url: target.href });
      } else {
        // The native shell turns a navigation to a foreign scheme into a system intent and stays on the page.
        window.location.assign(target.href);
      }
      return true;
    } catch {
      return false;
    }
  }
}

/** Records the addresses; answers with `result`. For tests. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  readonly refused: string[] = [];
  result = true;

  launch(url: string): Promise<boolean> {
    const target = launchableUrl(url);
    if (!target) {
      this.refused.push(url);
      return Promise.resolve(false);
    }
    this.launched.push(target.href);
    return Promise.resolve(this.result);
  }
}

let current: UrlLauncher | undefined;

/** The launcher of this platform (or the one set for tests). */
export function urlLauncher(): UrlLauncher {
  return (current ??= isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher());
}

/** Replaces the launcher; undefined goes back to the platform's own. */
export function setUrlLauncher(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
