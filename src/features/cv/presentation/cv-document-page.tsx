/*
 * Renders the CV page with two independent flows: an on-screen preview and a file download. The
 * preview is opened through a token-bearing request when the page mounts, and its outcome picks
 * between the page view, the waiting text and the failure text. The download runs through the
 * controller, whose download state swaps the toolbar button for a spinner. Neither flow waits for
 * the other, so a failed preview still leaves the download button usable.
 */
import { useEffect, useState } from 'react';
import { PageScope, usePageController, useSelector } from '../../../core/react/page-controller';
import { usePageRoute } from '../../../core/react/page-route';
import { LoadingSpinner } from '../../../ui_kit/components/loading-spinner';
import { SvgIcon } from '../../../ui_kit/components/svg-icon';
import { EmptyStateView } from '../../../ui_kit/content/empty-state';
import { openPdfUrl, type PdfDocument } from '../../../ui_kit/documents/pdf-document';
import { PdfPagesView } from '../../../ui_kit/documents/pdf-pages-view';
import { paletteVar } from '../../../ui_kit/theme/palette';
import { CvDocumentController, loadCvPdfDocument } from './cv-document-controller';
import { CvPageFrame } from './cv-page-frame';

/**
 * The document exists only in the ready case, so a view must check `kind` before it can read it.
 */
type Preview = { readonly kind: 'waiting' } | { readonly kind: 'ready'; readonly document: PdfDocument } | { readonly kind: 'failed' };

/** The preview, loaded once when the page opens (never retried while it is open) and released with it. */
function useCvPreview(): Preview {
  const [preview, setPreview] = useState<Preview>({ kind: 'waiting' });
  useEffect(() => {
    // Plain locals of this effect run: the cleanup reads their latest values through the closure,
    // and changing them causes no render.
    let alive = true;
    let opened: PdfDocument | undefined;
    // A missing token rejects before `openPdfUrl` is called, so it ends in the same failed state
    // as a request error.
    loadCvPdfDocument(openPdfUrl).then(
      (document) => {
        // If the page closes mid-load, the cleanup finds `opened` still undefined and destroys
        // nothing, so the late document has to be destroyed here.
        opened = document;
        if (alive) setPreview({ kind: 'ready', document });
        else void document.destroy();
      },
      (error: unknown) => {
        console.warn('The CV preview could not be loaded', error);
        if (alive) setPreview({ kind: 'failed' });
      },
    );
    return () => {
      alive = false;
      void opened?.destroy();
    };
  }, []);
  return preview;
}

function WaitingView() {
  return (
    <EmptyStateView
      testId="cv-document-waiting"
      title="Mohon tunggu sebentar"
      subtitle="Data CV diambil dari detail profil, jika data kurang sesuai silakan untuk mengubah di detail profil"
    />
  );
}

function DownloadAction({ controller }: { controller: CvDocumentController }) {
  // Selecting from the download controller itself brings the button back after success and failure
  // alike, as both leave `loading`.
  const downloading = useSelector(controller.downloadController, (s) => s.kind === 'loading');
  if (downloading) {
    return (
      <span className="cv-toolbar-action" data-testid="cv-download-progress">
        <LoadingSpinner size={20} color={paletteVar.colorSurface} />
      </span>
    );
  }
  return (
    <button type="button" className="vm-icon-button cv-toolbar-action" aria-label="Unduh CV" onClick={() => controller.downloadCv()} data-testid="cv-download">
      <SvgIcon asset="packages/assets/assets/icons/doc_download.svg" size={24} color={paletteVar.colorSurface} />
    </button>
  );
}

/** "CV" ("/cv-view"): the CV the service makes of the profile, and its download as "cv.pdf". */
export function CvDocumentPage() {
  const route = usePageRoute();
  const controller = usePageController(CvDocumentController, route);
  const preview = useCvPreview();
  return (
    <PageScope controller={controller}>
      <CvPageFrame title="CV" end={<DownloadAction controller={controller} />}>
        {preview.kind === 'ready' ? (
          <div className="cv-document-stage" data-testid="cv-document">
            <PdfPagesView document={preview.document} testId="cv-document-pages" />
          </div>
        ) : (
          <div className="cv-document-column">
            {preview.kind === 'failed' ? (
              <EmptyStateView
                testId="cv-document-failed"
                title="Data CV Tidak Dapat Diakses"
                subtitle="Data CV tidak dapat diakses untuk saat ini, silakan coba beberapa saat lagi."
              />
            ) : (
              <WaitingView />
            )}
          </div>
        )}
      </CvPageFrame>
    </PageScope>
  );
}
