import { isNativePlatform } from './platform';

/**
 * Where a link opens: the platform's default way (web links in the in-app
 * browser tab, "tel" in the dialler, "mailto" in the mail composer), or in
 * an application outside the app (the browser, Instagram, WhatsApp).
 */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface LaunchOptions {
  readonly mode?: LaunchMode;
  /**
   * A further rule the address must pass (on top of the launcher's own
   * refusal of unsafe schemes); an address it rejects is not opened.
   */
  readonly allow?: (target: URL) => boolean;
}

/**
 * Opens web links, "tel", "mailto" and WhatsApp links outside the app. The
 * app's own page is never replaced: links open in the system browser (or a
 * new browsing context on the web), other schemes in the app that handles
 * them.
 */
export interface UrlLauncher {
  /** Opens the address; false when it was refused (unsafe, unreadable or not allowed) or could not be opened. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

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

/** The address to open under the options' rule, or undefined when it is refused. */
export function allowedLaunchUrl(url: string, options: LaunchOptions = {}): URL | undefined {
  const target = launchableUrl(url);
  if (!target || (options.allow && !options.allow(target))) return undefined;
  return target;
}

/** The browser: a new browsing context without access back to the app, in either mode. */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly open: typeof window.open = (...args) => window.open(...args)) {}

  launch(url: string, options?: LaunchOptions): Promise<boolean> {
    const target = allowedLaunchUrl(url, options);
    if (!target) return Promise.resolve(false);
    const opened = this.open(target.href, '_blank', 'noopener,noreferrer');
    // With "noopener" browsers return null even when the window opened.
    void opened;
    return Promise.resolve(true);
  }
}

/**
 * Android: by default web links in the system browser tab and other schemes
 * handed to the app that handles them; outside the app, the system picks the
 * application for the link (the browser, Instagram, WhatsApp).
 */
export class CapacitorUrlLauncher implements UrlLauncher {
  async launch(url: string, options?: LaunchOptions): Promise<boolean> {
    const target = allowedLaunchUrl(url, options);
    if (!target) return false;
    try {
      if (options?.mode === 'externalApplication') {
        const { AppLauncher } = await import('@capacitor/app-launcher');
        const { completed } = await AppLauncher.openUrl({ url: target.href });
        return completed;
      }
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

/** One opened address and the mode it was opened in. */
export interface FakeLaunch {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** Records the addresses and their modes; answers with `result`. For tests and the fake build. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launches: FakeLaunch[] = [];
  readonly refused: string[] = [];
  result = true;

  /** The opened addresses, in order. */
  get launched(): string[] {
    return this.launches.map((l) => l.url);
  }

  launch(url: string, options?: LaunchOptions): Promise<boolean> {
    const target = allowedLaunchUrl(url, options);
    if (!target) {
      this.refused.push(url);
      return Promise.resolve(false);
    }
    this.launches.push({ url: target.href, mode: options?.mode ?? 'platformDefault' });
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
