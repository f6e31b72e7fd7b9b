/**
 * The stored form of a typed telephone number: a leading "+62" (with at most
 * one blank after it) or else one leading "0" is replaced by the prefix.
 */
export function normalizePhoneNumber(text: string, prefix = '0'): string {
  if (/^\+62/.test(text)) return prefix + text.replace(/^\+62(\s?)/, '');
  return prefix + text.replace(/^0/, '');
}
