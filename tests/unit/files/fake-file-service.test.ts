import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryDownloadFileSystem } from '../../../src/core/files/download-sink';
import { FileDownloadRemoteDataSource, FileDownloadRequest } from '../../../src/core/files/file-download';
import {
  FetchUploadTransport,
  FileUploadRemoteDataSource,
  FileUploadRequest,
  fileUrl,
} from '../../../src/core/files/file-upload';
import { cvDocumentUrl, payslipDownloadUrl } from '../../../src/core/http/endpoints';
import { FakeDirectories } from '../../../src/core/platform/directories';
import { FakeNativeDownloader } from '../../../src/core/platform/native-downloader';
import { FakeStoragePermission } from '../../../src/core/platform/storage-permission';
import { resetFakeDb } from '../../../src/fake/fake-db';
import { fakeFileStore } from '../../../src/fake/groups/files';
import { createFakeServer } from '../../../src/fake/node';

const server = createFakeServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => resetFakeDb());
afterAll(() => server.close());

/**
 * The caller passes in the file system so that it can inspect afterwards what was written. An
 * undefined token stands for nobody being signed in.
 */
function downloader(fs: MemoryDownloadFileSystem, token: string | undefined) {
  return new FileDownloadRemoteDataSource({
    directories: new FakeDirectories(),
    permission: new FakeStoragePermission(),
    fileSystem: fs,
    channel: new FakeNativeDownloader(),
    readToken: () => Promise.resolve(token),
  });
}

describe('the fake file service', () => {
  it('keeps an uploaded file and hands it back, without the token', async () => {
    const upload = new FileUploadRemoteDataSource(new FetchUploadTransport());
    const answer = await upload.uploadFile(FileUploadRequest.make({ file: new File(['isi berkas'], 'ktp.pdf'), onProgress: () => undefined, folder: 'users/documents' }));
    expect(answer.code).toBe(200);
    const data = answer.data!;
    expect(data.folder).toBe('users/documents');
    const fs = new MemoryDownloadFileSystem();
    // A token is stored, yet the request opts out of it. That makes the null checked below the
    // effect of `withoutToken` and not of a missing token.
    const saved = await downloader(fs, 'tok').downloadFile(FileDownloadRequest.make({ url: fileUrl(data), fileName: 'ktp.pdf', onProgress: () => undefined, withoutToken: true }));
    expect(fs.text(saved.filePath)).toBe('isi berkas');
    // The store records the downloads it served together with their authorization header; the last
    // entry is the one just made.
    expect(fakeFileStore().downloads.at(-1)?.authorization).toBeNull();
  });

  it('hands out the CV and a payslip as PDF with the token, and refuses them without', async () => {
    const fs = new MemoryDownloadFileSystem();
    const cv = await downloader(fs, 'tok').downloadFile(FileDownloadRequest.make({ url: cvDocumentUrl(), fileName: 'cv.pdf', onProgress: () => undefined }));
    expect(fs.text(cv.filePath)?.startsWith('%PDF-1.4')).toBe(true);
    const slip = await downloader(fs, 'tok').downloadFile(FileDownloadRequest.make({ url: payslipDownloadUrl('7'), fileName: 'Report-Mei 2024.pdf', onProgress: () => undefined }));
    // The space in the given name is kept, and the file lands in the documents directory of the
    // fake, /docs.
    expect(slip.filePath).toBe('/docs/Report-Mei 2024.pdf');
    await expect(downloader(fs, undefined).downloadFile(FileDownloadRequest.make({ url: cvDocumentUrl(), fileName: 'cv2.pdf', onProgress: () => undefined }))).rejects.toThrow(
      'Gagal Unduh File, Status code: 401',
    );
    // The refused download must leave nothing under its target name, not even an empty file.
    expect(fs.files.has('/docs/cv2.pdf')).toBe(false);
  });
});
