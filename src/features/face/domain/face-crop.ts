import type { ImageSize } from '../../../core/platform/face-detector';
import type { FaceCropRequest } from './face-match-rules';

/**
 * The rectangle a crop copies out of an image: it starts at the request's
 * left and top edges clamped into the image and keeps the requested width
 * and height as far as the image reaches (at least one pixel each way).
 */
export function cropRectangle(image: ImageSize, request: Pick<FaceCropRequest, 'left' | 'right' | 'top' | 'bottom'>): { x: number; y: number; width: number; height: number } {
  const clamp = (value: number, max: number): number => Math.min(Math.max(Math.trunc(value), 0), Math.max(max - 1, 0));
  const x = clamp(request.left, image.width);
  const y = clamp(request.top, image.height);
  const width = Math.max(1, Math.min(Math.trunc(request.right - request.left), image.width - x));
  const height = Math.max(1, Math.min(Math.trunc(request.bottom - request.top), image.height - y));
  return { x, y, width, height };
}

/**
 * Crops a PNG to the request's rectangle and encodes the copy as PNG. Bytes
 * that are no decodable picture (or a place without the drawing facilities)
 * give the bytes themselves.
 */
export async function cropPng(request: FaceCropRequest): Promise<Uint8Array> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return request.png;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([request.png as BlobPart], { type: 'image/png' }));
  } catch {
    return request.png;
  }
  try {
    const r = cropRectangle({ width: bitmap.width, height: bitmap.height }, request);
    const canvas = new OffscreenCanvas(r.width, r.height);
    const context = canvas.getContext('2d');
    if (!context) return request.png;
    context.drawImage(bitmap, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}
