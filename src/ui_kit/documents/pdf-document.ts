import type { PDFDocumentProxy } from 'pdfjs-dist';

export type PdfDocument = PDFDocumentProxy;

type PdfJs = typeof import('pdfjs-dist');
let loaded: Promise<PdfJs> | undefined;

/** The PDF library, loaded on first use with its worker served by the app. */
function loadPdfJs(): Promise<PdfJs> {
  loaded ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  return loaded;
}

// Documents come from users and the service: fonts are never compiled into script code.
const SAFE = { isEvalSupported: false, enableXfa: false } as const;

/** Opens a PDF file held on the device; an unreadable file rejects. */
export async function openPdfFile(file: Blob): Promise<PdfDocument> {
  const pdfjs = await loadPdfJs();
  const data = new Uint8Array(await file.arrayBuffer());
  return pdfjs.getDocument({ ...SAFE, data }).promise;
}

/**
 * Opens a PDF at an address, asked with the given request headers (none by
 * default); a failed request, an error status or an unreadable file rejects.
 */
export async function openPdfUrl(url: string, httpHeaders?: Readonly<Record<string, string>>): Promise<PdfDocument> {
  const pdfjs = await loadPdfJs();
  return pdfjs.getDocument({ ...SAFE, url, withCredentials: false, ...(httpHeaders ? { httpHeaders: { ...httpHeaders } } : {}) }).promise;
}

/** Draws page `pageNumber` (from 1) into the canvas at the given CSS width. */
export async function renderPdfPage(doc: PdfDocument, pageNumber: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void> {
  const page = await doc.getPage(pageNumber);
  const base = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const scale = (cssWidth / base.width) * ratio;
  const viewport = page.getViewport({ scale });
  canvas.width = Math.max(1, Math.floor(viewport.width));
  canvas.height = Math.max(1, Math.floor(viewport.height));
  canvas.style.width = `${cssWidth}px`;
  canvas.style.height = `${Math.floor(viewport.height / ratio)}px`;
  await page.render({ canvas, viewport }).promise;
}
