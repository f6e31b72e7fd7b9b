import { InjectionToken, locator } from '../registry/locator';
import { isMissingPlugin, LocationExtras } from './app-plugins';
import { isAndroid } from './platform';

/**
 * The location permission as the platform reports it: "prompt" and
 * "prompt-with-rationale" may still be asked for, "denied" is for ever
 * (only the system settings change it).
 */
export type LocationPermission = 'granted' | 'prompt' | 'prompt-with-rationale' | 'denied';

/** True for a permission the app may still ask for. */
export function isRequestablePermission(permission: LocationPermission): boolean {
  return permission === 'prompt' || permission === 'prompt-with-rationale';
}

/** One reading of the device position; a number the platform did not give is absent. */
export interface DevicePosition {
  readonly latitude?: number;
  readonly longitude?: number;
  /** Estimated horizontal accuracy in metres. */
  readonly accuracy?: number;
  /** Whether the position came from a mock provider; absent where the platform does not tell. */
  readonly isMock?: boolean;
}

/** A place found for a position; a part the geocoder knows nothing of is absent, an empty one is the empty text. */
export interface Placemark {
  readonly street?: string;
  readonly subAdministrativeArea?: string;
  readonly administrativeArea?: string;
}

/** How a position is read: high accuracy, a fresh fix (no cached one) and at most 20 s. */
const POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 } as const;

/**
 * The device's location facility as attendance needs it: the location
 * service, the permission, one position with its accuracy and mock flag,
 * and reverse geocoding.
 */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  /** Asks the platform to switch the service on (its own prompt); true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<DevicePosition>;
  /** The places at the position, best first; none is an empty list. */
  placemarksOf(latitude: number, longitude: number): Promise<readonly Placemark[]>;
}

export const DeviceLocationToken = new InjectionToken<DeviceLocation>('DeviceLocation');

/** The text @capgo/nativegeocoder fails with when it found no place at the position. */
const NO_PLACE_FOUND = 'Cannot get an address.';

/** A place as the geocoder reports it, the parts used here; it reports a missing part as the empty text. */
interface GeocodedAddress {
  thoroughfare?: string;
  subAdministrativeArea?: string;
  administrativeArea?: string;
}

/**
 * Android: @capacitor/geolocation for the permission and the position, the
 * app's plugin "LocationExtras" for the service and the mock flag, and
 * @capgo/nativegeocoder for the places (in the device's language). Without
 * the app's plugin the service counts as on (the position read then fails
 * by itself when it is off) and the mock flag is absent; without the
 * geocoder no place is found. Any other failure of a plugin fails the call.
 */
export class AndroidDeviceLocation implements DeviceLocation {
  // Held inside objects: a plugin proxy answers "then" too, so no promise may resolve to it.
  private readonly geolocation = import('@capacitor/geolocation').then((m) => ({ api: m.Geolocation }));
  private readonly geocoder = import('@capgo/nativegeocoder').then((m) => ({ api: m.NativeGeocoder }));

  async isServiceEnabled(): Promise<boolean> {
    try {
      return (await LocationExtras.isLocationServiceEnabled()).value === true;
    } catch (error) {
      if (isMissingPlugin(error)) return true;
      throw error;
    }
  }

  async requestService(): Promise<boolean> {
    try {
      return (await LocationExtras.requestLocationService()).value === true;
    } catch (error) {
      if (isMissingPlugin(error)) return true;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const { api } = await this.geolocation;
    return (await api.checkPermissions()).location;
  }

  async requestPermission(): Promise<LocationPermission> {
    const { api } = await this.geolocation;
    return (await api.requestPermissions({ permissions: ['location'] })).location;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { api } = await this.geolocation;
    const { coords } = await api.getCurrentPosition({ ...POSITION_OPTIONS });
    let isMock: boolean | undefined;
    try {
      const { value } = await LocationExtras.isLastLocationMock();
      isMock = typeof value === 'boolean' ? value : undefined;
    } catch (error) {
      if (!isMissingPlugin(error)) throw error;
    }
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, isMock };
  }

  async placemarksOf(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    let addresses: readonly GeocodedAddress[];
    try {
      const { api } = await this.geocoder;
      addresses = (await api.reverseGeocode({ latitude, longitude, useLocale: true, maxResults: 1 })).addresses ?? [];
    } catch (error) {
      if (isMissingPlugin(error) || (error as Error | null)?.message === NO_PLACE_FOUND) return [];
      throw error;
    }
    return addresses.map((a) => ({ street: a.thoroughfare, subAdministrativeArea: a.subAdministrativeArea, administrativeArea: a.administrativeArea }));
  }
}

/** The browser's geolocation error for a refused permission. */
const PERMISSION_DENIED = 1;

function browserPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => geolocation.getCurrentPosition(resolve, reject, { ...POSITION_OPTIONS }));
}

/**
 * Browsers: navigator.geolocation. The service is always on, asking for the
 * permission is a first position read, and there is neither a mock flag
 * nor a geocoder (no place is ever found).
 */
export class WebDeviceLocation implements DeviceLocation {
  protected get geolocation(): Geolocation {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error('Location is not available in this browser');
    return navigator.geolocation;
  }

  isServiceEnabled(): Promise<boolean> {
    return Promise.resolve(true);
  }

  requestService(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** A browser that cannot tell counts as one that may still ask (the request is a position read). */
  async checkPermission(): Promise<LocationPermission> {
    let state: PermissionState | undefined;
    try {
      state = (await navigator.permissions.query({ name: 'geolocation' })).state;
    } catch {
      state = undefined;
    }
    return state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await browserPosition(this.geolocation);
      return 'granted';
    } catch (error) {
      if ((error as GeolocationPositionError | null)?.code === PERMISSION_DENIED) return 'denied';
      // Allowed, but no position this time: the read that follows tells.
      return 'granted';
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords } = await browserPosition(this.geolocation);
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }

  placemarksOf(): Promise<readonly Placemark[]> {
    return Promise.resolve([]);
  }
}

/**
 * A scriptable location for tests: each answer is read when asked (a value,
 * or an error to fail with), permission answers are taken in turn (the last
 * repeats), and `asked` lists the calls in order.
 */
export class ScriptedDeviceLocation implements DeviceLocation {
  serviceEnabled: boolean | Error = true;
  /** What the service is after the user answered the platform's prompt. */
  serviceAfterRequest: boolean | Error = true;
  permission: LocationPermission | Error = 'granted';
  permissionAnswers: (LocationPermission | Error)[] = ['granted'];
  position: DevicePosition | Error = { latitude: -6.261, longitude: 107.152, accuracy: 12.6 };
  places: readonly Placemark[] | Error = [];
  readonly asked: string[] = [];
  /** Holds each position read until the test lets it go (`releasePosition`). */
  holdPositions = false;
  private readonly heldPositions: (() => void)[] = [];

  private answer<T>(value: T | Error): Promise<T> {
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  }

  isServiceEnabled(): Promise<boolean> {
    this.asked.push('service');
    return this.answer(this.serviceEnabled);
  }

  requestService(): Promise<boolean> {
    this.asked.push('requestService');
    this.serviceEnabled = this.serviceAfterRequest;
    return this.answer(this.serviceAfterRequest);
  }

  checkPermission(): Promise<LocationPermission> {
    this.asked.push('permission');
    return this.answer(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.asked.push('requestPermission');
    const next = this.permissionAnswers.length > 1 ? this.permissionAnswers.shift() : this.permissionAnswers[0];
    if (next !== undefined && !(next instanceof Error)) this.permission = next;
    return this.answer(next ?? 'denied');
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.asked.push('position');
    const value = this.position;
    if (this.holdPositions) await new Promise<void>((resolve) => this.heldPositions.push(resolve));
    return this.answer(value);
  }

  /** Lets the oldest held position read (or the one at `index`) answer. */
  releasePosition(index = 0): void {
    this.heldPositions.splice(index, 1)[0]?.();
  }

  placemarksOf(latitude: number, longitude: number): Promise<readonly Placemark[]> {
    this.asked.push(`places ${latitude},${longitude}`);
    return this.answer(this.places);
  }
}

let platformLocation: DeviceLocation | undefined;

/** The location in use: the registered one (tests, the fake build), else the platform's own. */
export function deviceLocation(): DeviceLocation {
  if (locator.isRegistered(DeviceLocationToken)) return locator.get(DeviceLocationToken);
  return (platformLocation ??= isAndroid() ? new AndroidDeviceLocation() : new WebDeviceLocation());
}
