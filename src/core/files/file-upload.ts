import { GeneralFailure } from '../errors/failures';
import { left, type Outcome, right } from '../errors/outcome';
import { fileServiceUrl } from '../http/endpoints';
import {
  OperationController,
  type OperationFailure,
  type OperationInitial,
  type OperationLoading,
  OperationRequested,
  OperationReset,
  type OperationState,
  type OperationSuccess,
  type UseCase,
} from '../module/operation';
import { appDirectories, type AppDirectories } from '../platform/directories';
import { recordEnvelopeOf } from '../records/envelope';
import { textOrNone } from '../records/pieces';
import { defineRecord, defineState, type RecordOf } from '../records/record';
import { localIsoDateTimeText } from '../session/iso-date';
import { extensionOf, localFileNameOf } from './file-names';

export const UPLOAD_FAILURE_MESSAGE = 'Gagal unggah file, silakan coba beberapa saat lagi!';

/** The folder on the file service for each use. */
export const UploadFolders = {
  profile: 'users/profile',
  documents: 'users/documents',
  bankAccount: 'users/bank_account',
  cv: 'users/cv',
  faceAuth: 'users/face_auth',
} as const;

/** Told the share (0 to 1) of the request body handed to the connection. */
export type UploadProgress = (fraction: number) => void;

/** The file to send, the progress callback and the folder on the file service (the one form field sent with the file). */
export const FileUploadRequest = defineState({
  file: new File([], ''),
  onProgress: ((_fraction: number) => undefined) as UploadProgress,
  folder: '' as string,
});
export type FileUploadRequest = typeof FileUploadRequest.initial;

/** The stored file as the file service names it ("data" of the answer). */
export const UploadedFile = defineRecord({
  imageHost: textOrNone('image_host'),
  fileName: textOrNone('file_name'),
  fileMime: textOrNone('file_mime'),
  folder: textOrNone('folder'),
});
export type UploadedFile = RecordOf<typeof UploadedFile>;

/** The upload answer: "code", "message" and the stored file. */
export const FileUploadEntity = recordEnvelopeOf(UploadedFile);
export type FileUploadEntity = RecordOf<typeof FileUploadEntity>;

/** The stored file's address: host, folder and name joined by "/". */
export function fileUrl(file: Pick<UploadedFile, 'imageHost' | 'folder' | 'fileName'>): string {
  return `${file.imageHost ?? ''}/${file.folder ?? ''}/${file.fileName ?? ''}`;
}

/**
 * The address of the stored file, or undefined when the answer does not name
 * one (no data, or no host or file name): such an answer is a failed upload.
 */
export function uploadedAddressOf(entity: FileUploadEntity): string | undefined {
  const file = entity.data;
  if (!file || !file.imageHost || !file.fileName) return undefined;
  return fileUrl(file);
}

/**
 * The file-name prefix of an upload: the signed-in account's id (none
 * without a stored account) and the current local date and time with
 * milliseconds, so that two uploads in one second get different names. The
 * time's ":" and "." are written "-", which every file system accepts.
 */
export function uploadFilePrefix(account: { readonly id?: string | null } | undefined, now: Date = new Date()): string {
  return `${account?.id ?? ''}${localIsoDateTimeText(now).replace(/[:.]/g, '-')}`;
}

/** An upload answer. */
export interface UploadAnswer {
  readonly status: number;
  readonly body: string;
}

/**
 * Sends a multipart body; tells the bytes handed to the connection chunk by
 * chunk, and when the whole body has been handed over.
 */
export interface UploadTransport {
  post(url: string, body: Blob, contentType: string, onChunkSent: (bytes: number) => void, onBodyEnd: () => void): Promise<UploadAnswer>;
}

/** XMLHttpRequest, whose upload events report the bytes sent. */
export class XhrUploadTransport implements UploadTransport {
  post(url: string, body: Blob, contentType: string, onChunkSent: (bytes: number) => void, onBodyEnd: () => void): Promise<UploadAnswer> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let reported = 0;
      xhr.open('POST', url);
      xhr.setRequestHeader('content-type', contentType);
      xhr.upload.onprogress = (e) => {
        const delta = e.loaded - reported;
        reported = e.loaded;
        if (delta > 0) onChunkSent(delta);
      };
      xhr.upload.onload = () => onBodyEnd();
      xhr.onload = () => resolve({ status: xhr.status, body: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
      xhr.onerror = () => reject(new Error('The upload could not reach the file service'));
      xhr.onabort = () => reject(new Error('The upload was aborted'));
      xhr.send(body);
    });
  }
}

/** `fetch` with a streamed body; for places without XMLHttpRequest (node). */
export class FetchUploadTransport implements UploadTransport {
  constructor(private readonly chunkSize = 64 * 1024) {}

  async post(url: string, body: Blob, contentType: string, onChunkSent: (bytes: number) => void, onBodyEnd: () => void): Promise<UploadAnswer> {
    const bytes = new Uint8Array(await body.arrayBuffer());
    let at = 0;
    const size = this.chunkSize;
    const stream = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (at >= bytes.length) {
          controller.close();
          onBodyEnd();
          return;
        }
        const chunk = bytes.subarray(at, Math.min(at + size, bytes.length));
        at += chunk.length;
        controller.enqueue(chunk);
        onChunkSent(chunk.length);
      },
    });
    const init: RequestInit & { duplex: 'half' } = { method: 'POST', headers: { 'content-type': contentType }, body: stream, duplex: 'half' };
    const res = await fetch(url, init);
    return { status: res.status, body: await res.text() };
  }
}

function createUploadTransport(): UploadTransport {
  return typeof XMLHttpRequest === 'function' ? new XhrUploadTransport() : new FetchUploadTransport();
}

function boundary(): string {
  const b = new Uint8Array(12);
  globalThis.crypto.getRandomValues(b);
  return `velomar-boundary-${[...b].map((x) => x.toString(16).padStart(2, '0')).join('')}`;
}

/** Quotes a value for a multipart header. */
function quoted(value: string): string {
  return value.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

/** The multipart body: the file part "file", then the form fields. */
export function buildMultipartBody(file: Blob, fileName: string, fields: Readonly<Record<string, string>>, mark: string = boundary()): { body: Blob; contentType: string } {
  const parts: BlobPart[] = [
    `--${mark}\r\ncontent-type: application/octet-stream\r\ncontent-disposition: form-data; name="file"; filename="${quoted(fileName)}"\r\n\r\n`,
    file,
    '\r\n',
  ];
  for (const [name, value] of Object.entries(fields)) {
    parts.push(`--${mark}\r\ncontent-disposition: form-data; name="${quoted(name)}"\r\n\r\n${value}\r\n`);
  }
  parts.push(`--${mark}--\r\n`);
  return { body: new Blob(parts), contentType: `multipart/form-data; boundary=${mark}` };
}

/** Every failure of an upload, whatever its cause. */
class UploadFailedError extends Error {
  override name = 'Exception';
  constructor() {
    super(UPLOAD_FAILURE_MESSAGE);
  }
}

export class FileUploadRemoteDataSource {
  constructor(
    private readonly transport: UploadTransport = createUploadTransport(),
    private readonly url: () => string = fileServiceUrl,
  ) {}

  /** Any error (no network, unreadable file, a status other than 200, an unreadable answer) is the upload failure. */
  async uploadFile(request: FileUploadRequest): Promise<FileUploadEntity> {
    try {
      const { body, contentType } = buildMultipartBody(request.file, localFileNameOf(request.file.name), { folder: request.folder });
      const total = body.size;
      let sent = 0;
      const answer = await this.transport.post(
        this.url(),
        body,
        contentType,
        (bytes) => {
          sent += bytes;
          request.onProgress(total === 0 ? 1 : Math.min(1, sent / total));
        },
        () => request.onProgress(1),
      );
      if (answer.status !== 200) throw new Error(`Upload answered with status ${answer.status}`);
      return FileUploadEntity.parse(answer.body);
    } catch (error) {
      console.warn('Upload failed', error);
      throw new UploadFailedError();
    }
  }
}

export class FileUploadRepository {
  constructor(private readonly source: FileUploadRemoteDataSource) {}

  async uploadFile(request: FileUploadRequest): Promise<Outcome<FileUploadEntity>> {
    try {
      return right(await this.source.uploadFile(request));
    } catch {
      return left(new GeneralFailure(UPLOAD_FAILURE_MESSAGE));
    }
  }
}

export class UploadFileUseCase implements UseCase<FileUploadRequest, FileUploadEntity> {
  constructor(private readonly repository: FileUploadRepository) {}
  call(request: FileUploadRequest): Promise<Outcome<FileUploadEntity>> {
    return this.repository.uploadFile(request);
  }
}

export class FileUploadRequested extends OperationRequested<FileUploadRequest> {}
export class FileUploadReset extends OperationReset {}

export type FileUploadState = OperationState<FileUploadEntity>;
export type FileUploadInitial = OperationInitial;
export type FileUploadLoading = OperationLoading;
export type FileUploadSuccess = OperationSuccess<FileUploadEntity>;
export type FileUploadFailure = OperationFailure;

/** One upload operation of a page; two uploads may run at once and end in completion order. */
export class FileUploadController extends OperationController<FileUploadRequest, FileUploadEntity> {}

/**
 * The copy of a picked file that an upload sends: the same bytes under the
 * name prefix + extension. The upload reads the bytes of this in-memory file
 * (the request body is built from it), so nothing is written to disk: a
 * copy in the temporary directory would never be read and never removed.
 * Fails, as before, where the platform has no temporary directory.
 */
export async function copyPickedFileForUpload(_picked: unknown, file: File, prefix: string, directories: AppDirectories = appDirectories()): Promise<File> {
  const directory = await directories.temporaryDirectory();
  if (directory === undefined) throw new Error('Unable to get temporary directory');
  return new File([file], `${prefix}${extensionOf(file.name)}`, { type: file.type, lastModified: file.lastModified });
}
