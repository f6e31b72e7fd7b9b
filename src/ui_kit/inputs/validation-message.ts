import { defineState } from '../../core/records/record';

/** The level of a field's status. */
export const ShowStatusMessage = { none: 'none', success: 'success', error: 'error', info: 'info', warning: 'warning' } as const;
export type ShowStatusMessage = (typeof ShowStatusMessage)[keyof typeof ShowStatusMessage];

/** What a validator says about a text that is not plainly valid: its message and level. */
export const ValidationMessage = defineState({ message: '', level: ShowStatusMessage.none as ShowStatusMessage });
export type ValidationMessage = typeof ValidationMessage.initial;

/** The status of a field that has nothing to say. */
export const quietStatus = ValidationMessage.initial;

/** A validator: a message for a text that is not plainly valid, nothing for a valid one. */
export type FieldValidator = (text: string) => ValidationMessage | undefined | null;

/** An error message for a rule's text, or nothing when the rule passed. */
export function errorMessage(text: string | undefined | null): ValidationMessage | undefined {
  return text ? ValidationMessage.make({ message: text, level: ShowStatusMessage.error }) : undefined;
}

/** True for the levels that paint a field red: error, info and warning. */
export function statusAlerts(level: ShowStatusMessage): boolean {
  return level === 'error' || level === 'info' || level === 'warning';
}
