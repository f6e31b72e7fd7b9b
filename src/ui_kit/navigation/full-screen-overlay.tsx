import './navigation.css';
import type { ReactNode } from 'react';
import { type ModalSheetHandle, showModalSheet } from '../feedback/modal-sheet-store';

/**
 * Shows a full-screen page over the app (previews, the cropper) that a tap
 * outside or a drag does not close; its content closes it through the handle.
 * An overlay with the test id of one that is open is not opened again.
 */
export function showFullScreenOverlay(content: (handle: ModalSheetHandle) => ReactNode, options: { readonly testId?: string; readonly label?: string; readonly onClosed?: () => void } = {}): ModalSheetHandle {
  return showModalSheet({
    content,
    dismissible: false,
    breakpoints: [1],
    initialBreakpoint: 1,
    cssClass: 'vm-fullscreen-overlay',
    key: options.testId === undefined ? undefined : `overlay:${options.testId}`,
    testId: options.testId,
    label: options.label,
    onClosed: options.onClosed,
  });
}
