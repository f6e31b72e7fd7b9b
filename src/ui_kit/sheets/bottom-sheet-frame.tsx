import './sheets.css';
import { IonContent, IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';
import { SvgIcon } from '../components/svg-icon';
import { paletteVar } from '../theme/palette';
import { useCloseSheetAction, useSheetFullScreen } from './sheet-modal';

export interface BottomSheetFrameProps {
  /** The header content after the close icon (usually the title). */
  readonly headerChildren: ReactNode;
  /** The sheet body, below the header and a divider. */
  readonly bodySlivers: ReactNode;
  /** A fixed bar under the scrolling body (button rows). */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

/** The close icon of a sheet's header bar. */
function SheetCloseIcon({ fullScreen }: { fullScreen: boolean }) {
  const close = useCloseSheetAction();
  return (
    <button type="button" className="vm-sheet-close" aria-label="Tutup" data-testid="sheet-close" onClick={() => void close()}>
      <SvgIcon asset="packages/assets/assets/icons/close.svg" size={24} color={fullScreen ? '#FFFFFF' : paletteVar.colorText} />
    </button>
  );
}

/**
 * The general sheet: drag handle, header bar with the close icon, a divider,
 * the scrolling body and an optional footer. Dragged up to the full screen it
 * drops the handle and the rounded corners, turns the header bar blue and
 * moves the header content into a row of its own under it.
 */
export function BottomSheetFrame({ headerChildren, bodySlivers, footer, testId }: BottomSheetFrameProps) {
  const fullScreen = useSheetFullScreen();
  return (
    <div className="vm-sheet ion-page" data-full-screen={fullScreen || undefined} data-testid={testId}>
      {!fullScreen && (
        <div className="vm-sheet-handle-area" aria-hidden>
          <div className="vm-sheet-handle" />
        </div>
      )}
      <div className="vm-sheet-body">
        <div className="vm-sheet-header" data-testid="sheet-header">
          <SheetCloseIcon fullScreen={fullScreen} />
          {!fullScreen && <div className="vm-sheet-header-content">{headerChildren}</div>}
        </div>
        <IonContent className="vm-sheet-scroll">
          {fullScreen && (
            <div className="vm-sheet-title-row" data-testid="sheet-title-row">
              {headerChildren}
            </div>
          )}
          <div className="vm-sheet-divider" />
          {bodySlivers}
        </IonContent>
      </div>
      {footer && <IonFooter className="vm-sheet-footer ion-no-border">{footer}</IonFooter>}
    </div>
  );
}

/** The footer row of two equally wide buttons 16 apart. */
export function SheetButtonRow({ children }: { children: ReactNode }) {
  return <div className="vm-sheet-footer-row">{children}</div>;
}
