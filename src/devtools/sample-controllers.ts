import { SampleDownloadControllerToken, SampleUploadControllerToken } from './devtools-module';
import { FileDownloadController, FileDownloadRequest, FileDownloadRequested, type FileDownloadState } from '../core/files/file-download';
import { FileUploadController, FileUploadRequest, FileUploadRequested, type FileUploadState, fileUrl, UPLOAD_FAILURE_MESSAGE } from '../core/files/file-upload';
import { BasePageController } from '../core/module/base-page-controller';
import { defineState } from '../core/records/record';
import { locator, provide } from '../core/registry/locator';
import { onDownloadState, onUploadState } from '../ui_kit/documents/document-helpers';
import { showErrorToast, showSuccessToast } from '../ui_kit/feedback/toasts';
import type { FileTempUpload } from '../ui_kit/pickers/file-temp-upload';
import { SAMPLE_PICTURE_URL } from './sample-picture';

const DOWNLOAD_SUCCESS_MESSAGE = 'Unduh file berhasil!';
const UPLOAD_SUCCESS_MESSAGE = 'Unggah file berhasil!';
const SAMPLE_UPLOAD_FOLDER = 'users/profile';

/** A real number as the pages show it: a whole one keeps one decimal ("0.0", "1.0"). */
export function progressText(progress: number): string {
  return Number.isInteger(progress) ? progress.toFixed(1) : String(progress);
}

export const SampleDownloadState = defineState({ progress: 0, savedFilePath: '' });
export type SampleDownloadState = typeof SampleDownloadState.initial;

/**
 * The sample download page's controller: fetches the sample picture without
 * the token into the app's download folder. A finished download counts as
 * complete also when the answer stated no length, so its picture shows.
 */
export class SampleDownloadController extends BasePageController<SampleDownloadState> {
  static readonly registryToken = SampleDownloadControllerToken;

  constructor(readonly downloadController: FileDownloadController = locator.get(FileDownloadController)) {
    super(SampleDownloadState.initial);
    this.hold(downloadController, (_context, state) => this.onDownloadState(state));
  }

  /** The progress callback of the download; an unknown share (no length stated) keeps the last one. */
  setSampleDownloadProgress(progress: number | undefined): void {
    if (progress === undefined) return;
    this.update(SampleDownloadState.copy(this.state, { progress }));
  }

  startSampleDownload(): void {
    this.setSampleDownloadProgress(0);
    this.downloadController.add(
      new FileDownloadRequested(
        FileDownloadRequest.make({
          url: SAMPLE_PICTURE_URL,
          fileName: undefined,
          onProgress: (p) => this.setSampleDownloadProgress(p),
          withoutToken: true,
          toDownloads: false,
        }),
      ),
    );
  }

  onDownloadState(state: FileDownloadState): void {
    onDownloadState(
      state,
      (failure) => showErrorToast(failure.failure.message),
      (success) => {
        this.update(SampleDownloadState.copy(this.state, { progress: 1, savedFilePath: success.data.filePath }));
        showSuccessToast(DOWNLOAD_SUCCESS_MESSAGE);
      },
    );
  }
}

export const SampleUploadState = defineState({ progress: 0, fileUrl: '' });
export type SampleUploadState = typeof SampleUploadState.initial;

/** The sample upload page's controller: uploads the latest picked file to "users/profile". */
export class SampleUploadController extends BasePageController<SampleUploadState> {
  static readonly registryToken = SampleUploadControllerToken;

  /** Kept outside the state: picking does not rebuild the page. */
  private picked: FileTempUpload | undefined;

  constructor(readonly uploadController: FileUploadController = locator.get(FileUploadController)) {
    super(SampleUploadState.initial);
    this.hold(uploadController, (_context, state) => this.onUploadState(state));
  }

  get pickedFile(): FileTempUpload | undefined {
    return this.picked;
  }

  /** A new pick replaces the one before. */
  pickFile(file: FileTempUpload): void {
    this.picked = file;
  }

  setSampleUploadProgress(progress: number): void {
    this.update(SampleUploadState.copy(this.state, { progress }));
  }

  /** Uploads the picked file; without one nothing is sent and nothing shown. One upload at a time. */
  uploadPickedFile(): void {
    const picked = this.picked;
    if (!picked || this.uploadController.state.kind === 'loading') return;
    this.uploadController.add(
      new FileUploadRequested(
        FileUploadRequest.make({ file: picked.file, onProgress: (p) => this.setSampleUploadProgress(p), folder: SAMPLE_UPLOAD_FOLDER }),
      ),
    );
  }

  onUploadState(state: FileUploadState): void {
    onUploadState(
      state,
      (failure) => showErrorToast(failure.failure.message),
      (success) => {
        const file = success.data.data;
        // An answer that names no stored file is no upload.
        if (!file?.imageHost || !file.fileName) {
          showErrorToast(UPLOAD_FAILURE_MESSAGE);
          return;
        }
        // The service answered after the whole body arrived, whatever the connection reported of it.
        this.update(SampleUploadState.copy(this.state, { progress: 1, fileUrl: fileUrl(file) }));
        showSuccessToast(UPLOAD_SUCCESS_MESSAGE);
      },
    );
  }
}

provide(SampleDownloadControllerToken, () => new SampleDownloadController());
provide(SampleUploadControllerToken, () => new SampleUploadController());
