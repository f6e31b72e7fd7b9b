import { type FileUploadState, UPLOAD_FAILURE_MESSAGE } from '../../../core/files/file-upload';
import { uploadFlagsOf } from '../../../ui_kit/documents/document-helpers';

/** The upload service's failure text, also used for an answer that names no stored file. */
export const uploadFailureMessage = UPLOAD_FAILURE_MESSAGE;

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
