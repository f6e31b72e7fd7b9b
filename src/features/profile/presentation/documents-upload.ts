import { fileUrl, type FileUploadEntity, type FileUploadState } from '../../../core/files/file-upload';

export { uploadFilePrefix } from '../../../core/files/file-upload';

/** The upload service's failure text, also used for an answer that names no stored file. */
export const uploadFailureMessage = 'Gagal unggah file, silakan coba beberapa saat lagi!';

/**
 * The address of the stored file, or undefined when the answer does not name
 * one (no data, or no host or file name): such an answer is a failed upload.
 */
export function uploadedAddressOf(entity: FileUploadEntity): string | undefined {
  const file = entity.data;
  if (!file || !file.imageHost || !file.fileName) return undefined;
  return fileUrl(file);
}

/** The four flags of an upload field; a success that names no stored file shows as failed. */
export function uploadFlagsOf(state: FileUploadState): { isInitial: boolean; isUploading: boolean; isUploaded: boolean; isFailed: boolean } {
  const brokenSuccess = state.kind === 'success' && uploadedAddressOf(state.data) === undefined;
  return {
    isInitial: state.kind === 'initial',
    isUploading: state.kind === 'loading',
    isUploaded: state.kind === 'success' && !brokenSuccess,
    isFailed: state.kind === 'failure' || brokenSuccess,
  };
}

/**
 * The flags of a supporting-document row: an uploaded file counts as saved
 * only once the service has registered it. While the registration is on its
 * way the row still shows its progress; when it failed the row is failed, and
 * its retry sends the registration again (the file is already stored).
 */
export function documentRowFlagsOf(upload: FileUploadState, registration: { readonly registering: boolean; readonly unsaved: boolean }): ReturnType<typeof uploadFlagsOf> {
  const flags = uploadFlagsOf(upload);
  if (!flags.isUploaded) return flags;
  if (registration.registering) return { ...flags, isUploading: true, isUploaded: false };
  if (registration.unsaved) return { ...flags, isUploaded: false, isFailed: true };
  return flags;
}
