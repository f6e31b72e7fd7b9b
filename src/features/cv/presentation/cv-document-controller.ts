import { FileDownloadController, FileDownloadRequest, FileDownloadRequested, type FileDownloadState } from '../../../core/files/file-download';
import { cvDocumentUrl, Endpoints } from '../../../core/http/endpoints';
import { BasePageController } from '../../../core/module/base-page-controller';
import { openDownloadedFile } from '../../../core/platform/file-opener';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { readStoredToken } from '../../../core/session/session-store';
import { onDownloadState } from '../../../ui_kit/documents/document-helpers';
import type { PdfDocument } from '../../../ui_kit/documents/pdf-document';
import { showFailureToast, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { CvDocumentControllerToken } from '../cv-module';

export const CvDocumentState = defineState({
  /** The download's progress, 0 to 1 (not shown). */
  progress: 0,
  /** Where the downloaded file was saved ("" when the download named no path). */
  savedFilePath: '',
});
export type CvDocumentState = typeof CvDocumentState.initial;

const CV_FILE_NAME = 'cv.pdf';

/** The preview's request: the document at the current local time, with the bearer token. */
export interface CvPreviewRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Without a stored token there is no preview to ask for: an empty "Bearer" would only be refused. */
export function cvPreviewRequest(token: string | undefined, now: Date = new Date()): CvPreviewRequest | undefined {
  if (token === undefined || token.trim() === '') return undefined;
  return { url: cvDocumentUrl(now), headers: { Authorization: `Bearer ${token}` } };
}

class CvPreviewUnavailableError extends Error {
  override name = 'CvPreviewUnavailableError';
  constructor() {
    super('No session token for the CV preview');
  }
}

/**
 * Loads the preview: a new address on every call ("?date=" the current local
 * time), asked with the stored token. Rejects without a token, and on any
 * error of the request or the file.
 */
export async function loadCvPdfDocument(
  open: (url: string, headers: Readonly<Record<string, string>>) => Promise<PdfDocument>,
  readToken: () => Promise<string | undefined> = readStoredToken,
): Promise<PdfDocument> {
  const request = cvPreviewRequest(await readToken());
  if (!request) throw new CvPreviewUnavailableError();
  return open(request.url, request.headers);
}

/**
 * The CV document page's controller: the download of the document as
 * "cv.pdf" (without the time query, with the bearer token) to the device's
 * downloads, which opens the saved file without waiting and confirms with a
 * toast. One download at a time.
 */
export class CvDocumentController extends BasePageController<CvDocumentState> {
  static readonly registryToken = CvDocumentControllerToken;
  readonly downloadController: FileDownloadController;

  constructor(downloadController: FileDownloadController = locator.get(FileDownloadController)) {
    super(CvDocumentState.initial);
    this.downloadController = this.hold(downloadController, (_c, s) => this.onCvDownloadState(s));
  }

  get isDownloading(): boolean {
    return this.downloadController.state.kind === 'loading';
  }

  setProgress(progress: number | undefined): void {
    if (progress !== undefined) this.update(CvDocumentState.copy(this.state, { progress }));
  }

  downloadCv(): void {
    if (this.isDownloading) return;
    this.update(CvDocumentState.copy(this.state, { progress: 0 }));
    this.downloadController.add(
      new FileDownloadRequested(
        FileDownloadRequest.make({
          url: Endpoints.cvDocument,
          fileName: CV_FILE_NAME,
          onProgress: (p) => this.setProgress(p),
          withoutToken: false,
          toDownloads: true,
        }),
      ),
    );
  }

  /** A saved file is opened (not awaited) when it has a path; the toast shows either way. */
  onCvDownloadState(state: FileDownloadState): void {
    onDownloadState(
      state,
      (failed) => showFailureToast(failed.failure),
      (done) => {
        const path = done.data.filePath ?? '';
        this.update(CvDocumentState.copy(this.state, { savedFilePath: path }));
        if (path !== '') void openDownloadedFile(path).catch(() => undefined);
        showSuccessToast('Unduh file berhasil!');
      },
    );
  }
}

provide(CvDocumentControllerToken, () => new CvDocumentController());
