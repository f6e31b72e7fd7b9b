/*
 * Covers file downloads from the request to the saved file: who receives the token, how the file
 * is written and named, progress, Android permission and the hand-over to the native downloader.
 * msw answers the requests, and a fresh rig per test connects the real data source and repository
 * to in-memory platform parts. Tests use the source when they want the file or a thrown error, and
 * the repository when they want the failure value made from that error. Handlers are registered
 * inside the tests and dropped after each one.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryDownloadFileSystem } from '../../../src/core/files/download-sink';
import {
  type DownloadPlatform,
  FileDownloadRemoteDataSource,
  FileDownloadRepository,
  FileDownloadRequest,
} from '../../../src/core/files/file-download';
import { Endpoints, payslipDownloadUrl } from '../../../src/core/http/endpoints';
import { FakeDirectories } from '../../../src/core/platform/directories';
import { FakeNativeDownloader, NativeChannelError } from '../../../src/core/platform/native-downloader';
import { FakeStoragePermission } from '../../../src/core/platform/storage-permission';

/**
 * Starts without handlers; together with 'error' on the next line, a test can reach only the
 * addresses it has registered itself.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const FILES = 'https://files.velomar.test';

/**
 * Keeps hold of the parts behind the source, so that a test can change the token, permission or
 * channel answer and look at the files afterwards.
 */
interface Rig {
  fs: MemoryDownloadFileSystem;
  permission: FakeStoragePermission;
  channel: FakeNativeDownloader;
  token: string | undefined;
  source: FileDownloadRemoteDataSource;
  repository: FileDownloadRepository;
}

function rig(over: Partial<DownloadPlatform> = {}): Rig {
  // The cast covers an object that is still incomplete: `source` and `repository` need the other
  // parts and are filled in below, before the rig is returned.
  const r = {
    fs: new MemoryDownloadFileSystem(),
    permission: new FakeStoragePermission(),
    channel: new FakeNativeDownloader(),
    token: 'tok' as string | undefined,
  } as Rig;
  r.source = new FileDownloadRemoteDataSource({
    directories: new FakeDirectories(),
    permission: r.permission,
    fileSystem: r.fs,
    channel: r.channel,
    // Reads `r.token` at the time of the call, so a test may change the token after the rig has
    // been built.
    readToken: () => Promise.resolve(r.token),
    ...over,
  });
  r.repository = new FileDownloadRepository(r.source);
  return r;
}

const noProgress = (): void => undefined;

/**
 * Registers a GET answer for the address. msw tries the newest handler first, so a second call for
 * the same address replaces the earlier answer within a test. `seen` receives the request headers
 * before the answer is made.
 */
function serve(url: string, body: string | (() => Response), seen?: (h: Headers) => void) {
  server.use(
    http.get(url, ({ request }) => {
      seen?.(request.headers);
      // A string is sent with its length stated, which equals the byte count only for ASCII text
      // such as the bodies used here. Pass a function to control status, headers or stream.
      return typeof body === 'string' ? new HttpResponse(body, { headers: { 'content-length': String(body.length) } }) : body();
    }),
  );
}

describe('who gets the bearer token', () => {
  it.each([
    ['the API service', `${Endpoints.cvDocument}?date=1`, false, 'Bearer tok'],
    ['another host', `${FILES}/users/cv/a.pdf`, false, null],
    ['a request without token', `${Endpoints.cvDocument}`, true, null],
  ])('%s', async (_name, url, withoutToken, expected) => {
    let auth: string | null | undefined;
    // msw matches on the path without the query, so the part from the question mark on is cut off
    // before registering.
    serve(url.split('?')[0], '%PDF', (h) => (auth = h.get('authorization')));
    await rig().source.downloadFile(FileDownloadRequest.make({ url, fileName: 'cv.pdf', onProgress: noProgress, withoutToken }));
    // A handler that never ran would leave `auth` undefined, which is neither the token nor null,
    // so the check also proves that the request arrived.
    expect(auth).toBe(expected);
  });

  it('sends no header at all when no token is stored', async () => {
    // Starts as a string so that the null expected below can only come from the handler having
    // read an absent header.
    let auth: string | null | undefined = 'unset';
    serve(Endpoints.cvDocument, '%PDF', (h) => (auth = h.get('authorization')));
    const r = rig();
    r.token = undefined;
    await r.source.downloadFile(FileDownloadRequest.make({ url: Endpoints.cvDocument, fileName: 'cv.pdf', onProgress: noProgress }));
    expect(auth).toBeNull();
  });
});

describe('writing the file', () => {
  it('keeps a good file when a later download of the same name answers 404', async () => {
    const r = rig();
    serve(`${FILES}/a.pdf`, 'GOOD');
    await r.source.downloadFile(FileDownloadRequest.make({ url: `${FILES}/a.pdf`, fileName: 'a.pdf', onProgress: noProgress }));
    serve(`${FILES}/a.pdf`, () => HttpResponse.json({ message: 'gone' }, { status: 404 }));
    // Goes through the repository, which returns the thrown error as a failure whose message
    // begins with 'Exception: '.
    const outcome = await r.repository.downloadFile(FileDownloadRequest.make({ url: `${FILES}/a.pdf`, fileName: 'a.pdf', onProgress: noProgress }));
    expect(outcome.isLeft && outcome.failure.message).toBe('Exception: Gagal Unduh File, Status code: 404');
    expect(r.fs.text('/docs/a.pdf')).toBe('GOOD');
    // Listing all keys also rules out a leftover temporary file beside the good one.
    expect([...r.fs.files.keys()]).toEqual(['/docs/a.pdf']);
  });

  it('discards the partial file when the body fails', async () => {
    const r = rig();
    serve(`${FILES}/b.pdf`, 'OLD');
    await r.source.downloadFile(FileDownloadRequest.make({ url: `${FILES}/b.pdf`, onProgress: noProgress }));
    // The status is a normal 200 and the error surfaces only while the body is being read, so
    // checking the status alone cannot protect the old file.
    const broken = new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(new TextEncoder().encode('par'));
        c.error(new Error('connection reset'));
      },
    });
    serve(`${FILES}/b.pdf`, () => new HttpResponse(broken));
    await expect(r.source.downloadFile(FileDownloadRequest.make({ url: `${FILES}/b.pdf`, onProgress: noProgress }))).rejects.toThrow();
    expect(r.fs.text('/docs/b.pdf')).toBe('OLD');
    // The earlier b.pdf must survive the failed attempt as the only file. A download that wrote
    // straight over its target would already have damaged it.
    expect([...r.fs.files.keys()]).toEqual(['/docs/b.pdf']);
  });

  it('names the file after the last URL segment when no name is given, safely', async () => {
    const r = rig();
    serve(`${FILES}/slip/77.pdf`, 'x');
    // An empty name counts as no name, so the last segment of the address, 77.pdf, is used.
    const file = await r.source.downloadFile(FileDownloadRequest.make({ url: `${FILES}/slip/77.pdf`, fileName: '', onProgress: noProgress }));
    expect(file.filePath).toBe('/docs/77.pdf');
    serve(`${FILES}/slip/x`, 'y');
    // Only the part after the last slash of the given name survives: 'Report-../../x.pdf' becomes
    // x.pdf inside /docs, and the '..' steps cannot lead out of the directory.
    const evil = await r.source.downloadFile(FileDownloadRequest.make({ url: `${FILES}/slip/x`, fileName: 'Report-../../x.pdf', onProgress: noProgress }));
    expect(evil.filePath).toBe('/docs/x.pdf');
  });

  it('encodes the statement id of a payslip address', () => {
    // Left unencoded, the & would end the id and add a second parameter, admin=1, to the query.
    expect(payslipDownloadUrl('12&admin=1')).toBe(`${Endpoints.payslipDownload}?id=12%26admin%3D1`);
  });
});

describe('progress', () => {
  it('reports fractions of the stated length', async () => {
    const fractions: (number | undefined)[] = [];
    serve(`${FILES}/p`, 'abcd');
    await rig().source.downloadFile(FileDownloadRequest.make({ url: `${FILES}/p`, fileName: 'p', onProgress: (f) => fractions.push(f) }));
    expect(fractions.at(-1)).toBe(1);
    // The four bytes may arrive in one chunk or several, so only the range is fixed: above 0, at
    // most 1, with the last report exactly 1.
    expect(fractions.every((f) => f !== undefined && f > 0 && f <= 1)).toBe(true);
  });

  it('is indeterminate, never negative, without a content length', async () => {
    const fractions: (number | undefined)[] = [];
    // A streamed body has no content-length header, so there is no total to divide by and progress
    // is reported as undefined.
    const stream = () =>
      new HttpResponse(
        new ReadableStream({
          start(c) {
            c.enqueue(new Uint8Array([1, 2]));
            c.enqueue(new Uint8Array([3]));
            c.close();
          },
        }),
      );
    serve(`${FILES}/q`, stream);
    await rig().source.downloadFile(FileDownloadRequest.make({ url: `${FILES}/q`, fileName: 'q', onProgress: (f) => fractions.push(f) }));
    // Needed because `every` is true for an empty list; without it, no reports at all would pass
    // the next check.
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.every((f) => f === undefined)).toBe(true);
  });
});

describe('storage permission and the native channel', () => {
  // The storage permission counts up to SDK 28. From the 29 case on, a denied permission no longer
  // blocks the download.
  it.each([
    [29, 'denied', true],
    [28, 'denied', false],
    [28, 'granted', true],
  ] as const)('Android SDK %i with the permission %s may download: %s', async (sdk, status, allowed) => {
    const r = rig();
    r.permission.android = true;
    r.permission.sdk = sdk;
    r.permission.status = status;
    serve(`${FILES}/c.pdf`, 'x');
    const outcome = await r.repository.downloadFile(FileDownloadRequest.make({ url: `${FILES}/c.pdf`, fileName: 'c.pdf', onProgress: noProgress }));
    // The type is narrowed by `isLeft &&`. If the outcome is a success, the expression is false
    // and the comparison with the message fails.
    if (allowed) expect(outcome.isLeft).toBe(false);
    else expect(outcome.isLeft && outcome.failure.message).toBe('Exception: Storage Permission Denied');
  });

  // The channel's answer decides the outcome even though the HTTP download has worked in all three
  // cases. A path becomes the file's path, no path is a failure that still quotes status 200, and
  // a platform error adds its own text.
  it.each<[string, string | undefined | Error, { isLeft: false; path: string } | { isLeft: true; message: string }]>([
    ['the saved path', '/sdcard/Download/cv.pdf', { isLeft: false, path: '/sdcard/Download/cv.pdf' }],
    ['nothing', undefined, { isLeft: true, message: 'Exception: Gagal Unduh File, Status code: 200' }],
    ['a platform error', new NativeChannelError('no manager'), { isLeft: true, message: 'Exception: Gagal Unduh File: no manager' }],
  ])('on Android the channel answering %s', async (_n, answer, expected) => {
    const r = rig();
    r.permission.android = true;
    r.permission.sdk = 33;
    r.channel.answer = answer;
    serve(`${FILES}/cv.pdf`, '%PDF');
    const outcome = await r.repository.downloadFile(FileDownloadRequest.make({ url: `${FILES}/cv.pdf`, fileName: 'cv.pdf', onProgress: noProgress, withoutToken: true, toDownloads: true }));
    // Checked before the outcome and for the failing cases too: the file is first saved under
    // /external, then handed to the channel once with its type and name.
    expect(r.channel.calls).toEqual([{ path: '/external/cv.pdf', mime: 'application/pdf', filename: 'cv.pdf' }]);
    if (expected.isLeft) expect(outcome.isLeft && outcome.failure.message).toBe(expected.message);
    else expect(!outcome.isLeft && outcome.value.filePath).toBe(expected.path);
  });

  it('a lost connection is the no-internet failure', async () => {
    // `HttpResponse.error()` makes `fetch` reject as a broken connection does, so there is no
    // status to report.
    server.use(http.get(`${FILES}/n`, () => HttpResponse.error()));
    const outcome = await rig().repository.downloadFile(FileDownloadRequest.make({ url: `${FILES}/n`, fileName: 'n', onProgress: noProgress }));
    // This message has no 'Exception: ' prefix, which sets it apart from the download failures
    // above.
    expect(outcome.isLeft && outcome.failure.message).toBe('No internet connection');
  });
});
