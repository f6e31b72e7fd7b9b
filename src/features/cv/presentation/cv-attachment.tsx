import { baseNameOf, extensionOf, isPdfName } from '../../../core/files/file-names';
import { PdfPreviewPage } from '../../../ui_kit/documents/pdf-preview-pages';
import { NetworkImagePreview } from '../../../ui_kit/navigation/image-preview-pages';
import { showFullScreenOverlay } from '../../../ui_kit/navigation/full-screen-overlay';

/** The extension of an attachment's address with its point, as written (".PDF"); empty without one. */
export function attachmentExtensionOf(address: string | undefined): string {
  return address ? extensionOf(baseNameOf(address)) : '';
}

/**
 * Shows a stored attachment over the page in a view that a tap outside does
 * not close: a PDF (".pdf" in any letter case) in the PDF view, anything
 * else as a picture. The title is the label and the extension as written.
 */
export function openCvAttachment(address: string, label: string): void {
  const title = `${label}${attachmentExtensionOf(address)}`;
  const pdf = isPdfName(baseNameOf(address));
  showFullScreenOverlay(() => (pdf ? <PdfPreviewPage title={title} documentUrl={address} /> : <NetworkImagePreview title={title} imageUrl={address} />), {
    testId: 'cv-attachment-preview',
  });
}
