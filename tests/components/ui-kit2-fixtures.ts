import { expect, vi } from 'vitest';
import { modalSheetStore } from '../../src/ui_kit/feedback/modal-sheet-store';

/** Small files made in the test: a one-page PDF of an exact size, pictures drawn on a canvas. */

function buildPdf(padding: number): string {
  const parts: string[] = ['%PDF-1.4\n'];
  if (padding > 0) parts.push(`%${'x'.repeat(padding)}\n`);
  const content = '0 0.37 0.9 rg 20 20 160 60 re f\n';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 100] /Contents 4 0 R /Resources << >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}endstream`,
  ];
  const offsets: number[] = [];
  let text = parts.join('');
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) text += `${String(o).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}

/** A readable one-page PDF; with a size, padded with a comment to exactly that many bytes. */
export function pdfBytes(size?: number): Uint8Array {
  let text = buildPdf(0);
  if (size !== undefined) {
    let padding = Math.max(1, size - text.length - 2);
    for (let i = 0; i < 5; i++) {
      text = buildPdf(padding);
      if (text.length === size) break;
      padding += size - text.length;
    }
    if (text.length !== size) throw new Error(`could not build a PDF of ${size} bytes`);
  }
  return new TextEncoder().encode(text);
}

export function pdfFile(name: string, size?: number): File {
  return new File([pdfBytes(size) as BlobPart], name, { type: 'application/pdf' });
}

/** A picture of the size, drawn in two colours, encoded as PNG. */
export async function pngFile(name: string, width: number, height: number): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.fillStyle = '#285FE7';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#FD754A';
  ctx.fillRect(width / 4, height / 4, width / 2, height / 2);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'));
  return new File([blob], name, { type: 'image/png' });
}

export async function imageSizeOf(file: Blob): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

export async function bytesOf(file: Blob): Promise<number[]> {
  return [...new Uint8Array(await file.arrayBuffer())];
}

/** True when the blob starts with the JPEG signature. */
export async function isJpeg(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff;
}

/** Unmounts the rendered views and waits until every sheet and overlay has left the page. */
export async function cleanupOverlays(cleanup: () => Promise<void> | void): Promise<void> {
  // Overlays of the shared sheet host leave the host's list only once they have gone.
  modalSheetStore.closeAll();
  await vi.waitFor(() => expect(modalSheetStore.getSnapshot()).toHaveLength(0), { timeout: 3000, interval: 20 });
  await cleanup();
  await vi.waitFor(() => expect(document.querySelector('ion-modal')).toBeNull(), { timeout: 4000, interval: 20 });
}
