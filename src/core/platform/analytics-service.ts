/*
 * Sends named events to Firebase Analytics, through the Capacitor plugin on a native platform and
 * the web SDK elsewhere, loading either library only when an event needs it.
 */
import { initFirebaseApp } from './firebase';
import { isNativePlatform } from './platform';

export type AnalyticsParams = Record<string, unknown>;

export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/** Firebase Analytics where configured; otherwise events go nowhere. */
export class FirebaseAnalyticsService implements AnalyticsService {
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    if (isNativePlatform()) {
      const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
      await FirebaseAnalytics.logEvent({ name, params });
      return;
    }
    const app = await initFirebaseApp();
    // With no Firebase app the event is dropped and the promise still resolves, so callers see no
    // error.
    if (!app) return;
    const { getAnalytics, logEvent, isSupported } = await import('firebase/analytics');
    // The web SDK needs browser features such as IndexedDB, so support is checked before
    // `getAnalytics` runs.
    if (!(await isSupported())) return;
    logEvent(getAnalytics(app), name, params);
  }
}

/** Keeps the logged events; for tests. */
export class RecordingAnalyticsService implements AnalyticsService {
  readonly events: { name: string; params?: AnalyticsParams }[] = [];
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.events.push({ name, params });
    return Promise.resolve();
  }
}
