/*
 * Drives the profile detail controller against a fake HTTP server, while file uploads and
 * downloads are answered by in-memory use cases. Before each test the fake database is reset, the
 * request log emptied and a new kit built, so openPage finds the registrations it needs in the
 * locator. A test usually opens the page, calls an action, waits for kit.settled() and then reads
 * the controller's state, the toasts, the navigations or the logged requests. Opened controllers
 * are collected in one shared list, which the teardown closes before it removes handler overrides
 * and fake timers.
 */
import { http, HttpResponse } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
import { DownloadedFileEntity, FileDownloadController, type FileDownloadRequest } from '../../src/core/files/file-download';
import { FileUploadController, FileUploadEntity, type FileUploadRequest, UploadedFile } from '../../src/core/files/file-upload';
import { AppDirectoriesToken, FakeDirectories } from '../../src/core/platform/directories';
import { apiBaseUrl } from '../../src/core/http/service-urls';
import { FakeFileOpener, setFileOpener } from '../../src/core/platform/file-opener';
import { locator } from '../../src/core/registry/locator';
import { appRouter } from '../../src/core/router/app-router';
import { resetFakeDb } from '../../src/fake/fake-db';
import { fakeAuthState } from '../../src/fake/groups/auth';
import { createFakeServer } from '../../src/fake/node';
import { claimProfileDetailController, ProfileDetailController } from '../../src/features/profile/presentation/profile-detail-controller';
import { attachListeners, context, type ProfileKit, setUpProfileKit, toastTexts } from './profile-a-kit';
import { Answering } from '../support/answering-use-case';

const server = createFakeServer();
/**
 * Shared by the listener set up in beforeEach and by the assertions. A body is logged as parsed
 * JSON, so tests compare objects and not strings.
 */
const requests: { method: string; path: string; body?: unknown }[] = [];
// A request that no handler matches raises an error here and does not go out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
/**
 * openPage records its controllers here, so the teardown can close them even when a test stops
 * halfway.
 */
const opened: ProfileDetailController[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing back its contents, so the next teardown does not meet
  // old controllers. The lifetime tests close a controller themselves, which means close() has to
  // bear a second call.
  for (const c of opened.splice(0)) await c.close();
  // Work still in flight ends while the test's own handlers are in place. If the handlers were
  // reset first, a late request would meet the default ones.
  await kit.settled();
  server.resetHandlers();
  setFileOpener(undefined);
  vi.useRealTimers();
});

/**
 * Assigned in beforeEach. The teardown above can name it before this declaration because its body
 * runs after the setup has.
 */
let kit: ProfileKit;
let upload: Answering<FileUploadRequest, FileUploadEntity>;
let download: Answering<FileDownloadRequest, DownloadedFileEntity>;
let opener: FakeFileOpener;

beforeEach(() => {
  resetFakeDb();
  // Empties the array in place, because the listener and the tests hold on to this same constant.
  requests.length = 0;
  // Without this, the listeners of earlier tests would stay on the server and log one request
  // several times.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, since a body can be consumed once and the handler still needs the original.
    const text = await request.clone().text();
    // A request without a body gives the empty string, which JSON.parse would reject, so it is
    // logged as undefined.
    requests.push({ method: request.method, path: new URL(request.url).pathname, body: text ? (JSON.parse(text) as unknown) : undefined });
  });
  // Host, folder and file name are separate here. The photo tests expect them joined with slashes,
  // ending in "/users/profile/f.jpg".
  upload = new Answering(() => right(FileUploadEntity.create({ code: 200, message: 'OK', data: UploadedFile.create({ imageHost: 'https://files.velomar.test', fileName: 'f.jpg', fileMime: 'image/jpeg', folder: 'users/profile' }) })));
  download = new Answering(() => right(DownloadedFileEntity.create({ filePath: '/downloads/KTP.pdf' })));
  kit = setUpProfileKit({ fileModules: false });
  // Both file controllers wrap the use cases created above, so a test can swap an answer through
  // answerWith and look up what was asked in requests.
  locator.registerFactory(FileUploadController, () => new FileUploadController(upload));
  locator.registerFactory(FileDownloadController, () => new FileDownloadController(download));
  opener = new FakeFileOpener();
  setFileOpener(opener);
  kit.signIn();
});

/**
 * Follows the order of a real page: resolve the controller, attach its listeners, start it, then
 * report the first frame. The listeners come before the start so that they receive the states it
 * produces. initController is not awaited; callers that depend on loaded data wait with
 * kit.settled().
 */
function openPage(): ProfileDetailController {
  const controller = locator.get(ProfileDetailController);
  opened.push(controller);
  attachListeners(controller);
  void controller.initController(context);
  controller.onFirstFrame(context);
  return controller;
}

/**
 * Overrides the document list for the current test. The newest override is matched first, so a
 * second call within one test replaces the first, and resetHandlers removes both afterwards.
 */
const documentsAnswer = (data: unknown) =>
  server.use(http.get(`${apiBaseUrl()}/v1/jobseeker/auth/me/document`, () => HttpResponse.json({ code: 200, message: 'OK', data })));

describe('documents tab', () => {
  it('fills the slots, lists the additional documents after them, then refreshes the records with personal data', async () => {
    documentsAnswer([
      { slug: 'ktp', document_url: 'https://f/ktp.jpg', is_additional: false },
      { slug: 'sim', document_url: 'https://f/sim.pdf', is_additional: false },
      { slug: 'add-sertifikat', document_url: 'https://f/s.pdf', is_additional: true },
    ]);
    const controller = openPage();
    await kit.settled();
    // The slug decides the slot, not the position in the answer: "ktp" goes to index 0 and "sim",
    // sent second, to index 2. Slots without a document keep an undefined address.
    expect(controller.state.documentSlots.map((s) => s.documentUrl)).toEqual(['https://f/ktp.jpg', undefined, 'https://f/sim.pdf', undefined, undefined]);
    expect(controller.state.additionalDocuments.map((d) => d.slug)).toEqual(['add-sertifikat']);
    // Sorted because the order of arrival does not matter here. Comparing the whole list also
    // shows that opening the page asks these four addresses once each, as a repeated request would
    // appear twice.
    expect(requests.map((r) => `${r.method} ${r.path}`).sort()).toEqual([
      'GET /v1/jobseeker/auth/me',
      'GET /v1/jobseeker/auth/me/completion',
      'GET /v1/jobseeker/auth/me/document',
      'GET /v1/jobseeker/auth/me/profile',
    ]);
  });

  it('keeps the lists it has when an answer carries none, and shows a failed load', async () => {
    documentsAnswer([{ slug: 'skck', document_url: 'https://f/skck.pdf', is_additional: false }]);
    const controller = openPage();
    await kit.settled();
    // A success with null data is not read as "no documents": the "skck" document in slot 4 has to
    // survive the reload.
    documentsAnswer(null);
    controller.reloadProfileDetail();
    await kit.settled();
    expect(controller.state.documentSlots[4].documentUrl).toBe('https://f/skck.pdf');
    expect(controller.state.requiredDocuments).toHaveLength(1);
    server.use(http.get(`${apiBaseUrl()}/v1/jobseeker/auth/me/document`, () => HttpResponse.json({ code: 500, message: 'Server sibuk' }, { status: 500 })));
    controller.reloadProfileDetail();
    await kit.settled();
    // The exact list also proves that the earlier null answer raised no toast.
    expect(toastTexts(kit.toasts)).toEqual(['error: Server sibuk']);
    expect(controller.state.documentSlots[4].documentUrl).toBe('https://f/skck.pdf');
  });

  it('opens the upload page with the slots and reloads the documents on return', async () => {
    const controller = openPage();
    await kit.settled();
    controller.openDocumentUpload();
    expect(kit.navigations.at(-1)).toEqual({ kind: 'push', path: '/profile-document-upload' });
    // Opening the page has already loaded the documents, so the return is measured as a difference
    // from this count.
    const before = requests.filter((r) => r.path.endsWith('/document')).length;
    appRouter.pop();
    await kit.settled();
    expect(requests.filter((r) => r.path.endsWith('/document')).length).toBe(before + 1);
  });

  // The kind follows the path of the address: the query "?v=2" is ignored and "PDF" matches in
  // capitals too. A PDF that is not additional takes its title from the last path segment,
  // "ktp-123.pdf"; the other two rows use the label. The download name is the label in all three.
  it.each([
    ['a PDF is titled with its file name', 'https://f/docs/ktp-123.pdf?v=2', 'KTP.pdf', false, 'pdf', 'ktp-123.pdf'],
    ['an additional PDF is titled with its label', 'https://f/docs/c.PDF', 'Sertifikat.pdf', true, 'pdf', 'Sertifikat.pdf'],
    ['an image is titled with its label', 'https://f/docs/sim.jpg', 'SIM.jpg', false, 'image', 'SIM.jpg'],
  ])('preview: %s', (_name, url, shown, additional, kind, title) => {
    const controller = openPage();
    controller.previewDocument(url, shown, additional);
    // Read without waiting, so previewDocument has to set the preview synchronously.
    expect(controller.state.preview).toMatchObject({ kind, title, documentUrl: url, downloadName: shown });
    controller.closePreview();
    expect(controller.state.preview).toBeUndefined();
  });

  it('downloads without the token into the downloads, opens the file and confirms; a missing path is a failure', async () => {
    const controller = openPage();
    controller.downloadDocument('https://f/ktp.pdf', 'KTP.pdf');
    await kit.settled();
    expect(download.requests[0]).toMatchObject({ url: 'https://f/ktp.pdf', fileName: 'KTP.pdf', withoutToken: true, toDownloads: true });
    expect(opener.opened).toEqual(['/downloads/KTP.pdf']);
    // A successful answer with an empty path leaves nothing to open, so it ends in the general
    // failure text. The failure given further down shows its own message instead.
    download.answerWith(() => right(DownloadedFileEntity.create({ filePath: '' })));
    controller.downloadDocument('https://f/ktp.pdf', 'KTP.pdf');
    await kit.settled();
    download.answerWith(() => left(new GeneralFailure('Exception: Gagal Unduh File, Status code: 404')));
    controller.downloadDocument('https://f/ktp.pdf', 'KTP.pdf');
    await kit.settled();
    // Toasts that contain "Server" are left out of the comparison; the rest must appear in the
    // order of the three downloads.
    expect(toastTexts(kit.toasts).filter((t) => !t.includes('Server'))).toEqual([
      'success: Unduh file berhasil!',
      'error: Gagal mengunduh file',
      'error: Exception: Gagal Unduh File, Status code: 404',
    ]);
  });
});

describe('e-mail code request', () => {
  // Both answers carry code 200, so the message text alone separates a fresh code from a request
  // to wait. The first sets the countdown back to 60, the second leaves it at 42.
  it.each([
    ['restarts the countdown at 60 for a fresh code', 'Kode OTP telah dikirim ke email anda.', 60],
    ['lets a running countdown go on when the answer asks to wait', 'Kode OTP sudah dikirim, mohon tunggu 60 detik.', 42],
  ])('opens the verification page and %s', async (_name, message, countdown) => {
    fakeAuthState().accounts[0].verification_status = false;
    server.use(http.post(`${apiBaseUrl()}/v1/jobseeker/auth/verify-email`, () => HttpResponse.json({ code: 200, message, data: null })));
    const controller = openPage();
    // Fakes intervals and nothing else, so that the HTTP work behind kit.settled() still runs in
    // real time. It has to precede startResendCountdown, whose interval would otherwise be a real
    // one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    kit.app.startResendCountdown();
    // Eighteen seconds off the starting 60 leave 42. The fake clock then stands still, which makes
    // the later comparison exact.
    vi.advanceTimersByTime(18_000);
    expect(kit.app.state.resendCountdown).toBe(42);
    controller.requestEmailCode();
    await kit.settled();
    expect(kit.navigations.at(-1)).toEqual({ kind: 'push', path: '/profile-verify-email' });
    expect(kit.app.state.resendCountdown).toBe(countdown);
    // Clears the interval while the fake timers that created it are still installed.
    kit.app.stopResendCountdown();
  });

  it('a failed request shows the message and stays', async () => {
    // The fake service refuses a code for an address that is already verified.
    const controller = openPage();
    controller.requestEmailCode();
    await kit.settled();
    expect(toastTexts(kit.toasts)).toContain('error: Email sudah terverifikasi.');
    expect(kit.navigations.some((n) => n.path === '/profile-verify-email')).toBe(false);
  });
});

describe('profile photo', () => {
  // The extension is in capitals on purpose: the upload name has to keep it as it is.
  const photo = new File(['x'], 'IMG_1.PNG', { type: 'image/png' });

  it('uploads to the profile folder under its own name, stores the joined address and confirms', async () => {
    const controller = openPage();
    await controller.uploadProfilePhoto(photo);
    // The upload is followed by a PUT that stores the new address, and this wait covers it.
    await kit.settled();
    expect(upload.requests).toHaveLength(1);
    expect(upload.requests[0].folder).toBe('users/profile');
    // The original name "IMG_1" is dropped. The new one is "js-001", directly followed by a date
    // and time, then the original extension.
    expect(upload.requests[0].file.name).toMatch(/^js-001\d{4}-\d{2}-\d{2}T.*\.PNG$/);
    expect(requests.find((r) => r.method === 'PUT')).toEqual({
      method: 'PUT',
      path: '/v1/jobseeker/auth/me/photo',
      body: { photo_url: 'https://files.velomar.test/users/profile/f.jpg' },
    });
    expect(fakeAuthState().accounts[0].photo_url).toBe('https://files.velomar.test/users/profile/f.jpg');
    expect(toastTexts(kit.toasts)).toContain('success: Berhasil mengganti foto profil');
    // The photo controller is back to its initial state: the edit icon shows again.
    expect(controller.photoController.state.kind).toBe('initial');
  });

  it('a removal sends the empty address and confirms the removal', async () => {
    fakeAuthState().accounts[0].photo_url = 'https://files.velomar.test/users/profile/old.jpg';
    const controller = openPage();
    controller.deleteProfilePhoto();
    await kit.settled();
    // A removal uses the same PUT as a new photo, with an empty string in place of the address.
    expect(requests.find((r) => r.method === 'PUT')?.body).toEqual({ photo_url: '' });
    expect(fakeAuthState().accounts[0].photo_url).toBe('');
    expect(toastTexts(kit.toasts)).toContain('success: Berhasil mengahapus foto profil');
  });

  // The first two answers are successes with code 200, yet no complete address can be built from
  // them. They therefore end like the failed upload, with the same message and without a PUT.
  it.each([
    ['an answer without data', () => right(FileUploadEntity.create({ code: 200, message: 'OK' }))],
    ['an answer without a file name', () => right(FileUploadEntity.create({ code: 200, message: 'OK', data: UploadedFile.create({ imageHost: 'h', folder: 'users/profile' }) }))],
    ['a failed upload', () => left(new GeneralFailure('Gagal unggah file, silakan coba beberapa saat lagi!'))],
  ])('%s keeps the old photo and says so', async (_name, answer: () => Outcome<FileUploadEntity>) => {
    upload.answerWith(answer);
    const controller = openPage();
    await controller.uploadProfilePhoto(photo);
    await kit.settled();
    expect(requests.some((r) => r.method === 'PUT')).toBe(false);
    expect(toastTexts(kit.toasts)).toEqual(['error: Gagal unggah file, silakan coba beberapa saat lagi!']);
  });

  it('a copy step that fails is shown as a failed upload, nothing is sent and nothing is left unhandled', async () => {
    const directories = new FakeDirectories();
    // Without a temporary directory the copy made before the upload fails, so the upload use case
    // is not reached.
    directories.temporary = undefined;
    locator.registerLazySingleton(AppDirectoriesToken, () => directories);
    const controller = openPage();
    // The promise has to resolve: uploadProfilePhoto turns the error into a toast itself, so a
    // caller that does not await it leaves no unhandled rejection.
    await expect(controller.uploadProfilePhoto(photo)).resolves.toBeUndefined();
    await kit.settled();
    expect(upload.requests).toHaveLength(0);
    expect(toastTexts(kit.toasts)).toEqual(['error: Gagal unggah file, silakan coba beberapa saat lagi!']);
  });

  it('a refused address update shows its message', async () => {
    server.use(http.put(`${apiBaseUrl()}/v1/jobseeker/auth/me/photo`, () => HttpResponse.json({ code: 422, message: 'Foto tidak valid' }, { status: 422 })));
    const controller = openPage();
    await controller.uploadProfilePhoto(photo);
    await kit.settled();
    expect(toastTexts(kit.toasts)).toEqual(['error: Foto tidak valid']);
    // Here the upload succeeded and the address update was refused. The photo controller stays in
    // failure, whereas a stored photo returns it to initial.
    expect(controller.photoController.state.kind).toBe('failure');
  });
});

describe('lifetime', () => {
  it('one instance while the page is open; after closing, the next page starts on the first tab', async () => {
    const controller = openPage();
    controller.selectDetailTab(1);
    // While the page is open, the locator hands out the same instance, so other parts of the page
    // share its state.
    expect(locator.get(ProfileDetailController)).toBe(controller);
    await controller.close();
    const next = locator.get(ProfileDetailController);
    expect(next).not.toBe(controller);
    expect(next.state.tabIndex).toBe(0);
    // Closing the page controller also ends the controllers it holds, here the e-mail code and the
    // profile one.
    expect(controller.emailCodeController.isClosed).toBe(true);
    expect(controller.profileController.isActive).toBe(false);
  });

  it('a page opened again while the previous one is still leaving gets its own instance', async () => {
    const leaving = openPage();
    leaving.selectDetailTab(2);
    // Makes the locator let go of the instance that is still open, so the next page does not
    // inherit its third tab.
    claimProfileDetailController();
    const next = openPage();
    expect(next).not.toBe(leaving);
    // The late close must not affect the newer page: the locator still returns next, and next
    // stays active.
    await leaving.close();
    expect(next.isActive).toBe(true);
    expect(locator.get(ProfileDetailController)).toBe(next);
    expect(next.state.tabIndex).toBe(0);
  });
});
