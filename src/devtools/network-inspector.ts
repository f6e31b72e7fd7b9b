import type { InspectorEntry, InspectorResponse, InspectorService, TappedNotification } from '../core/http/inspector-hooks';
import { Completer } from '../core/module/completer';
import type { AppRouter } from '../core/router/app-router';

/** The payload of a tapped local notification that opens the inspector. */
const INSPECTOR_NOTIFICATION_PAYLOAD = 'zuvo_inspector';

/** The inspector's pages; no route name leads here, only `openInspectorPage`. */
export const INSPECTOR_LIST_PATH = '/zuvo-inspector';
export const INSPECTOR_DETAIL_PATH = '/zuvo-inspector/entry';

/** The route extra of the list page: tells the inspector when the page is gone. */
export interface InspectorOpening {
  readonly kind: 'inspector-opening';
  readonly closed: () => void;
}

export function isInspectorOpening(extra: unknown): extra is InspectorOpening {
  return typeof extra === 'object' && extra !== null && (extra as { kind?: unknown }).kind === 'inspector-opening';
}

/**
 * The developer tools' HTTP inspector as the client sees it. Its recording
 * hooks are called for every exchange and record nothing; its pages open
 * from a tapped local notification with its own payload, one at a time.
 */
export class NetworkInspector implements InspectorService {
  readonly showNotification = false;
  readonly showInspectorOnShake = false;
  readonly showOnlyErrors = false;
  readonly notificationIcon = '@mipmap/ic_launcher';
  private rootNavigator: AppRouter | undefined;
  private pageOpen = false;

  setRootNavigator(navigator: AppRouter): void {
    this.rootNavigator = navigator;
  }

  get navigator(): AppRouter | undefined {
    return this.rootNavigator;
  }

  /** True from the opening of the list page until it has gone. */
  get isPageOpen(): boolean {
    return this.pageOpen;
  }

  /**
   * Pushes the list page over whatever is shown and waits until it has gone;
   * does nothing while it is open or before the start-up has set the root
   * navigator. The page has gone when the location it was opened from is
   * shown again (a popped page may stay mounted, out of sight), or when the
   * page itself is taken down (the stack was replaced).
   */
  async openInspectorPage(): Promise<void> {
    const navigator = this.rootNavigator;
    if (this.pageOpen || navigator === undefined) return;
    this.pageOpen = true;
    const gone = new Completer();
    const openedFrom = navigator.currentLocation;
    const onLocation = (): void => {
      if (navigator.currentLocation === openedFrom) gone.complete();
    };
    navigator.addListener(onLocation);
    try {
      const opening: InspectorOpening = { kind: 'inspector-opening', closed: () => gone.complete() };
      navigator.push(INSPECTOR_LIST_PATH, opening);
      await gone.future;
    } finally {
      navigator.removeListener(onLocation);
      this.pageOpen = false;
    }
  }

  handleNotificationTap(response: TappedNotification, otherwise: (response: TappedNotification) => void): void {
    if (response.payload === INSPECTOR_NOTIFICATION_PAYLOAD) {
      void this.openInspectorPage();
      return;
    }
    otherwise(response);
  }

  saveInspectorRequest(_entry: InspectorEntry): Promise<void> {
    return Promise.resolve();
  }

  saveInspectorResponse(_id: string, _response: InspectorResponse): Promise<void> {
    return Promise.resolve();
  }

  markInspectorTimeout(_id: string): Promise<void> {
    return Promise.resolve();
  }
}

export function createHttpInspector(): NetworkInspector {
  return new NetworkInspector();
}
