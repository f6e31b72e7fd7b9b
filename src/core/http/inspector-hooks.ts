import { InjectionToken } from '../registry/locator';

export interface InspectorRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
  readonly size: number;
}

export interface InspectorEntry {
  readonly id: string;
  readonly request: InspectorRequest;
  readonly createdAt: Date;
}

export interface InspectorResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: unknown;
  readonly size: number;
}

/** The recording hooks the HTTP client hands every exchange to. */
export interface InspectorHooks {
  saveInspectorRequest(entry: InspectorEntry): Promise<void>;
  saveInspectorResponse(id: string, response: InspectorResponse): Promise<void>;
  markInspectorTimeout(id: string): Promise<void>;
}

export const NetworkInspectorToken = new InjectionToken<InspectorHooks>('NetworkInspector');
