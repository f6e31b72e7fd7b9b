import * as v from 'valibot';
import { calendarDayText, dateTimeMinutesText, tryParseAttendanceInstant, tryParseIsoDate } from '../session/iso-date';
import { type Field, type Fields, isJsonObject, type JsonObject, kindOf, type Piece, RecordReadError, type RecordKind, type RecordValues } from './record';

/**
 * The reading rules every record shares, each a valibot schema with its wire
 * form. Strict rules (`text`, `bool`, `whole`) fail the read with the key and
 * the kind found; `...OrNone` rules read null or a missing key as no value;
 * lenient rules (`intFromText`, `lenientDate`) never fail.
 */

const expected = (what: string) => (issue: v.BaseIssue<unknown>) => `is ${kindOf(issue.input)}, not ${what}`;

const same = <T>(value: T): unknown => value;
const orNull = <T>(value: T | undefined): unknown => value ?? null;
const absentToUndefined = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

function field<T>(key: string, piece: Piece<T>, loose?: Field<T | undefined>): Field<T> {
  return loose ? { key, ...piece, loose } : { key, ...piece };
}

/** A field with a rule of its own: a valibot schema and, when it is written, its wire form. */
export function custom<T>(key: string, schema: v.GenericSchema<unknown, T>, write: (value: T) => unknown = same): Field<T> {
  return field(key, { schema, write });
}

/**
 * The same field, left out of the written form when it has no value; the
 * other fields of the record are written as they are (null when absent).
 */
export function whenPresent<T>(f: Field<T>): Field<T> {
  return { ...f, omitWhenNone: true };
}

const textSchema = v.string(expected('a text'));
const boolSchema = v.boolean(expected('a boolean'));
const numberSchema = v.number(expected('a number'));
const wholeSchema = v.pipe(v.number(expected('a whole number')), v.integer(expected('a whole number')));

/** A required text. */
export const text = (key: string): Field<string> => field(key, { schema: textSchema, write: same }, textOrNone(key));

/** A text, or no value for null or a missing key. */
export const textOrNone = (key: string): Field<string | undefined> =>
  field(key, { schema: v.pipe(v.nullish(textSchema), v.transform(absentToUndefined)), write: orNull });

/** A required boolean. */
export const bool = (key: string): Field<boolean> => field(key, { schema: boolSchema, write: same }, boolOrNone(key));

/** A boolean, or no value for null or a missing key. */
export const boolOrNone = (key: string): Field<boolean | undefined> =>
  field(key, { schema: v.pipe(v.nullish(boolSchema), v.transform(absentToUndefined)), write: orNull });

/** A required whole number (a JSON number without a fraction). */
export const whole = (key: string): Field<number> => field(key, { schema: wholeSchema, write: same }, intFromText(key));

/** A JSON number, or no value for null or a missing key. */
export const numberOrNone = (key: string): Field<number | undefined> =>
  field(key, { schema: v.pipe(v.nullish(numberSchema), v.transform(absentToUndefined)), write: orNull });

/** The text form of a JSON value as the integer rule reads it. */
function integerText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return '';
}

/**
 * An integer that may arrive as a number or as text, parsed from the value's
 * text form as a base-10 integer; anything else ("7.0", "", a list) gives no value.
 */
export function integerFromText(value: unknown): number | undefined {
  const t = integerText(value);
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A number that may arrive as text ("-6.2"); anything else gives no value. */
function numberFromTextValue(value: unknown): number | undefined {
  const t = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

const intFromTextSchema = v.pipe(v.unknown(), v.transform(integerFromText));

/** A lenient integer: never fails the read. */
export const intFromText = (key: string): Field<number | undefined> => field(key, { schema: intFromTextSchema, write: orNull });

/** A required integer read from its text form: a missing or unreadable value fails the read. */
export const requiredIntFromText = (key: string): Field<number> =>
  field(key, {
    schema: v.pipe(
      v.unknown(),
      v.transform(integerFromText),
      v.number('is not a whole number'),
    ) as v.GenericSchema<unknown, number>,
    write: same,
  });

/** A lenient number that may arrive as text: never fails the read. */
export const numberFromText = (key: string): Field<number | undefined> =>
  field(key, { schema: v.pipe(v.unknown(), v.transform(numberFromTextValue)), write: orNull });

const isoText = (date: Date): unknown => date.toISOString();

/** A date read leniently: absent, null, another type or a text that is not a date read as now. */
export const lenientDate = (key: string): Field<Date> =>
  field(
    key,
    {
      schema: v.pipe(
        v.unknown(),
        v.transform((value) => (typeof value === 'string' ? tryParseIsoDate(value) : undefined) ?? new Date()),
      ),
      write: isoText,
    },
    dateOrNone(key),
  );

/** A date read leniently: absent, null or a text that is not a date give no value. */
export const dateOrNone = (key: string): Field<Date | undefined> =>
  field(key, {
    schema: v.pipe(
      v.unknown(),
      v.transform((value) => (typeof value === 'string' || typeof value === 'number' ? tryParseIsoDate(String(value)) : undefined)),
    ),
    write: (date) => (date === undefined ? null : date.toISOString()),
  });

/**
 * A moment written as whole milliseconds since the epoch (the form of dates
 * in JSON texts the app keeps or hands between pages): null or a missing key
 * give no value; anything but a whole number fails the read. Written back as
 * the number, or null.
 */
export const epochMillisOrNone = (key: string): Field<Date | undefined> =>
  field(key, {
    schema: v.pipe(
      v.nullish(wholeSchema),
      v.rawTransform(({ dataset, addIssue, NEVER }) => {
        if (dataset.value == null) return undefined;
        const date = new Date(dataset.value);
        if (Number.isNaN(date.getTime())) {
          addIssue({ message: `is not a moment in milliseconds: ${dataset.value}` });
          return NEVER;
        }
        return date;
      }),
    ),
    write: (date) => (date === undefined ? null : date.getTime()),
  });

/** A required ISO 8601 date text. */
export const isoDate = (key: string): Field<Date> =>
  field(key, {
    schema: v.pipe(
      textSchema,
      v.rawTransform(({ dataset, addIssue, NEVER }) => {
        const date = tryParseIsoDate(dataset.value);
        if (date === undefined) {
          addIssue({ message: `is not a date: "${dataset.value}"` });
          return NEVER;
        }
        return date;
      }),
    ),
    write: isoText,
  });

/**
 * A date-time text read as ISO 8601 (its zone applied when it names one):
 * null, a missing key or a text that is not a date give no value; a value
 * of another type fails the read. Written back "yyyy-MM-dd HH:mm".
 */
export const dateTimeOrNone = (key: string): Field<Date | undefined> =>
  field(key, {
    schema: v.pipe(v.nullish(textSchema), v.transform((value) => (value == null ? undefined : tryParseIsoDate(value)))),
    write: (date) => (date === undefined ? null : dateTimeMinutesText(date)),
  });

/**
 * A moment the service keeps in UTC (the attendance times), read as ISO 8601
 * with a text that names no zone taken as UTC: null, a missing key or a text
 * that is not a date give no value; a value of another type fails the read.
 * Written back as the ISO 8601 text in UTC, or null.
 */
export const utcInstantOrNone = (key: string): Field<Date | undefined> =>
  field(key, {
    schema: v.pipe(v.nullish(textSchema), v.transform((value) => (value == null ? undefined : tryParseAttendanceInstant(value)))),
    write: (date) => (date === undefined ? null : date.toISOString()),
  });

/** "yyyy-MM-ddTHH:mm:ss" at the start of a text; what follows the seconds (a fraction, a zone) is not read. */
const DATE_TIME_LAYOUT = /^(\d{1,4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/** The local date-time the layout's six groups name, or undefined when the text or a group does not fit. */
function readByLayout(text: string, layout: RegExp): Date | undefined {
  const m = layout.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((group = '', i) => group.padStart(i === 0 ? 4 : 2, '0'));
  return tryParseIsoDate(`${y}-${mo}-${d}T${h}:${mi}:${s}`);
}

/**
 * A required date-time written in a fixed layout, read as the local time it
 * names (a zone after the seconds is not applied). The layout's six groups,
 * year to seconds, go through the one ISO parser, so a day or a time out of
 * range ("2024-02-30", "08:99") fails the read like another layout does.
 * Written as "yyyy-MM-dd HH:mm".
 */
export function patternedDateTime(key: string, layout: RegExp = DATE_TIME_LAYOUT): Field<Date> {
  return field(key, {
    schema: v.pipe(
      textSchema,
      v.rawTransform(({ dataset, addIssue, NEVER }) => {
        const date = readByLayout(dataset.value, layout);
        if (date === undefined) {
          addIssue({ message: `is not a date-time of the layout yyyy-MM-ddTHH:mm:ss: "${dataset.value}"` });
          return NEVER;
        }
        return date;
      }),
    ),
    write: dateTimeMinutesText,
  });
}

/** A calendar day written "yyyy-MM-dd" (local); "null-null-null" stands for no day. */
export const calendarDayOrNone = (key: string): Field<Date | undefined> =>
  field(
    key,
    {
    schema: v.pipe(
      textSchema,
      v.rawTransform(({ dataset, addIssue, NEVER }) => {
        if (dataset.value === 'null-null-null') return undefined;
        const date = tryParseIsoDate(dataset.value);
        if (date === undefined) {
          addIssue({ message: `is not a date: "${dataset.value}"` });
          return NEVER;
        }
        return date;
      }),
    ),
    write: (date) => calendarDayText(date),
    },
    { ...dateOrNone(key), write: (date) => calendarDayText(date) },
  );

const objectSchema = v.custom<JsonObject>(isJsonObject, expected('an object'));

/** A nested record, or no value for null or a missing key. */
export function recordOrNone<D extends Fields>(key: string, kind: RecordKind<D>): Field<RecordValues<D> | undefined> {
  return field(key, {
    schema: v.pipe(v.nullish(objectSchema), v.transform((json) => (json == null ? undefined : kind.read(json)))),
    write: (value) => (value === undefined ? null : kind.write(value)),
  });
}

function readItems<T>(items: unknown[], read: (json: JsonObject) => T): readonly T[] {
  return Object.freeze(
    items.map((item, i) => {
      if (!isJsonObject(item)) throw new RecordReadError(`[${i}] is ${kindOf(item)}, not an object`);
      try {
        return read(item);
      } catch (error) {
        if (error instanceof RecordReadError) throw new RecordReadError(`[${i}].${error.message}`);
        throw error;
      }
    }),
  );
}

const listSchema = v.array(v.unknown(), expected('a list'));

/** A list of nested records, or no value for null or a missing key. */
export function listOrNone<D extends Fields>(key: string, kind: RecordKind<D>): Field<readonly RecordValues<D>[] | undefined> {
  return field(key, {
    schema: v.pipe(v.nullish(listSchema), v.transform((items) => (items == null ? undefined : readItems(items, kind.read)))),
    write: (value) => (value === undefined ? null : value.map((item) => kind.write(item))),
  });
}

/**
 * A list of nested records that keeps only the items it can read: an item
 * that is not an object, or that breaks its record's rules, is left out, so
 * one damaged item never takes the whole list away. Null or a missing key
 * give no value; a value that is not a list still fails the read.
 */
export function readableListOrNone<D extends Fields>(key: string, kind: RecordKind<D>): Field<readonly RecordValues<D>[] | undefined> {
  const readable = (items: unknown[]): readonly RecordValues<D>[] => {
    const kept: RecordValues<D>[] = [];
    for (const item of items) {
      if (!isJsonObject(item)) continue;
      try {
        kept.push(kind.read(item));
      } catch (error) {
        if (!(error instanceof RecordReadError)) throw error;
      }
    }
    return Object.freeze(kept);
  };
  return field(key, {
    schema: v.pipe(v.nullish(listSchema), v.transform((items) => (items == null ? undefined : readable(items)))),
    write: (value) => (value === undefined ? null : value.map((item) => kind.write(item))),
  });
}

/** A list of texts, or no value for null or a missing key. */
export const textListOrNone = (key: string): Field<readonly string[] | undefined> =>
  field(key, {
    schema: v.pipe(
      v.nullish(v.array(textSchema, expected('a list'))),
      v.transform((items): readonly string[] | undefined => (items == null ? undefined : Object.freeze(items))),
    ),
    write: orNull,
  });
