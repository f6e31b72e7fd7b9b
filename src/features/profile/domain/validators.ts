import { getRemoteConfigInt } from '../../../core/config/remote-config';

/**
 * The text rules behind the profile and sign-in form validators. Each rule
 * returns the message to show, or undefined for a valid text.
 */

/** Any last part of two or more characters ("x@y.email", "a@b.travel"); anchored at both ends. */
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,}$/;

/** The whole text must be one address; text after the address makes it invalid. */
export function matchesEmailPattern(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const EMAIL_INVALID_MESSAGE = 'Email tidak valid.';
const FULL_NAME_INVALID_MESSAGE = 'Nama minimal 2 karakter dan hanya berisikan huruf.';
const PHONE_INVALID_MESSAGE = 'Nomor telepon minimal 9 angka.';
const ID_CARD_INVALID_MESSAGE = 'Nomor KTP harus 16 digit.';

export function emailRule(text: string): string | undefined {
  return matchesEmailPattern(text) ? undefined : EMAIL_INVALID_MESSAGE;
}

/** Letters A-Z, a-z and white space only, and at least two characters besides the surrounding blanks. */
export function fullNameRule(text: string): string | undefined {
  return /^[A-Za-z\s]+$/.test(text) && text.trim().length >= 2 ? undefined : FULL_NAME_INVALID_MESSAGE;
}

export function phoneNumberRule(text: string): string | undefined {
  return !/\D/.test(text) && text.length >= 9 ? undefined : PHONE_INVALID_MESSAGE;
}

export function idCardNumberRule(text: string): string | undefined {
  return text.length === 16 ? undefined : ID_CARD_INVALID_MESSAGE;
}

export { normalizePhoneNumber } from '../../../ui_kit/format/phone-number';

/** The most characters a full-name field accepts (remote configuration, default 50). */
export function nameLengthLimit(): number {
  return getRemoteConfigInt('jobseeker_name_length_limit');
}

function toTitleCase(word: string): string {
  if (word === '') return word;
  return word[0].toUpperCase() + word.slice(1).toLowerCase();
}

function formatName(text: string): string {
  return text.replace(/\s{2,}/g, ' ').split(' ').map(toTitleCase).join(' ');
}

/**
 * The input rule of full-name fields: runs of white space become one space
 * and every word gets an upper-case first letter and a lower-case rest. The
 * caret keeps its place relative to the text before it.
 */
export const NameInputFormatter = {
  format(text: string): string {
    return formatName(text);
  },
  formatEdit(text: string, caret: number): { text: string; caret: number } {
    const next = formatName(text);
    const before = formatName(text.slice(0, Math.max(0, Math.min(caret, text.length))));
    return { text: next, caret: Math.min(before.length, next.length) };
  },
};

/**
 * The shared name rule: at least 2 characters and, with `lettersOnly`, only
 * the letters a-z, A-Z and white space. The message is the label followed by
 * " minimal 2 karakter", " dan hanya berisikan huruf" when letters only, and ".".
 */
export function personNameRule(text: string, label: string, lettersOnly = false): string | undefined {
  const tooShort = text.length < 2;
  const notLetters = lettersOnly && !/^[A-Za-z\s]*$/.test(text);
  if (!tooShort && !notLetters) return undefined;
  return `${label} minimal 2 karakter${lettersOnly ? ' dan hanya berisikan huruf' : ''}.`;
}

const BANK_NAME_REQUIRED_MESSAGE = 'Nama Bank harus dipilih.';

export function bankNameRule(text: string): string | undefined {
  return text === '' ? BANK_NAME_REQUIRED_MESSAGE : undefined;
}
