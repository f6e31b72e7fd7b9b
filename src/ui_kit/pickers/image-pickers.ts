import { filePicker, type ImageSource } from '../../core/platform/file-picker';
import { hasAllowedExtension, isPdfName } from '../../core/files/file-names';
import { DOCUMENT_EXTENSIONS } from './file-names';
import { compressPickedImage } from './image-compression';
import { imageCropSettings } from './image-cropper';

class UnsupportedFileError extends Error {
  override name = 'UnsupportedFileError';
}

/** The message of a picked file of another type than the accepted ones. */
const UNSUPPORTED_FILE_MESSAGE = 'File harus berformat PNG, JPG, JPEG atau PDF';

async function pickImage(source: ImageSource, crop: boolean): Promise<File | undefined> {
  const photo = await filePicker().pickImage({ source, preferFrontCamera: source === 'camera', quality: 100 });
  if (!photo) return undefined;
  // A cancelled crop keeps the uncropped photo.
  const image = crop ? ((await imageCropSettings(photo)) ?? photo) : photo;
  return compressPickedImage(image);
}

/** A photo from the camera (front camera preferred), optionally cropped square, re-encoded as JPEG; undefined when cancelled. */
export function pickCameraImage({ crop = false }: { crop?: boolean } = {}): Promise<File | undefined> {
  return pickImage('camera', crop);
}

/** A picture from the gallery, optionally cropped square, re-encoded as JPEG; undefined when cancelled. */
export function pickGalleryImage({ crop = false }: { crop?: boolean } = {}): Promise<File | undefined> {
  return pickImage('gallery', crop);
}

/**
 * One document of the given extensions from the device's storage; undefined
 * when cancelled. A PDF (".pdf" in any case) is returned as picked, any
 * other picture is re-encoded as JPEG. A file of another type rejects with
 * `UnsupportedFileError`.
 */
export async function pickDocumentFile(extensions: readonly string[] = DOCUMENT_EXTENSIONS): Promise<File | undefined> {
  const file = await filePicker().pickFile(extensions);
  if (!file) return undefined;
  if (!hasAllowedExtension(file.name, extensions)) throw new UnsupportedFileError(UNSUPPORTED_FILE_MESSAGE);
  if (isPdfName(file.name)) return file;
  return compressPickedImage(file);
}
