import type { InspectorEntry, InspectorHooks, InspectorResponse } from '../core/http/inspector-hooks';

/**
 * The developer tools' HTTP inspector as the client sees it. Its recording
 * hooks are called for every exchange and record nothing.
 */
export class NetworkInspector implements InspectorHooks {
  readonly showNotification = false;
  readonly showInspectorOnShake = false;
  readonly showOnlyErrors = false;
  readonly notificationIcon = '@mipmap/ic_launcher';
  private rootNavigator: unknown;

  setRootNavigator(navigator: unknown): void {
    this.rootNavigator = navigator;
  }

  get navigator(): unknown {
    return this.rootNavigator;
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
