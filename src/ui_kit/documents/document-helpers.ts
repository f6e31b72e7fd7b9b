import { formatFileSize } from '../format/file-size';
import { baseNameOf, extensionOf } from '../../core/files/file-names';
import { type FileUploadState, uploadedAddressOf } from '../../core/files/file-upload';

/** The last segment of a path or address. */
export function fileNameOf(pathOrUrl: string): Promise<string> {
  return Promise.resolve(baseNameOf(pathOrUrl));
}

/** The extension of a file name including the dot, as written; the empty text when there is none. */
export function fileExtensionOf(fileName: string): Promise<string> {
  return Promise.resolve(extensionOf(baseNameOf(fileName)));
}

/**
 * The size of a stored document, asked with a HEAD request (no authorisation
 * header) and written by `formatFileSize`. A missing or unreadable
 * "content-length", a failed request or an address that is not a web
 * address rejects.
 */
export async function remoteFileSize(url: string, fetchImpl: typeof fetch = fetch): Promise<string> {
  if (!/^https?:\/\//i.test(url.trim())) throw new Error(`Not a web address: ${url}`);
  const response = await fetchImpl(url, { method: 'HEAD', credentials: 'omit' });
  if (!response.ok) throw new Error(`HEAD ${url} answered ${response.status}`);
  const header = response.headers.get('content-length');
  const bytes = header !== null && /^\s*\d+\s*$/.test(header) ? Number.parseInt(header, 10) : Number.NaN;
  if (!Number.isFinite(bytes)) throw new Error(`HEAD ${url} gave no content-length`);
  return formatFileSize(bytes);
}

type Kinded = { readonly kind: string };

/** Calls the failure callback for a failure state and the success callback for a success state; ignores every other state. */
function onOperationState<S extends Kinded>(
  state: S,
  onFailure: (state: Extract<S, { kind: 'failure' }>) => void,
  onSuccess: (state: Extract<S, { kind: 'success' }>) => void,
): void {
  if (state.kind === 'failure') onFailure(state as Extract<S, { kind: 'failure' }>);
  else if (state.kind === 'success') onSuccess(state as Extract<S, { kind: 'success' }>);
}

/** For the states of a `FileUploadController`. */
export const onUploadState = onOperationState;
/** For the states of a `FileDownloadController`. */
export const onDownloadState = onOperationState;

/** The four flags of an upload field (`DocumentUploadField`); a success that names no stored file shows as failed. */
export function uploadFlagsOf(state: FileUploadState): { isInitial: boolean; isUploading: boolean; isUploaded: boolean; isFailed: boolean } {
  const brokenSuccess = state.kind === 'success' && uploadedAddressOf(state.data) === undefined;
  return {
    isInitial: state.kind === 'initial',
    isUploading: state.kind === 'loading',
    isUploaded: state.kind === 'success' && !brokenSuccess,
    isFailed: state.kind === 'failure' || brokenSuccess,
  };
}
