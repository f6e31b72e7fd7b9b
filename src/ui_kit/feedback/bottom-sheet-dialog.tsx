import './feedback.css';
import { useEffect, useRef, useState } from 'react';
import { AppButton, isPromiseLike, TypeButton } from '../components/app-button';
import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';
import { textBody14, textTitle16SemiBold } from '../theme/text-styles';
import { useModalSheet } from './modal-sheet-host';
import { type ModalSheetHandle, showModalSheet } from './modal-sheet-store';

/** The kinds of result and confirmation panel; each names its illustration. */
export const BottomSheetDialogType = { warning: 'warning', error: 'error', success: 'success', ask: 'ask' } as const;
export type BottomSheetDialogType = (typeof BottomSheetDialogType)[keyof typeof BottomSheetDialogType];

const bottomSheetDialogIllustrations: Record<BottomSheetDialogType, string> = {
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
  /**
   * The confirmation. When it returns a promise, the primary button is busy
   * and the sheet stays (no other button, back press, tap outside or drag
   * closes it) until the promise settles; further taps are ignored.
   */
  readonly onPrimary: () => void | Promise<unknown>;
  readonly showSecondaryButton?: boolean;
  /** Default "Kembali". */
  readonly secondaryLabel?: string;
  /** Default: close the sheet. */
  readonly onSecondary?: () => void;
  readonly showCloseIcon?: boolean;
  /** Shows the primary button's loading look (it then takes no taps). */
  readonly primaryLoading?: boolean;
}

/**
 * The dialog's confirmation, run once at a time: while its promise runs the
 * sheet is held open; once the sheet is closing no button acts any more.
 * `running` stays true when the sheet closes after the run, so the button
 * does not flash its label while the sheet leaves.
 */
function useConfirmation(onPrimary: () => void | Promise<unknown>) {
  const sheet = useModalSheet();
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const closing = sheet?.isClosing ?? false;
  const locked = (): boolean => busy.current || (sheet?.isClosing ?? false);
  const confirm = (): Promise<unknown> | undefined => {
    if (locked()) return undefined;
    const result = onPrimary();
    if (!isPromiseLike(result)) return undefined;
    busy.current = true;
    setRunning(true);
    const held = sheet ? sheet.holdWhile(result) : Promise.resolve(result);
    return held.finally(() => {
      busy.current = false;
      if (mounted.current && !(sheet?.isClosing ?? false)) setRunning(false);
    });
  };
  return { running, locked: running || closing, confirm, isLocked: locked };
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
  const { running, locked, confirm, isLocked } = useConfirmation(onPrimary);
  const close = (): void => {
    if (!isLocked()) sheet?.close();
  };
  const secondary = (): void => {
    if (isLocked()) return;
    if (onSecondary) onSecondary();
    else close();
  };
  const red = type === BottomSheetDialogType.warning;
  return (
    <div className="vm-sheet-dialog" data-dialog-type={type} style={{ background: paletteVar.colorSurface }}>
      {showCloseIcon && (
        <>
          <div className="vm-sheet-dialog-closebar">
            <button type="button" className="vm-sheet-dialog-close" aria-label="Tutup" onClick={close} disabled={locked}>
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
            <AppButton
              type={TypeButton.outlined}
              label={secondaryLabel ?? 'Kembali'}
              onPressed={secondary}
              isDisabled={running}
              fullWidth
              testId="dialog-secondary"
            />
          )}
          <AppButton
            type={TypeButton.elevated}
            label={primaryLabel}
            onPressed={confirm}
            isLoading={primaryLoading || running}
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

export interface BottomSheetDialogOptions {
  /** Whether a tap outside or a drag closes it (default false). */
  readonly dismissible?: boolean;
  /** Default: true when the sheet has another way out than its primary button (close icon, a closing secondary button, a tap outside). */
  readonly closeOnBack?: boolean;
  readonly onClosed?: () => void;
  /** A panel with the key of one that is open is not opened again (default: its title). */
  readonly key?: string;
}

/**
 * Shows the panel in a modal bottom sheet that a tap outside does not close.
 * The callbacks get the sheet's handle so that they can close it; an async
 * confirmation keeps the sheet open and busy until it settles (the callback
 * closes the sheet when it is done with it). The same panel is not opened
 * twice: while it is open, the handle of the open one is returned.
 */
export function showBottomSheetDialog(
  props: Omit<BottomSheetDialogProps, 'onPrimary' | 'onSecondary'> & {
    readonly onPrimary: (sheet: ModalSheetHandle) => void | Promise<unknown>;
    readonly onSecondary?: (sheet: ModalSheetHandle) => void;
  },
  options: BottomSheetDialogOptions = {},
): ModalSheetHandle {
  const { onPrimary, onSecondary, ...rest } = props;
  const dismissible = options.dismissible ?? false;
  const hasWayOut = dismissible || props.showCloseIcon === true || (props.showSecondaryButton === true && onSecondary === undefined);
  return showModalSheet({
    dismissible,
    closeOnBack: options.closeOnBack ?? hasWayOut,
    key: options.key ?? `dialog:${props.title}`,
    onClosed: options.onClosed,
    testId: 'bottom-sheet-dialog',
    label: rest.title,
    content: (handle) => (
      <BottomSheetDialog {...rest} onPrimary={() => onPrimary(handle)} onSecondary={onSecondary ? () => onSecondary(handle) : undefined} />
    ),
  });
}
