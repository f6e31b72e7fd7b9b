import { registerPlugin } from '@capacitor/core';

/**
 * The app's own Android plugins (no package does these): their classes live
 * in the Android project and are registered by its MainActivity. Each object
 * here is the bridge's proxy for one of them; on the web none has a side, so
 * every call fails with the code "UNIMPLEMENTED".
 *
 * A proxy answers any property, "then" too: hold it inside an object, never
 * resolve a promise to it.
 */

/** Whether the date and time, and the time zone, are set automatically (the system's global settings). */
export interface AutomaticTimePlugin {
  isAutomaticDateTime(): Promise<{ value: boolean }>;
  isAutomaticTimeZone(): Promise<{ value: boolean }>;
}

/** The location service and its switch, and the mock flag of the device's latest position. */
export interface LocationExtrasPlugin {
  isLocationServiceEnabled(): Promise<{ value: boolean }>;
  /** Opens the system's location settings; answers whether the service is on once the user is back. */
  requestLocationService(): Promise<{ value: boolean }>;
  /** The mock flag of the newest position the device knows of; absent when it knows of none. */
  isLastLocationMock(): Promise<{ value?: boolean }>;
}

/** The channel that hands a saved file to Android's download list. */
const NATIVE_DOWNLOAD_CHANNEL = 'com.velomar_korventis.app/downloader';

export interface DownloaderPlugin {
  /** Arguments "path", "mime" (absent when unknown) and "filename"; answers the path as the download list keeps it. */
  download(options: Record<string, string>): Promise<{ path?: string | null }>;
}

export const AutomaticTime = registerPlugin<AutomaticTimePlugin>('AutomaticTime');
export const LocationExtras = registerPlugin<LocationExtrasPlugin>('LocationExtras');
export const Downloader = registerPlugin<DownloaderPlugin>(NATIVE_DOWNLOAD_CHANNEL);

/** A plugin call that failed because the plugin has no side on this platform (not in the app). */
export function isMissingPlugin(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE';
}
