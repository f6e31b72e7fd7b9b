/*
 * Pins the password rule and the confirmation check with tables of texts and expected results;
 * each row runs as a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { confirmsPassword, meetsPasswordRule } from '../../src/ui_kit/inputs/password-rules';

describe('password rule', () => {
  // Length is tested at its edge: seven characters fail and eight pass, while 180 still pass.
  // Blanks count and are not trimmed.
  it.each([
    ['Abcdef1', false, 'seven characters'],
    ['Abcdefg1', true, 'eight characters with small, capital and figure'],
    ['abcdefgh1', false, 'no capital letter'],
    ['ABCDEFGH1', false, 'no small letter'],
    ['Abcdefghi', false, 'no figure'],
    ['Abcd efg1', true, 'a blank in the middle'],
    [' Abcdefg1 ', true, 'blanks at either end count as characters'],
    ['Abcdefg1|', false, 'a vertical bar'],
    ['Abcdéfg1', false, 'an accented letter'],
    ['Abc!"#$%&\'()*+,-./:;<>=?@[]{}\\^_`~1', true, 'every allowed mark'],
    ['', false, 'the empty text'],
    ['abcdefgh\nA1', false, 'capital and figure only after the first line break'],
    ['Abcdefgh1'.repeat(20), true, 'no upper limit'],
  ])('%j -> %s (%s)', (text, valid) => {
    expect(meetsPasswordRule(text)).toBe(valid);
  });
});

describe('password confirmation', () => {
  // Equality alone is not enough: two empty texts match and are still refused. Case and a trailing
  // blank count as differences.
  it.each([
    ['Abcdefg1', 'Abcdefg1', true],
    ['Abcdefg1', 'abcdefg1', false],
    ['Abcdefg1', 'Abcdefg1 ', false],
    ['', '', false],
    ['Abcdefg1', '', false],
  ])('%j confirmed by %j: %s', (password, confirmation, ok) => {
    expect(confirmsPassword(password, confirmation)).toBe(ok);
  });
});
