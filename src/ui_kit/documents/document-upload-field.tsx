import './documents.css';
import { type KeyboardEvent, type MouseEvent, useEffect, useState } from 'react';
import { SvgIcon } from '../components/svg-icon';
import { UploadProgressBar } from '../components/upload-progress-bar';
import { formatFileSize } from '../format/file-size';
import { showFullScreenOverlay } from '../navigation/full-screen-overlay';
import { NetworkImagePreview } from '../navigation/image-preview-pages';
import { FilePickerSheet } from '../pickers/file-picker-sheet';
import type { FileTempUpload } from '../pickers/file-temp-upload';
import { paletteVar } from '../theme/palette';
import { recolor, textLabel14SemiBold, textLabelMedium12Bold, textLabelSmall12Regular } from '../theme/text-styles';
import { baseNameOf, extensionOf } from '../../core/files/file-names';
import { remoteFileSize } from './document-helpers';
import { PdfPreviewPage } from './pdf-preview-pages';

const UNKNOWN_FILE_SIZE = 'Unknown File Size';

export interface DocumentUploadFieldProps {
  /** The kind of document, e.g. "Buku Tabungan". */
  readonly label: string;
  /** Second line of the stored or picked document, before " · " and the size. */
  readonly documentName: string;
  /** The address of the stored document. */
  readonly documentUrl?: string;
  /** Shows "Unggah Ulang" under a stored document. */
  readonly editable: boolean;
  readonly isInitial: boolean;
  readonly isUploading: boolean;
  readonly isUploaded: boolean;
  readonly isFailed: boolean;
  /** Upload progress from 0 to 1. */
  readonly progress: number;
  /** Receives the picked file (a picture's compressed copy). */
  readonly onFilePicked: (file: File) => void;
  readonly onRemove: () => void;
  /**
   * What "Coba Ulang" does when given: the page's own retry (for example the
   * registration of a file that did reach the file service). Without it the
   * picked file is sent again.
   */
  readonly onRetry?: () => void;
  /** Largest accepted file size in bytes. */
  readonly sizeLimit: number;
  readonly testId?: string;
}

interface StoredDetails {
  readonly sizeText: string;
  readonly extension: string;
  readonly isPdf: boolean;
}

/**
 * The stored document's name and extension come from its address; its size
 * from a HEAD request. A size that cannot be read stays empty without
 * changing how the document is shown.
 */
function useStoredDetails(documentUrl: string | undefined): StoredDetails {
  const [size, setSize] = useState<{ url: string; text: string } | undefined>(undefined);
  useEffect(() => {
    if (!documentUrl) return;
    let alive = true;
    remoteFileSize(documentUrl).then(
      (text) => alive && setSize({ url: documentUrl, text }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [documentUrl]);
  const extension = documentUrl ? extensionOf(baseNameOf(documentUrl)) : '';
  // ".PDF" is a PDF as much as ".pdf".
  return { sizeText: size && size.url === documentUrl ? size.text : '', extension, isPdf: extension.toLowerCase() === '.pdf' };
}

/** The second line of a stored document: its name, and " · " and its size once the size is known. */
function withSize(documentName: string, sizeText: string): string {
  return sizeText === '' ? documentName : `${documentName} · ${sizeText}`;
}

function onKeyActivate(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}

/**
 * Shows a document of the user: an empty box that invites an upload, the
 * stored document, or a picked file on its way with its progress, error or
 * success. The page uploads the file and drives the field with its flags.
 */
export function DocumentUploadField({
  label,
  documentName,
  documentUrl,
  editable,
  isInitial,
  isUploading,
  isUploaded,
  isFailed,
  progress,
  onFilePicked,
  onRemove,
  onRetry,
  sizeLimit,
  testId,
}: DocumentUploadFieldProps) {
  const [picked, setPicked] = useState<FileTempUpload | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const stored = useStoredDetails(documentUrl);
  const title = `${label}${stored.extension}`;

  const openPicker = (): void => setPickerOpen(true);
  const openPreview = (): void => {
    showFullScreenOverlay(() => (stored.isPdf ? <PdfPreviewPage title={title} documentUrl={documentUrl ?? ''} /> : <NetworkImagePreview title={title} imageUrl={documentUrl ?? ''} />), {
      testId: 'document-preview',
      label: title,
    });
  };
  const link = (action: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };

  const picker = (
    <FilePickerSheet
      isOpen={pickerOpen}
      onDismiss={() => setPickerOpen(false)}
      label={label}
      documentName={documentName}
      sizeLimit={sizeLimit}
      onPicked={(p) => {
        setPicked(p);
        onFilePicked(p.file);
      }}
    />
  );

  if (isInitial && documentUrl) {
    // The box opens the preview on a tap anywhere; its title is the control that does so, beside "Unggah Ulang".
    return (
      <>
        <div className="vm-doc-field" data-testid={testId} data-state="stored" onClick={openPreview}>
          <SvgIcon asset="packages/assets/assets/icons/document.svg" size={24} />
          <div className="vm-doc-field-texts">
            <button type="button" className="vm-doc-field-open" onClick={link(openPreview)} data-testid="document-open-preview">
              <span style={recolor(textLabel14SemiBold(), paletteVar.colorText)} data-testid="document-title">
                {title}
              </span>
              <span style={recolor(textLabelSmall12Regular(), paletteVar.colorGrey)} data-testid="document-subtitle">
                {withSize(documentName, stored.sizeText)}
              </span>
            </button>
            {editable && (
              <button type="button" className="vm-doc-field-link" style={recolor(textLabelMedium12Bold(), paletteVar.colorPrimary)} onClick={link(openPicker)} data-testid="document-reupload">
                Unggah Ulang
              </button>
            )}
          </div>
        </div>
        {picker}
      </>
    );
  }

  if (isInitial) {
    return (
      <>
        <div className="vm-doc-field" data-empty role="button" tabIndex={0} data-testid={testId} data-state="empty" onClick={openPicker} onKeyDown={onKeyActivate(openPicker)}>
          <SvgIcon asset="packages/assets/assets/icons/document-upload.svg" size={32} />
          <span style={recolor(textLabel14SemiBold(), paletteVar.colorPrimary)}>{`Klik untuk unggah ${label}`}</span>
          <span style={recolor(textLabelSmall12Regular(), paletteVar.colorGrey)}>{`PNG, JPG, JPEG atau PDF (maks. ${formatFileSize(sizeLimit)})`}</span>
        </div>
        {picker}
      </>
    );
  }

  const lineColor = isFailed ? paletteVar.colorError : undefined;
  const retry = (): void => {
    // Without a file picked in this field there is nothing to send again: pick one.
    if (onRetry) onRetry();
    else if (picked) onFilePicked(picked.file);
    else openPicker();
  };
  const onBoxTap = (): void => {
    if (isUploaded) openPreview();
  };
  const titleStyle = recolor(textLabel14SemiBold(), lineColor ?? paletteVar.colorText);
  const subtitleStyle = recolor(textLabelSmall12Regular(), lineColor ?? paletteVar.colorGrey);
  const lines = (
    <>
      <span style={titleStyle} data-testid="document-title">
        {title}
      </span>
      <span style={subtitleStyle} data-testid="document-subtitle">{`${documentName} · ${picked?.fileSize ?? UNKNOWN_FILE_SIZE}`}</span>
    </>
  );
  return (
    <>
      <div
        className="vm-doc-field"
        data-failed={isFailed || undefined}
        data-testid={testId}
        data-state={isUploading ? 'uploading' : isUploaded ? 'uploaded' : isFailed ? 'failed' : 'picked'}
        onClick={onBoxTap}
      >
        {isFailed ? (
          <SvgIcon asset="packages/assets/assets/icons/document-error.svg" size={24} color={paletteVar.colorError} />
        ) : (
          <SvgIcon asset="packages/assets/assets/icons/document.svg" size={24} />
        )}
        <div className="vm-doc-field-texts">
          {/* An uploaded document opens its preview from the box; its title is the control that does so. */}
          {isUploaded ? (
            <button type="button" className="vm-doc-field-open" onClick={link(openPreview)} data-testid="document-open-preview">
              {lines}
            </button>
          ) : (
            lines
          )}
          {isUploading ? (
            <UploadProgressBar progress={progress} />
          ) : isFailed ? (
            <button type="button" className="vm-doc-field-link" style={recolor(textLabelMedium12Bold(), paletteVar.colorError)} onClick={link(retry)} data-testid="document-retry">
              Coba Ulang
            </button>
          ) : (
            <button type="button" className="vm-doc-field-link" style={recolor(textLabelMedium12Bold(), paletteVar.colorPrimary)} onClick={link(openPicker)} data-testid="document-reupload">
              Unggah Ulang
            </button>
          )}
        </div>
        <button type="button" className="vm-doc-field-end" aria-label={isUploaded ? 'Berhasil diunggah' : 'Hapus'} onClick={link(onRemove)} data-testid="document-remove">
          {isUploaded ? (
            <SvgIcon asset="packages/assets/assets/icons/checkbox-circle-fill.svg" size={24} />
          ) : (
            <SvgIcon asset="packages/assets/assets/icons/trash.svg" size={24} color={isFailed ? paletteVar.colorError : undefined} />
          )}
        </button>
      </div>
      {picker}
    </>
  );
}
