/*
 * Runs the sample download and upload controllers through their real use cases and repositories
 * against the fake server, with the file system, directories and permission replaced by in-memory
 * fakes. A test starts an operation without a promise to await, then polls the page state or the
 * toasts until the outcome shows. `attach` has to run first, since the page state follows the
 * operations through the controller's listeners.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDownloadFileSystem } from '../../src/core/files/download-sink';
import { DownloadFileUseCase, FileDownloadController, FileDownloadRemoteDataSource, FileDownloadRepository } from '../../src/core/files/file-download';
import {
  FetchUploadTransport,
  FileUploadController,
  FileUploadRemoteDataSource,
  FileUploadRepository,
  UploadFileUseCase,
} from '../../src/core/files/file-upload';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import type { AnyPageController } from '../../src/core/react/page-controller';
import { FakeDirectories } from '../../src/core/platform/directories';
import { FakeNativeDownloader } from '../../src/core/platform/native-downloader';
import { FakeStoragePermission } from '../../src/core/platform/storage-permission';
import { SampleDownloadController, SampleUploadController } from '../../src/devtools/sample-controllers';
import { resetFakeDb } from '../../src/fake/fake-db';
import { fakeFileStore } from '../../src/fake/groups/files';
import { createFakeServer } from '../../src/fake/node';
import { FileTempUpload } from '../../src/ui_kit/pickers/file-temp-upload';

const server = createFakeServer();
// A request without a handler fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

const channel = new FakeNativeDownloader();
let toasts: ToastRequest[];
beforeEach(() => {
  toasts = [];
  installToastPresenter((t) => toasts.push(t));
});
// The presenter and the fake database are shared by the whole module; without the reset, an upload
// from one test would break another's check for an empty store.
afterEach(() => {
  installToastPresenter(undefined);
  resetFakeDb();
});

/**
 * Does the page's part: each listener's source is subscribed, and its states are handed to
 * `onState` with a bare root context.
 */
function attach(controller: AnyPageController): void {
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '/', params: {}, extra: undefined }, s));
}

describe('the sample download', () => {
  function downloadPage(fs: MemoryDownloadFileSystem, fetchSpy?: typeof fetch) {
    const source = new FileDownloadRemoteDataSource({
      directories: new FakeDirectories(),
      permission: new FakeStoragePermission(),
      fileSystem: fs,
      channel,
      readToken: () => Promise.resolve('stored-session-token'),
      ...(fetchSpy ? { fetch: fetchSpy } : {}),
    });
    const controller = new SampleDownloadController(new FileDownloadController(new DownloadFileUseCase(new FileDownloadRepository(source))));
    attach(controller);
    return controller;
  }

  it('an answer without a content length still ends at progress 1.0 with the file, without the token', async () => {
    const fs = new MemoryDownloadFileSystem();
    // Looks up `globalThis.fetch` at call time, so the request goes through whatever fetch is
    // installed by then, and the spy keeps both its arguments and its answer.
    const fetchSpy = vi.fn((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
    const controller = downloadPage(fs, fetchSpy as typeof fetch);
    controller.startSampleDownload();
    // `savedFilePath` starts as an empty text, so its change marks the end of the download.
    await vi.waitFor(() => expect(controller.state.savedFilePath).not.toBe(''));
    // The recorded result is the very promise the download used; its headers stay readable
    // although the body has been consumed.
    const answered = await (fetchSpy.mock.results[0].value as Promise<Response>);
    expect(answered.headers.get('content-length')).toBeNull();
    expect(controller.state).toEqual({ progress: 1, savedFilePath: '/docs/pexels-photo-1108099.jpeg' });
    expect(fs.files.get('/docs/pexels-photo-1108099.jpeg')?.slice(0, 2)).toEqual(new Uint8Array([0xff, 0xd8]));
    // `readToken` would have supplied a token, so the missing header shows that the sample
    // download leaves it out.
    expect(new Headers(fetchSpy.mock.calls[0][1]?.headers).has('authorization')).toBe(false);
    expect(toasts.map((t) => `${t.kind}: ${t.message}`)).toEqual(['success: Unduh file berhasil!']);
  });

  it('a failed download shows its message and keeps the page as it was', async () => {
    // This fetch answers 404 without reaching the fake server; the status must turn up in the
    // message.
    const controller = downloadPage(new MemoryDownloadFileSystem(), (() => Promise.resolve(new Response('gone', { status: 404 }))) as typeof fetch);
    controller.startSampleDownload();
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ kind: 'error', message: 'Exception: Gagal Unduh File, Status code: 404' });
    expect(controller.state).toEqual({ progress: 0, savedFilePath: '' });
  });
});

describe('the sample upload', () => {
  function uploadPage() {
    const source = new FileUploadRemoteDataSource(new FetchUploadTransport());
    const controller = new SampleUploadController(new FileUploadController(new UploadFileUseCase(new FileUploadRepository(source))));
    attach(controller);
    return controller;
  }
  const picked = (name: string, text: string) => FileTempUpload.make({ file: new File([text], name, { type: 'image/png' }), fileName: name, fileSize: '1 B' });

  it('sends nothing before a pick, and the latest pick after two', async () => {
    const controller = uploadPage();
    controller.uploadPickedFile();
    // Gives an upload that had been started a turn to leave "initial" before the state is checked.
    await Promise.resolve();
    expect(controller.uploadController.state.kind).toBe('initial');
    expect(fakeFileStore().uploads).toEqual([]);

    controller.pickFile(picked('satu.png', 'first'));
    controller.pickFile(picked('dua.png', 'second pick'));
    controller.uploadPickedFile();
    await vi.waitFor(() => expect(controller.state.fileUrl).not.toBe(''));
    const [upload] = fakeFileStore().uploads;
    // The size tells the picks apart: "second pick" has 11 characters, "first" has 5, and in plain
    // ASCII that is also the byte count.
    expect(upload).toMatchObject({ folder: 'users/profile', size: 'second pick'.length });
    // Built from the name in the store, so the check does not depend on how the stored name
    // relates to "dua.png".
    expect(controller.state.fileUrl).toBe(`https://files.velomar.test/users/profile/${upload.name}`);
    expect(controller.state.progress).toBe(1);
    expect(toasts.map((t) => t.message)).toEqual(['Unggah file berhasil!']);
  });
});
