/*
 * Follows an upload from the request to the address of the stored file: building the multipart
 * body, reporting progress, turning errors into one failure, and the controller states the UI
 * listens to. Some tests script the transport to control chunks and answers; one sends through the
 * real fetch transport to an msw handler that parses the form. The last group checks the copy made
 * of a picked file, with the Capacitor platform calls replaced for the duration of the test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { Capacitor } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fileServiceUrl } from '../../../src/core/http/endpoints';
import {
  buildMultipartBody,
  copyPickedFileForUpload,
  FetchUploadTransport,
  FileUploadController,
  FileUploadRemoteDataSource,
  FileUploadRepository,
  FileUploadRequest,
  FileUploadRequested,
  FileUploadReset,
  fileUrl,
  UPLOAD_FAILURE_MESSAGE,
  UploadedFile,
  UploadFileUseCase,
  type UploadTransport,
} from '../../../src/core/files/file-upload';
import { GeneralFailure } from '../../../src/core/errors/failures';
import { FakeDirectories } from '../../../src/core/platform/directories';
import type { OperationState } from '../../../src/core/module/operation';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** A transport that hands the body over in the given chunk sizes and answers as told. */
function scriptedTransport(chunks: number[], status = 200, body = '{"code":200}'): UploadTransport {
  return {
    // The callbacks run before the promise resolves, in the order of a real upload: chunks first,
    // then the end of the body, then the answer.
    post(_url, _body, _type, onChunkSent, onBodyEnd) {
      for (const c of chunks) onChunkSent(c);
      onBodyEnd();
      return Promise.resolve({ status, body });
    },
  };
}

/**
 * The content is zero bytes, as only the size matters. The `progress` array belongs to the caller
 * and is filled while the upload runs.
 */
function requestOf(bytes: number, progress: number[] = []): FileUploadRequest {
  return FileUploadRequest.make({ file: new File([new Uint8Array(bytes)], 'picked.png'), onProgress: (p) => progress.push(p), folder: 'users/cv' });
}

describe('upload progress and answers', () => {
  it('reports each chunk as a share of the whole body and 1.0 when it ends', async () => {
    // Boundaries have a fixed length, so a file of the right size makes a 1,000-byte body.
    const mark = `velomar-boundary-${'0'.repeat(24)}`;
    // An empty file leaves just the multipart framing and the folder field. File name and folder
    // must match those in `requestOf`, or the size would be off.
    const overhead = buildMultipartBody(new Blob([]), 'picked.png', { folder: 'users/cv' }, mark).body.size;
    const progress: number[] = [];
    const request = requestOf(1000 - overhead, progress);
    let sentBody: Blob | undefined;
    // Wraps the scripted transport only to keep the body, so the assumed size of 1,000 bytes can
    // be checked before the fractions are trusted.
    const transport: UploadTransport = {
      post(url, body, type, onChunk, onEnd) {
        sentBody = body;
        return scriptedTransport([400, 400, 200]).post(url, body, type, onChunk, onEnd);
      },
    };
    await new FileUploadRemoteDataSource(transport).uploadFile(request);
    expect(sentBody?.size).toBe(1000);
    // Sent bytes add up: 400/1000, 800/1000, 1000/1000. The second 1 comes from the end of the
    // body, not from a chunk.
    expect(progress).toEqual([0.4, 0.8, 1, 1]);
  });

  it.each([
    ['a 201 answer', scriptedTransport([1], 201)],
    ['a body that is not JSON', scriptedTransport([1], 200, '<html>')],
    ['a lost connection', { post: () => Promise.reject(new TypeError('fetch failed')) } satisfies UploadTransport],
  ])('%s ends in the upload failure', async (_name, transport) => {
    const outcome = await new FileUploadRepository(new FileUploadRemoteDataSource(transport)).uploadFile(requestOf(3));
    // All three causes give the same failure and message, so callers cannot tell them apart.
    expect(outcome).toEqual({ isLeft: true, failure: new GeneralFailure(UPLOAD_FAILURE_MESSAGE) });
  });

  it('sends the file and the folder as multipart to the file service, without authorisation', async () => {
    let seen: { folder: unknown; name: unknown; auth: string | null; text: string } | undefined;
    server.use(
      http.post(fileServiceUrl(), async ({ request }) => {
        const auth = request.headers.get('authorization');
        const form = await request.formData();
        const file = form.get('file') as File;
        seen = { folder: form.get('folder'), name: file.name, auth, text: await file.text() };
        return HttpResponse.json({
          code: '200',
          message: 'ok',
          data: { image_host: 'https://files.test', file_name: 'x.png', file_mime: 'image/png', folder: 'users/cv' },
        });
      }),
    );
    const progress: number[] = [];
    // The directory in the name must not reach the service: the handler is expected to see a.png.
    const request = FileUploadRequest.make({ file: new File(['hello'], 'dir/a.png'), onProgress: (p) => progress.push(p), folder: 'users/cv' });
    const controller = new FileUploadController(new UploadFileUseCase(new FileUploadRepository(new FileUploadRemoteDataSource(new FetchUploadTransport(16)))));
    const states: OperationState<unknown>[] = [];
    // Subscribes before the event is added so that no state change is missed.
    controller.subscribe((s) => states.push(s));
    controller.add(new FileUploadRequested(request));
    // `add` gives no promise to wait for here, so the last state is polled until it is 'success'.
    await expect.poll(() => states.at(-1)?.kind).toBe('success');
    expect(seen).toEqual({ folder: 'users/cv', name: 'a.png', auth: null, text: 'hello' });
    expect(progress.at(-1)).toBe(1);
    // Progress must stay between 0 and 1 and never fall; equal neighbours are allowed, as when the
    // last chunk and the end both report 1.
    expect(progress.every((p, i) => p >= 0 && p <= 1 && (i === 0 || p >= progress[i - 1]))).toBe(true);
    const success = states.at(-1) as { data: { code: number; data: UploadedFile } };
    expect(success.data.code).toBe(200);
    // The address is host, folder and file name joined by slashes, using the name chosen by the
    // service and not the one uploaded.
    expect(fileUrl(success.data.data)).toBe('https://files.test/users/cv/x.png');
    controller.add(new FileUploadReset());
    expect(controller.state.kind).toBe('initial');
  });
});

describe('copyPickedFileForUpload', () => {
  it('names the copy prefix + extension and writes nothing to disk on the device (the upload reads the copy itself)', async () => {
    const writeFile = vi.fn(() => Promise.resolve({ uri: '' }));
    // `vi.doMock` is not hoisted and affects only modules imported after this point, so it has to
    // come before the call under test.
    vi.doMock('@capacitor/filesystem', () => ({ Filesystem: { writeFile } }));
    // Under Node the platform would count as web; the two spies make the code see an Android
    // device.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
    try {
      const picked = new File(['gambar'], 'IMG_1.PNG', { type: 'image/png' });
      const copy = await copyPickedFileForUpload(undefined, picked, 'p-1', new FakeDirectories());
      // The extension is taken from the picked name with its case unchanged: 'p-1' + '.PNG'.
      expect(copy.name).toBe('p-1.PNG');
      expect(copy.type).toBe('image/png');
      expect(await copy.text()).toBe('gambar');
      expect(writeFile).not.toHaveBeenCalled();
    } finally {
      vi.restoreAllMocks();
      vi.doUnmock('@capacitor/filesystem');
    }
  });

  it('fails without a temporary directory', async () => {
    const dirs = new FakeDirectories();
    // The directory is needed even though nothing is written to it: without one, the copy is
    // refused with an error.
    dirs.temporary = undefined;
    await expect(copyPickedFileForUpload(undefined, new File(['x'], 'a.pdf'), 'p', dirs)).rejects.toThrow('Unable to get temporary directory');
  });
});
