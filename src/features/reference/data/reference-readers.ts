import { format } from 'date-fns';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Thrown when an answer does not have the shape its reader expects. */
export class ReadError extends Error {
  override name = 'FormatException';
  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Decodes a body text that must hold a JSON object. */
export function decodeJsonObject(body: string): JsonObject {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body) as unknown;
  } catch {
    throw new ReadError('The answer is not JSON');
  }
  if (!isJsonObject(decoded)) throw new ReadError('The answer is not a JSON object');
  return decoded;
}

/** A text field: a JSON string or null; any other type fails the read. */
export function readText(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new ReadError(`"${key}" is not a text`);
  return v;
}

/** A boolean field: a JSON boolean or null; any other type fails the read. */
export function readBool(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new ReadError(`"${key}" is not a boolean`);
  return v;
}

/**
 * An integer that may arrive as a number or as text: the value's text form
 * parsed as a decimal integer. Absent, empty or unparsable gives no value
 * (the text "7.0" included), never a failure.
 */
export function readIntFromText(json: JsonObject, key: string): number | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  const text = typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : JSON.stringify(v);
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const n = Number.parseInt(trimmed, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

function dateTextOf(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new ReadError(`"${key}" is not a text`);
  return v;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The lenient reading of a date-time: an ISO 8601 date or date-time, with its
 * zone when it names one (local time otherwise). Empty or unparsable text gives
 * no date.
 */
export function readIsoDateTime(json: JsonObject, key: string): Date | undefined {
  return parseIsoDateTime(dateTextOf(json, key));
}

export function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const month = Number(mo) - 1;
  if (month > 11 || Number(d) < 1 || Number(d) > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  if (zone === undefined) return new Date(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms);
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(Number(y), month, Number(d), Number(h), Number(mi), Number(s), ms) - offsetMinutes * 60_000);
}

const PATTERNED_DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * The reading by the pattern "yyyy-MM-ddTHH:mm:ssZ": year, month, day, the
 * letter T, hours, minutes and seconds in that layout, read as local time
 * (the zone is not applied) and anything after the seconds ignored. A text in
 * any other layout, the empty text included, fails the read.
 */
export function readPatternedDateTime(json: JsonObject, key: string): Date {
  const text = dateTextOf(json, key);
  const m = PATTERNED_DATE_TIME.exec(text);
  if (!m) throw new ReadError(`Trying to read yyyy-MM-ddTHH:mm:ssZ from "${text}" of "${key}"`);
  const [, y, mo, d, h, mi, s] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi, s);
}

/** The text form of a date-time in records: "yyyy-MM-dd HH:mm", null when absent. */
export function writeDateTimeMinutes(date: Date | undefined): string | null {
  return date ? format(date, 'yyyy-MM-dd HH:mm') : null;
}

/** The common envelope of every reference list: "code", "message" and the list of items. */
export interface ListEnvelope<T> {
  readonly code: number | undefined;
  readonly message: string | undefined;
  readonly items: readonly T[] | undefined;
}

/** Reads "code" (integer from text), "message" (text) and "data" (array of objects, each read by `readItem`). */
export function readListEnvelope<T>(json: JsonObject, readItem: (item: JsonObject) => T): ListEnvelope<T> {
  const code = readIntFromText(json, 'code');
  const message = readText(json, 'message');
  const data = json.data;
  if (data === undefined || data === null) return { code, message, items: undefined };
  if (!Array.isArray(data)) throw new ReadError('"data" is not a list');
  const items = data.map((item: unknown) => {
    if (!isJsonObject(item)) throw new ReadError('An element of "data" is not an object');
    return readItem(item);
  });
  return { code, message, items };
}
