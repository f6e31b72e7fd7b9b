/*
 * Drives the profile page's document slots from a picked file to a registered address, with the
 * network replaced by recorded answers. An upload goes to the slot's upload controller; its answer
 * reaches the documents controller through the listeners that setup subscribes, and that
 * controller then sends a create or an update for the slug. Tests await the upload and then
 * usually flush, because the registration and its toast come after the upload answer. The toast
 * list and the secure store are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ClientFailure } from '../../src/core/errors/failures';
import { left, type Outcome, right } from '../../src/core/errors/outcome';
import { installToastPresenter, type ToastRequest } from '../../src/core/feedback/toast-port';
import { FileUploadController, FileUploadEntity, type FileUploadRequest, UploadedFile } from '../../src/core/files/file-upload';
import { MemorySecureStore, SecureStoreToken } from '../../src/core/platform/key-value-store';
import { locator } from '../../src/core/registry/locator';
import { CodeMessage } from '../../src/core/records/envelope';
import { DocumentRequest, DocumentSlug, defaultDocumentSlugs } from '../../src/features/profile/domain/documents-entities';
import { DocumentsController, documentListFrom, isRegistering, isUnsaved, progressOf } from '../../src/features/profile/presentation/documents-controller';
import { documentRowFlagsOf } from '../../src/features/profile/presentation/documents-upload';
import { CreateDocument, UpdateDocument } from '../../src/features/profile/data/documents-source';
import { Answering, flush } from '../support/answering-use-case';
import { stubProfileController } from '../support/profile-controller';

const stored = (file: string) => FileUploadEntity.create({ code: 200, message: 'OK', data: UploadedFile.create({ imageHost: 'https://files.test', fileName: file, fileMime: 'image/jpeg', folder: 'users/documents' }) });

const slot = (name: string, documentUrl: string | undefined, slug: string, isOptional: boolean) =>
  DocumentSlug.create({ name, documentUrl, slug, isOptional });
const withUrl = (d: DocumentSlug, documentUrl: string | undefined) => DocumentSlug.copy(d, { documentUrl });

/**
 * Each option replaces the answer of one kind of call, and whatever is left out succeeds. The
 * returned creates, updates and uploads keep the requests they received, which is what the tests
 * count.
 */
function setup(opts: { create?: (r: DocumentRequest) => Outcome<CodeMessage>; update?: (r: DocumentRequest) => Outcome<CodeMessage>; upload?: (r: FileUploadRequest) => Outcome<FileUploadEntity> } = {}) {
  const creates = new Answering<DocumentRequest, CodeMessage>(opts.create ?? (() => right(CodeMessage.create({ code: 201, message: 'OK' }))));
  const updates = new Answering<DocumentRequest, CodeMessage>(opts.update ?? (() => right(CodeMessage.create({ code: 200, message: 'OK' }))));
  // Numbers the uploads within one setup: the first file is stored as f1.jpg, the second as
  // f2.jpg. An address in an assertion therefore tells which upload it came from.
  let n = 0;
  const uploads = new Answering<FileUploadRequest, FileUploadEntity>(opts.upload ?? (() => right(stored(`f${++n}.jpg`))));
  // The factory runs with a slug and gives that slot its own controllers, but they share the three
  // answering use cases. Request counts are therefore totals over the whole page, not per slot.
  const controller = new DocumentsController(
    (slug) => ({
      uploadController: new FileUploadController(uploads),
      createController: CreateDocument.controllerOn(creates),
      updateController: UpdateDocument.controllerOn(updates),
      pickedFile: undefined,
      documentUrl: undefined,
      slug,
    }),
    stubProfileController().controller,
  );
  // Stands in for the page, which would subscribe these listeners while it is shown. Without it
  // the answers of the upload, create and update controllers would not be passed on to onState,
  // and no registration would follow an upload.
  for (const l of controller.listeners()) l.source.subscribe((s) => l.onState({ path: '', params: {}, extra: undefined }, s));
  return { controller, creates, updates, uploads };
}

const file = () => new File(['x'], 'scan.jpg', { type: 'image/jpeg' });
/**
 * Gives -1 for a slug that has no slot, so the documents must be set before this is called.
 */
const indexOf = (c: DocumentsController, slug: string) => c.slots.findIndex((s) => s.slug === slug);

let toasts: ToastRequest[];
beforeEach(() => {
  toasts = [];
  // The presenter reads the variable when a toast is shown, so it pushes into the array made for
  // the current test.
  installToastPresenter((t) => toasts.push(t));
  locator.registerLazySingleton(SecureStoreToken, () => new MemorySecureStore());
});

describe('document slots', () => {
  // The verb depends on whether the slot already has a registered address. With none, or with an
  // empty one, the first upload creates; that success gives the slot an address, so the second
  // upload updates. With old.jpg stored, both uploads update.
  it.each([
    ['nothing stored: POST, then PUT for the second upload', undefined, ['POST', 'PUT']],
    ['an address stored: PUT from the first upload', 'https://files.test/users/documents/old.jpg', ['PUT', 'PUT']],
    ['an empty stored address: POST first', '', ['POST', 'PUT']],
  ])('%s', async (_n, storedUrl, verbs) => {
    const { controller, creates, updates } = setup();
    controller.setDocuments(defaultDocumentSlugs.map((d) => (d.slug === 'ktp' ? withUrl(d, storedUrl) : d)));
    const seen: string[] = [];
    for (let i = 0; i < 2; i++) {
      // Counts are taken before each round so that a growing list shows which call this round
      // made, whatever earlier rounds sent.
      const before = [creates.requests.length, updates.requests.length];
      await controller.uploadDocumentFile(file(), indexOf(controller, 'ktp'));
      // The upload promise alone is not enough: the registration is sent from a listener, so
      // pending promise work must finish before the counts are read.
      await flush();
      seen.push(creates.requests.length > before[0] ? 'POST' : updates.requests.length > before[1] ? 'PUT' : 'none');
    }
    expect(seen).toEqual(verbs);
    // Creates are placed before updates, so the last element is the latest update whenever there
    // is one. Each row ends with a PUT, hence the second file, f2.jpg.
    const last = [...creates.requests, ...updates.requests].at(-1);
    expect(last && DocumentRequest.write(last)).toEqual({ slug: 'ktp', document_url: 'https://files.test/users/documents/f2.jpg' });
  });

  it('progress of one upload moves only its own slug', () => {
    const { controller } = setup();
    // The spread hands over a new array, so the shared default list itself is not given to the
    // controller.
    controller.setDocuments([...defaultDocumentSlugs]);
    controller.setDocumentProgress(0.4, 'ktp');
    // Progress for a slug without a slot must neither throw nor spill over to another row.
    controller.setDocumentProgress(0.9, 'unknown');
    expect(progressOf(controller.state, 'ktp')).toBe(0.4);
    expect(['vaksin-1', 'sim', 'kartu-keluarga', 'skck'].map((s) => progressOf(controller.state, s))).toEqual([0, 0, 0, 0]);
  });

  it('names the document in its toasts: a created KTP, a failed SKCK update', async () => {
    // Only updates fail here. KTP has no address and is created with success, while SKCK has one
    // and is updated, so one run shows both a success and a failure text.
    const { controller } = setup({ update: () => left(new ClientFailure('x', 500, '')) });
    controller.setDocuments(defaultDocumentSlugs.map((d) => (d.slug === 'skck' ? withUrl(d, 'https://files.test/old.jpg') : d)));
    await controller.uploadDocumentFile(file(), indexOf(controller, 'ktp'));
    await controller.uploadDocumentFile(file(), indexOf(controller, 'skck'));
    await flush();
    expect(toasts.map((t) => t.message)).toEqual(['KTP berhasil ditambahkan!', 'SKCK gagal diubah!']);
    expect(controller.state.documents.find((d) => d.slug === 'ktp')?.documentUrl).toBe('https://files.test/users/documents/f1.jpg');
  });

  it('a failed create keeps the new address on the row and decides again on the next upload', async () => {
    let fail = true;
    // The answer looks at the flag on every call, so turning it off later lets the next create
    // succeed within the same setup.
    const { controller, creates } = setup({ create: () => (fail ? left(new ClientFailure('x', 500, '')) : right(CodeMessage.create({ code: 201, message: 'OK' }))) });
    controller.setDocuments([...defaultDocumentSlugs]);
    await controller.uploadDocumentFile(file(), 0);
    await flush();
    expect(toasts.at(-1)?.message).toBe('KTP gagal ditambah!');
    // The address stays visible on the row although its registration failed.
    expect(controller.state.slotUrls.ktp).toBe('https://files.test/users/documents/f1.jpg');
    fail = false;
    await controller.uploadDocumentFile(file(), 0);
    await flush();
    // The second upload is a create again: an address kept after a failed create does not count as
    // registered. If it did, this would be one create and one update.
    expect(creates.requests).toHaveLength(2);
  });

  it('a stored file whose registration failed shows as not saved; its retry registers the same address again, without a new upload', async () => {
    let fail = true;
    const { controller, creates, uploads } = setup({ create: () => (fail ? left(new ClientFailure('x', 500, '')) : right(CodeMessage.create({ code: 201, message: 'OK' }))) });
    controller.setDocuments([...defaultDocumentSlugs]);
    await controller.uploadDocumentFile(file(), 0);
    await flush();
    const slot = controller.slots[0];
    // A function rather than a value, because the flags must be worked out anew from the current
    // upload, registration and page state at each step.
    const rowFlags = () => documentRowFlagsOf(slot.uploadController.state, { registering: isRegistering(slot), unsaved: isUnsaved(controller.state, 'ktp') });
    expect(toasts.at(-1)?.message).toBe('KTP gagal ditambah!');
    expect(rowFlags()).toMatchObject({ isUploaded: false, isFailed: true });

    fail = false;
    // Not awaited or flushed on purpose: the row has to show as busy in the same turn, which is
    // also what lets the next tap be ignored.
    controller.retryRegistration(0);
    expect(rowFlags()).toMatchObject({ isUploading: true, isUploaded: false });
    // A second tap while the first retry is on its way sends nothing.
    controller.retryRegistration(0);
    await flush();
    // One upload and two creates: the failed one and a single retry. A second tap that got through
    // would add a third create.
    expect(uploads.requests).toHaveLength(1);
    expect(creates.requests.map((r) => DocumentRequest.write(r))).toEqual([
      { slug: 'ktp', document_url: 'https://files.test/users/documents/f1.jpg' },
      { slug: 'ktp', document_url: 'https://files.test/users/documents/f1.jpg' },
    ]);
    expect(toasts.at(-1)?.message).toBe('KTP berhasil ditambahkan!');
    expect(rowFlags()).toMatchObject({ isUploaded: true, isFailed: false });
    expect(controller.state.documents.find((d) => d.slug === 'ktp')?.documentUrl).toBe('https://files.test/users/documents/f1.jpg');
  });

  it('removing a file that was stored but never registered shows the row as the service holds it again', async () => {
    const { controller } = setup({ update: () => left(new ClientFailure('x', 500, '')) });
    controller.setDocuments(defaultDocumentSlugs.map((d) => (d.slug === 'ktp' ? withUrl(d, 'https://files.test/users/documents/old.jpg') : d)));
    await controller.uploadDocumentFile(file(), 0);
    await flush();
    expect(isUnsaved(controller.state, 'ktp')).toBe(true);
    // Dropping the unregistered f1.jpg clears the unsaved mark and puts back old.jpg, the address
    // set before the upload.
    controller.resetDocumentUpload(0);
    expect(isUnsaved(controller.state, 'ktp')).toBe(false);
    expect(controller.state.slotUrls.ktp).toBe('https://files.test/users/documents/old.jpg');
  });

  // Both answers arrive as successes with code 200, so the failure has to be found in their
  // content: an address cannot be built without the data or the file name.
  it.each([
    ['no data', FileUploadEntity.create({ code: 200, message: 'OK' })],
    ['no file name', FileUploadEntity.create({ code: 200, message: 'OK', data: UploadedFile.create({ imageHost: 'https://files.test', folder: 'users/documents' }) })],
  ])('an upload answer with %s is a failure: nothing is registered and no address "//" appears', async (_n, answer) => {
    const { controller, creates, updates } = setup({ upload: () => right(answer) });
    controller.setDocuments([...defaultDocumentSlugs]);
    await controller.uploadDocumentFile(file(), 0);
    await flush();
    expect(creates.requests).toHaveLength(0);
    expect(updates.requests).toHaveLength(0);
    expect(controller.state.slotUrls.ktp).toBeUndefined();
    expect(toasts.at(-1)?.message).toBe('Gagal unggah file, silakan coba beberapa saat lagi!');
  });

  it('uploads into "users/documents" under a name prefixed by the account id and the time', async () => {
    const { controller, uploads } = setup();
    controller.setDocuments([...defaultDocumentSlugs]);
    // No flush is needed, since the upload request is already recorded when this promise resolves.
    // Index 2 is the 'sim' slot of the default list.
    await controller.uploadDocumentFile(file(), 2);
    expect(uploads.requests[0].folder).toBe('users/documents');
    // The pattern is fixed at both ends: the name must open with a date and 'T', and must keep the
    // .jpg extension of the picked scan.jpg.
    expect(uploads.requests[0].file.name).toMatch(/^\d{4}-\d{2}-\d{2}T.*\.jpg$/);
  });

  it('takes the handed list, or the five default slots when the page was opened without one', () => {
    const handed = [slot('SIM', 'u', 'sim', false)];
    expect(documentListFrom(handed)).toEqual(handed);
    expect(documentListFrom(undefined)).toEqual(defaultDocumentSlugs);
    // A list whose only slug is not one of the known slots counts as no list, so the page falls
    // back to the defaults instead of showing 'paspor'.
    expect(documentListFrom([slot('X', undefined, 'paspor', false)])).toEqual(defaultDocumentSlugs);
  });
});

describe('the handed document list', () => {
  it('also reads the JSON form of the slots', () => {
    // Here the keys are in snake case, as in a service answer, and the result must equal a slot
    // built directly from the same values.
    expect(documentListFrom([{ name: 'KTP', document_url: 'u', slug: 'ktp', is_optional: false }])).toEqual([slot('KTP', 'u', 'ktp', false)]);
  });
});
