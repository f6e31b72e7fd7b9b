/*
 * Two full-screen previews, one for an address and one for a file on the device, share the same
 * path: `usePdf` opens the document and reports loading, ready or failed, and `PdfBody` turns that
 * state into the pages or a message. The hook owns the opened document and destroys it when its
 * source changes or the view goes away, so the views below only borrow it.
 */
import './documents.css';
import { useEffect, useState } from 'react';
import { EmptyStateView } from '../content/empty-state';
import { PreviewBar } from '../navigation/image-preview-pages';
import { paletteVar } from '../theme/palette';
import { openPdfFile, openPdfUrl, type PdfDocument } from './pdf-document';
import { PdfPagesView } from './pdf-pages-view';

const PDF_LOADING_TITLE = 'Mohon tunggu sebentar';
const PDF_LOADING_TEXT = 'Data sedang diunggah terlebih dahulu';
const PDF_FAILED_TITLE = 'Dokumen tidak dapat dibuka';
const PDF_FAILED_TEXT = 'Silakan coba beberapa saat lagi.';

type Loaded = { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly doc: PdfDocument } | { readonly kind: 'failed' };

/** Opens a document when the view appears and releases it when the view goes away. */
function usePdf(open: () => Promise<PdfDocument>, key: unknown): Loaded {
  // The key is stored beside the result so that a result can be matched to the source it belongs
  // to.
  const [state, setState] = useState<{ key: unknown; loaded: Loaded }>({ key, loaded: { kind: 'loading' } });
  // Resetting during render makes React render again at once, before an outdated document reaches
  // the screen.
  if (state.key !== key) setState({ key, loaded: { kind: 'loading' } });
  useEffect(() => {
    let alive = true;
    let doc: PdfDocument | undefined;
    // Each run has its own `alive` and `doc`, so a slow opening for an earlier source cannot
    // overwrite the state of a later one.
    open().then(
      (d) => {
        // If the cleanup has already run, it found no document to destroy, so a late arrival is
        // destroyed here instead of being shown.
        doc = d;
        if (alive) setState({ key, loaded: { kind: 'ready', doc: d } });
        else void d.destroy();
      },
      () => {
        if (alive) setState({ key, loaded: { kind: 'failed' } });
      },
    );
    return () => {
      alive = false;
      void doc?.destroy();
    };
    // Opened once per document source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // In the render that notices a new key, `state` still holds the old source's result; this
  // returns loading instead.
  return state.key === key ? state.loaded : { kind: 'loading' };
}

function PdfBody({ loaded }: { loaded: Loaded }) {
  if (loaded.kind === 'ready') return <PdfPagesView document={loaded.doc} testId="pdf-pages" />;
  return (
    <div className="vm-pdf-state" data-testid={loaded.kind === 'failed' ? 'pdf-failed' : 'pdf-loading'}>
      {loaded.kind === 'failed' ? (
        <EmptyStateView title={PDF_FAILED_TITLE} subtitle={PDF_FAILED_TEXT} backgroundColor={paletteVar.colorPageTint} />
      ) : (
        <EmptyStateView title={PDF_LOADING_TITLE} subtitle={PDF_LOADING_TEXT} backgroundColor={paletteVar.colorPageTint} />
      )}
    </div>
  );
}

export interface PdfPreviewPageProps {
  readonly title: string;
  readonly documentUrl: string;
  readonly onDownload?: () => void;
}

/** Full-screen preview of a PDF document at an address. */
export function PdfPreviewPage({ title, documentUrl, onDownload }: PdfPreviewPageProps) {
  // The opener is a new function on every render, so the address serves as the key; only a
  // different address reopens the document.
  const loaded = usePdf(() => openPdfUrl(documentUrl), documentUrl);
  return (
    <div className="vm-preview-page" style={{ background: paletteVar.colorPageTint }} data-testid="pdf-preview-page">
      <PreviewBar title={title} onDownload={onDownload} />
      <div className="vm-preview-stage">
        <PdfBody loaded={loaded} />
      </div>
    </div>
  );
}

export interface PickedPdfPreviewPageProps {
  /** The title reads "Unggah " + label. */
  readonly label: string;
  readonly file: Blob;
}

/** Full-screen preview of a PDF file picked on the device. */
export function PickedPdfPreviewPage({ label, file }: PickedPdfPreviewPageProps) {
  // The key is the Blob object itself: passing the same object keeps the document open, while a
  // new Blob with equal bytes opens it again.
  const loaded = usePdf(() => openPdfFile(file), file);
  return (
    <div className="vm-preview-page" data-testid="picked-pdf-preview-page">
      <PreviewBar title={`Unggah ${label}`} />
      <div className="vm-preview-stage">
        <PdfBody loaded={loaded} />
      </div>
    </div>
  );
}
