import { InjectionToken } from '../registry/locator';
import type { AppRouter } from '../router/app-router';
import type { InspectorEntry, InspectorResponse } from './inspector-records';

export type { InspectorEntry, InspectorRequest, InspectorResponse } from './inspector-records';

/** The recording hooks the HTTP client hands every exchange to. */
export interface InspectorHooks {
  saveInspectorRequest(entry: InspectorEntry): Promise<void>;
  saveInspectorResponse(id: string, response: InspectorResponse): Promise<void>;
  markInspectorTimeout(id: string): Promise<void>;
}

/** A tapped local notification, as far as the inspector reads it. */
export interface TappedNotification {
  readonly payload?: string | null;
}

/**
 * The inspector service: the client's recording hooks, the root navigator the
 * start-up hands it, and the way into its pages (a tapped local notification
 * whose payload is its own).
 */
export interface InspectorService extends InspectorHooks {
  setRootNavigator(navigator: AppRouter): void;
  /** Opens the inspector's list page, at most one at a time. */
  openInspectorPage(): Promise<void>;
  /** Opens the inspector for its own payload; hands every other tap to `otherwise`. */
  handleNotificationTap(response: TappedNotification, otherwise: (response: TappedNotification) => void): void;
}

export const NetworkInspectorToken = new InjectionToken<InspectorService>('NetworkInspector');
