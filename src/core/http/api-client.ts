import { locator } from '../registry/locator';
import { NetworkInspectorToken, type InspectorHooks } from './inspector-hooks';

/** The one HTTP client of the app. */
export class ApiClient {
  readonly requestTimeLimitMs = 30_000;
  constructor(readonly inspector: InspectorHooks) {}
}

export function createApiClient(): ApiClient {
  return new ApiClient(locator.get(NetworkInspectorToken));
}
