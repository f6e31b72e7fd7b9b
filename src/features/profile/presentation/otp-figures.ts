import type { OtpCodeInput } from '../../auth';

/**
 * True when each cell of the code holds exactly one figure. The cells keep a
 * zero-width space once the user has typed, so a cell that is "not empty"
 * may still hold no figure.
 */
export function hasSixFigures(input: OtpCodeInput): boolean {
  return input.cellKeys.length === 6 && input.cellKeys.every((k) => /^\d$/.test(input.otpCellText(k)));
}
