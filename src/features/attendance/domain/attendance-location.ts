import * as v from 'valibot';
import { getRemoteConfigDouble } from '../../../core/config/remote-config';
import { type DeviceLocation, deviceLocation, isRequestablePermission, type Placemark } from '../../../core/platform/location';
import { boolOrNone, custom, textOrNone } from '../../../core/records/pieces';
import { defineRecord, type RecordOf } from '../../../core/records/record';
import type { AccountProfile } from '../../../core/session/account-records';

/**
 * Where the device is, and whether that is at the work location: the
 * position with its accuracy, mock flag and place name, the great-circle
 * distance to the work location and the radius around it.
 */

const degrees = (key: string) => custom<number>(key, v.number('is not a number'));

/** The device position as attendance keeps it; a number the platform did not give is 0. */
export const CurrentLocation = defineRecord({
  latitude: degrees('latitude'),
  longitude: degrees('longitude'),
  accuracy: degrees('accuracy'),
  isMock: boolOrNone('is_mock'),
  locationName: textOrNone('location_name'),
});
export type CurrentLocation = RecordOf<typeof CurrentLocation>;

/** The log form: "CurrentLocation(latitude: …, longitude: …, accuracy: …, isMock: …, locationName: …)". */
export function currentLocationText(l: CurrentLocation): string {
  return `CurrentLocation(latitude: ${l.latitude}, longitude: ${l.longitude}, accuracy: ${l.accuracy}, isMock: ${l.isMock ?? null}, locationName: ${l.locationName ?? null})`;
}

/**
 * The place's name: street, sub-administrative area and administrative
 * area joined with ", ", the absent ones left out (an empty text is joined
 * like any other); none when the place names nothing.
 */
export function locationNameOf(place: Placemark): string | undefined {
  const parts = [place.street, place.subAdministrativeArea, place.administrativeArea].filter((p): p is string => p !== undefined && p !== null);
  return parts.length === 0 ? undefined : parts.join(', ');
}

/** Reverse geocoding, which only names the position: a failing geocoder gives no name instead of failing the reading. */
async function placeNameOf(platform: DeviceLocation, latitude: number, longitude: number): Promise<string | undefined> {
  try {
    const places = await platform.placemarksOf(latitude, longitude);
    return places.length === 0 ? undefined : locationNameOf(places[0]);
  } catch (error) {
    console.warn('The place of the position could not be found', error);
    return undefined;
  }
}

const numberOrZero = (n: number | undefined): number => (typeof n === 'number' && !Number.isNaN(n) ? n : 0);

/**
 * Reads the device position: the location service must be on (the
 * platform is asked to switch it on once), the permission granted (asked
 * for once while it may still be asked; a permission denied for ever goes
 * on to the read, which then fails with the platform's error), then the
 * position and its place name. Fails with "Service disabled" or
 * "Permission Status denied", or the platform's own error.
 */
export async function getCurrentLocation(platform: DeviceLocation = deviceLocation()): Promise<CurrentLocation> {
  if (!(await platform.isServiceEnabled())) {
    const enabled = await platform.requestService();
    if (!enabled) throw new Error('Service disabled');
  }
  if (isRequestablePermission(await platform.checkPermission())) {
    if ((await platform.requestPermission()) !== 'granted') throw new Error('Permission Status denied');
  }
  const position = await platform.getCurrentPosition();
  const latitude = numberOrZero(position.latitude);
  const longitude = numberOrZero(position.longitude);
  return CurrentLocation.create({
    latitude,
    longitude,
    accuracy: numberOrZero(position.accuracy),
    isMock: position.isMock,
    locationName: await placeNameOf(platform, latitude, longitude),
  });
}

/** The mean Earth radius in metres, to four decimals. */
const EARTH_RADIUS_METRES = 6371008.7714;
const DEGREES_TO_RADIANS = 0.017453292519943295;

/** The great-circle (haversine) distance in metres between two points given in degrees. */
export function attendanceDistance(latitude: number, longitude: number, workLatitude: number, workLongitude: number): number {
  const phi1 = latitude * DEGREES_TO_RADIANS;
  const phi2 = workLatitude * DEGREES_TO_RADIANS;
  const lambda1 = longitude * DEGREES_TO_RADIANS;
  const lambda2 = workLongitude * DEGREES_TO_RADIANS;
  const h = Math.sin((phi1 - phi2) / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin((lambda1 - lambda2) / 2) ** 2;
  return 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS_METRES;
}

/** Inside when the distance is at most the radius (the boundary is inside); a distance that is no number is outside. */
export function isWithinAttendanceRadius(latitude: number, longitude: number, workLatitude: number, workLongitude: number, radius: number): Promise<boolean> {
  return Promise.resolve(attendanceDistance(latitude, longitude, workLatitude, workLongitude) <= radius);
}

const ATTENDANCE_RADIUS_KEY = 'attendance_radius';

/** The radius in metres from remote configuration; a fetched value that is no number reads as the default 100. */
export function readAttendanceRadius(): number {
  return getRemoteConfigDouble(ATTENDANCE_RADIUS_KEY);
}

/** The radius applies without an account record, or when the account's "use_radius" is true. */
export function usesAttendanceRadius(account: AccountProfile | undefined): boolean {
  return account === undefined || account.useRadius === true;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A piece of the coordinates text as a number; none for one that is no number. */
function coordinateOf(piece: string | undefined): number | undefined {
  const text = (piece ?? '').trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * The work location from `attendanceText` ("latitude,longitude"): the first
 * piece and the last. None when either is no number: nothing loaded yet (an
 * empty text), or a work location without coordinates ("null,null"). The
 * radius cannot be measured then; it is never measured to (0, 0).
 */
export function readWorkLocationCoordinates(text: string): { readonly latitude: number; readonly longitude: number } | undefined {
  const pieces = text.split(',');
  const latitude = coordinateOf(pieces[0]);
  const longitude = coordinateOf(pieces[pieces.length - 1]);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** `attendanceText` of a loaded work location: its latitude, ",", its longitude, as sent ("null" for a missing one). */
export function workLocationText(location: { readonly latitude?: string; readonly longitude?: string }): string {
  return `${location.latitude ?? 'null'},${location.longitude ?? 'null'}`;
}

/** A coordinate as the bodies send it: the shortest text that reads back to the same number, with at least one decimal ("106.0"). */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}
