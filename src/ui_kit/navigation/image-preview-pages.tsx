import './navigation.css';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { LoadingSpinner } from '../components/loading-spinner';
import { SvgIcon } from '../components/svg-icon';
import { useCloseSheetAction } from '../sheets/sheet-modal';
import { paletteVar } from '../theme/palette';
import { textBody14, textTitle16SemiBold } from '../theme/text-styles';
import { Zoomable } from './zoomable';

/** The blue bar of the full-screen previews: close icon, one-line title, optional download icon. */
export function PreviewBar({ title, onDownload }: { title: string; onDownload?: () => void }) {
  const close = useCloseSheetAction();
  return (
    <div className="vm-preview-bar">
      <button type="button" className="vm-preview-icon" aria-label="Tutup" onClick={() => void close()} data-testid="preview-close">
        <SvgIcon asset="packages/assets/assets/icons/close.svg" size={24} color="#FFFFFF" />
      </button>
      <span className="vm-preview-title" style={{ ...textTitle16SemiBold(), color: '#FFFFFF' }} data-testid="preview-title">
        {title}
      </span>
      {onDownload && (
        <button type="button" className="vm-preview-icon" aria-label="Unduh" onClick={onDownload} data-testid="preview-download">
          <SvgIcon asset="packages/assets/assets/icons/doc_download.svg" size={24} color="#FFFFFF" />
        </button>
      )}
    </div>
  );
}

/** True for addresses an image may be loaded from (web addresses, local object and data pictures). */
function isLoadableImageAddress(url: string): boolean {
  return /^(https?:|blob:|data:image\/)/i.test(url.trim());
}

/** A local address for a blob, released when the view goes away or gets another blob. */
export function useObjectUrl(blob: Blob): string {
  const url = useMemo(() => URL.createObjectURL(blob), [blob]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/**
 * The view shown when a picture cannot be loaded: a broken-document icon and
 * a line that says so, light on the black page (never a black screen that
 * looks like a picture still on its way).
 */
function PreviewFailureView() {
  return (
    <div className="vm-preview-failure" role="alert" data-testid="preview-error">
      <SvgIcon asset="packages/assets/assets/icons/document-error.svg" size={48} color={paletteVar.colorIconGrey} />
      <span style={{ ...textTitle16SemiBold(), color: '#FFFFFF' }}>Gambar tidak dapat dimuat</span>
      <span style={{ ...textBody14(), color: '#BDBDBD' }}>Berkas tidak ditemukan atau koneksi terputus.</span>
    </div>
  );
}

export interface UploadImagePreviewProps {
  /** The kind of document: the title reads "Unggah " + label. */
  readonly label: string;
  /** The picked picture. */
  readonly image: Blob;
}

/** Full-screen preview of a picture the user is about to upload. */
export function UploadImagePreview({ label, image }: UploadImagePreviewProps) {
  const url = useObjectUrl(image);
  return (
    <div className="vm-preview-page" data-testid="upload-image-preview">
      <PreviewBar title={`Unggah ${label}`} />
      <div className="vm-preview-stage">
        <Zoomable testId="preview-zoom"><img src={url} alt={label} draggable={false} /></Zoomable>
      </div>
    </div>
  );
}

export interface NetworkImagePreviewProps {
  readonly title: string;
  readonly imageUrl: string;
  /** The view shown when the picture cannot be loaded; `PreviewFailureView` without it. */
  readonly errorBuilder?: () => ReactNode;
  readonly onDownload?: () => void;
}

/** Full-screen preview of a picture stored on the service, with an optional download icon. */
export function NetworkImagePreview({ title, imageUrl, errorBuilder, onDownload }: NetworkImagePreviewProps) {
  const loadable = isLoadableImageAddress(imageUrl);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>(loadable ? 'loading' : 'failed');
  return (
    <div className="vm-preview-page" data-testid="network-image-preview">
      <PreviewBar title={title} onDownload={onDownload} />
      <div className="vm-preview-stage" data-status={status}>
        {status === 'failed' ? (
          <div className="vm-preview-center">{errorBuilder ? errorBuilder() : <PreviewFailureView />}</div>
        ) : (
          <>
            {status === 'loading' && (
              <div className="vm-preview-center">
                <LoadingSpinner size={20} color={paletteVar.colorGrey} />
              </div>
            )}
            <Zoomable testId="preview-zoom">
              <img
                src={imageUrl}
                alt={title}
                draggable={false}
                style={{ visibility: status === 'loaded' ? 'visible' : 'hidden' }}
                onLoad={() => setStatus('loaded')}
                onError={() => setStatus('failed')}
              />
            </Zoomable>
          </>
        )}
      </div>
    </div>
  );
}
