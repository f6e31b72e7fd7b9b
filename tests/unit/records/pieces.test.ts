/*
 * Specifies the field pieces from which records are built, then the records, envelopes and states
 * made from them. Each piece binds a JSON key to a reading rule: some turn unusable input into
 * `undefined` or the current time, others throw a `RecordReadError` naming the key. The first two
 * tables run single pieces through `readOne`; the later blocks combine pieces into nested, loose
 * and paged records. The clock is frozen throughout, because one piece falls back to the present
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CodeMessage, pagedEnvelopeOf } from '../../../src/core/records/envelope';
import {
  bool,
  boolOrNone,
  calendarDayOrNone,
  dateOrNone,
  dateTimeOrNone,
  intFromText,
  isoDate,
  lenientDate,
  listOrNone,
  numberFromText,
  patternedDateTime,
  recordOrNone,
  requiredIntFromText,
  text,
  textOrNone,
  whole,
} from '../../../src/core/records/pieces';
import { defineRecord, defineState, type Field, looseRecordOf, RecordReadError } from '../../../src/core/records/record';

/**
 * The value `lenientDate` must return when it can't use its input; with a running clock that could
 * not be compared exactly.
 */
const NOW = new Date('2030-01-01T00:00:00Z');
beforeEach(() => {
  // Only `Date` is replaced, so real timers keep working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Marks a key missing from the object, as opposed to one present with null. A symbol can't be
 * confused with a value that came from JSON.
 */
const ABSENT = Symbol('absent');
/**
 * Wraps one piece in a throwaway record. The value is stored under the piece's own JSON key, while
 * the result is read from the property `x`, so the two names are independent.
 */
function readOne<T>(field: Field<T>, value: unknown): T {
  const kind = defineRecord({ x: field });
  return (kind.read(value === ABSENT ? {} : { [field.key]: value }) as { x: T }).x;
}

describe('reading pieces', () => {
  // A wrong type isn't treated alike everywhere: the integer and number pieces and `lenientDate`
  // give their fallback, while the text and boolean pieces throw, as the next table shows. An
  // impossible day such as 2024-02-30 counts as unreadable and doesn't roll over to 1 March. The
  // date-only rows expect local midnight, whereas `new Date('2024-01-31')` would mean midnight
  // UTC.
  it.each([
    ['integer as number', intFromText('n'), 7, 7],
    ['integer as text', intFromText('n'), ' 42 ', 42],
    ['negative text', intFromText('n'), '-3', -3],
    ['fraction text', intFromText('n'), '7.0', undefined],
    ['fraction number', intFromText('n'), 7.5, undefined],
    ['empty text', intFromText('n'), '', undefined],
    ['a list', intFromText('n'), [1], undefined],
    ['null', intFromText('n'), null, undefined],
    ['absent', intFromText('n'), ABSENT, undefined],
    ['number text', numberFromText('n'), '-6.25', -6.25],
    ['number', numberFromText('n'), 106.8, 106.8],
    ['not a number', numberFromText('n'), 'abc', undefined],
    ['text', textOrNone('t'), 'a', 'a'],
    ['null text', textOrNone('t'), null, undefined],
    ['absent text', textOrNone('t'), ABSENT, undefined],
    ['bool', boolOrNone('b'), false, false],
    ['null bool', boolOrNone('b'), null, undefined],
    ['lenient date', lenientDate('d'), '2024-01-31T08:15:00Z', new Date('2024-01-31T08:15:00Z')],
    ['lenient date null', lenientDate('d'), null, NOW],
    ['lenient date absent', lenientDate('d'), ABSENT, NOW],
    ['lenient date unreadable', lenientDate('d'), 'abc', NOW],
    ['lenient date of another type', lenientDate('d'), 5, NOW],
    ['lenient date overflowing the month', lenientDate('d'), '2024-02-30', NOW],
    ['date or none', dateOrNone('d'), '2024-01-31', new Date(2024, 0, 31)],
    ['date or none unreadable', dateOrNone('d'), 'x', undefined],
    ['calendar day', calendarDayOrNone('d'), '1990-05-07', new Date(1990, 4, 7)],
    ['no calendar day', calendarDayOrNone('d'), 'null-null-null', undefined],
    ['date-time by layout, zone not applied', patternedDateTime('d'), '2024-05-01T08:30:00Z', new Date(2024, 4, 1, 8, 30)],
    ['date-time by layout, fraction and zone ignored', patternedDateTime('d'), '2024-05-01T08:30:00.000+07:00', new Date(2024, 4, 1, 8, 30)],
    ['date-time by layout, one-figure parts', patternedDateTime('d'), '2024-5-1T8:30:05', new Date(2024, 4, 1, 8, 30, 5)],
    ['date-time text with its zone', dateTimeOrNone('d'), '2024-05-01T08:30:00Z', new Date('2024-05-01T08:30:00Z')],
    ['date-time text without a zone', dateTimeOrNone('d'), '2024-05-01 08:30', new Date(2024, 4, 1, 8, 30)],
    ['date-time text null', dateTimeOrNone('d'), null, undefined],
    ['date-time text unreadable', dateTimeOrNone('d'), 'kemarin', undefined],
    ['date-time text overflowing the month', dateTimeOrNone('d'), '2024-02-30T08:00:00', undefined],
  ] as const)('%s', (_name, field, value, expected) => {
    expect(readOne(field as Field<unknown>, value)).toEqual(expected);
  });

  // Even the "or none" pieces throw here: they forgive a missing value, not one of the wrong type.
  // `calendarDayOrNone` also refuses '07-05-1990', though it reads 'null-null-null' as no day.
  // Hour 24 is refused rather than carried into 2 May.
  it.each([
    ['text', text('id'), 5, '"id" is a number, not a text'],
    ['text', text('id'), null, '"id" is null, not a text'],
    ['text', text('id'), ABSENT, '"id" is absent, not a text'],
    ['text or none', textOrNone('id'), true, '"id" is a boolean, not a text'],
    ['bool', bool('ok'), 'true', '"ok" is a string, not a boolean'],
    ['bool or none', boolOrNone('ok'), 1, '"ok" is a number, not a boolean'],
    ['whole', whole('n'), 1.5, '"n" is a number, not a whole number'],
    ['whole', whole('n'), '3', '"n" is a string, not a whole number'],
    ['required integer', requiredIntFromText('code'), 'x', '"code" is not a whole number'],
    ['iso date', isoDate('at'), '2024-13-01', '"at" is not a date: "2024-13-01"'],
    ['calendar day', calendarDayOrNone('d'), '07-05-1990', '"d" is not a date: "07-05-1990"'],
    ['date-time by layout', patternedDateTime('at'), '2024-05-01 08:30:00', '"at" is not a date-time of the layout yyyy-MM-ddTHH:mm:ss: "2024-05-01 08:30:00"'],
    ['date-time by layout', patternedDateTime('at'), '2024-02-30T08:30:00Z', '"at" is not a date-time of the layout yyyy-MM-ddTHH:mm:ss: "2024-02-30T08:30:00Z"'],
    ['date-time by layout', patternedDateTime('at'), '2024-05-01T24:00:00', '"at" is not a date-time of the layout yyyy-MM-ddTHH:mm:ss: "2024-05-01T24:00:00"'],
    ['date-time by layout', patternedDateTime('at'), ABSENT, '"at" is absent, not a text'],
    ['date-time text', dateTimeOrNone('d'), 20240501, '"d" is a number, not a text'],
    ['patterned date-time', patternedDateTime('d'), 5, '"d" is a number, not a text'],
  ] as const)('%s refuses %j, naming the key', (_name, field, value, message) => {
    // Passing an error object demands the whole message; a plain string would be satisfied by a
    // part of it.
    expect(() => readOne(field as Field<unknown>, value)).toThrow(new RecordReadError(message));
  });
});

describe('records', () => {
  const Item = defineRecord({ id: text('id'), order: intFromText('order') });
  // Nests the same record once directly and once in a list, so error paths, freezing and equality
  // can be tested through both.
  const Box = defineRecord({ item: recordOrNone('item', Item), items: listOrNone('items', Item) });

  it('names the path of a nested value that breaks its rule', () => {
    // Each level adds its step in front of the inner message: a key in quotes, or a list position
    // counted from zero, so "[1]" is the second element.
    expect(() => Box.read({ item: { id: 1 } })).toThrow('"item"."id" is a number, not a text');
    expect(() => Box.read({ items: [{ id: 'a' }, { id: null }] })).toThrow('"items"[1]."id" is null, not a text');
    expect(() => Box.read({ items: [{ id: 'a' }, 3] })).toThrow('"items"[1] is a number, not an object');
    expect(() => Box.read({ items: {} })).toThrow('"items" is an object, not a list');
  });

  it('gives frozen records with every declared field, equal by value', () => {
    // The undeclared `extra` is dropped and the text '2' becomes a number.
    const a = Box.read({ item: { id: 'a', order: '2', extra: 1 }, items: [] });
    expect(a).toEqual({ item: { id: 'a', order: 2 }, items: [] });
    // Freezing reaches the nested record and the list, not just the outer object.
    expect(Object.isFrozen(a) && Object.isFrozen(a.item) && Object.isFrozen(a.items)).toBe(true);
    // The two sides are built separately, so equality has to come from their contents and not from
    // identity.
    expect(Box.equals(a, Box.create({ item: Item.create({ id: 'a', order: 2 }), items: [] }))).toBe(true);
    // An explicit `undefined` in the changes clears the field; it isn't taken as "leave
    // unchanged".
    expect(Box.equals(a, Box.copy(a, { items: undefined }))).toBe(false);
    // Keys are checked apart because `toEqual` ignores properties that are `undefined`, and would
    // pass even if `order` were missing.
    expect(Object.keys(Item.create({ id: 'x' }))).toEqual(['id', 'order']);
  });

  it('writes null for no value, or leaves it out for request bodies', () => {
    expect(Item.write(Item.create({ id: 'a' }))).toEqual({ id: 'a', order: null });
    const Stamp = defineRecord({ at: patternedDateTime('at') });
    // Seconds are cut, not rounded: 08:05:59 is written as 08:05.
    expect(Stamp.write(Stamp.read({ at: '2024-01-31T08:05:59Z' }))).toEqual({ at: '2024-01-31 08:05' });
    // With `dropNone` the key disappears from the output, where the default above writes it as
    // null.
    const Body = defineRecord({ id: text('id'), order: intFromText('order') }, { dropNone: true });
    expect(Body.write(Body.create({ id: 'a' }))).toEqual({ id: 'a' });
    const Dated = defineRecord({ at: patternedDateTime('at'), seen: dateTimeOrNone('seen') });
    expect(Dated.write(Dated.create({ at: new Date(2024, 4, 1, 8, 30, 59), seen: undefined }))).toEqual({ at: '2024-05-01 08:30', seen: null });
  });

  it('reads an answer loosely and writes the same form the strict reader reads', () => {
    const Strict = defineRecord({ id: text('id'), at: lenientDate('at'), n: whole('n'), day: calendarDayOrNone('day') });
    const Loose = looseRecordOf(Strict);
    // The strict form would throw on the null `id` and on '4' as text, and would put the current
    // time in `at`. The loose form reads the first and last as no value and the text as the number
    // 4.
    const answer = Loose.read({ id: null, at: null, n: '4', day: '1990-05-07T00:00:00' });
    expect(answer).toEqual({ id: undefined, at: undefined, n: 4, day: new Date(1990, 4, 7) });
    expect(Loose.write(answer)).toEqual({ id: null, at: null, n: 4, day: '1990-05-07' });
    // A full circle: `at` is absent, is written as null, and the strict reader then turns that
    // null into the frozen time.
    expect(Strict.read(Loose.write(Loose.read({ id: 'a', n: 1, day: '1990-05-07' })))).toEqual({
      id: 'a',
      at: NOW,
      n: 1,
      day: new Date(1990, 4, 7),
    });
  });

  it('reads envelopes and paged lists', () => {
    const Paged = pagedEnvelopeOf(Item);
    // Parsing starts from the raw text. Counters may be text or numbers, as "1" and 3 show, and
    // keys such as `current_page` become `currentPage`.
    const e = Paged.parse('{"code":"200","message":"ok","data":{"results":[{"id":"a"}],"meta":{"current_page":"1","total_page":3}}}');
    expect(e.code).toBe(200);
    expect(e.data?.results).toEqual([{ id: 'a', order: undefined }]);
    expect(e.data?.meta).toEqual({ currentPage: 1, perPage: undefined, totalPage: 3, totalData: undefined });
    // Both envelope fields may be missing or null; what must hold is that the text is JSON with an
    // object at its top.
    expect(CodeMessage.parse('{"message":null}')).toEqual({ code: undefined, message: undefined });
    expect(() => CodeMessage.parse('[1]')).toThrow('The answer is a list, not a JSON object');
    expect(() => CodeMessage.parse('<html>')).toThrow('The answer is not JSON');
  });
});

describe('states', () => {
  it('copies with changes, keeping every field and allowing a field to be cleared', () => {
    // The casts widen the types: without them `error` could hold nothing but `undefined`, and
    // `items` would have no usable element type.
    const State = defineState({ busy: false, error: undefined as string | undefined, items: [] as readonly number[] });
    const s = State.copy(State.initial, { error: 'x' });
    expect(s).toEqual({ busy: false, error: 'x', items: [] });
    // A merge that skipped `undefined` values would leave the old 'x' in place, and an error could
    // never be cleared.
    expect(State.copy(s, { error: undefined })).toEqual(State.initial);
    expect(Object.isFrozen(s)).toBe(true);
    // `make` starts from the initial values, so fields not named keep their defaults.
    expect(State.make({ busy: true })).toEqual({ busy: true, error: undefined, items: [] });
  });
});
