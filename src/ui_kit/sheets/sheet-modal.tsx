import './sheets.css';
import { IonModal } from '@ionic/react';
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { appRouter } from '../../core/router/app-router';
import { useModalSheet, useSheetName } from '../feedback/modal-sheet-host';

/** The sizes of a draggable sheet as shares of the screen height. */
export interface SheetSizes {
  readonly initial: number;
  /** The sizes the sheet snaps to; 0 lets a drag down close it. */
  readonly breakpoints: readonly number[];
}

/** A sheet whose body is taller than this share of the screen counts as full-screen (exactly 0.8 does not). */
const FULL_SCREEN_SHARE = 0.8;

function isFullScreenShare(share: number): boolean {
  return share > FULL_SCREEN_SHARE;
}

export const frameSheetSizes: SheetSizes = { initial: 0.7, breakpoints: [0, 0.5, 0.7, 1] };
export const multiSelectSheetSizes: SheetSizes = { initial: 0.7, breakpoints: [0, 0.7, 1] };

/** A short option list without search opens small. */
export function optionSheetSizes(optionCount: number, showSearch: boolean): SheetSizes {
  return optionCount > 3 || showSearch ? { initial: 0.7, breakpoints: [0, 0.7, 1] } : { initial: 0.3, breakpoints: [0, 0.3, 0.7, 1] };
}

interface SheetScope {
  readonly close: () => Promise<void>;
  readonly fullScreen: boolean;
}

const SheetContext = createContext<SheetScope | undefined>(undefined);

/**
 * The action that closes the sheet or dialog a view is shown in, without a
 * result (every close icon and the "Tutup"/"Batalkan" buttons use it). Its
 * promise settles once the sheet has gone, so that a button that closes the
 * sheet can stay busy until then.
 */
export function useCloseSheetAction(): () => Promise<void> {
  const sheet = useContext(SheetContext);
  const modal = useModalSheet();
  if (sheet) return sheet.close;
  return () => {
    if (!modal) return Promise.resolve();
    modal.close();
    return modal.closed;
  };
}

/** True while the enclosing sheet is dragged up past 0.8 of the screen height. */
export function useSheetFullScreen(): boolean {
  return useContext(SheetContext)?.fullScreen ?? false;
}

export interface SheetModalProps {
  readonly isOpen: boolean;
  /** Called once the sheet has gone, however it was closed. */
  readonly onDismiss?: () => void;
  readonly sizes: SheetSizes;
  readonly children: ReactNode;
  /** The sheet's accessible name (its title), read out when it opens. */
  readonly label?: string;
  readonly testId?: string;
}

/**
 * Presents its content as a draggable modal bottom sheet that can grow to the
 * full screen height. The content is mounted while the sheet is open, so
 * every opening starts from the caller's current values.
 */
export function SheetModal({ isOpen, onDismiss, sizes, children, label, testId }: SheetModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [fullScreen, setFullScreen] = useState(() => isFullScreenShare(sizes.initial));
  const close = useCallback(async (): Promise<void> => {
    await modal.current?.dismiss();
  }, []);
  const scope = useMemo(() => ({ close, fullScreen }), [close, fullScreen]);
  const nameAttributes = useSheetName(label);
  // The sheet belongs to the page it was opened over: it closes when another page is shown.
  useEffect(() => {
    if (!isOpen) return undefined;
    const ownerPath = appRouter.currentLocation;
    const onLocation = (): void => {
      if (appRouter.currentLocation !== ownerPath) void close();
    };
    appRouter.addListener(onLocation);
    return () => appRouter.removeListener(onLocation);
  }, [isOpen, close]);
  // A sheet whose owner goes away while it is still leaving is put back on the page by the toolkit once it has left; take it away then.
  useEffect(() => {
    const el = modal.current;
    return () => {
      if (!el) return;
      const drop = (): void => {
        if (el.isConnected) el.remove();
      };
      el.addEventListener('ionModalDidDismiss', () => setTimeout(drop, 0), { once: true });
      setTimeout(drop, 1000);
    };
  }, []);

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="vm-drag-sheet"
      breakpoints={[...sizes.breakpoints]}
      initialBreakpoint={sizes.initial}
      expandToScroll={false}
      handle={false}
      data-testid={testId}
      htmlAttributes={nameAttributes}
      onIonBreakpointDidChange={(e) => {
        // A failed reading keeps the flag as it is.
        const share = e.detail?.breakpoint;
        if (typeof share === 'number' && Number.isFinite(share)) setFullScreen(isFullScreenShare(share));
      }}
      onDidPresent={() => setFullScreen(isFullScreenShare(sizes.initial))}
      onDidDismiss={() => {
        setFullScreen(isFullScreenShare(sizes.initial));
        onDismiss?.();
      }}
    >
      <SheetContext.Provider value={scope}>{children}</SheetContext.Provider>
    </IonModal>
  );
}
