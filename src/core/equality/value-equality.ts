import { dequal } from 'dequal';

/**
 * Value equality of records, states and events: one structural comparison.
 * Plain objects compare key by key, lists element by element, dates by
 * their time, maps and sets by content; objects of different classes are
 * never equal.
 */
export const valueEquals: (a: unknown, b: unknown) => boolean = dequal;
