/*
 * Fixes the behaviour of the profile form's checks and text clean-up. A rule returns `undefined`
 * for acceptable input and otherwise the Indonesian message to show, so the tables test both the
 * verdict and the exact wording. The phone normalizer and the name formatter reject nothing in
 * these cases; they return rewritten text.
 */
import { describe, expect, it } from 'vitest';
import {
  emailRule,
  fullNameRule,
  idCardNumberRule,
  NameInputFormatter,
  normalizePhoneNumber,
  personNameRule,
  bankNameRule,
  phoneNumberRule,
} from '../../src/features/profile/domain/validators';

describe('e-mail rule', () => {
  // The last part needs more than one character, so '.c' fails, yet long endings and digits pass.
  // The final row guards the end anchor against a trailing newline.
  it.each([
    ['andi@contoh.com', true],
    ['andi.putra-1_x@mail.contoh.co.id', true],
    ['a@b.info', true],
    ['a@b.c', false],
    [' andi@contoh.com', false],
    ['', false],
    ['andi@contoh', false],
    // The pattern is anchored at both ends: trailing text is not an address.
    ['andi@contoh.com junk', false],
    // Real addresses with a long last part.
    ['user@company.online', true],
    ['a@b.travel', true],
    ['x@y.email', true],
    ['andi@contoh.travels', true],
    ['andi@contoh.c0m1', true],
    ['andi@contoh.online junk', false],
    ['andi@contoh.online\n', false],
  ])('%j valid: %s', (text, valid) => {
    expect(emailRule(text) === undefined).toBe(valid);
    if (!valid) expect(emailRule(text)).toBe('Email tidak valid.');
  });
});

describe('full-name rule', () => {
  // Surrounding blanks don't count towards the two characters, hence ' A ' fails. Accented letters
  // are refused along with digits, underscores and apostrophes.
  it.each([
    ['Al', true],
    ['Budi Santoso', true],
    ['A', false],
    ['Budi_S', false],
    ["O'Neil", false],
    ['José', false],
    ['Budi2', false],
    // Blanks alone are not a name.
    ['  ', false],
    [' A ', false],
  ])('%j valid: %s', (text, valid) => {
    expect(fullNameRule(text) === undefined).toBe(valid);
    if (!valid) expect(fullNameRule(text)).toBe('Nama minimal 2 karakter dan hanya berisikan huruf.');
  });
});

describe('phone and identity-card rules', () => {
  // The rule takes the number without its country prefix: nine digits pass, eight fail, and a plus
  // sign or inner blank is refused.
  it.each([
    ['812345678', true],
    ['81234567', false],
    ['+62812345678', false],
    ['', false],
    ['8123 45678', false],
  ])('phone %j valid: %s', (text, valid) => {
    expect(phoneNumberRule(text) === undefined).toBe(valid);
    if (!valid) expect(phoneNumberRule(text)).toBe('Nomor telepon minimal 9 angka.');
  });

  // The length is exact, so both 15 and 17 digits fail.
  it.each([
    ['1234567890123456', true],
    ['123456789012345', false],
    ['12345678901234567', false],
  ])('identity card %j valid: %s', (text, valid) => {
    expect(idCardNumberRule(text) === undefined).toBe(valid);
    if (!valid) expect(idCardNumberRule(text)).toBe('Nomor KTP harus 16 digit.');
  });
});

describe('normalizePhoneNumber', () => {
  // A leading '+62' or '0' gives way to the wanted prefix, so '0812345678' with '+62' becomes
  // '+62812345678' and a number that already has the prefix is not given it twice. '00812' keeps
  // both zeros.
  it.each([
    ['812345678', '0', '0812345678'],
    ['0812345678', '0', '0812345678'],
    ['+62812345678', '0', '0812345678'],
    ['+62 812345678', '0', '0812345678'],
    ['0812345678', '+62', '+62812345678'],
    ['00812', '0', '00812'],
  ])('%j with prefix %j gives %j', (text, prefix, expected) => {
    expect(normalizePhoneNumber(text, prefix)).toBe(expected);
  });

  it('uses "0" as the default prefix', () => {
    expect(normalizePhoneNumber('81234')).toBe('081234');
  });
});

describe('NameInputFormatter', () => {
  // Runs of blanks shrink to one, but a single trailing blank survives; were it removed during
  // typing, a second word could not be started.
  it.each([
    ['bUDI   santoso', 'Budi Santoso'],
    ['budi ', 'Budi '],
    ['ANDI  PUTRA   pratama', 'Andi Putra Pratama'],
    ['', ''],
  ])('%j becomes %j', (text, expected) => {
    expect(NameInputFormatter.format(text)).toBe(expected);
  });

  it('keeps the caret inside the rewritten text, at the same place relative to what precedes it', () => {
    // The caret follows the formatted length of the text before it. In 'ab  cd' at 4, the part 'ab
    // ' shrinks to 'Ab ', giving 3. A caret of 10 in a two-character text is held at the end, 2.
    expect(NameInputFormatter.formatEdit('budi    s', 9)).toEqual({ text: 'Budi S', caret: 6 });
    expect(NameInputFormatter.formatEdit('ab  cd', 4)).toEqual({ text: 'Ab Cd', caret: 3 });
    expect(NameInputFormatter.formatEdit('ab', 10)).toEqual({ text: 'Ab', caret: 2 });
  });
});

describe('person-name and bank-name rules', () => {
  // The letters-only flag changes the message as well as the check: one character gives the plain
  // length message without it and the longer one with it.
  it.each([
    ['1', 'Nomor Rekening', false, 'Nomor Rekening minimal 2 karakter.'],
    ['12', 'Nomor Rekening', false, undefined],
    ['Budi', 'Nama', true, undefined],
    ['Budi9', 'Nama', true, 'Nama minimal 2 karakter dan hanya berisikan huruf.'],
    ['B', 'Nama', true, 'Nama minimal 2 karakter dan hanya berisikan huruf.'],
  ])('%j with label %j (letters only %s) gives %j', (text, label, lettersOnly, expected) => {
    expect(personNameRule(text, label, lettersOnly)).toBe(expected);
  });

  it('asks for a bank only when none is chosen', () => {
    expect(bankNameRule('')).toBe('Nama Bank harus dipilih.');
    expect(bankNameRule('BCA')).toBeUndefined();
  });
});
