import { InjectionToken, locator } from '../registry/locator';
import { isAndroid } from './platform';

/** A back-press handler: true when it consumed the press. */
export type BackPressHandler = () => boolean;

/**
 * The system back button. On Android every press reaches the page (the
 * app plugin's listener routes it to the web view, where the toolkit's
 * handlers run by priority: open sheets first, then these handlers, then the
 * router's pop). In a browser there is no such button and nothing is
 * intercepted.
 */
export interface BackButtonPlatform {
  readonly interceptsBackPresses: boolean;
  /** Adds a handler that runs before the router's pop; returns its removal. */
  onBackPress(handler: BackPressHandler): () => void;
  /** Closes the app. */
  exitApp(): Promise<void>;
}

export const BackButtonToken = new InjectionToken<BackButtonPlatform>('BackButtonPlatform');

/** Above the router (0), below open overlays and menus (99 and up). */
export const BACK_GUARD_PRIORITY = 10;

/** Above the toolkit's own overlays (100): the app's modal sheets take a press before anything under them. */
export const SHEET_BACK_PRIORITY = 101;

interface IonBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * Joins a handler to the toolkit's dispatch of back presses ("ionBackButton",
 * sent on Android only) at a priority: of all handlers the one of the highest
 * priority runs, and it hands the press on by calling `next`. Returns its removal.
 */
export function onToolkitBackPress(priority: number, handler: (next: () => void) => void): () => void {
  const listener = (event: Event): void => (event as CustomEvent<IonBackButtonDetail>).detail.register(priority, handler);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

/** Android: the app plugin's "backButton" listener, with the handlers joined to the toolkit's back-button priorities. */
class CapacitorBackButton implements BackButtonPlatform {
  readonly interceptsBackPresses = true;
  private plugin = import('@capacitor/app').then((m) => m.App);
  private listening: Promise<unknown> | undefined;

  private ensureListener(): void {
    // With a listener present, presses are handed to the web view instead of closing the app at once.
    this.listening ??= this.plugin.then((app) => app.addListener('backButton', () => undefined));
  }

  onBackPress(handler: BackPressHandler): () => void {
    this.ensureListener();
    return onToolkitBackPress(BACK_GUARD_PRIORITY, (next) => {
      if (!handler()) next();
    });
  }

  async exitApp(): Promise<void> {
    await (await this.plugin).exitApp();
  }
}

/** Browsers: no system back button to intercept. */
class WebBackButton implements BackButtonPlatform {
  readonly interceptsBackPresses = false;
  onBackPress(): () => void {
    return () => undefined;
  }
  exitApp(): Promise<void> {
    return Promise.resolve();
  }
}

/** A scriptable back button for tests: `press()` runs the handlers, newest first, as the device would. */
export class FakeBackButton implements BackButtonPlatform {
  private readonly handlers: BackPressHandler[] = [];
  exitCount = 0;
  constructor(readonly interceptsBackPresses = true) {}

  onBackPress(handler: BackPressHandler): () => void {
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.indexOf(handler);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }

  /** True when a handler consumed the press (otherwise the router would pop). */
  press(): boolean {
    if (!this.interceptsBackPresses) return false;
    for (const h of [...this.handlers].reverse()) if (h()) return true;
    return false;
  }

  exitApp(): Promise<void> {
    this.exitCount++;
    return Promise.resolve();
  }
}

let platformButton: BackButtonPlatform | undefined;

/** The back button in use: the registered one (tests), else the platform's own. */
export function backButtonPlatform(): BackButtonPlatform {
  if (locator.isRegistered(BackButtonToken)) return locator.get(BackButtonToken);
  return (platformButton ??= isAndroid() ? new CapacitorBackButton() : new WebBackButton());
}
