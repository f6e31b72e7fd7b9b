import { type AnalyticsParams, type AnalyticsService, FirebaseAnalyticsService } from '../platform/analytics-service';

/** Parameter names that may carry credentials; never logged. */
export const sensitiveAnalyticsKeys = ['password', 'token', 'access_token', 'key', 'login'] as const;

let service: AnalyticsService | undefined;

function analytics(): AnalyticsService {
  service ??= new FirebaseAnalyticsService();
  return service;
}

/** Replaces the analytics service; for tests. */
export function setAnalyticsService(next: AnalyticsService | undefined): void {
  service = next;
}

export function isSensitiveAnalyticsKey(name: string): boolean {
  return (sensitiveAnalyticsKeys as readonly string[]).includes(name);
}

/** Logs a named event without its sensitive parameters; the caller's map is left as it is. */
export async function logAnalyticsEvent(name: string, params?: AnalyticsParams): Promise<void> {
  const filtered = params
    ? Object.fromEntries(Object.entries(params).filter(([k]) => !isSensitiveAnalyticsKey(k)))
    : undefined;
  await analytics().logEvent(name, filtered);
}
