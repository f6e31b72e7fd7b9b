import { createElement } from 'react';
import { showFullScreenOverlay } from '../navigation/full-screen-overlay';
import { baseNameOf } from '../../core/files/file-names';
import { decodeImage, encodeJpeg } from './image-compression';

/** JPEG quality of a cropped picture. */
const CROP_QUALITY = 90;

/** "photo.png" becomes "photo.jpg": the cropped copy is a JPEG. */
function croppedName(name: string): string {
  const base = baseNameOf(name);
  const dot = base.lastIndexOf('.');
  return `${dot > 0 ? base.slice(0, dot) : base || 'image'}.jpg`;
}

/** Cuts the area out of the picture and encodes it as JPEG at quality 90. */
async function cropImageFile(file: File, area: { x: number; y: number; width: number; height: number }): Promise<File | undefined> {
  const bitmap = await decodeImage(file);
  try {
    const width = Math.max(1, Math.round(area.width));
    const height = Math.max(1, Math.round(area.height));
    const blob = await encodeJpeg(bitmap, { width, height }, CROP_QUALITY, { x: area.x, y: area.y, width: area.width, height: area.height });
    return blob ? new File([blob], croppedName(file.name), { type: 'image/jpeg', lastModified: Date.now() }) : undefined;
  } finally {
    bitmap.close();
  }
}

/**
 * Opens the cropper on the picture: a square crop in a round frame. Gives
 * the cropped JPEG, or undefined when the user cancels.
 */
export async function imageCropSettings(file: File): Promise<File | undefined> {
  const { ImageCropPanel } = await import('./image-crop-panel');
  return new Promise((resolve, reject) => {
    let result: Promise<File | undefined> = Promise.resolve(undefined);
    showFullScreenOverlay(
      (handle) =>
        createElement(ImageCropPanel, {
          file,
          onCancel: () => handle.close(),
          onDone: (area) => {
            result = cropImageFile(file, area);
            handle.close();
          },
        }),
      { testId: 'image-cropper', label: 'Potong Gambar', onClosed: () => void result.then(resolve, reject) },
    );
  });
}
