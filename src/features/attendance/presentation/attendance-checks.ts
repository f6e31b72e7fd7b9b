import { type DeviceSettings, deviceSettings } from '../../../core/platform/device-settings';
import type { AccountProfile } from '../../../core/session/account-records';
import { appController } from '../../../core/state/app-controller';

/** The signed-in account record of `AppState`, read at the moment of the call; none before it is loaded or for a guest. */
export function readSignedInAccount(): AccountProfile | undefined {
  return appController().state.accountProfile;
}

/**
 * True when the device sets its date and time, and then its time zone,
 * automatically; the zone is only asked about when the date and time are.
 * Only meaningful where the platform asks (`checksAutomaticTime`).
 */
export async function checkAutomaticDateTime(settings: DeviceSettings = deviceSettings()): Promise<boolean> {
  if (!(await settings.isAutomaticDateTime())) return false;
  return settings.isAutomaticTimeZone();
}

/** Opens the system's date-and-time settings page; a platform that cannot open it changes nothing. */
export function openDateTimeSettings(settings: DeviceSettings = deviceSettings()): Promise<void> {
  return settings
    .openDateTimeSettings()
    .catch((error: unknown) => console.warn('The date and time settings could not be opened', error));
}
