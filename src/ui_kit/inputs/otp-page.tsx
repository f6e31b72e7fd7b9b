import { type SyntheticEvent, useRef, useState } from 'react';
import { assetUrl } from '../../assets/asset-url';
import { usePageController, useSelector } from '../../core/react/page-controller';
import { usePageRoute } from '../../core/react/page-route';
import { appController, cancelResendCountdown, requestResendCountdown } from '../../core/state/app-controller';
import { type FormFieldKey } from './form-field';
import { InputField } from './input-field';
import { digitsOnly, limitLength } from './input-formatters';
import { TextEditingController } from './text-editing-controller';
import { applyOtpCellChange, OtpCodeInput, OtpController, ZERO_WIDTH_SPACE } from './otp-code-input';
// After the field's own styles, which the cells' styles refine.
import './otp.css';

export interface OtpPageProps {
  /** The keys of the cells to show, one cell per key. */
  readonly cellKeys?: readonly FormFieldKey[];
  /** Called when the user asks for a new code (after the countdown has been restarted). */
  readonly onResend?: () => void;
  /** Called after every change of any cell. */
  readonly onChanged?: () => void;
  /** The address the code was sent to. */
  readonly email?: string;
}

const cellFormatters = [limitLength(3), digitsOnly];

function OtpCell({ cellKey, index, onChange }: { cellKey: FormFieldKey; index: number; onChange: (index: number) => void }) {
  const [controller] = useState(() => new TextEditingController(ZERO_WIDTH_SPACE));
  return (
    <div className="otp-cell">
      <InputField
        fieldKey={cellKey}
        controller={controller}
        textAlign="center"
        keyboardType="number"
        textInputAction="done"
        inputFormatters={cellFormatters}
        showStatusMessage={false}
        autoComplete={index === 0 ? 'one-time-code' : 'off'}
        onChanged={() => onChange(index)}
        testId={`otp-cell-${index}`}
      />
    </div>
  );
}

/**
 * The one-time-code view: illustration, the address, the code cells and the
 * resend link guarded by the app's 60-second countdown.
 */
export function OtpPage({ cellKeys = [], onResend, onChanged, email = '' }: OtpPageProps) {
  const route = usePageRoute();
  usePageController(OtpController, route);
  const countdown = useSelector(appController(), (s) => s.resendCountdown);
  const row = useRef<HTMLDivElement>(null);
  const [input] = useState(() => new OtpCodeInput(cellKeys.length, cellKeys));

  const inputs = (): HTMLInputElement[] => [...(row.current?.querySelectorAll('input') ?? [])];

  const onCellChange = (index: number): void => {
    const move = applyOtpCellChange(input, index);
    const cells = inputs();
    if (move.kind === 'previous') cells[index - 1]?.focus();
    else if (move.kind === 'next') cells[index + 1]?.focus();
    else cells[index]?.blur();
    onChanged?.();
  };

  // A tap on a cell puts the caret after its text.
  const caretToEnd = (e: SyntheticEvent): void => {
    const el = e.target;
    if (!(el instanceof HTMLInputElement)) return;
    requestAnimationFrame(() => el.setSelectionRange(el.value.length, el.value.length));
  };

  const resend = (): void => {
    if (appController().state.resendCountdown !== 0) return;
    cancelResendCountdown();
    requestResendCountdown();
    onResend?.();
  };

  return (
    <div className="otp-view" data-view="OtpPage">
      <img className="otp-illustration" src={assetUrl('images/illustration-otp.png')} alt="" />
      <h2 className="otp-title">Masukkan kode OTP dari email </h2>
      <p className="otp-email" data-testid="otp-email">
        {email}
      </p>
      <div className="otp-cells" ref={row} onFocus={caretToEnd} onClick={caretToEnd}>
        {input.cellKeys.map((key, i) => (
          <OtpCell key={i} cellKey={key} index={i} onChange={onCellChange} />
        ))}
      </div>
      <p className="otp-resend" data-testid="otp-resend-line">
        <button
          type="button"
          className="otp-resend-link"
          style={{ opacity: countdown >= 1 ? 100 / 255 : 1 }}
          aria-disabled={countdown >= 1 || undefined}
          onClick={resend}
        >
          Kirim ulang kode OTP
        </button>
        {countdown > 0 && <span className="otp-countdown">{` (${countdown} Detik)`}</span>}
      </p>
    </div>
  );
}
