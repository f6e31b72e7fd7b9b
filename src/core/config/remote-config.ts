import { InjectionToken, locator } from '../registry/locator';
import type { RemoteConfigService, RemoteValue } from '../platform/remote-config-service';

export const RemoteConfigToken = new InjectionToken<RemoteConfigService>('RemoteConfigService');

/** The in-app defaults, in the order they are set. */
export const remoteConfigDefaults: Readonly<Record<string, RemoteValue>> = {
  flavor: 'none',
  slug_terms_and_condition: 'terms-and-conditions',
  slug_privacy_policy: 'privacy-policy',
  slug_about: 'about-us',
  slug_contact_email: 'contact-email',
  slug_contact_phone: 'contact-phone',
  slug_contact_whatsapp: 'contact-wa',
  slug_contact_instagram: 'contact-ig',
  slug_contact_website: 'contact-website',
  velomar_topics: 'general_topic',
  jobseeker_age_limit: 17,
  jobseeker_name_length_limit: 50,
  attendance_radius: 100,
  slug_remove_account: 'remove-account',
  attendance_limit: -12,
  marital_status: 'Lajang,Menikah,Duda,Janda',
};

const remoteConfigSettings = { fetchTimeoutMillis: 0, minimumFetchIntervalMillis: 60_000 } as const;

export function remoteConfig(): RemoteConfigService {
  return locator.get(RemoteConfigToken);
}

/** Applies the settings, sets the defaults, then fetches and activates; fails with the first failing step. */
export async function initRemoteConfig(): Promise<void> {
  const rc = remoteConfig();
  await rc.setConfigSettings(remoteConfigSettings);
  await rc.setDefaults(remoteConfigDefaults);
  await rc.fetchAndActivate();
}

function raw(key: string): string {
  const rc = remoteConfig();
  const fetched = rc.fetchedString(key);
  if (fetched !== undefined) return fetched;
  const d = rc.defaultValue(key) ?? remoteConfigDefaults[key];
  return d === undefined ? '' : String(d);
}

export function getConfigString(key: string): string {
  return raw(key);
}

/** The integer value; a fetched text that is not an integer falls back to the default (or 0). */
export function getRemoteConfigInt(key: string): number {
  const v = raw(key).trim();
  if (/^[+-]?\d+$/.test(v)) return Number.parseInt(v, 10);
  const d = remoteConfigDefaults[key];
  return typeof d === 'number' ? Math.trunc(d) : 0;
}

/** The real-number value; a fetched text that is not a number falls back to the default (or 0). */
export function getRemoteConfigDouble(key: string): number {
  const v = raw(key).trim();
  const n = v === '' ? Number.NaN : Number(v);
  if (Number.isFinite(n)) return n;
  const d = remoteConfigDefaults[key];
  return typeof d === 'number' ? d : 0;
}
