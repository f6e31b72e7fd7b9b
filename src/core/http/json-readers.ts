/**
 * The reading rules every answer of the API shares. Integers that may arrive
 * as text are read from the value's text form as base-10 integers and give
 * no value when that fails; texts, booleans, objects and lists are checked
 * by type, and a value of another type makes the whole answer unreadable.
 */

export type JsonObject = Record<string, unknown>;

/** An answer that does not have the expected shape. */
export class AnswerFormatError extends Error {
  override name = 'FormatException';
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

function kindOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  return typeof v === 'object' ? 'an object' : `a ${typeof v}`;
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Decodes a body that must be one JSON object. */
export function decodeJsonObject(body: string): JsonObject {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new AnswerFormatError('The answer is not JSON');
  }
  if (!isJsonObject(json)) throw new AnswerFormatError(`The answer is ${kindOf(json)}, not a JSON object`);
  return json;
}

/** The text form of a JSON value as the integer rule reads it. */
function integerText(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  return '';
}

/** A JSON value parsed as a base-10 integer through its text form; anything else gives none. */
export function intFromText(v: unknown): number | undefined {
  const text = integerText(v);
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function readIntFromText(json: JsonObject, key: string): number | undefined {
  return intFromText(json[key]);
}

export function readTextOrNone(json: JsonObject, key: string): string | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new AnswerFormatError(`"${key}" is ${kindOf(v)}, not a text`);
  return v;
}

export function readBoolOrNone(json: JsonObject, key: string): boolean | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new AnswerFormatError(`"${key}" is ${kindOf(v)}, not a boolean`);
  return v;
}

export function readObjectOrNone(json: JsonObject, key: string): JsonObject | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!isJsonObject(v)) throw new AnswerFormatError(`"${key}" is ${kindOf(v)}, not an object`);
  return v;
}

export function readListOrNone<T>(json: JsonObject, key: string, item: (json: JsonObject) => T): T[] | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new AnswerFormatError(`"${key}" is ${kindOf(v)}, not a list`);
  return v.map((x, i) => {
    if (!isJsonObject(x)) throw new AnswerFormatError(`"${key}"[${i}] is ${kindOf(x)}, not an object`);
    return item(x);
  });
}

/** An envelope: "code" (integer from text), "message" and the endpoint's payload. */
export interface Envelope<D> {
  readonly code: number | undefined;
  readonly message: string | undefined;
  readonly data: D | undefined;
}

/** Reads an envelope whose "data" is one object. */
export function readEnvelope<D>(body: string, data: (json: JsonObject) => D): Envelope<D> {
  const json = decodeJsonObject(body);
  const payload = readObjectOrNone(json, 'data');
  return {
    code: readIntFromText(json, 'code'),
    message: readTextOrNone(json, 'message'),
    data: payload === undefined ? undefined : data(payload),
  };
}

/** Reads an envelope whose "data" is a list of objects. */
export function readListEnvelope<D>(body: string, item: (json: JsonObject) => D): Envelope<D[]> {
  const json = decodeJsonObject(body);
  return {
    code: readIntFromText(json, 'code'),
    message: readTextOrNone(json, 'message'),
    data: readListOrNone(json, 'data', item),
  };
}

/** {"code", "message"}: the writer every code-and-message record shares. */
export function codeMessageToJson(r: { readonly code?: number | null; readonly message?: string | null }): JsonObject {
  return { code: r.code ?? null, message: r.message ?? null };
}

/** The "meta" object of paged lists. */
export interface PaginationMeta {
  readonly currentPage: number | undefined;
  readonly perPage: number | undefined;
  readonly totalPage: number | undefined;
  readonly totalData: number | undefined;
}

export function readPaginationMeta(json: JsonObject): PaginationMeta {
  return {
    currentPage: readIntFromText(json, 'current_page'),
    perPage: readIntFromText(json, 'per_page'),
    totalPage: readIntFromText(json, 'total_page'),
    totalData: readIntFromText(json, 'total_data'),
  };
}

export function paginationMetaToJson(meta: PaginationMeta): JsonObject {
  return {
    current_page: meta.currentPage ?? null,
    per_page: meta.perPage ?? null,
    total_page: meta.totalPage ?? null,
    total_data: meta.totalData ?? null,
  };
}

/** A paged payload: "results" and "meta" inside "data". */
export interface PagedData<T> {
  readonly results: T[] | undefined;
  readonly meta: PaginationMeta | undefined;
}

export function readPagedData<T>(json: JsonObject, item: (json: JsonObject) => T): PagedData<T> {
  const meta = readObjectOrNone(json, 'meta');
  return { results: readListOrNone(json, 'results', item), meta: meta === undefined ? undefined : readPaginationMeta(meta) };
}

/** Reads a paged envelope. */
export function readPagedEnvelope<T>(body: string, item: (json: JsonObject) => T): Envelope<PagedData<T>> {
  return readEnvelope(body, (data) => readPagedData(data, item));
}
