import * as v from 'valibot';
import { custom, intFromText, text } from '../records/pieces';
import { defineRecord, isJsonObject, type JsonObject, kindOf, RecordReadError, type RecordOf } from '../records/record';

/**
 * The records of one HTTP exchange as the client hands it to the inspector,
 * declared once with their stored JSON forms. The entry's own form is the row
 * of the inspector's table: the request and the response travel as JSON texts
 * in their columns, the times as whole milliseconds since the epoch.
 */

const absent = (value: unknown): boolean => value === undefined || value === null;

/** The text form of a value that is not a map: a text stays itself, anything else is its JSON text. */
export function bodyTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A body: a map stays a map, any other value becomes its text form, null or a missing key none. */
const body = (key: string) =>
  custom<unknown>(
    key,
    v.pipe(
      v.unknown(),
      v.transform((value) => (absent(value) ? undefined : isJsonObject(value) ? value : bodyTextOf(value))),
    ),
    (value) => (absent(value) ? null : isJsonObject(value) ? value : bodyTextOf(value)),
  );

/** Headers: a map with text keys (values in their text form), or none. */
const headers = (key: string) =>
  custom<Readonly<Record<string, string>> | undefined>(
    key,
    v.pipe(
      v.unknown(),
      v.check((value) => absent(value) || isJsonObject(value), (issue) => `is ${kindOf(issue.input)}, not a map`),
      v.transform((value) => {
        if (!isJsonObject(value)) return undefined;
        const out: Record<string, string> = {};
        for (const [name, item] of Object.entries(value)) out[name] = typeof item === 'string' ? item : bodyTextOf(item);
        return out;
      }),
    ),
    (value) => value ?? null,
  );

const wholeMilliseconds = (date: Date): number => Math.trunc(date.getTime());

const epochMsSchema = v.pipe(
  v.unknown(),
  v.transform((value) => {
    const ms = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
    return Number.isFinite(ms) ? new Date(ms) : undefined;
  }),
);

/** A time of the exchange; written as whole milliseconds, and as the time of writing when the record has none. */
const exchangeTime = (key: string) =>
  custom<Date | undefined>(key, epochMsSchema, (value) => wholeMilliseconds(value ?? new Date()));

export const InspectorRequest = defineRecord({
  /** The full request address with its query. */
  url: text('url'),
  method: custom<string>('method', v.pipe(v.unknown(), v.transform((value) => (typeof value === 'string' ? value : absent(value) ? '' : String(value))))),
  headers: headers('headers'),
  body: body('body'),
  /** Byte length of the encoded request body. */
  size: intFromText('size'),
  dateTime: exchangeTime('date_time'),
});
export type InspectorRequest = RecordOf<typeof InspectorRequest>;

export const InspectorResponse = defineRecord({
  status: intFromText('status'),
  headers: headers('headers'),
  body: body('body'),
  size: intFromText('size'),
  dateTime: exchangeTime('date_time'),
  isTimeout: custom<boolean>('is_timeout', v.pipe(v.unknown(), v.transform((value) => value === true))),
});
export type InspectorResponse = RecordOf<typeof InspectorResponse>;

/** The object a column's JSON text holds. */
function columnObject(column: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(column);
  } catch {
    throw new RecordReadError('holds no JSON text');
  }
  if (!isJsonObject(json)) throw new RecordReadError(`holds ${kindOf(json)}, not a JSON object`);
  return json;
}

/** A column holding the JSON text of one object. */
function jsonColumn<T>(key: string, read: (json: JsonObject) => T, write: (value: T) => JsonObject) {
  return custom<T>(
    key,
    v.pipe(
      v.string((issue) => `is ${kindOf(issue.input)}, not a JSON text`),
      v.transform((column) => read(columnObject(column))),
    ),
    (value) => JSON.stringify(write(value)),
  );
}

export const InspectorEntry = defineRecord({
  /** A random (version 4) UUID made by the client for the exchange; the empty text when a row has none. */
  id: custom<string>('id', v.pipe(v.unknown(), v.transform((value) => (typeof value === 'string' ? value : absent(value) ? '' : String(value))))),
  request: jsonColumn('request', InspectorRequest.read, InspectorRequest.write),
  /** None until an answer is recorded; a row without one holds "{}". */
  response: custom<InspectorResponse | undefined>(
    'response',
    v.pipe(
      v.unknown(),
      v.check((value) => absent(value) || typeof value === 'string', (issue) => `is ${kindOf(issue.input)}, not a JSON text`),
      v.transform((value) => (typeof value === 'string' ? InspectorResponse.read(columnObject(value)) : undefined)),
    ),
    (value) => (value === undefined ? '{}' : JSON.stringify(InspectorResponse.write(value))),
  ),
  /** When the request was handed to the inspector. */
  createdAt: custom<Date>(
    'created_at',
    v.pipe(
      v.number((issue) => `is ${kindOf(issue.input)}, not a whole number`),
      v.integer('is not a whole number'),
      v.transform((ms) => new Date(ms)),
    ),
    wholeMilliseconds,
  ),
  updatedAt: custom<Date | undefined>('updated_at', epochMsSchema, (value) => (value === undefined ? null : wholeMilliseconds(value))),
});
export type InspectorEntry = RecordOf<typeof InspectorEntry>;
