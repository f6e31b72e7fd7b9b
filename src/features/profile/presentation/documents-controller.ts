import { DocumentsControllerToken } from '../documents-module';
import {
  copyPickedFileForUpload,
  FileUploadController,
  FileUploadRequest,
  FileUploadRequested,
  FileUploadReset,
  type FileUploadState,
  uploadedAddressOf,
  uploadFilePrefix,
} from '../../../core/files/file-upload';
import { BasePageController } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess } from '../../../core/module/operation';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { readStoredProfileAuth } from '../../../core/session/session-store';
import { showErrorToast, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import {
  defaultDocumentSlugs,
  DocumentRequest,
  DocumentSlug,
  documentProgressSlugs,
} from '../domain/documents-entities';
import { ProfileController } from './profile-controller';
import { CreateDocumentController, CreateDocumentRequested, UpdateDocumentController, UpdateDocumentRequested } from './documents-operations';
import { uploadFailureMessage } from './documents-upload';

/** The working record of one document row. */
export interface DocumentSlot {
  readonly uploadController: FileUploadController;
  readonly createController: CreateDocumentController;
  readonly updateController: UpdateDocumentController;
  readonly pickedFile: File | undefined;
  readonly documentUrl: string | undefined;
  readonly slug: string;
}

/** The row's registration (POST or PUT) is on its way. */
export function isRegistering(slot: DocumentSlot): boolean {
  return slot.createController.state.kind === 'loading' || slot.updateController.state.kind === 'loading';
}

type DocumentProgress = Readonly<Record<(typeof documentProgressSlugs)[number], number>>;

const noProgress: DocumentProgress = Object.fromEntries(documentProgressSlugs.map((s) => [s, 0])) as DocumentProgress;

export const DocumentsState = defineState({
  documents: [] as readonly DocumentSlug[],
  progress: noProgress,
  /** The address each row shows (its slot's), by slug. */
  slotUrls: {} as Readonly<Record<string, string | undefined>>,
  /** The rows whose file reached the file service but whose registration failed: not saved, with a retry. */
  unsavedSlugs: [] as readonly string[],
});
export type DocumentsState = typeof DocumentsState.initial;

/** A row whose uploaded file is not registered with the service. */
export function isUnsaved(state: DocumentsState, slug: string): boolean {
  return state.unsavedSlugs.includes(slug);
}

/** The upload progress of a document row; 0 for a slug that is not tracked. */
export function progressOf(state: DocumentsState, slug: string): number {
  return (state.progress as Record<string, number>)[slug] ?? 0;
}

function nameOf(slug: string): string {
  return defaultDocumentSlugs.find((d) => d.slug === slug)?.name ?? slug;
}

/** A slot record as handed over: every field of its own type. */
function isSlot(e: Record<string, unknown>): boolean {
  return (
    typeof e.name === 'string' &&
    typeof e.slug === 'string' &&
    typeof e.isOptional === 'boolean' &&
    (e.documentUrl === undefined || typeof e.documentUrl === 'string')
  );
}

function slugOf(entry: unknown): DocumentSlug | undefined {
  if (entry === null || typeof entry !== 'object') return undefined;
  const e = entry as Record<string, unknown>;
  if (isSlot(e)) return DocumentSlug.create(e as DocumentSlug);
  const known = defaultDocumentSlugs.find((d) => d.slug === e.slug);
  if (!known) return undefined;
  const url = e.documentUrl ?? e.document_url;
  return DocumentSlug.copy(known, { documentUrl: typeof url === 'string' ? url : undefined });
}

/**
 * The list handed to the page (records or their JSON form), keeping only the
 * five known documents; the default slots when nothing usable was handed over.
 */
export function documentListFrom(extra: unknown): DocumentSlug[] {
  if (!Array.isArray(extra)) return [...defaultDocumentSlugs];
  const known = new Set(defaultDocumentSlugs.map((d) => d.slug));
  const list = extra.map(slugOf).filter((e): e is DocumentSlug => e !== undefined && known.has(e.slug));
  return list.length > 0 ? list : [...defaultDocumentSlugs];
}

/**
 * The page controller of "Ubah Dokumen": one slot per document, each with its
 * own upload, create and update controllers, so rows upload and register
 * independently.
 */
export class DocumentsController extends BasePageController<DocumentsState> {
  static readonly registryToken = DocumentsControllerToken;

  private slotList: DocumentSlot[];
  readonly profileController: ProfileController;

  constructor(
    makeSlot: (slug: string) => DocumentSlot = (slug) => ({
      uploadController: locator.get(FileUploadController),
      createController: locator.get(CreateDocumentController),
      updateController: locator.get(UpdateDocumentController),
      pickedFile: undefined,
      documentUrl: undefined,
      slug,
    }),
    profileController: ProfileController = locator.get(ProfileController),
  ) {
    super(DocumentsState.initial);
    this.slotList = defaultDocumentSlugs.map((d) => this.holdSlot(makeSlot(d.slug)));
    this.profileController = this.hold(profileController);
  }

  /** A slot's controllers live as long as the page; their answers reach the slot by its slug. */
  private holdSlot(slot: DocumentSlot): DocumentSlot {
    this.hold(slot.uploadController, (_c, st) => this.onUploadState(slot.slug, st));
    this.hold(slot.createController, (_c, st) => this.onCreated(slot.slug, st));
    this.hold(slot.updateController, (_c, st) => this.onUpdated(slot.slug, st));
    return slot;
  }

  get slots(): readonly DocumentSlot[] {
    return this.slotList;
  }

  /** Shows the given documents and gives each slot the stored address of its document. */
  setDocuments(documents: readonly DocumentSlug[]): void {
    this.update(DocumentsState.copy(this.state, { documents }));
    this.rebuildDocumentSlots();
  }

  rebuildDocumentSlots(): void {
    const next: DocumentSlot[] = [];
    for (const entry of this.state.documents) {
      const slot = this.slotList.find((s) => s.slug === entry.slug);
      if (!slot) continue;
      next.push({ ...slot, documentUrl: entry.documentUrl ?? slot.documentUrl });
    }
    // Slots without an entry stay, after those with one.
    for (const slot of this.slotList) if (!next.includes(slot) && !next.some((s) => s.slug === slot.slug)) next.push(slot);
    this.slotList = next;
    this.publishSlotUrls();
  }

  private publishSlotUrls(): void {
    this.update(DocumentsState.copy(this.state, { slotUrls: Object.fromEntries(this.slotList.map((s) => [s.slug, s.documentUrl])) }));
  }

  private slotIndexOf(slug: string): number {
    return this.slotList.findIndex((s) => s.slug === slug);
  }

  private replaceSlot(index: number, changes: Partial<DocumentSlot>): void {
    this.slotList = this.slotList.map((s, i) => (i === index ? { ...s, ...changes } : s));
    this.publishSlotUrls();
  }

  async uploadDocumentFile(file: File, index: number): Promise<void> {
    const slot = this.slotList[index];
    if (!slot) return;
    this.replaceSlot(index, { pickedFile: file });
    const prefix = uploadFilePrefix(await readStoredProfileAuth());
    const copy = await copyPickedFileForUpload(file, file, prefix);
    if (!this.isActive) return;
    slot.uploadController.add(
      new FileUploadRequested(FileUploadRequest.make({ file: copy, onProgress: (p: number) => this.setDocumentProgress(p, slot.slug), folder: 'users/documents' })),
    );
  }

  setDocumentProgress(progress: number, slug: string): void {
    if (!(documentProgressSlugs as readonly string[]).includes(slug)) return;
    this.update(DocumentsState.copy(this.state, { progress: { ...this.state.progress, [slug]: progress } }));
  }

  /**
   * After an upload: a document that already has a stored address is updated
   * (PUT); one without is created (POST). After a creation the entry carries
   * the new address, so the next upload of it is an update.
   */
  registerDocumentUrl(index: number): void {
    const slot = this.slotList[index];
    if (!slot || !slot.documentUrl) return;
    // One registration at a time per row.
    if (isRegistering(slot)) return;
    const entry = this.state.documents.find((d) => d.slug === slot.slug);
    const stored = entry?.documentUrl;
    const request = DocumentRequest.create({ slug: slot.slug, documentUrl: slot.documentUrl });
    if (stored !== undefined && stored !== '') slot.updateController.add(new UpdateDocumentRequested(request));
    else slot.createController.add(new CreateDocumentRequested(request));
  }

  /** "Coba Ulang" of a row whose file was stored but not registered: the registration is sent again for the same address. */
  retryRegistration(index: number): void {
    const slot = this.slotList[index];
    if (!slot || !isUnsaved(this.state, slot.slug)) return;
    this.registerDocumentUrl(index);
  }

  /**
   * Removes the picked file from its row. A file that was never registered
   * is forgotten with it: the row shows what the service holds again.
   */
  resetDocumentUpload(index: number): void {
    const slot = this.slotList[index];
    if (!slot) return;
    slot.uploadController.add(new FileUploadReset());
    if (isUnsaved(this.state, slot.slug)) {
      const stored = this.state.documents.find((d) => d.slug === slot.slug)?.documentUrl;
      this.setUnsaved(slot.slug, false);
      this.replaceSlot(index, { documentUrl: stored });
    }
  }

  private setUnsaved(slug: string, unsaved: boolean): void {
    const others = this.state.unsavedSlugs.filter((s) => s !== slug);
    this.update(DocumentsState.copy(this.state, { unsavedSlugs: unsaved ? [...others, slug] : others }));
  }

  private onUploadState(slug: string, state: FileUploadState): void {
    if (isOperationFailure(state)) {
      showErrorToast(state.failure.message);
      return;
    }
    if (!isOperationSuccess(state)) return;
    const address = uploadedAddressOf(state.data);
    if (address === undefined) {
      // An answer without the stored file is a failed upload; nothing is registered.
      showErrorToast(uploadFailureMessage);
      return;
    }
    const index = this.slotIndexOf(slug);
    if (index < 0) return;
    this.replaceSlot(index, { documentUrl: address });
    this.registerDocumentUrl(index);
  }

  /** The row of a registered document takes its slot's address, so that its next upload is an update. */
  private markRegistered(slug: string): void {
    const url = this.slotList[this.slotIndexOf(slug)]?.documentUrl;
    const documents = this.state.documents.map((d) => (d.slug === slug ? DocumentSlug.copy(d, { documentUrl: url }) : d));
    this.update(DocumentsState.copy(this.state, { documents }));
  }

  private onCreated(slug: string, state: CreateDocumentController['state']): void {
    if (isOperationSuccess(state)) {
      showSuccessToast(`${nameOf(slug)} berhasil ditambahkan!`);
      this.setUnsaved(slug, false);
      this.markRegistered(slug);
    } else if (isOperationFailure(state)) {
      showErrorToast(`${nameOf(slug)} gagal ditambah!`);
      this.setUnsaved(slug, true);
    }
  }

  private onUpdated(slug: string, state: UpdateDocumentController['state']): void {
    if (isOperationSuccess(state)) {
      showSuccessToast(`${nameOf(slug)} berhasil diubah!`);
      this.setUnsaved(slug, false);
      this.markRegistered(slug);
    } else if (isOperationFailure(state)) {
      showErrorToast(`${nameOf(slug)} gagal diubah!`);
      this.setUnsaved(slug, true);
    }
  }
}

provide(DocumentsControllerToken, () => new DocumentsController());
