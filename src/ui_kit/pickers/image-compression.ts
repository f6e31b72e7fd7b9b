import { baseNameOf, withExtension } from '../../core/files/file-names';

/** JPEG quality of every re-encoded picture. */
const COMPRESS_QUALITY = 90;
/** The compressor's default minimum height. */
const COMPRESS_MIN_HEIGHT = 1080;

/** The minimum width given to the compressor: the shorter side divided by 512 (whole number). */
export function compressionMinWidth(width: number, height: number): number {
  return Math.floor(Math.min(width, height) / 512);
}

/**
 * The output size of the compressor: scaled down (never up) by the smaller of
 * width / minimum width and height / minimum height.
 */
export function compressedSize(width: number, height: number, minWidth: number, minHeight: number = COMPRESS_MIN_HEIGHT): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

const IMAGE_UNREADABLE_MESSAGE = 'Gambar tidak dapat dibaca';

/** A picture the browser cannot decode; its message is the user's text, the browser's own reason is the cause. */
class ImageDecodeError extends Error {
  override name = 'ImageDecodeError';
}

/** Decodes a picture with its orientation applied; a file that is not a picture rejects. */
export async function decodeImage(file: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch (error) {
    throw new ImageDecodeError(IMAGE_UNREADABLE_MESSAGE, { cause: error });
  }
}

/** Draws a picture (or part of it) on a canvas and encodes it as JPEG; undefined when the canvas gives nothing. */
export async function encodeJpeg(
  image: CanvasImageSource,
  target: { width: number; height: number },
  quality: number,
  source?: { x: number; y: number; width: number; height: number },
): Promise<Blob | undefined> {
  const canvas = document.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  // JPEG has no transparency: transparent parts become white, not black.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, target.width, target.height);
  ctx.imageSmoothingQuality = 'high';
  if (source) ctx.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, target.width, target.height);
  else ctx.drawImage(image, 0, 0, target.width, target.height);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), 'image/jpeg', quality / 100));
}

/**
 * Re-encodes a picked picture as JPEG at quality 90, reduced to at most
 * 1080 high (the compressor's defaults, metadata dropped, orientation
 * applied). The copy keeps the source's base name; when the encoder gives
 * nothing the source itself is returned. A file that cannot be decoded
 * rejects with `ImageDecodeError`.
 */
export async function compressPickedImage(file: File): Promise<File> {
  const bitmap = await decodeImage(file);
  try {
    const minWidth = compressionMinWidth(bitmap.width, bitmap.height);
    const size = compressedSize(bitmap.width, bitmap.height, minWidth);
    const blob = await encodeJpeg(bitmap, size, COMPRESS_QUALITY);
    if (!blob) return file;
    return new File([blob], withExtension(baseNameOf(file.name), '.jpg'), { type: 'image/jpeg', lastModified: Date.now() });
  } finally {
    bitmap.close();
  }
}
