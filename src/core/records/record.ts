import { dequal } from 'dequal';
import * as v from 'valibot';

/**
 * One declaration per record. A record is declared once, as a map from its
 * field names to the wire key and reading rule of each field; the declaration
 * gives the record's type, its reader (wire or stored JSON to record), its
 * writer and its value equality. Records are frozen plain objects.
 *
 * ```ts
 * export const Partner = defineRecord({ id: textOrNone('id'), order: intFromText('order') });
 * export type Partner = RecordOf<typeof Partner>;
 * ```
 */

export type JsonObject = Record<string, unknown>;

/** A value that does not have the shape its reader expects; the message names the key. */
export class RecordReadError extends Error {
  override name = 'FormatException';
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** The kind of a JSON value, for error texts: "null", "a list", "an object", "a number"... */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'absent';
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes a text that must hold one JSON object. */
export function decodeJsonObject(text: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new RecordReadError('The answer is not JSON');
  }
  if (!isJsonObject(json)) throw new RecordReadError(`The answer is ${kindOf(json)}, not a JSON object`);
  return json;
}

/**
 * The reading rule of one JSON value (a valibot schema from the unknown wire
 * value to the field's value) and the wire form the writer gives it.
 */
export interface Piece<T> {
  readonly schema: v.GenericSchema<unknown, T>;
  readonly write: (value: T) => unknown;
}

/** A piece bound to its wire key. */
export interface Field<T> extends Piece<T> {
  readonly key: string;
  /**
   * The same field as an answer of the service carries it: every value may
   * be absent, and the writer gives the same wire form (null for no value).
   */
  readonly loose?: Field<T | undefined>;
  /** The writer leaves the key out when the value is absent (a request key sent only when set). */
  readonly omitWhenNone?: boolean;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any>;
export type Fields = Record<string, AnyField>;

type ValueOf<F> = F extends Field<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type RequiredKeys<D> = { [K in keyof D]: undefined extends ValueOf<D[K]> ? never : K }[keyof D];
type OptionalKeys<D> = { [K in keyof D]: undefined extends ValueOf<D[K]> ? K : never }[keyof D];

/** The record type a declaration gives: fields whose value may be absent are optional. */
export type RecordValues<D extends Fields> = Simplify<
  { readonly [K in RequiredKeys<D>]: ValueOf<D[K]> } & { readonly [K in OptionalKeys<D>]?: ValueOf<D[K]> }
>;

export interface RecordKind<D extends Fields> {
  readonly fields: D;
  /** Builds a frozen record; every declared field is present (absent ones as undefined), others are dropped. */
  readonly create: (values: RecordValues<D>) => RecordValues<D>;
  /** A frozen copy with the given fields changed. */
  readonly copy: (record: RecordValues<D>, changes: Partial<RecordValues<D>>) => RecordValues<D>;
  /** Reads a JSON object; a value that breaks its rule throws a `RecordReadError` naming the key. */
  readonly read: (json: JsonObject) => RecordValues<D>;
  /** Reads a JSON text that must hold one object. */
  readonly parse: (text: string) => RecordValues<D>;
  /** The JSON form; with `dropNone`, fields without a value are left out. */
  readonly write: (record: RecordValues<D>) => JsonObject;
  /** The JSON text of the record. */
  readonly encode: (record: RecordValues<D>) => string;
  readonly equals: (a: RecordValues<D>, b: RecordValues<D>) => boolean;
}

/** The record type of a declaration: `type Partner = RecordOf<typeof Partner>`. */
export type RecordOf<K> = K extends RecordKind<infer D> ? RecordValues<D> : never;

export interface RecordOptions {
  /** Request bodies carry only the fields that have a value. */
  readonly dropNone?: boolean;
}

function readField(json: JsonObject, field: AnyField): unknown {
  let result;
  try {
    result = v.safeParse(field.schema, json[field.key]);
  } catch (error) {
    if (error instanceof RecordReadError) {
      const inner = error.message;
      throw new RecordReadError(`"${field.key}"${inner.startsWith('[') ? '' : '.'}${inner}`);
    }
    throw error;
  }
  if (!result.success) throw new RecordReadError(`"${field.key}" ${result.issues[0].message}`);
  return result.output;
}

export function defineRecord<const D extends Fields>(fields: D, options: RecordOptions = {}): RecordKind<D> {
  type R = RecordValues<D>;
  const names = Object.keys(fields);
  const make = (values: Record<string, unknown>): R => {
    const out: Record<string, unknown> = {};
    for (const name of names) out[name] = values[name];
    return Object.freeze(out) as R;
  };
  const kind: RecordKind<D> = {
    fields,
    create: (values) => make(values as Record<string, unknown>),
    copy: (record, changes) => make({ ...record, ...changes }),
    read: (json) => {
      const out: Record<string, unknown> = {};
      for (const name of names) out[name] = readField(json, fields[name]);
      return Object.freeze(out) as R;
    },
    parse: (text) => kind.read(decodeJsonObject(text)),
    write: (record) => {
      const values = record as Record<string, unknown>;
      const json: JsonObject = {};
      for (const name of names) {
        const field = fields[name];
        const value = values[name];
        if ((options.dropNone || field.omitWhenNone) && (value === undefined || value === null)) continue;
        json[field.key] = field.write(value);
      }
      return json;
    },
    encode: (record) => JSON.stringify(kind.write(record)),
    equals: (a, b) => dequal(a, b),
  };
  return kind;
}

type Loose<D extends Fields> = { [K in keyof D]: Field<ValueOf<D[K]> | undefined> };

/**
 * The record as the service's answers carry it, from the same declaration:
 * every field may be absent, and the writer gives the same wire form, so a
 * loose record written to the store reads back with the strict reader.
 */
export function looseRecordOf<D extends Fields>(kind: RecordKind<D>, options: RecordOptions = {}): RecordKind<Loose<D>> {
  const fields: Record<string, AnyField> = {};
  for (const [name, field] of Object.entries(kind.fields)) fields[name] = field.loose ?? field;
  return defineRecord(fields as Loose<D>, options);
}

/**
 * A state or other value that never crosses the wire, declared once by its
 * initial value: `make` and `copy` give frozen objects with every field.
 */
export interface StateKind<S extends object> {
  readonly initial: S;
  readonly make: (values?: Partial<S>) => S;
  readonly copy: (state: S, changes: Partial<S>) => S;
}

export function defineState<S extends object>(initial: S): StateKind<S> {
  const names = Object.keys(initial) as (keyof S)[];
  const make = (values: Partial<S>): S => {
    const out = {} as S;
    for (const name of names) out[name] = (name in values ? values[name] : initial[name]) as S[keyof S];
    return Object.freeze(out);
  };
  const frozen = make({});
  return { initial: frozen, make: (values = {}) => make(values), copy: (state, changes) => make({ ...state, ...changes }) };
}
