import { fieldText, type FormFieldKey } from './form-field';
import { type FieldValidator, ShowStatusMessage, ValidationMessage } from './validation-message';

/**
 * The one password rule of every form that sets a password: at least 8
 * characters; at least one small letter, one capital letter and one figure;
 * only letters A-Z and a-z, figures, white space and 31 marks (every ASCII
 * punctuation mark but the vertical bar). Applied to the text as typed.
 */
const PASSWORD_PATTERN =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)[a-zA-Z\d\s!"#$%&'()*+,\-./:;<>=?@[\]{}\\^_`~]{8,}$/;

export const PASSWORD_RULE_MESSAGE = 'Minimal 8 karakter dengan kombinasi huruf kapital, non kapital, dan angka.';
const PASSWORD_CONFIRMED_MESSAGE = 'Kata Sandi Sesuai.';
const PASSWORD_MISMATCH_MESSAGE = 'Konfirmasi kata sandi tidak sama.';

/** True when the whole text meets the password rule. */
export function meetsPasswordRule(text: string): boolean {
  return PASSWORD_PATTERN.test(text);
}

/** The confirmation holds when it equals the (non-empty) password exactly, case and blanks included. */
export function confirmsPassword(password: string, confirmation: string): boolean {
  return password !== '' && confirmation === password;
}

/** The password rule as a field validator: nothing for a valid password, else the rule's message. */
export function validatePassword(text: string): ValidationMessage | undefined {
  return meetsPasswordRule(text) ? undefined : ValidationMessage.make({ message: PASSWORD_RULE_MESSAGE, level: ShowStatusMessage.error });
}

/**
 * The confirmation check of a page, built around the key of its password
 * field: "Kata Sandi Sesuai." (success) when the texts are equal and not
 * empty, otherwise "Konfirmasi kata sandi tidak sama.".
 */
export function validatePasswordConfirmation(passwordFieldKey: FormFieldKey): FieldValidator {
  return (text) =>
    confirmsPassword(fieldText(passwordFieldKey), text)
      ? ValidationMessage.make({ message: PASSWORD_CONFIRMED_MESSAGE, level: ShowStatusMessage.success })
      : ValidationMessage.make({ message: PASSWORD_MISMATCH_MESSAGE, level: ShowStatusMessage.error });
}

/** The colour of the blue rule hint near password fields. */
export const RULE_HINT_COLOR = '#28A0F6';
