import { valueEquals } from '../../core/equality/value-equality';
import type { TextEditingController } from './text-editing-controller';
import { type FieldValidator, quietStatus, ShowStatusMessage, type ValidationMessage } from './validation-message';

type Listener = () => void;

/**
 * The state of one mounted `InputField`: its text controller, whether the
 * text is obscured, and its status. Pages reach it through a `FormFieldKey`.
 */
export class InputFieldState {
  obscured: boolean;
  status: ValidationMessage = quietStatus;
  validator: FieldValidator | undefined;
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly controller: TextEditingController,
    isPassword: boolean,
    validator: FieldValidator | undefined,
  ) {
    this.obscured = isPassword;
    this.validator = validator;
  }

  /** True when the status is none or success. */
  get isFieldStatusQuiet(): boolean {
    return this.status.level === ShowStatusMessage.none || this.status.level === ShowStatusMessage.success;
  }

  setValidator(validator: FieldValidator | undefined): void {
    this.validator = validator;
  }

  toggleObscured(): void {
    this.obscured = !this.obscured;
    this.rebuild();
  }

  rebuild(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: Listener): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  getVersion = (): number => this.version;
}

/** The key through which a page reads, sets and validates one field. */
export class FormFieldKey {
  private state: InputFieldState | undefined;

  /** The mounted field's state; undefined while no field with this key is on screen. */
  get currentState(): InputFieldState | undefined {
    return this.state;
  }

  /** Called by the field when it is mounted with this key. */
  attach(state: InputFieldState): void {
    this.state = state;
  }

  /** Called by the field when it goes away (only the attached field detaches). */
  detach(state: InputFieldState): void {
    if (this.state === state) this.state = undefined;
  }
}

/**
 * Validates a text (the controller's current text when none is given):
 * a new, different message replaces the status; no message clears a status
 * that was not quiet; otherwise nothing changes.
 */
export function validateInputValue(state: InputFieldState, text?: string): void {
  const validator = state.validator;
  if (!validator) return;
  const result = validator(text ?? state.controller.text) ?? undefined;
  if (result) {
    if (!valueEquals(result, state.status)) {
      state.status = result;
      state.rebuild();
    }
  } else if (state.status.level !== ShowStatusMessage.none) {
    state.status = quietStatus;
    state.rebuild();
  }
}

/** The field's current text; "" when no field with this key is on screen. */
export function fieldText(key: FormFieldKey): string {
  return key.currentState?.controller.text ?? '';
}

/** Runs the field's validation on its current text. */
export function validateField(key: FormFieldKey): void {
  const state = key.currentState;
  if (state) validateInputValue(state);
}

/** Sets the field's text and validates it. */
export function setFieldText(key: FormFieldKey, text: string): void {
  const state = key.currentState;
  if (!state) return;
  state.controller.setText(text);
  validateInputValue(state, text);
}

/** True when the field's status is quiet (none or success); false when no field is on screen. */
export function fieldIsValid(key: FormFieldKey): boolean {
  return key.currentState?.isFieldStatusQuiet ?? false;
}

/** Takes the focus away from the focused field, which closes the soft keyboard. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
