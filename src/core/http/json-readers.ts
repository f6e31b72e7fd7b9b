import { integerFromText } from '../records/pieces';
import { decodeJsonObject, isJsonObject, type JsonObject, kindOf, RecordReadError } from '../records/record';

/**
 * @deprecated The readers of the answers not yet declared with
 * `defineRecord`; the rules are those of the core pieces
 * (`core/records/pieces.ts`), and this module goes once no feature uses it.
 */

export { decodeJsonObject, isJsonObject, type JsonObject };

/** An answer that does not have the expected shape: the one error class of the readers. */
export const AnswerFormatError = RecordReadError;
export type AnswerFormatError = RecordReadError;

export function readIntFromText(json: JsonObject, key: string): number | undefined {
  return integerFromText(json[key]);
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
