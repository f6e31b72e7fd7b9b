/**
 * Value equality for records, states and events.
 *
 * A value type extends `ValueRecord` and declares the ordered list of values it
 * is compared by. Two values are equal when they are of exactly the same class
 * and their declared lists are equal element by element; lists, sets, maps and
 * plain objects inside are compared by content.
 */
export abstract class ValueRecord {
  /** The values this record is compared by, normally every field in order. */
  protected abstract get props(): readonly unknown[];

  /** Exposes the compared values to the equality helper. */
  equalityProps(): readonly unknown[] {
    return this.props;
  }

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  hashCode(): number {
    return valueHash(this);
  }

  toString(): string {
    return this.constructor.name;
  }
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (a instanceof ValueRecord) {
    if (!(b instanceof ValueRecord) || a.constructor !== b.constructor) return false;
    return valueEquals(a.equalityProps(), b.equalityProps());
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    outer: for (const x of a) {
      if (b.has(x)) continue;
      for (const y of b) if (valueEquals(x, y)) continue outer;
      return false;
    }
    return true;
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    for (const k of ka) {
      if (!Object.prototype.hasOwnProperty.call(b, k) || !valueEquals(a[k], b[k])) return false;
    }
    return true;
  }
  return false;
}

function hashString(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function combine(h: number, v: number): number {
  return (Math.imul(h ^ v, 0x9e3779b1) + 0x7f4a7c15) >>> 0;
}

/** A content hash consistent with `valueEquals`: equal values hash equally. */
export function valueHash(v: unknown): number {
  if (v === null) return 1;
  if (v === undefined) return 2;
  switch (typeof v) {
    case 'string':
      return hashString(v);
    case 'number':
      return hashString(Object.is(v, -0) ? '0' : String(v));
    case 'boolean':
      return v ? 3 : 4;
    case 'bigint':
      return hashString(v.toString());
    case 'function':
    case 'symbol':
      return 5;
    default:
      break;
  }
  if (v instanceof ValueRecord) return combine(hashString(v.constructor.name), valueHash(v.equalityProps()));
  if (Array.isArray(v)) return v.reduce<number>((h, x) => combine(h, valueHash(x)), 7);
  if (v instanceof Date) return hashString(String(v.getTime()));
  if (v instanceof Map) {
    let h = 11;
    for (const [k, x] of v) h = (h + combine(valueHash(k), valueHash(x))) >>> 0;
    return h;
  }
  if (v instanceof Set) {
    let h = 13;
    for (const x of v) h = (h + valueHash(x)) >>> 0;
    return h;
  }
  if (isPlainObject(v)) {
    let h = 17;
    for (const k of Object.keys(v)) h = (h + combine(hashString(k), valueHash(v[k]))) >>> 0;
    return h;
  }
  return 19;
}
