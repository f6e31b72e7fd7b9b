/*
 * Mirrors the controller's preview state as a full-screen overlay: a preview opens one, as a PDF
 * page or an image page depending on its kind, and closing it calls closePreview().
 */
import { useEffect } from 'react';
import { useSelector } from '../../../core/react/page-controller';
import { PdfPreviewPage } from '../../../ui_kit/documents/pdf-preview-pages';
import { NetworkImagePreview } from '../../../ui_kit/navigation/image-preview-pages';
import { showFullScreenOverlay } from '../../../ui_kit/navigation/full-screen-overlay';
import type { ProfileDetailController } from './profile-detail-controller';

/** Shows the document the controller asks to preview, full screen, with its download action. */
export function DocumentPreviewHost({ controller }: { controller: ProfileDetailController }) {
  const preview = useSelector(controller, (s) => s.preview);
  useEffect(() => {
    if (!preview) return;
    const download = (): void => controller.downloadDocument(preview.documentUrl, preview.downloadName);
    const overlay = showFullScreenOverlay(
      () =>
        preview.kind === 'pdf' ? (
          <PdfPreviewPage title={preview.title} documentUrl={preview.documentUrl} onDownload={download} />
        ) : (
          <NetworkImagePreview title={preview.title} imageUrl={preview.documentUrl} onDownload={download} />
        ),
      { testId: 'document-preview', label: preview.title, onClosed: () => controller.closePreview() },
    );
    // Runs before the effect handles a different preview and on unmount, so an overlay neither
    // stays under its successor nor outlives the host.
    return () => overlay.close();
  }, [preview, controller]);
  // Nothing is rendered in place; the overlay is opened imperatively by the effect.
  return null;
}
