/**
 * The one password rule of every form that sets a password: at least 8
 * characters; at least one small letter, one capital letter and one figure;
 * only letters A-Z and a-z, figures, white space and 31 marks (every ASCII
 * punctuation mark but the vertical bar). Applied to the text as typed.
 */
export const PASSWORD_PATTERN =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d\s!"#$%&'()*+,\-./:;<>=?@[\]{}\\^_`~]{8,}$/;

export const PASSWORD_RULE_MESSAGE = 'Minimal 8 karakter dengan kombinasi huruf kapital, non kapital, dan angka.';
export const PASSWORD_CONFIRMED_MESSAGE = 'Kata Sandi Sesuai.';
export const PASSWORD_MISMATCH_MESSAGE = 'Konfirmasi kata sandi tidak sama.';

/** True when the whole text meets the password rule. */
export function meetsPasswordRule(text: string): boolean {
  return PASSWORD_PATTERN.test(text);
}

/** The confirmation holds when it equals the (non-empty) password exactly, case and blanks included. */
export function confirmsPassword(password: string, confirmation: string): boolean {
  return password !== '' && confirmation === password;
}
