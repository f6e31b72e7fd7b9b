import { ProfileDetailControllerToken } from '../profile-detail-module';
import {
  FileDownloadController,
  FileDownloadRequest,
  FileDownloadRequested,
  type FileDownloadState,
} from '../../../core/files/file-download';
import {
  copyPickedFileForUpload,
  FileUploadController,
  FileUploadRequest,
  FileUploadRequested,
  type FileUploadState,
  uploadedAddressOf,
  uploadFilePrefix,
} from '../../../core/files/file-upload';
import { baseNameOf, isPdfName } from '../../../core/files/file-names';
import { BasePageController, type PageContext, resetRegistryEntryOf } from '../../../core/module/base-page-controller';
import { isOperationFailure, isOperationSuccess, type OperationState } from '../../../core/module/operation';
import { openDownloadedFile } from '../../../core/platform/file-opener';
import type { CodeMessage } from '../../../core/records/envelope';
import { defineState } from '../../../core/records/record';
import { locator, provide } from '../../../core/registry/locator';
import { appRouter } from '../../../core/router/app-router';
import { RouteNames } from '../../../core/router/route-names';
import { pushForResult } from '../../../core/router/route-results';
import { readStoredProfileAuth } from '../../../core/session/session-store';
import { appController } from '../../../core/state/app-controller';
import { showErrorToast, showFailureToast, showFailureSnackbar, showSuccessToast } from '../../../ui_kit/feedback/toasts';
import { defaultDocumentSlugs, type DocumentEntity, type DocumentSlug, type GetDocumentsResponseEntity } from '../domain/documents-entities';
import { UpdateProfilePhotoRequest } from '../domain/profile-detail-entities';
import { GetDocumentsController, GetDocumentsRequested } from './documents-operations';
import { uploadFailureMessage } from './documents-upload';
import { mergeDocumentSlots, splitDocuments } from './profile-detail-documents';
import {
  EmailCodeRequestController,
  EmailCodeRequested,
  ProfilePhotoBusy,
  ProfilePhotoReset,
  UpdateProfilePhotoController,
  UpdateProfilePhotoRequested,
} from './profile-detail-operations';
import { ProfileController } from './profile-controller';

/** A document shown full screen: a PDF or an image, with the name a download saves it under. */
/** A document shown full screen: a PDF or an image, with the name a download saves it under. */
const DocumentPreview = defineState({ kind: 'image' as 'pdf' | 'image', documentUrl: '', title: '', downloadName: '' });
type DocumentPreview = typeof DocumentPreview.initial;

export const ProfileDetailState = defineState({
  /** 0 "Data Diri", 1 "Akun", 2 "Dokumen Pendukung". */
  tabIndex: 0,
  requiredDocuments: [] as readonly DocumentEntity[],
  documentSlots: [] as readonly DocumentSlug[],
  additionalDocuments: [] as readonly DocumentSlug[],
  /** The document shown in the preview dialog, if any. */
  preview: undefined as DocumentPreview | undefined,
});
export type ProfileDetailState = typeof ProfileDetailState.initial;

/**
 * The page controller of "Detail Profil": the documents tab (load, merge,
 * preview, download), the profile photo (upload, store, remove) and the
 * e-mail code request of the "Akun" tab. Registered as a lazy singleton
 * that forgets its registry entry when its page closes it, so that every
 * visit starts from the first tab.
 */
export class ProfileDetailController extends BasePageController<ProfileDetailState> {
  static readonly registryToken = ProfileDetailControllerToken;

  readonly emailCodeController = this.hold(locator.get(EmailCodeRequestController), (c, s) => this.onEmailCodeResult(c, s));
  readonly documentsController = this.hold(locator.get(GetDocumentsController), (c, s) => this.onDocumentsLoaded(c, s));
  readonly photoController = this.hold(locator.get(UpdateProfilePhotoController), (c, s) => void this.onPhotoUpdateResult(c, s));
  readonly uploadController = this.hold(locator.get(FileUploadController), (c, s) => this.onPhotoUploadResult(c, s));
  readonly downloadController = this.hold(locator.get(FileDownloadController), (c, s) => void this.onDocumentDownloadResult(c, s));
  readonly profileController = this.hold(locator.get(ProfileController));

  /** The photo file last sent for upload. */
  pickedPhoto: File | undefined;
  /** The address sent with the last photo update; absent after a removal. */
  photoUrl: string | undefined;

  constructor() {
    super(ProfileDetailState.initial);
  }

  private claimed = false;

  /** True once a page has started with this instance. */
  get isClaimed(): boolean {
    return this.claimed;
  }

  override initController(_context: PageContext): Promise<void> {
    this.claimed = true;
    this.update(ProfileDetailState.copy(this.state, { documentSlots: defaultDocumentSlugs }));
    return Promise.resolve();
  }

  override onFirstFrame(_context: PageContext): void {
    this.reloadProfileDetail();
  }

  reloadProfileDetail(): void {
    this.documentsController.add(new GetDocumentsRequested());
  }

  selectDetailTab(index: number): void {
    this.update(ProfileDetailState.copy(this.state, { tabIndex: index }));
  }

  requestEmailCode(): void {
    this.emailCodeController.add(new EmailCodeRequested());
  }

  /** Opens the document upload page with the current slots; reloads the documents when the user is back. */
  openDocumentUpload(): void {
    pushForResult(
      RouteNames.profileDocumentUpload,
      () => {
        if (this.isActive) this.reloadProfileDetail();
      },
      this.state.documentSlots,
    );
  }

  /** Shows a stored document: a PDF in the PDF preview, anything else as an image. */
  previewDocument(documentUrl: string, shownName: string, isAdditional: boolean): void {
    const fileName = baseNameOf(documentUrl);
    const preview = isPdfName(fileName)
      ? DocumentPreview.make({ kind: 'pdf', documentUrl, title: isAdditional ? shownName : fileName, downloadName: shownName })
      : DocumentPreview.make({ kind: 'image', documentUrl, title: shownName, downloadName: shownName });
    this.update(ProfileDetailState.copy(this.state, { preview }));
  }

  closePreview(): void {
    this.update(ProfileDetailState.copy(this.state, { preview: undefined }));
  }

  /** Saves a stored document under the given name, without the session token, into the device's downloads. */
  downloadDocument(documentUrl: string, fileName: string): void {
    this.downloadController.add(
      new FileDownloadRequested(FileDownloadRequest.make({ url: documentUrl, fileName, onProgress: () => undefined, withoutToken: true, toDownloads: true })),
    );
  }

  /**
   * Copies the picked photo under an upload name of its own and uploads it to
   * the profile folder. A copy that fails is an upload failure: the old photo
   * stays and the failure is shown; a page that has gone meanwhile sends nothing.
   */
  async uploadProfilePhoto(file: File): Promise<void> {
    this.pickedPhoto = file;
    let copy: File;
    try {
      const account = await readStoredProfileAuth();
      if (!this.isActive) return;
      copy = await copyPickedFileForUpload(file, file, uploadFilePrefix(account));
    } catch (error) {
      console.warn('The photo could not be prepared for upload', error);
      if (this.isActive) showErrorToast(uploadFailureMessage);
      return;
    }
    if (!this.isActive) return;
    this.uploadController.add(new FileUploadRequested(FileUploadRequest.make({ file: copy, onProgress: () => undefined, folder: 'users/profile' })));
  }

  /** Stores the empty photo address. */
  deleteProfilePhoto(): void {
    this.photoUrl = undefined;
    this.photoController.add(new UpdateProfilePhotoRequested(UpdateProfilePhotoRequest.create({ photoUrl: '' })));
  }

  onEmailCodeResult(_context: PageContext, state: OperationState<CodeMessage>): void {
    if (isOperationSuccess(state)) {
      appRouter.push(RouteNames.profileVerifyEmail);
      // An answer asking the user to wait ("tunggu") lets a running countdown go on.
      const message = state.data.message;
      if (message !== undefined && !message.includes('tunggu')) appController().stopResendCountdown();
      appController().startResendCountdown();
    } else if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
    }
  }

  onDocumentsLoaded(_context: PageContext, state: OperationState<GetDocumentsResponseEntity>): void {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    const documents = state.data.documents;
    if (documents !== undefined) this.update(ProfileDetailState.copy(this.state, splitDocuments(documents)));
    this.update(ProfileDetailState.copy(this.state, { documentSlots: mergeDocumentSlots(this.state.documentSlots, this.state.requiredDocuments) }));
    void this.profileController.refreshProfileData(true);
  }

  onPhotoUploadResult(_context: PageContext, state: FileUploadState): void {
    if (isOperationFailure(state)) {
      showFailureToast(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    const address = uploadedAddressOf(state.data);
    if (address === undefined) {
      // An answer that names no stored file is a failed upload; the old photo stays.
      showErrorToast(uploadFailureMessage);
      return;
    }
    this.photoUrl = address;
    this.photoController.add(new UpdateProfilePhotoRequested(UpdateProfilePhotoRequest.create({ photoUrl: address })));
  }

  async onPhotoUpdateResult(_context: PageContext, state: OperationState<CodeMessage>): Promise<void> {
    if (isOperationFailure(state)) {
      // The service's own reason when its answer gives one.
      showFailureToast(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    this.photoController.add(new ProfilePhotoBusy());
    if (this.isActive) await this.profileController.refreshProfileData(false);
    this.photoController.add(new ProfilePhotoReset());
    if (!this.isActive) return;
    await appController()
      .loadSession()
      .catch(() => undefined);
    if (!this.isActive) return;
    showSuccessToast(this.photoUrl ? 'Berhasil mengganti foto profil' : 'Berhasil mengahapus foto profil');
  }

  async onDocumentDownloadResult(_context: PageContext, state: FileDownloadState): Promise<void> {
    if (isOperationFailure(state)) {
      showFailureSnackbar(state.failure);
      return;
    }
    if (!isOperationSuccess(state)) return;
    const path = state.data.filePath;
    if (!path) {
      showErrorToast('Gagal mengunduh file');
      return;
    }
    await openDownloadedFile(path).catch(() => undefined);
    if (this.isActive) showSuccessToast('Unduh file berhasil!');
  }

  protected override releaseResources(): void {
    resetRegistryEntryOf(this, ProfileDetailController);
  }
}

/**
 * The instance a new detail page should use: the registered one, unless a
 * page that is still leaving holds it (a quick return to the page); that one
 * is closed by its own page, so the new page starts with a fresh instance.
 */
export function claimProfileDetailController(): void {
  const current = locator.get(ProfileDetailController);
  if (current.isClaimed) locator.resetLazySingleton(ProfileDetailController);
}

provide(ProfileDetailControllerToken, () => new ProfileDetailController());
