import { BasePageController } from '../../core/module/base-page-controller';
import { defineState } from '../../core/records/record';
import { provide } from '../../core/registry/locator';
import { FormFieldKey, fieldText, setFieldText } from './form-field';
import { OtpControllerToken } from './otp-controller-token';

/**
 * An empty cell holds one zero-width space, so that a backspace in it is
 * still a change (which moves the focus back).
 */
export const ZERO_WIDTH_SPACE = '\u200B';

const OTP_LENGTH = 6;

/** Creates the keys of the code cells, together. */
export function buildOtpCellKeys(count: number): FormFieldKey[] {
  return Array.from({ length: count }, () => new FormFieldKey());
}

/** The six one-figure cells of a one-time code, held by the page controller that uses them. */
export class OtpCodeInput {
  readonly count: number;

  constructor(
    count = OTP_LENGTH,
    readonly cellKeys: readonly FormFieldKey[] = buildOtpCellKeys(count),
  ) {
    this.count = cellKeys.length;
  }

  /** The cell's figures, without the zero-width space; "" when the cell is not on screen. */
  otpCellText(key: FormFieldKey): string {
    return fieldText(key).split(ZERO_WIDTH_SPACE).join('');
  }

  readOtpCode(): string {
    return this.cellKeys.map((k) => this.otpCellText(k)).join('');
  }

  isOtpComplete(): boolean {
    return this.readOtpCode().length === this.count;
  }

  setOtpCellText(key: FormFieldKey, text: string): void {
    setFieldText(key, text);
  }

  clearOtpCells(): void {
    for (const k of this.cellKeys) this.setOtpCellText(k, ZERO_WIDTH_SPACE);
  }
}

/** What the code view should do after a change of a cell. */
export type OtpFocusMove = { readonly kind: 'previous' } | { readonly kind: 'next' } | { readonly kind: 'none' };

/**
 * A change of cell `index`: every cell is normalised to one zero-width space
 * and its figures; a cell that lost its figure moves the focus back, a cell
 * that got a second figure keeps only the new one, and a filled cell moves the
 * focus on. Returns where the focus goes ("none" past the first or last cell).
 */
export function applyOtpCellChange(input: OtpCodeInput, index: number): OtpFocusMove {
  for (const key of input.cellKeys) {
    const figures = input.otpCellText(key);
    input.setOtpCellText(key, figures);
    input.setOtpCellText(key, ZERO_WIDTH_SPACE + figures);
  }
  const key = input.cellKeys[index];
  const value = fieldText(key);
  if (value === ZERO_WIDTH_SPACE) return index === 0 ? { kind: 'none' } : { kind: 'previous' };
  if ([...value].length >= 3) input.setOtpCellText(key, ZERO_WIDTH_SPACE + value.slice(-1));
  return index === input.count - 1 ? { kind: 'none' } : { kind: 'next' };
}

/**
 * True when each cell of a six-figure code holds exactly one figure. The
 * cells keep a zero-width space once the user has typed, so a cell that is
 * "not empty" may still hold no figure.
 */
export function hasSixFigures(input: OtpCodeInput): boolean {
  return input.cellKeys.length === 6 && input.cellKeys.every((k) => /^\d$/.test(input.otpCellText(k)));
}

/** The code view's state: empty. */
export const OtpState = defineState({});
export type OtpState = typeof OtpState.initial;

/**
 * The controller of the code view: no state of its own, no operations. The
 * sign-in feature registers it (a factory, so every code view gets a new one).
 */
export class OtpController extends BasePageController<OtpState> {
  static readonly registryToken = OtpControllerToken;

  constructor() {
    super(OtpState.initial);
  }
}

provide(OtpControllerToken, () => new OtpController());
