import type { JsonObject } from '../../../core/http/json-readers';
import { tryParseIsoDate } from '../../../core/session/iso-date';

/** A date-time read leniently from the member's text: nothing when it is missing or not a date. */
export function readLenientDate(json: JsonObject, key: string): Date | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  return tryParseIsoDate(typeof v === 'string' ? v : String(v as number));
}
