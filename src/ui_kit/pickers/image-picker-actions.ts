import { showErrorToast } from '../feedback/toasts';
import { pickCameraImage, pickGalleryImage } from './image-pickers';

async function keepOnCancel(run: () => Promise<File | undefined>, held: File | undefined): Promise<File | undefined> {
  try {
    return (await run()) ?? held;
  } catch (error) {
    showErrorToast(error instanceof Error && error.message ? error.message : 'Gagal memilih foto, silakan coba lagi');
    return held;
  }
}

/**
 * The camera and gallery actions of the profile-photo sheet: a square crop
 * and a JPEG copy. Each gives the new photo, or the photo held before when
 * the pick is cancelled or fails (a failure is shown in an error toast).
 */
export const ImagePickerActions = {
  fromCamera: (held?: File): Promise<File | undefined> => keepOnCancel(() => pickCameraImage({ crop: true }), held),
  fromGallery: (held?: File): Promise<File | undefined> => keepOnCancel(() => pickGalleryImage({ crop: true }), held),
} as const;
