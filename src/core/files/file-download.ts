/*
 * Fetches an address, streams the answer into a file and reports the result as an outcome value. A
 * request passes from the use case through the repository to the remote data source, which checks
 * the status and the storage permission before it opens a sink, then writes chunk by chunk and
 * commits. On Android the finished file can also be handed to the native downloader. The data
 * source signals trouble by throwing, and the repository turns those errors into failures. Device
 * services come in through one platform object, so each can be replaced on its own.
 */
import { AppException, NoInternetException } from '../errors/exceptions';
import { GeneralFailure } from '../errors/failures';
import { left, type Outcome, right } from '../errors/outcome';
import { apiBaseUrl } from '../http/service-urls';
import {
  OperationController,
  type OperationFailure,
  type OperationInitial,
  type OperationLoading,
  OperationRequested,
  type OperationState,
  type OperationSuccess,
  type UseCase,
} from '../module/operation';
import { errorText, GeneralException } from '../module/repository-guard';
import { appDirectories, type AppDirectories } from '../platform/directories';
import { mimeTypeOf, nativeDownloader, NativeChannelError, type NativeDownloader } from '../platform/native-downloader';
import { storagePermission, type StoragePermission } from '../platform/storage-permission';
import { text } from '../records/pieces';
import { defineRecord, defineState, type RecordOf } from '../records/record';
import { readStoredToken } from '../session/session-store';
import { type DownloadFileSystem, downloadFileSystem } from './download-sink';
import { baseNameOf, safeFileName } from './file-names';

/**
 * Told received bytes / content length after each chunk; undefined while the
 * length is unknown (the answer states none), which shows as indeterminate.
 */
export type DownloadProgress = (fraction: number | undefined) => void;

/**
 * The address to fetch, the name to save under (the address's last segment
 * when absent or empty), the progress callback, and whether the bearer token
 * is left out and the file handed on to the device's downloads.
 */
export const FileDownloadRequest = defineState({
  url: '',
  fileName: undefined as string | undefined,
  onProgress: ((_fraction: number | undefined) => undefined) as DownloadProgress,
  withoutToken: false,
  toDownloads: false,
});
export type FileDownloadRequest = typeof FileDownloadRequest.initial;

/** The saved file's path; its JSON form {"file_path"} is also its text form. */
export const DownloadedFileEntity = defineRecord({ filePath: text('file_path') });
export type DownloadedFileEntity = RecordOf<typeof DownloadedFileEntity>;

const STORAGE_PERMISSION_DENIED = 'Storage Permission Denied';
const DOWNLOAD_STATUS_FAILURE = 'Gagal Unduh File, Status code: ';
const DOWNLOAD_CHANNEL_FAILURE = 'Gagal Unduh File: ';

/**
 * Compares scheme and host, the port included: on https a written-out 443 equals no port, while
 * 8443 differs. An address that does not parse matches nothing, so the token stays unsent.
 */
function sameHost(a: string, b: string): boolean {
  try {
    const x = new URL(a);
    const y = new URL(b);
    return x.protocol === y.protocol && x.host === y.host;
  } catch {
    return false;
  }
}

export interface DownloadPlatform {
  readonly fetch: typeof fetch;
  readonly directories: AppDirectories;
  readonly permission: StoragePermission;
  readonly fileSystem: DownloadFileSystem;
  readonly channel: NativeDownloader;
  readonly readToken: () => Promise<string | undefined>;
  /** The API service's base address: the only host the bearer token is sent to. */
  readonly apiBase: () => string;
}

function platformDefaults(): DownloadPlatform {
  return {
    // Called on `globalThis` because browsers reject `fetch` when its receiver is another object,
    // which `p.fetch(...)` would otherwise make it.
    fetch: (input, init) => globalThis.fetch(input, init),
    directories: appDirectories(),
    permission: storagePermission(),
    fileSystem: downloadFileSystem(),
    channel: nativeDownloader(),
    readToken: readStoredToken,
    apiBase: apiBaseUrl,
  };
}

/** Streams a GET answer into a file. */
export class FileDownloadRemoteDataSource {
  private readonly platform: DownloadPlatform;

  constructor(platform: Partial<DownloadPlatform> = {}) {
    // Given parts win over the defaults. The defaults are built here, once, so a file system
    // registered in the locator later is not picked up by this instance.
    this.platform = { ...platformDefaults(), ...platform };
  }

  async downloadFile(request: FileDownloadRequest): Promise<DownloadedFileEntity> {
    const p = this.platform;
    // Spaces and non-ASCII are encoded; escapes already in the address are kept.
    const url = new URL(request.url).href;
    const headers: Record<string, string> = { 'content-type': 'application/octet-stream' };
    if (!request.withoutToken && sameHost(url, p.apiBase())) {
      const token = await p.readToken();
      if (token !== undefined && token !== '') headers['Authorization'] = `Bearer ${token}`;
    }
    let answer: Response;
    try {
      answer = await p.fetch(url, { method: 'GET', headers });
    } catch {
      // `fetch` rejects when no answer arrives; an error status still resolves and is handled by
      // the check below.
      throw new NoInternetException();
    }
    // The status decides before anything is written: an error body never becomes the file.
    if (answer.status !== 200) {
      // The unread body is cancelled to release the connection. Its own rejection is swallowed so
      // that the status error is the one reported.
      answer.body?.cancel().catch(() => undefined);
      throw new GeneralException(`${DOWNLOAD_STATUS_FAILURE}${answer.status}`);
    }
    const stated = Number(answer.headers.get('content-length') ?? '');
    // Zero, negative and non-numeric lengths become undefined, so the progress division has a
    // positive divisor.
    const length = Number.isFinite(stated) && stated > 0 ? stated : undefined;

    const android = p.permission.isAndroid();
    const folder = (android ? await p.directories.externalStorageDirectory() : await p.directories.documentsDirectory()) ?? '';

    let status = await p.permission.requestStoragePermission();
    // A request that does not end in a grant is followed by a plain check, whose answer replaces
    // it.
    if (status !== 'granted') status = await p.permission.checkStoragePermission();
    const sdk = android ? await p.permission.androidSdkVersion() : undefined;
    // Above SDK 28 Android goes on whatever the permission says: SDK 30 with a refusal passes, SDK
    // 28 with a refusal stops. An unknown SDK version, or another platform, needs the grant.
    if (!((android && sdk !== undefined && sdk > 28) || status === 'granted')) {
      answer.body?.cancel().catch(() => undefined);
      throw new GeneralException(STORAGE_PERMISSION_DENIED);
    }

    // Without a given name, an address ending in "report%20a.pdf?v=2" yields "report a.pdf".
    // Either choice then loses folders and reserved characters.
    const given = request.fileName !== undefined && request.fileName !== '' ? request.fileName : baseNameOf(url);
    const name = safeFileName(given);
    const sink = await p.fileSystem.open(folder, name);
    let received = 0;
    let path: string;
    // Reading, writing, the progress callback and the commit share this block, so an error in any
    // of them, a throwing callback included, abandons the download. An answer without a body skips
    // the loop and is still committed.
    try {
      const reader = answer.body?.getReader();
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read();
          if (done) break;
          received += value.length;
          await sink.write(value);
          // Reported after the write, so the fraction covers chunks the sink has accepted: 250 of
          // 1000 gives 0.25. The cap matters for compressed answers, where the stated length
          // counts compressed bytes but the reader delivers decoded ones: 1500 against 1000 gives
          // 1.
          request.onProgress(length === undefined ? undefined : Math.min(1, received / length));
        }
      }
      path = await sink.commit();
    } catch (error) {
      // A failing discard is ignored so that the caller sees the error that stopped the download.
      await sink.discard().catch(() => undefined);
      throw error;
    }

    if (!request.toDownloads || !android) return DownloadedFileEntity.create({ filePath: path });
    const filename = path.split('/').pop() ?? name;
    let kept: string | undefined;
    try {
      kept = await p.channel.download({ path, mime: mimeTypeOf(filename), filename });
    } catch (error) {
      const reason = error instanceof NativeChannelError || error instanceof Error ? error.message : String(error);
      throw new GeneralException(`${DOWNLOAD_CHANNEL_FAILURE}${reason}`);
    }
    // A hand-over that names no file counts as a failure.
    if (kept === undefined || kept === '') throw new GeneralException(`${DOWNLOAD_STATUS_FAILURE}${answer.status}`);
    return DownloadedFileEntity.create({ filePath: kept });
  }
}

export class FileDownloadRepository {
  constructor(private readonly source: FileDownloadRemoteDataSource) {}

  async downloadFile(request: FileDownloadRequest): Promise<Outcome<DownloadedFileEntity>> {
    try {
      return right(await this.source.downloadFile(request));
    } catch (error) {
      // The HTTP layer's exceptions choose their own failure, so a lost connection stays a
      // `NoInternetFailure`; other errors keep only their text.
      if (error instanceof AppException) return left(error.toFailure());
      return left(new GeneralFailure(errorText(error)));
    }
  }
}

export class DownloadFileUseCase implements UseCase<FileDownloadRequest, DownloadedFileEntity> {
  constructor(private readonly repository: FileDownloadRepository) {}
  call(request: FileDownloadRequest): Promise<Outcome<DownloadedFileEntity>> {
    return this.repository.downloadFile(request);
  }
}

export class FileDownloadRequested extends OperationRequested<FileDownloadRequest> {}

export type FileDownloadState = OperationState<DownloadedFileEntity>;
export type FileDownloadInitial = OperationInitial;
export type FileDownloadLoading = OperationLoading;
export type FileDownloadSuccess = OperationSuccess<DownloadedFileEntity>;
export type FileDownloadFailure = OperationFailure;

/**
 * Adds no behaviour; a class of its own gives the locator a key distinct from the upload
 * controller's.
 */
export class FileDownloadController extends OperationController<FileDownloadRequest, DownloadedFileEntity> {}
