import { fieldText, type FormFieldKey } from '../../../ui_kit/inputs/form-field';
import { type FieldValidator, ShowStatusMessage, ValidationMessage } from '../../../ui_kit/inputs/validation-message';
import {
  confirmsPassword,
  meetsPasswordRule,
  PASSWORD_CONFIRMED_MESSAGE,
  PASSWORD_MISMATCH_MESSAGE,
  PASSWORD_RULE_MESSAGE,
} from '../domain/password-rules';

/** The password rule as a field validator: nothing for a valid password, else the rule's message. */
export function validatePassword(text: string): ValidationMessage | undefined {
  return meetsPasswordRule(text) ? undefined : new ValidationMessage(PASSWORD_RULE_MESSAGE, ShowStatusMessage.error);
}

/**
 * The confirmation check of a page, built around the key of its password
 * field: "Kata Sandi Sesuai." (success) when the texts are equal and not
 * empty, otherwise "Konfirmasi kata sandi tidak sama.".
 */
export function validatePasswordConfirmation(passwordFieldKey: FormFieldKey): FieldValidator {
  return (text) =>
    confirmsPassword(fieldText(passwordFieldKey), text)
      ? new ValidationMessage(PASSWORD_CONFIRMED_MESSAGE, ShowStatusMessage.success)
      : new ValidationMessage(PASSWORD_MISMATCH_MESSAGE, ShowStatusMessage.error);
}

/** The colour of the blue rule hint near password fields. */
export const RULE_HINT_COLOR = '#28A0F6';
