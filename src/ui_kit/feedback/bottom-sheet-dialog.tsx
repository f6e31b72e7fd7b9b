import './feedback.css';
import { AppButton, TypeButton } from '../components/app-button';
import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';
import { textBody14, textTitle16SemiBold } from '../theme/text-styles';
import { useModalSheet } from './modal-sheet-host';
import { type ModalSheetHandle, showModalSheet } from './modal-sheet-store';

/** The kinds of result and confirmation panel; each names its illustration. */
export const BottomSheetDialogType = { warning: 'warning', error: 'error', success: 'success', ask: 'ask' } as const;
export type BottomSheetDialogType = (typeof BottomSheetDialogType)[keyof typeof BottomSheetDialogType];

export const bottomSheetDialogIllustrations: Record<BottomSheetDialogType, string> = {
  success: 'packages/assets/assets/images/illustration-success.png',
  warning: 'packages/assets/assets/images/illustration-warning.png',
  ask: 'packages/assets/assets/images/Illustration-ask.png',
  error: 'packages/assets/assets/images/illustration-error.png',
};

export interface BottomSheetDialogProps {
  readonly title: string;
  readonly message: string;
  readonly type: BottomSheetDialogType;
  readonly primaryLabel: string;
  readonly onPrimary: () => void;
  readonly showSecondaryButton?: boolean;
  /** Default "Kembali". */
  readonly secondaryLabel?: string;
  /** Default: close the sheet. */
  readonly onSecondary?: () => void;
  readonly showCloseIcon?: boolean;
  /** Shows the primary button's loading look (it then takes no taps). */
  readonly primaryLoading?: boolean;
}

/** The illustrated result or confirmation panel shown in a modal bottom sheet. */
export function BottomSheetDialog({
  title,
  message,
  type,
  primaryLabel,
  onPrimary,
  showSecondaryButton = false,
  secondaryLabel,
  onSecondary,
  showCloseIcon = false,
  primaryLoading = false,
}: BottomSheetDialogProps) {
  const sheet = useModalSheet();
  const close = (): void => sheet?.close();
  const red = type === BottomSheetDialogType.warning;
  return (
    <div className="vm-sheet-dialog" data-dialog-type={type} style={{ background: paletteVar.colorSurface }}>
      {showCloseIcon && (
        <>
          <div className="vm-sheet-dialog-closebar">
            <button type="button" className="vm-sheet-dialog-close" aria-label="Tutup" onClick={close}>
              <SvgIcon asset="packages/assets/assets/icons/close.svg" size={24} color={paletteVar.colorText} />
            </button>
          </div>
          <div style={{ height: 1, background: paletteVar.colorBorder }} />
        </>
      )}
      <div className="vm-sheet-dialog-body">
        <div style={{ height: 20 }} />
        <SvgIcon asset={bottomSheetDialogIllustrations[type]} size={160} alt="" testId="dialog-illustration" style={{ alignSelf: 'center', maxWidth: '100%' }} />
        <div style={{ height: 16 }} />
        <div style={{ ...textTitle16SemiBold(), textAlign: 'center' }}>{title}</div>
        <div style={{ height: 8 }} />
        <div style={{ ...textBody14(), lineHeight: 1.8, textAlign: 'center', whiteSpace: 'pre-line' }}>{message}</div>
        <div style={{ height: 24 }} />
        <div className="vm-sheet-dialog-buttons">
          {showSecondaryButton && (
            <AppButton type={TypeButton.outlined} label={secondaryLabel ?? 'Kembali'} onPressed={onSecondary ?? close} fullWidth testId="dialog-secondary" />
          )}
          <AppButton
            type={TypeButton.elevated}
            label={primaryLabel}
            onPressed={onPrimary}
            isLoading={primaryLoading}
            fullWidth
            testId="dialog-primary"
            style={red ? { background: paletteVar.colorError } : undefined}
            shadowColor={red ? '#EB5757' : undefined}
          />
        </div>
        <div style={{ height: 40 }} />
      </div>
    </div>
  );
}

/**
 * Shows the panel in a modal bottom sheet that a tap outside does not close.
 * The callbacks get the sheet's handle so that they can close it.
 */
export function showBottomSheetDialog(
  props: Omit<BottomSheetDialogProps, 'onPrimary' | 'onSecondary'> & {
    readonly onPrimary: (sheet: ModalSheetHandle) => void;
    readonly onSecondary?: (sheet: ModalSheetHandle) => void;
  },
  options: { readonly dismissible?: boolean; readonly onClosed?: () => void } = {},
): ModalSheetHandle {
  const { onPrimary, onSecondary, ...rest } = props;
  return showModalSheet({
    dismissible: options.dismissible ?? false,
    onClosed: options.onClosed,
    testId: 'bottom-sheet-dialog',
    label: rest.title,
    content: (handle) => (
      <BottomSheetDialog {...rest} onPrimary={() => onPrimary(handle)} onSecondary={onSecondary ? () => onSecondary(handle) : undefined} />
    ),
  });
}
