import './pickers.css';
import { useEffect, useRef } from 'react';
import { SvgIcon } from '../components/svg-icon';
import { type PdfDocument, renderPdfPage } from '../documents/pdf-document';
import { useObjectUrl } from '../navigation/image-preview-pages';
import { recolor, textBodySmall12, textTitleSmall14SemiBold } from '../theme/text-styles';

function PdfThumbnail({ pdf }: { pdf: PdfDocument }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    void renderPdfPage(pdf, 1, el, el.parentElement?.clientWidth || 358).catch(() => undefined);
  }, [pdf]);
  return <canvas ref={canvas} data-testid="picked-pdf-thumbnail" />;
}

function ImageThumbnail({ file }: { file: Blob }) {
  const url = useObjectUrl(file);
  return <img src={url} alt="" draggable={false} data-testid="picked-image-thumbnail" />;
}

export interface PickedFilePreviewProps {
  readonly file: Blob;
  readonly name: string;
  /** The second caption line: the document name for a PDF, the label for a picture, then " · " and the size. */
  readonly caption: string;
  /** The opened document for a PDF; a picture without it. */
  readonly pdf?: PdfDocument;
  readonly onTap: () => void;
}

/** The held file in a 41:23 box, blurred under a light shade, with its name and caption at the bottom. */
export function PickedFilePreview({ file, name, caption, pdf, onTap }: PickedFilePreviewProps) {
  return (
    <button type="button" className="vm-picked-preview" onClick={onTap} data-testid="picked-file-preview" data-kind={pdf ? 'pdf' : 'image'}>
      <div className="vm-picked-preview-content">{pdf ? <PdfThumbnail pdf={pdf} /> : <ImageThumbnail file={file} />}</div>
      <div className="vm-picked-preview-shade" />
      <div className="vm-picked-preview-caption">
        <div className="vm-picked-preview-name">
          <span style={recolor(textTitleSmall14SemiBold(), '#FFFFFF')} data-testid="picked-file-name">
            {name}
          </span>
          <SvgIcon asset="packages/assets/assets/icons/search_zoom_in.svg" size={22} color="#FFFFFF" />
        </div>
        <span style={recolor(textBodySmall12(), '#FFFFFF')} data-testid="picked-file-caption">
          {caption}
        </span>
      </div>
    </button>
  );
}
